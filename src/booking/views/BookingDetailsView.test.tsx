/*
 * Renders the details page of a booking in a navigation stack and checks what the guest sees and
 * can do for different booking statuses. The cancelling, transaction and rating services are
 * automocked, so the tests script their answers and inspect the arguments the page passes to them.
 * openDetails signs a user in, seeds the route history and waits for the page to settle; the tests
 * then press labels and read texts, the stack or the mocks. The last block builds its own stack,
 * because it has to look into the shared models and needs a chat route to land on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  bookingJson,
  hotelJson,
  locationJson,
  ownerJson,
  roomJson,
} from '../../../tests/support/recordFixtures';
import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { loadBeforeTests } from '../../../tests/support/loadBeforeTests';
import { ApiError } from '../../common/request/ApiError';
import { createSharedModels } from '../../navigation/SharedModels';
import { QRCode } from '../../components';
import { ConfigReader } from '../../config/ConfigReader';
import { RateResidence } from '../../residence/services/RateResidence';
import { LocalStorage } from '../../common/LocalStorage';
import { DateTime } from '../../common/DateTime';
import { Booking } from '../domain/Booking';
import { keepUpcomingBookings, readKeptBookings } from '../domain/KeptBookings';
import { Transaction } from '../domain/Transaction';
import { CancelBooking } from '../services/CancelBooking';
import { GetTransactionById } from '../services/GetTransactionById';
import { BookingDetailsView } from './BookingDetailsView';

// Jest hoists these calls above the imports, so the page receives the mocked classes. Until a test
// scripts an answer, a mocked execute returns undefined.
jest.mock('../services/CancelBooking');
jest.mock('../services/GetTransactionById');
jest.mock('../../residence/services/RateResidence');

/**
 * These handles sit on the prototypes, so one handle scripts and records execute for whichever
 * instance the page creates. That relies on execute staying a prototype method: an arrow function
 * held in a field would not be found here.
 */
const cancelBooking = jest.mocked(CancelBooking.prototype.execute);
const getTransaction = jest.mocked(GetTransactionById.prototype.execute);
const rateResidence = jest.mocked(RateResidence.prototype.execute);

// QRCODE_IDENTIFIER supplies the prefix that the QR code tests expect: "LKQR:" followed by
// "ABC123". The base URL points at the local machine, so a request that is not mocked does not go
// out to a backend.
beforeAll(() =>
  ConfigReader.initialize('API_BASE_URL=http://127.0.0.1:1\nQRCODE_IDENTIFIER=LKQR:'),
);
// Draws the whole page once before the tests, with the SVG widgets already imported, so modules
// loaded on first use are in place when the first test looks for the QR code.
loadBeforeTests(async () => {
  await import('../../components/svgWidgets');
  await openDetails(bookingWith('CONFIRMED'));
});
// mockReset drops both recorded calls and scripted answers, so one test's cancellation or rating
// cannot satisfy another. Ratings are accepted by default; a test that cancels has to script the
// outcome itself, and a test that depends on the transaction has to script that too.
beforeEach(() => {
  cancelBooking.mockReset();
  rateResidence.mockReset().mockResolvedValue(undefined);
});

/**
 * Decodes a raw map with Booking.fromMap instead of building the object by hand. The overrides
 * follow the spread and therefore win over the fixture, which leaves the status as the one
 * difference between bookings made here.
 */
const bookingWith = (status: string) =>
  Booking.fromMap({ ...bookingJson, code: 'ABC123', residence: roomJson, status });

/**
 * Seeds the history a guest would have: the tabs, the residence page, then the details. With two
 * pages above the tabs, a test can tell a return to the tabs from a single step back.
 */
async function openDetails(booking: Booking) {
  const models = createSharedModels();
  // The user must be filled in before rendering: the page prints the name and hands the user to
  // the services, where the tests recognise it by the id "u-1".
  models.user.fromMap({ ...accountJson, token: 'bearer' });
  const stack = renderStack({
    screens: { '/userBookingDetails': BookingDetailsView },
    initial: [
      { name: '/navigation' },
      { name: '/userBookingResidenceInfo', params: { booking } },
      { name: '/userBookingDetails', params: { booking } },
    ],
    models,
  });
  await settle();
  return stack;
}

/**
 * The three texts the status block can show. Filtering the full list shows in one comparison that
 * the right text is there and the others are not.
 */
const STATUS_TEXTS = ['Réservation confirmée', 'Réservation terminée', 'Réservation annulée'];
/**
 * "Contacter l'hôte" is left out of this list, so the table of statuses below says nothing about
 * it; the last block of tests covers that link.
 */
const ACTIONS = [
  "Voir l'itinéraire",
  "Appeler l'hôte",
  'Annuler ma réservation',
  'Noter la Lokaro',
];

describe('BookingDetailsView', () => {
  it('draws a booking kept on the device as one fresh from the backend: status, QR code and code', async () => {
    // Starts from empty storage, so the bookings read back can only be those written two lines
    // further on.
    await LocalStorage.deleteAllPreferences();
    const map = { ...bookingJson, code: 'ABC123', residence: roomJson, status: 'CONFIRMED' };
    // Raw maps go in and Booking objects come out, so this round trip exercises the decoding of
    // stored data. The time of saving is passed in, not read from the clock, which lets the test
    // compare it exactly.
    await keepUpcomingBookings('u-1', [map], DateTime.utc(2026, 12, 20, 9, 0));
    const kept = await readKeptBookings('u-1');
    expect(kept?.savedAt.toIso()).toBe('2026-12-20T09:00:00.000Z');
    expect(kept?.bookings).toHaveLength(1);

    // The non-null assertions rest on the length check above, which has already failed if nothing
    // was kept.
    await openDetails(kept!.bookings[0]!);
    expect(screen.getByText('Réservation confirmée')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(QRCode).props.data).toBe('LKQR:ABC123');
    expect(screen.getByText('Code : ABC123')).toBeOnTheScreen();
    // The pattern is anchored at the start only, so the rest of the instructions may vary with the
    // booking's data.
    expect(screen.getByText(/^Une fois sur le lieu du rendez-vous/)).toBeOnTheScreen();
  });

  it('the QR code holds the identifier immediately followed by the code, written out under it; the guest is named', async () => {
    await openDetails(bookingWith('CONFIRMED'));
    // The encoded value is not text on the screen, so it is read from the component's prop. It
    // must be the prefix and the code with nothing between them.
    expect(screen.UNSAFE_getByType(QRCode).props.data).toBe('LKQR:ABC123');
    expect(screen.getByText('Code : ABC123')).toBeOnTheScreen();
    expect(screen.getByText('Awa Koné')).toBeOnTheScreen();
    expect(screen.getByText('Réservation info')).toBeOnTheScreen();
  });

  // CLOSED and PAID_TO_OWNER expect identical rows because the page treats both as finished.
  // PENDING has no status text at all, written as null, and offers no action.
  it.each([
    {
      status: 'CONFIRMED',
      text: 'Réservation confirmée',
      heading: 'Instructions',
      actions: ["Voir l'itinéraire", "Appeler l'hôte", 'Annuler ma réservation'],
    },
    {
      status: 'CLOSED',
      text: 'Réservation terminée',
      heading: 'La Lokaro',
      actions: ['Noter la Lokaro'],
    },
    {
      status: 'PAID_TO_OWNER',
      text: 'Réservation terminée',
      heading: 'La Lokaro',
      actions: ['Noter la Lokaro'],
    },
    { status: 'CANCELLED', text: 'Réservation annulée', heading: 'La Lokaro', actions: [] },
    { status: 'PENDING', text: null, heading: 'La Lokaro', actions: [] },
  ])('a $status booking: its status, "$heading" and only its actions', async (row) => {
    await openDetails(bookingWith(row.status));
    // A null text becomes an empty list, so for PENDING this demands that none of the three texts
    // appears.
    expect(STATUS_TEXTS.filter((text) => screen.queryByText(text))).toEqual(
      row.text ? [row.text] : [],
    );
    expect(screen.getByText(row.heading)).toBeOnTheScreen();
    // filter keeps the order of ACTIONS, so a row must list its actions in that same order or the
    // comparison fails.
    expect(ACTIONS.filter((label) => screen.queryByText(label))).toEqual(row.actions);
    // Outside the confirmed status the page puts the residence under the heading, its name taking
    // precedence over its title.
    if (row.heading === 'La Lokaro') expect(screen.getByText('Suite lagune')).toBeOnTheScreen();
  });

  it('"Oui" cancels the booking by its code, marks it cancelled and returns to the tabs', async () => {
    cancelBooking.mockResolvedValue('ok');
    const booking = bookingWith('CONFIRMED');
    const { navigator } = await openDetails(booking);

    // The first press only asks for confirmation; the service is called once "Oui" is pressed.
    fireEvent.press(screen.getByText('Annuler ma réservation'));
    fireEvent.press(screen.getByText('Oui'));
    await settle();

    expect(cancelBooking).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-1' }), 'ABC123');
    // The page changes the very object it was given, so the reference held by the test, like any
    // other page holding it, sees the new status.
    expect(booking.bookingStatus).toBe('CANCELLED');
    // Comparing the full list of routes shows that both the details and the residence page are
    // gone, not just the top one.
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']);
  });

  // The wording depends on the payment status of the transaction, read through GetTransactionById.
  // PAID here means the money stays with the payee, hence "sans remboursement".
  it.each([
    { status: 'REFUND', text: 'Réservation annulée · remboursement intégral' },
    { status: 'REFUND_WITH_PENALTY', text: 'Réservation annulée · remboursement avec pénalité' },
    { status: 'PAID', text: 'Réservation annulée · sans remboursement' },
    { status: 'unreadable', text: 'Réservation annulée' },
  ])('back on the tabs, says what becomes of the money: $status', async ({ status, text }) => {
    cancelBooking.mockResolvedValue('ok');
    // "unreadable" is a marker for this table, not a payment status: it makes the request fail.
    // The cancellation itself has succeeded, so the guest still gets the plain message without a
    // word on the refund.
    if (status === 'unreadable')
      getTransaction.mockRejectedValue(new ApiError('Une erreur est survenue.'));
    else
      getTransaction.mockResolvedValue(
        Transaction.fromMap({
          ...(bookingJson.bookingTransaction as object),
          paymentStatus: status,
        }),
      );
    await openDetails(bookingWith('CONFIRMED'));

    fireEvent.press(screen.getByText('Annuler ma réservation'));
    fireEvent.press(screen.getByText('Oui'));
    await settle();

    // The transaction is requested by the id the booking carries, "tr-1", on behalf of the
    // signed-in user.
    expect(getTransaction).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-1' }), 'tr-1');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The status may change only after the service has accepted. On a refusal the booking stays
  // CONFIRMED and the details page stays on top, so the guest can try again.
  it('a refused cancellation shows its message and keeps the booking', async () => {
    cancelBooking.mockRejectedValue(new Error('Annulation impossible à moins de 24 h.'));
    const booking = bookingWith('CONFIRMED');
    const { navigator } = await openDetails(booking);

    fireEvent.press(screen.getByText('Annuler ma réservation'));
    fireEvent.press(screen.getByText('Oui'));
    await settle();

    expect(screen.getByText('Annulation impossible à moins de 24 h.')).toBeOnTheScreen();
    expect(booking.bookingStatus).toBe('CONFIRMED');
    expect(stackOf(navigator).at(-1)?.name).toBe('/userBookingDetails');
  });

  describe('reaching the residence and its host', () => {
    // jest.mocked only adjusts the type, so both Linking functions must already be mocks when this
    // runs; otherwise mockReset would not exist on them.
    const canOpen = jest.mocked(Linking.canOpenURL);
    const open = jest.mocked(Linking.openURL);
    // Always confirmed, since the call and itinerary links are drawn for that status alone; the
    // residence is what varies.
    const confirmedIn = (residence: object) =>
      Booking.fromMap({ ...bookingJson, residence, status: 'CONFIRMED' });
    // A number different from the room owner's, so the dialled number reveals whose record was
    // used.
    const hotelOwner = { ...ownerJson, id: 'own-9', phoneNumber: '+2250500000009' };

    // By default the device can open anything; tests about a missing application override this
    // with false.
    beforeEach(() => {
      canOpen.mockReset().mockResolvedValue(true);
      open.mockReset().mockResolvedValue(true);
    });

    // The rows fix the order of fallbacks for the number: the room's owner, then the owner of its
    // main residence, then the room's contact.
    it.each([
      { name: 'the room’s owner', residence: roomJson, opened: 'tel:+2250700000001' },
      {
        name: 'a hotel room without owner: the hotel’s owner',
        residence: { ...roomJson, owner: null, mainResidence: { ...hotelJson, owner: hotelOwner } },
        opened: 'tel:+2250500000009',
      },
      {
        name: 'no owner at all: the room’s contact',
        residence: { ...roomJson, owner: null },
        opened: 'tel:+2250700000002',
      },
    ])('"Appeler l\'hôte" dials $name', async ({ residence, opened }) => {
      await openDetails(confirmedIn(residence));
      fireEvent.press(screen.getByText("Appeler l'hôte"));
      await settle();
      // Comparing the whole call record demands exactly one call with exactly one argument, so a
      // second attempt would fail too.
      expect(open.mock.calls).toEqual([[opened]]);
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    });

    // Each row isolates one cause: the first has a dialler but no number, the second a number but
    // no dialler. In the second the message spells the number out so the guest can dial it
    // elsewhere.
    it.each([
      {
        name: 'without any number, says so and opens nothing',
        residence: { ...roomJson, owner: null, contact: null },
        dialler: true,
        message: "Le numéro de l'hôte n'est pas disponible.",
      },
      {
        name: 'without a dialler, says so with the number',
        residence: roomJson,
        dialler: false,
        message: "Cet appareil ne peut pas passer d'appel. Numéro de l'hôte : +2250700000001",
      },
    ])('"Appeler l\'hôte" $name', async ({ residence, dialler, message }) => {
      canOpen.mockResolvedValue(dialler);
      await openDetails(confirmedIn(residence));
      fireEvent.press(screen.getByText("Appeler l'hôte"));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(open).not.toHaveBeenCalled();
    });

    // The same "latitude,longitude" pair must appear in both ll and q: 7.69 and -5.03 give
    // "7.69,-5.03" twice. Swapping the two would point to another place. A room without a location
    // borrows that of its main residence.
    it.each([
      {
        name: 'its own coordinates, latitude first',
        residence: {
          ...roomJson,
          location: { ...locationJson, coordinate: { latitude: 7.69, longitude: -5.03 } },
        },
        opened: 'https://maps.apple.com/?ll=7.69,-5.03&q=7.69,-5.03',
      },
      {
        name: 'a room without location: its hotel’s',
        residence: roomJson,
        opened: 'https://maps.apple.com/?ll=5.3599517,-4.0082563&q=5.3599517,-4.0082563',
      },
    ])('"Voir l\'itinéraire" opens the maps at $name', async ({ residence, opened }) => {
      await openDetails(confirmedIn(residence));
      fireEvent.press(screen.getByText("Voir l'itinéraire"));
      await settle();
      expect(open.mock.calls).toEqual([[opened]]);
    });

    it('"Voir l\'itinéraire" without a maps application says so', async () => {
      canOpen.mockResolvedValue(false);
      await openDetails(confirmedIn(roomJson));
      fireEvent.press(screen.getByText("Voir l'itinéraire"));
      expect(
        await screen.findByText("Aucune application de cartes n'a pu s'ouvrir sur cet appareil."),
      ).toBeOnTheScreen();
    });
  });

  describe('rating a terminated stay', () => {
    // Uses a CLOSED booking because the rating button is drawn for terminated bookings only.
    async function openSheet() {
      await openDetails(bookingWith('CLOSED'));
      fireEvent.press(screen.getByText('Noter la Lokaro'));
      await settle();
    }

    // A rating needs a star before anything is sent; the sheet stays open so the guest can add
    // one.
    it('"Envoyer" without a star sends nothing and keeps the sheet', async () => {
      await openSheet();
      fireEvent.press(screen.getByText('Envoyer'));
      await settle();
      expect(rateResidence).not.toHaveBeenCalled();
      expect(screen.getByText('Notez la Lokaro')).toBeOnTheScreen();
    });

    // Goes through accessibility actions because the test renderer computes no layout from which a
    // touch position could be turned into stars. Three increments followed by activate leave the
    // rating at 1.5.
    function chooseOneAndAHalfStars() {
      const stars = screen.getByTestId('rating-stars');
      for (const actionName of ['increment', 'increment', 'increment', 'activate'])
        fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName } });
    }

    it('a refused rating says why, keeps the sheet with its comment, and thanks nobody', async () => {
      rateResidence.mockRejectedValue(
        new ApiError("Impossible d'envoyer votre note et vos commentaires"),
      );
      await openSheet();
      chooseOneAndAHalfStars();
      const comment = screen.getByPlaceholderText("Dites-nous comment s'est passé votre séjour...");
      fireEvent.changeText(comment, 'Très calme.');
      fireEvent.press(screen.getByText('Envoyer'));
      await settle();

      expect(
        screen.getByText("Impossible d'envoyer votre note et vos commentaires"),
      ).toBeOnTheScreen();
      expect(screen.getByText('Notez la Lokaro')).toBeOnTheScreen();
      // The typed comment must survive the refusal, so the guest can send again without rewriting
      // it.
      expect(comment).toHaveDisplayValue('Très calme.');
      expect(screen.queryByText('Merci pour ton commentaire 🫶')).toBeNull();
    });

    it('with stars and a comment: sends them, closes the sheet and thanks', async () => {
      await openSheet();
      chooseOneAndAHalfStars();
      fireEvent.changeText(
        screen.getByPlaceholderText("Dites-nous comment s'est passé votre séjour..."),
        'Très calme.',
      );
      fireEvent.press(screen.getByText('Envoyer'));
      await settle();

      // The payload names the residence and the customer by id, while the signed-in user also
      // travels as the first argument. The object is compared in full, so an extra field with a
      // value would fail.
      expect(rateResidence).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-1' }), {
        comment: 'Très calme.',
        rating: 1.5,
        residence: 'res-2',
        customer: 'u-1',
      });
      expect(screen.queryByText('Notez la Lokaro')).toBeNull();
      expect(screen.getByText('Merci pour ton commentaire 🫶')).toBeOnTheScreen();
    });
  });
});

describe('contacting the host', () => {
  it("opens the chat about this booking's residence, for a confirmed booking only", async () => {
    const booking = bookingWith('CONFIRMED');
    // Keeps the models in hand, because the chat learns its residence from the shared model and
    // not from the booking alone.
    const models = createSharedModels();
    models.user.fromMap({ ...accountJson, token: 'bearer' });
    const { navigator } = renderStack({
      screens: { '/userBookingDetails': BookingDetailsView },
      initial: [{ name: '/navigation' }, { name: '/userBookingDetails', params: { booking } }],
      placeholders: ['/residenceChat'],
      models,
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: "Contacter l'hôte" }));
    await settle();

    // The shared residence must be the booked one, "res-2", by the time the chat is on top.
    expect(models.residence.id).toBe('res-2');
    expect(stackOf(navigator).at(-1)?.name).toBe('/residenceChat');
  });

  it.each(['CLOSED', 'CANCELLED'])('is not offered for a %s booking', async (status) => {
    await openDetails(bookingWith(status));
    expect(screen.queryByText("Contacter l'hôte")).toBeNull();
  });
});
