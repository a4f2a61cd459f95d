/*
 * Drives the bookings tab in a small navigation stack while the three list requests are mocked,
 * and checks what a guest sees after each load. A test first queues one answer per request, then
 * triggers the load by opening the screen, coming back to it or pressing "Réessayer", and compares
 * the landmarks in screen order. The queued answers are used up by the loads, so queueing must
 * come first. Local storage outlives a render, which lets the offline tests keep bookings in one
 * step and show them in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bookingJson } from '../../../tests/support/recordFixtures';
import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { createSharedModels } from '../../navigation/SharedModels';
import { DateTime } from '../../common/DateTime';
import { LocalStorage } from '../../common/LocalStorage';
import { ApiError } from '../../common/request/ApiError';
import { Booking } from '../domain/Booking';
import { keepUpcomingBookings } from '../domain/KeptBookings';
import { GetCancelledBooking } from '../services/GetCancelledBooking';
import { GetPastBooking } from '../services/GetPastBooking';
import { GetUpcomingBooking } from '../services/GetUpcomingBooking';
import { BookingView } from './BookingView';

// Automatic mocks: an execute without a queued answer returns undefined and nothing reaches the
// network.
jest.mock('../services/GetUpcomingBooking');
jest.mock('../services/GetPastBooking');
jest.mock('../services/GetCancelledBooking');

/**
 * The screen creates its own service instances, so the tests answer and count the calls through
 * the prototypes, which those instances share.
 */
const upcoming = jest.mocked(GetUpcomingBooking.prototype.execute);
const past = jest.mocked(GetPastBooking.prototype.execute);
const cancelled = jest.mocked(GetCancelledBooking.prototype.execute);

/**
 * The title sits inside the residence, so that object is spread again to keep its other fields.
 * Each sample takes its own code because CardRun uses the code as the card's key.
 */
const bookingMap = (title: string, status: string, code: string) => ({
  ...bookingJson,
  code,
  status,
  residence: { ...(bookingJson.residence as object), title },
});

/**
 * The status does not choose the section: the list that a booking is answered in does. A later
 * test moves this CONFIRMED stay to the cancelled list and expects it under that heading.
 */
const stay = bookingMap('Villa Assinie', 'CONFIRMED', 'LKR-1');
const finished = bookingMap('Loft Plateau', 'CLOSED', 'LKR-2');
const dropped = bookingMap('Studio Marcory', 'CANCELLED', 'LKR-3');

const EMPTY = "Pas de réservation à l'horizon";
const HEADINGS = ['En cours ou à venir', 'Réservations passées', 'Réservations annulées'];
/**
 * Anchored at both ends, so only a text that is wholly one of these wordings counts as a landmark.
 */
const LANDMARKS = new RegExp(`^(${[EMPTY, ...HEADINGS].join('|')})$`);

/** The empty block's title and the section headings, top to bottom. */
const landmarks = () =>
  screen.queryAllByText(LANDMARKS).map((text) => text.props.children as string);

async function openBookings({ signedIn = true, goToMainPage = jest.fn() } = {}) {
  const models = createSharedModels();
  // The shared user model is filled before the render, so the first load already belongs to a
  // signed-in guest.
  if (signedIn) models.user.fromMap({ ...accountJson, token: 'bearer' });
  const stack = renderStack({
    screens: { '/userBooking': () => <BookingView goToMainPage={goToMainPage} /> },
    initial: [{ name: '/userBooking' }],
    placeholders: ['/login', '/userBookingResidenceInfo'],
    models,
  });
  await settle();
  return stack;
}

type BookingMap = typeof stay;
const records = (maps: BookingMap[] = []) => maps.map((map) => Booking.fromMap(map));

/**
 * Serves exactly one load, and a list left out is answered empty. The upcoming request alone also
 * returns the raw maps, the form that keepUpcomingBookings takes.
 */
function answer(lists: { upcoming?: BookingMap[]; past?: BookingMap[]; cancelled?: BookingMap[] }) {
  upcoming.mockResolvedValueOnce({ bookings: records(lists.upcoming), maps: lists.upcoming ?? [] });
  past.mockResolvedValueOnce(records(lists.past));
  cancelled.mockResolvedValueOnce(records(lists.cancelled));
}

/** Every request fails as when the network is gone. */
function answerOffline() {
  const unreachable = new ApiError('Nous rencontrons un problème pour charger les données.');
  upcoming.mockRejectedValueOnce(unreachable);
  past.mockRejectedValueOnce(unreachable);
  cancelled.mockRejectedValueOnce(unreachable);
}

/** Opens the card's residence information and comes back from it. */
async function visitCard(navigator: Awaited<ReturnType<typeof openBookings>>['navigator']) {
  // Any answer for the reload must be queued before this visit, since closing the residence
  // information is what starts it.
  fireEvent.press(screen.getByRole('button', { name: /Villa Assinie/ }));
  act(() => navigator.goBack());
  await settle();
}

beforeEach(async () => {
  // Clears the recorded calls but not the queued answers: one left unused would be served to the
  // next test, so queue only what the test consumes.
  jest.clearAllMocks();
  // Without this, bookings kept by an earlier test could replace the failure message that a failed
  // first load must show.
  await LocalStorage.deleteAllPreferences();
});

describe('BookingView', () => {
  it('signed out: asks to sign in for the tabs, then loads the bookings of the guest back signed in', async () => {
    const { navigator, models } = await openBookings({ signedIn: false });
    expect(
      screen.getByText('Vous devez vous connecter pour accéder à vos réservations'),
    ).toBeOnTheScreen();
    expect(upcoming).not.toHaveBeenCalled();

    // Queued only now, after checking that the signed-out screen asked for nothing; the return
    // from the login screen consumes it.
    answer({ upcoming: [stay] });
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    expect(stackOf(navigator).at(-1)).toEqual({
      name: '/login',
      params: { previousRoute: '/navigation' },
    });
    // Plays the part of the login screen, a mere placeholder here: the same model instance is
    // filled before going back.
    models.user.fromMap({ ...accountJson, token: 'bearer' });
    act(() => navigator.goBack());
    await settle();

    expect(landmarks()).toEqual(['En cours ou à venir']);
    for (const request of [upcoming, past, cancelled]) {
      // Comparing the whole call list proves one request of each kind, made with the signed-in
      // user, and no second load.
      expect(request.mock.calls).toEqual([[models.user]]);
    }
  });

  // The empty block stands in for the upcoming section alone, so past bookings still follow it.
  it.each([
    { name: 'no booking at all: only the empty block', lists: {}, shown: [EMPTY] },
    {
      name: 'only past bookings: the empty block, then the past ones',
      lists: { past: [finished] },
      shown: [EMPTY, 'Réservations passées'],
    },
    {
      name: 'every kind: the three sections in order',
      lists: { upcoming: [stay], past: [finished], cancelled: [dropped] },
      shown: HEADINGS,
    },
    {
      name: 'upcoming and cancelled ones, without a past section',
      lists: { upcoming: [stay], cancelled: [dropped] },
      shown: ['En cours ou à venir', 'Réservations annulées'],
    },
  ])('$name', async ({ lists, shown }) => {
    answer(lists);
    await openBookings();
    expect(landmarks()).toEqual(shown);
  });

  it('a long list draws the cards near the screen, and the last ones once scrolled to', async () => {
    const many = Array.from({ length: 80 }, (_, n) =>
      bookingMap(`Appartement ${n + 1}`, 'CLOSED', `LKR-P${n + 1}`),
    );
    // The upcoming stay puts a section above the long run, so the run does not begin at the top of
    // the content.
    answer({ upcoming: [stay], past: many });
    await openBookings();
    // The end anchor matters: without it, "Appartement 1" would also match 10 to 19.
    expect(screen.getByRole('button', { name: /Appartement 1$/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Appartement 80$/ })).toBeNull();

    // No layout happens in the test, so the event carries the offset itself: 80 * 130 = 10400. The
    // last card begins 79 pitches into its run, at least 79 * 120 = 9480, which puts this offset
    // near the end.
    fireEvent.scroll(screen.getByTestId('bookings-list'), {
      nativeEvent: { contentOffset: { y: 80 * 130 } },
    });
    expect(screen.getByRole('button', { name: /Appartement 80$/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Appartement 1$/ })).toBeNull();
  });

  it('"Découvrir" sends the guest to the first tab', async () => {
    // With three empty lists the empty block is drawn, and it holds the button pressed below.
    answer({});
    const goToMainPage = jest.fn();
    await openBookings({ goToMainPage });
    fireEvent.press(screen.getByRole('button', { name: 'Découvrir' }));
    expect(goToMainPage).toHaveBeenCalledTimes(1);
  });

  it('reloads the lists once back from an upcoming booking: a cancelled one moves down', async () => {
    answer({ upcoming: [stay], past: [finished] });
    const { navigator } = await openBookings();

    // The second answer gives the same stay in another list, as if it had been cancelled while its
    // information was open.
    answer({ past: [finished], cancelled: [stay] });
    await visitCard(navigator);

    expect(upcoming).toHaveBeenCalledTimes(2);
    expect(landmarks()).toEqual([EMPTY, 'Réservations passées', 'Réservations annulées']);
    expect(screen.getByText('Réservation annulée')).toBeOnTheScreen();
  });

  it('a first load that fails says so, not "no booking", and "Réessayer" loads again', async () => {
    // One rejected request out of three is enough to fail the first load, even though the other
    // two answer with empty lists.
    upcoming.mockRejectedValueOnce(
      new ApiError('Nous rencontrons un problème pour charger les données.'),
    );
    past.mockResolvedValueOnce([]);
    cancelled.mockResolvedValueOnce([]);
    await openBookings();
    expect(screen.queryByTestId('bookings-offline')).toBeNull();

    expect(screen.getByText('Impossible de charger vos réservations')).toBeOnTheScreen();
    expect(
      screen.getByText('Nous rencontrons un problème pour charger les données.'),
    ).toBeOnTheScreen();
    // An empty block here would tell the guest that nothing is booked when the answer is simply
    // unknown.
    expect(landmarks()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Découvrir' })).toBeNull();

    answer({ upcoming: [stay] });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();

    expect(upcoming).toHaveBeenCalledTimes(2);
    expect(landmarks()).toEqual(['En cours ou à venir']);
    expect(screen.queryByText('Impossible de charger vos réservations')).toBeNull();
  });

  it.each([
    { name: 'upcoming', failing: upcoming },
    { name: 'past', failing: past },
    { name: 'cancelled', failing: cancelled },
  ])('a failed $name request replaces no list and says nothing', async ({ failing }) => {
    answer({ upcoming: [stay], past: [finished] });
    const { navigator } = await openBookings();

    answer({ cancelled: [dropped] });
    // The reset drops the answer just queued for this request, so the rejection comes next, and
    // erases the first load's calls, so the check below proves that the reload asked again. The
    // other two requests succeed with different lists, which would show if a partial result were
    // applied.
    failing.mockReset().mockRejectedValueOnce(new ApiError('Nous rencontrons un problème.'));
    await visitCard(navigator);

    expect(failing).toHaveBeenCalled();
    expect(screen.queryByTestId('bookings-busy')).toBeNull();
    expect(landmarks()).toEqual(['En cours ou à venir', 'Réservations passées']);
    expect(screen.queryByText('Nous rencontrons un problème.')).toBeNull();
  });

  it('offline, shows the upcoming bookings of the last load with their age; "Réessayer" refreshes them', async () => {
    answer({ upcoming: [stay], past: [finished] });
    await openBookings();
    await settle();
    // Unmounting and opening again builds new models and a new stack, so only local storage links
    // the two loads.
    screen.unmount();

    answerOffline();
    await openBookings();
    expect(screen.getByText("Hors ligne · mis à jour à l'instant")).toBeOnTheScreen();
    // The past booking of the first load is absent: offline, only upcoming ones are shown.
    expect(landmarks()).toEqual(['En cours ou à venir']);
    expect(screen.getByRole('button', { name: /Villa Assinie/ })).toBeOnTheScreen();
    expect(screen.queryByText('Impossible de charger vos réservations')).toBeNull();

    answer({ upcoming: [stay], cancelled: [dropped] });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(landmarks()).toEqual(['En cours ou à venir', 'Réservations annulées']);
    expect(screen.queryByTestId('bookings-offline')).toBeNull();
  });

  it.each([
    {
      name: 'kept 5 minutes ago',
      guest: 'u-1',
      minutes: 5,
      line: 'Hors ligne · mis à jour il y a 5 min',
    },
    { name: 'kept for another guest of the device', guest: 'u-2', minutes: 5, line: undefined },
  ])('offline, bookings $name', async ({ guest, minutes, line }) => {
    // The extra second makes the age 5 * 60000 + 1000 = 301000 ms, so it does not fall just short
    // of five whole minutes.
    const savedAt = DateTime.fromDate(new Date(Date.now() - minutes * 60_000 - 1_000), true);
    await keepUpcomingBookings(guest, [stay], savedAt);

    answerOffline();
    await openBookings();

    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.getByText('Impossible de charger vos réservations')).toBeOnTheScreen();
    // Another guest's bookings must not appear: without an expected line, no card may be drawn.
    expect(screen.queryAllByRole('button', { name: /Villa Assinie/ })).toHaveLength(line ? 1 : 0);
  });
});
