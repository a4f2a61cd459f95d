/*
 * Drives the payment screen from summary to confirmation, with the backend services, card sheet,
 * Wave page and analytics replaced by mocks. Each case fills the shared models, opens the screen,
 * then moves fake time forward to pass the screen's delays. Local storage is not mocked here: a
 * payment kept there changes what "Payer" does, so it is emptied before each test. Many cases
 * count calls as well as reading the screen, to prove that a guest who has paid is booked without
 * a second charge.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  bookingJson,
  stripePaymentJson,
  transactionJson,
  userJson,
} from '../../../tests/support/recordFixtures';
import { loadBeforeTests } from '../../../tests/support/loadBeforeTests';
import { apartment } from '../../../tests/support/residenceFixtures';
import { renderStack, stackOf } from '../../../tests/support/screenStack';
import { Booking } from '../../booking/domain/Booking';
import { RememberedPayment } from '../../booking/domain/RememberedPayment';
import type { PaymentStatus } from '../../booking/domain/PaymentStatus';
import { StripePayment } from '../../booking/domain/StripePayment';
import { Transaction } from '../../booking/domain/Transaction';
import { keptPayment } from '../../booking/domain/keptPayment';
import { GetTransactionById } from '../../booking/services/GetTransactionById';
import { GetVoucherCode } from '../../booking/services/GetVoucherCode';
import { StoreBooking } from '../../booking/services/StoreBooking';
import { StoreTransaction } from '../../booking/services/StoreTransaction';
import { UpdateTransactionStatus } from '../../booking/services/UpdateTransactionStatus';
import type { JsonObject } from '../../common/decoding';
import { DateTime } from '../../common/DateTime';
import { LocalStorage } from '../../common/LocalStorage';
import { ApiError } from '../../common/request/ApiError';
import { createSharedModels } from '../../navigation/SharedModels';
import { ConfigReader } from '../../config/ConfigReader';
import type { CurrencyCode } from '../../domain/Global';
import { Voucher } from '../../domain/Voucher';
import { analytics } from '../../platform/analytics';
import { cardPayment } from '../../platform/cardPayment';
import { paymentPage } from '../../platform/paymentPage';
import { ResidencePaymentView } from './ResidencePaymentView';

// These automatic mocks replace the service classes, so any instance the screen creates answers
// through the prototype methods taken below.
jest.mock('../../booking/services/StoreTransaction');
jest.mock('../../booking/services/UpdateTransactionStatus');
jest.mock('../../booking/services/GetTransactionById');
jest.mock('../../booking/services/StoreBooking');
jest.mock('../../booking/services/GetVoucherCode');
// The factory gives show as a mock to be answered by each test, and an outlet that renders
// nothing.
jest.mock('../../platform/cardPayment', () => ({
  cardPayment: { show: jest.fn() },
  CardPaymentOutlet: () => null,
}));
jest.mock('../../platform/paymentPage', () => ({ paymentPage: { prepare: jest.fn() } }));
jest.mock('../../platform/analytics', () => ({
  analytics: { initialise: jest.fn(), boundTo: jest.fn() },
}));

const storeTransaction = jest.mocked(StoreTransaction.prototype.execute);
const updateStatus = jest.mocked(UpdateTransactionStatus.prototype.execute);
const getTransaction = jest.mocked(GetTransactionById.prototype.execute);
const storeBooking = jest.mocked(StoreBooking.prototype.execute);
const getVoucherCode = jest.mocked(GetVoucherCode.prototype.execute);
const showCardSheet = jest.mocked(cardPayment.show);
/**
 * Handed out by analytics.boundTo in prepareTest, so that the events sent by the screen can be
 * inspected.
 */
const track = jest.fn();
/**
 * Opening and discarding are kept apart from paymentPage.prepare, which lets a test tell the
 * preparation at the tap from the later opening.
 */
const openPage = jest.fn<Promise<void>, [string]>();
const discardPage = jest.fn();

/** The bodies of StoreBooking, as they were sent. */
let sentBookings: JsonObject[] = [];
/**
 * The body is taken at the moment of the call, so later changes to the booking can't alter it. It
 * is recorded before the failure is thrown, which means a refused booking also counts: after one
 * failure and one success, the list holds two bodies.
 */
const recordBooking =
  (failure?: ApiError) => async (_user: unknown, booking: { toMap(): JsonObject }) => {
    sentBookings.push(booking.toMap());
    if (failure) throw failure;
    return Booking.fromMap(bookingJson);
  };

/**
 * Does nothing until the screen subscribes to AppState; prepareTest then puts the screen's
 * listener here.
 */
let emitAppState: (state: AppStateStatus) => void = () => undefined;

/**
 * A fixture transaction with some fields replaced; the changes are spread last, so they win.
 */
const transaction = (changes: JsonObject = {}) =>
  Transaction.fromMap({ ...transactionJson, ...changes });
const bankCard = StripePayment.fromJson(stripePaymentJson);
const voucher = (code: string, discount: number) => Voucher.fromMap({ id: 'v', code, discount });

/**
 * What a case may change in the default stay. The begin and end dates are independent: giving only
 * an end of 17 March keeps the begin of 10 March, which makes 7 nights.
 */
interface Setup {
  currency?: CurrencyCode;
  signedIn?: boolean;
  globalVoucher?: Voucher;
  type?: 'NORMAL' | 'PASS';
  begin?: DateTime;
  end?: DateTime;
  pushToken?: string;
}

/**
 * The stack of the screen opened last, read by names().
 */
let navigator: ReturnType<typeof renderStack>['navigator'] | undefined;

/** By default 3 nights at 25 000F (long-stay price 20 000F from 7 nights), signed in, in francs. */
function openPayment(setup: Setup = {}) {
  // The models are filled before rendering, so the screen's first render already finds the user,
  // residence, dates and voucher.
  const models = createSharedModels();
  models.global.setUserToken(setup.pushToken);
  models.global.setCurrency(setup.currency ?? 'XOF');
  models.global.setVoucher(setup.globalVoucher);
  // Signed out means that the user model is left as created, with no record and no token.
  if (setup.signedIn ?? true) models.user.fromMap({ ...userJson, token: 'jeton' });
  models.residence.fromMap(apartment().toMap());
  models.booking.bookingType = setup.type ?? 'NORMAL';
  // Nights are counted between UTC dates: 10 to 13 March makes 3, hence 3 × 25 000 = 75 000F in
  // the cases below.
  models.booking.updateDate(
    setup.begin ?? DateTime.utc(2027, 3, 10),
    setup.end ?? DateTime.utc(2027, 3, 13),
  );
  // The tabs lie under the payment screen, so a test can tell whether the confirmation takes the
  // payment's place or is stacked above it.
  const opened = renderStack({
    screens: { '/payment': ResidencePaymentView },
    initial: [{ name: '/navigation' }, { name: '/payment' }],
    placeholders: ['/login', '/confirmation'],
    models,
  });
  navigator = opened.navigator;
  return opened.models;
}

/**
 * Runs the timers due within this time and lets promises settle between them, inside act so that
 * the state changes are rendered. With 0, work that waits on promises alone can finish while
 * longer delays stay pending.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const names = () => stackOf(navigator!).map((route) => route.name);
/**
 * Leaving the app and returning to it, as a guest does after the Wave page. Both states are sent
 * because the return is a change from background to active.
 */
const comeBack = () =>
  act(() => {
    emitAppState('background');
    emitAppState('active');
  });

beforeAll(() =>
  ConfigReader.initialize(
    'API_BASE_URL=http://127.0.0.1:1\nMIXPANEL_TOKEN=tk\nQRCODE_IDENTIFIER=LK-',
  ),
);

/**
 * Clearing the mocks forgets their calls but keeps their implementations, so the common answers
 * are set anew here. An answer that one test gives to a service can outlive it; a test that
 * depends on an answer must set its own.
 */
function prepareTest() {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Catches the listener instead of registering it, which lets comeBack play the app's changes of
  // state. If several are added, the latest is kept.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // This promise never settles, so an event that waited for the initialisation would never be
  // tracked.
  jest.mocked(analytics.initialise).mockReturnValue(new Promise(() => undefined));
  jest.mocked(analytics.boundTo).mockReturnValue({ track });
  jest.mocked(paymentPage.prepare).mockReturnValue({ open: openPage, discard: discardPage });
  openPage.mockResolvedValue(undefined);
  sentBookings = [];
  // By default a booking succeeds; a test that wants a refusal replaces this after prepareTest has
  // run.
  storeBooking.mockImplementation(recordBooking());
}

// Opens the screen once with the same preparation as a test, then gives real timers back, since
// the storage is next emptied before the fake ones are installed.
loadBeforeTests(async () => {
  prepareTest();
  openPayment();
  await advance(0);
  jest.useRealTimers();
});
// The storage is emptied first, while timers are still real. A payment left by an earlier test
// would otherwise be picked up at the next "Payer".
beforeEach(async () => {
  await LocalStorage.deleteAllPreferences();
  prepareTest();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the summary', () => {
  it.each([
    {
      name: 'francs: Wave preselected, the card offered',
      currency: 'XOF' as const,
      tiles: ['Wave', 'Carte bancaire'],
      checked: 'Wave',
      button: 'Payer (wave)',
    },
    {
      name: 'euros: no Wave, the card preselected',
      currency: 'EUR' as const,
      tiles: ['Carte bancaire'],
      checked: 'Carte bancaire',
      button: 'Payer (CB)',
    },
  ])('$name', async ({ currency, tiles, checked, button }) => {
    // The currency alone decides the preselected method: Wave in francs, the card in euros.
    openPayment({ currency });
    await advance(0);
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual(
      tiles,
    );
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(checked);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    // Absent in both cases: the note belongs to a card payment in francs, and here francs go with
    // Wave and the card with euros.
    expect(screen.queryByTestId('euro-note')).toBeNull();
  });

  it('notes that a card payment in francs is shown in euros', async () => {
    openPayment();
    await advance(0);
    // Choosing the card while prices are in francs is what brings up the note.
    fireEvent.press(screen.getByRole('radio', { name: 'Carte bancaire' }));
    expect(screen.getByTestId('euro-note')).toHaveTextContent(
      'NB: Le prix sera affiché en € au moment du paiement. Pas de soucis le montant reste le même.',
    );
    expect(screen.getByRole('button', { name: 'Payer (CB)' })).toBeOnTheScreen();
  });

  // The amounts by hand: 10 % off 75 000 leaves 67 500; 7 nights cost 7 × 25 000 = 175 000 in full
  // and 7 × 20 000 = 140 000 at the long-stay price. The pass has no reduction, so its total is
  // undefined and no second price may appear. Its hours are local times, whereas nights use UTC
  // dates.
  it.each([
    {
      name: '3 nights under a global voucher of 10 %',
      setup: { globalVoucher: voucher('BIENVENUE', 10) },
      texts: ['3 nuit(s)', '10 mars 2027 - 13 mars 2027', 'BIENVENUE (-10%)'],
      full: '75 000F',
      total: '67 500F',
    },
    {
      name: '7 nights from the long-stay price on',
      setup: { end: DateTime.utc(2027, 3, 17) },
      texts: ['7 nuit(s)', "J'ai un code promo"],
      full: '175 000F',
      total: '140 000F',
    },
    {
      name: 'a pass of 2 hours',
      setup: {
        type: 'PASS' as const,
        begin: DateTime.local(2027, 3, 10, 14, 15),
        end: DateTime.local(2027, 3, 10, 16, 15),
      },
      texts: ['2 heure(s)', '10 mars (14:15) - 10 mars (16:15)'],
      full: '10 000F',
      total: undefined,
    },
  ])('$name', async ({ setup, texts, full, total }) => {
    openPayment(setup);
    await advance(0);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('main-price')).toHaveTextContent(full);
    if (total) expect(screen.getByTestId('discounted-price')).toHaveTextContent(total);
    else expect(screen.queryByTestId('discounted-price')).toBeNull();
  });

  // The price reported is that of one night, 25 000, not the 75 000 of the stay, and the customer
  // token is the push token rather than the session's. One call in all shows that rendering again
  // doesn't report again.
  it('reports "Residence Booking Payment" with the four properties', async () => {
    openPayment({ pushToken: 'push-1' });
    await advance(0);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Residence Booking Payment', {
      customerToken: 'push-1',
      residenceId: 'res-2',
      residenceName: 'Chambre 12',
      residencePrice: 25000,
    });
  });

  // The models are left empty and no tabs lie beneath, so going back would lead nowhere: the
  // payment route has to be replaced by the tabs.
  it('leads back to the tabs when opened without a booking to pay for', async () => {
    const models = createSharedModels();
    const opened = renderStack({
      screens: { '/payment': ResidencePaymentView },
      initial: [{ name: '/payment' }],
      placeholders: ['/navigation'],
      models,
    });
    navigator = opened.navigator;
    await advance(0);
    expect(names()).toEqual(['/navigation']);
  });
});

describe('signing in', () => {
  // Both ways lead to the same sign-in: a signed-out guest who presses the promo code link gets
  // the login page instead of the voucher sheet.
  it.each([
    { name: '"Connexion"', press: () => tap('Connexion') },
    {
      name: '"J\'ai un code promo" when signed out',
      press: () => fireEvent.press(screen.getByText("J'ai un code promo")),
    },
  ])('$name opens the sign-in that comes back here', async ({ press }) => {
    openPayment({ signedIn: false });
    await advance(0);
    press();
    await advance(0);
    // previousRoute tells the login page where to return, here to the payment.
    expect(stackOf(navigator!).at(-1)).toEqual({
      name: '/login',
      params: { previousRoute: '/payment' },
    });
  });
});

describe('the voucher sheet', () => {
  // Starts from the link, so it works only while no voucher is applied.
  const typeCode = (code: string) => {
    fireEvent.press(screen.getByText("J'ai un code promo"));
    fireEvent.changeText(screen.getByPlaceholderText('Saisir le code promo'), code);
    tap('Valider');
  };

  // 15 % of 75 000 is 11 250, which leaves 63 750. The code is sent as typed, in lower case, while
  // the row shows the code of the voucher received.
  it('applies a valid code to the total and closes', async () => {
    getVoucherCode.mockResolvedValue(voucher('FETE15', 15));
    const models = openPayment();
    await advance(0);
    typeCode('fete15');
    await advance(0);
    expect(getVoucherCode).toHaveBeenCalledWith(models.user, 'fete15');
    expect(screen.queryByPlaceholderText('Saisir le code promo')).toBeNull();
    expect(screen.getByText('FETE15 (-15%)')).toBeOnTheScreen();
    expect(screen.getByTestId('discounted-price')).toHaveTextContent('63 750F');
    // The voucher typed here stays with this payment and is not written to the shared model.
    expect(models.global.voucher).toBeUndefined();
  });

  // The sheet keeps its field after a refusal, so the guest can correct the code, and the total is
  // not reduced.
  it('says why a code is refused and stays open', async () => {
    getVoucherCode.mockRejectedValue(new ApiError("Ce code promo n'est pas valide"));
    openPayment();
    await advance(0);
    typeCode('FAUX');
    await advance(0);
    expect(screen.getByText("Ce code promo n'est pas valide")).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Saisir le code promo')).toBeOnTheScreen();
    expect(screen.queryByTestId('discounted-price')).toBeNull();
  });

  // "Valider" is pressed with an empty text, and no request may leave.
  it('asks nothing while the field is empty', async () => {
    openPayment();
    await advance(0);
    typeCode('');
    await advance(0);
    expect(getVoucherCode).not.toHaveBeenCalled();
  });
});

/** The card transaction of 3 nights at 25 000F, once paid. */
const paidCard = () =>
  transaction({
    paymentMethod: 'CARD',
    paymentStatus: 'PAID',
    paymentUrl: null,
    unitPrice: 25000.0,
    totalPrice: 75000.0,
  });

/** The transaction the backend records for 3 nights at 25 000F. */
const storedFor = (method: 'CARD' | 'WAVE') =>
  method === 'CARD'
    ? {
        transaction: transaction({
          paymentMethod: 'CARD',
          paymentUrl: null,
          unitPrice: 25000.0,
          totalPrice: 75000.0,
        }),
        paymentData: bankCard,
      }
    : { transaction: transaction({ unitPrice: 25000.0, totalPrice: 75000.0 }) };

/**
 * The booking expected after payment for the default stay. bookingTransactionId ties it to the
 * transaction that paid for it, and the dates are sent as UTC midnights.
 */
const BOOKING_SENT = {
  beginDate: '2027-03-10T00:00:00.000Z',
  endDate: '2027-03-13T00:00:00.000Z',
  type: 'NORMAL',
  customerId: 'acc-1',
  residenceId: 'res-2',
  bookingTransactionId: 'tr-1',
  status: 'CONFIRMED',
};

describe('paying by card', () => {
  // Stops right after the tap: the transaction is stored and the waiting sheet is up, but the card
  // sheet has not opened yet. The tests advance the clock themselves to get the outcome. Euros are
  // used so that the card is preselected.
  const payByCard = async (outcome: PaymentStatus) => {
    storeTransaction.mockResolvedValue(storedFor('CARD'));
    showCardSheet.mockResolvedValue(outcome);
    updateStatus.mockResolvedValue(paidCard());
    const models = openPayment({ currency: 'EUR' });
    await advance(0);
    tap('Payer (CB)');
    await advance(0);
    return models;
  };

  // Follows one payment through its stages by moving the clock between them: transaction stored
  // and kept on the device, card sheet and booking, then confirmation.
  it('records the transaction, opens the card sheet after the waiting sheet, and books once paid', async () => {
    const models = await payByCard('PAID');
    // The call's arguments are the user, the transaction and the booking it is for; the last two
    // are compared as the maps to be sent.
    expect(storeTransaction.mock.calls[0]![1].toMap()).toEqual({
      unitPrice: 25000,
      totalPrice: 75000,
      paymentMethod: 'CARD',
      customerIdentifier: 'acc-1',
      voucherIdentifier: null,
    });
    expect(screen.getByText('En attente de paiement...')).toBeOnTheScreen();
    expect(showCardSheet).not.toHaveBeenCalled();

    expect(storeTransaction.mock.calls[0]![2].toMap()).toEqual({
      residenceId: 'res-2',
      type: 'NORMAL',
      beginDate: '2027-03-10T00:00:00.000Z',
      endDate: '2027-03-13T00:00:00.000Z',
    });
    // Kept on the device before anything is charged.
    expect((await keptPayment.read())?.toMap()).toEqual({
      transactionId: 'tr-1',
      method: 'CARD',
      booking: storeTransaction.mock.calls[0]![2].toMap(),
    });

    // Long enough for the card sheet to open, the status to be updated and the booking to be
    // stored, but not for the accepted sheet to end, so the route is still the payment.
    await advance(2400);
    expect(showCardSheet).toHaveBeenCalledWith(expect.anything(), bankCard);
    expect(updateStatus).toHaveBeenCalledWith(models.user, 'tr-1');
    expect(sentBookings[0]).toEqual(BOOKING_SENT);
    expect(screen.getByText('Paiement accepté')).toBeOnTheScreen();
    expect(names()).toEqual(['/navigation', '/payment']);

    // Once the accepted sheet has had its 2 seconds, the confirmation takes the payment's place in
    // the stack, so going back can't reopen it. By then the kept payment has been removed, as it
    // has served.
    await advance(2000);
    expect(names()).toEqual(['/navigation', '/confirmation']);
    expect(models.booking.code).toBe('LKR-42');
    expect(await keptPayment.read()).toBeNull();
  });

  // The transaction is read again after the refusal, and its REFUND status selects the refund
  // sheet instead of the error sheet. The 75 000F are written in euros as 114.34, about 656 francs
  // to the euro. Nothing remains to be booked with this payment, so it is no longer kept.
  it('a booking refused after payment and refunded says so, with the amount and the reason', async () => {
    storeBooking.mockImplementation(
      recordBooking(new ApiError('Ces dates ne sont plus disponibles.')),
    );
    getTransaction.mockResolvedValue(
      transaction({ ...paidCard().toMap(), id: 'tr-1', paymentStatus: 'REFUND', reference: null }),
    );
    await payByCard('PAID');
    await advance(2400);
    expect(screen.getByText('Votre paiement de 114.34€ vous sera remboursé.')).toBeOnTheScreen();
    expect(screen.getByText('Ces dates ne sont plus disponibles.')).toBeOnTheScreen();
    expect(await keptPayment.read()).toBeNull();
  });

  // The kept payment ends on 12 March while the screen's stay ends on the 13th. The booking must
  // carry the 12th, the dates that were paid for, and a message tells the guest so.
  it('a paid payment kept on the device is booked at "Payer" with its own dates, not charged again', async () => {
    await keptPayment.store(
      RememberedPayment.fromMap({
        transactionId: 'tr-1',
        method: 'CARD',
        booking: {
          residenceId: 'res-2',
          type: 'NORMAL',
          beginDate: '2027-03-10T00:00:00.000Z',
          endDate: '2027-03-12T00:00:00.000Z',
        },
      }),
    );
    // The kept record doesn't say whether it was paid; that comes from reading its transaction,
    // here PAID.
    getTransaction.mockResolvedValue(paidCard());
    openPayment({ currency: 'EUR' });
    await advance(0);
    tap('Payer (CB)');
    await advance(0);
    // Neither a new transaction nor a card sheet: both counts stay at 0.
    expect([storeTransaction.mock.calls.length, showCardSheet.mock.calls.length]).toEqual([0, 0]);
    expect(sentBookings).toEqual([{ ...BOOKING_SENT, endDate: '2027-03-12T00:00:00.000Z' }]);
    expect(
      screen.getByText(
        'Votre paiement précédent a servi à réserver les dates pour lesquelles il a été fait.',
      ),
    ).toBeOnTheScreen();
    await advance(2000);
    expect(names()).toEqual(['/navigation', '/confirmation']);
  });

  // A pending card sheet is treated like a cancelled one: no status update and no booking. The
  // message leaves by itself after 2 seconds, with the guest still on the payment.
  it.each<{ outcome: PaymentStatus }>([{ outcome: 'CANCELLED' }, { outcome: 'PENDING' }])(
    'a sheet that ends $outcome shows "Paiement annulé" for 2 seconds and books nothing',
    async ({ outcome }) => {
      await payByCard(outcome);
      await advance(2400);
      expect(screen.getByText('Paiement annulé')).toBeOnTheScreen();
      expect(updateStatus).not.toHaveBeenCalled();
      expect(storeBooking).not.toHaveBeenCalled();
      await advance(2000);
      expect(screen.queryByText('Paiement annulé')).toBeNull();
      expect(names()).toEqual(['/navigation', '/payment']);
    },
  );

  // 10 % off gives 22 500 a night, and 3 × 22 500 = 67 500. Unlike the full price shown on the
  // page, both amounts sent are the reduced ones.
  it('sends the voucher code with the reduced amounts', async () => {
    storeTransaction.mockResolvedValue(storedFor('CARD'));
    showCardSheet.mockResolvedValue('CANCELLED');
    openPayment({ currency: 'EUR', globalVoucher: voucher('BIENVENUE', 10) });
    await advance(0);
    tap('Payer (CB)');
    await advance(0);
    expect(storeTransaction.mock.calls[0]![1].toMap()).toEqual({
      unitPrice: 22500,
      totalPrice: 67500,
      paymentMethod: 'CARD',
      customerIdentifier: 'acc-1',
      voucherIdentifier: 'BIENVENUE',
    });
  });

  // The transaction never answers, so the second tap falls while the first payment is under way
  // and must not store another.
  it('ignores taps while paying', async () => {
    storeTransaction.mockReturnValue(new Promise(() => undefined));
    openPayment({ currency: 'EUR' });
    await advance(0);
    tap('Payer (CB)');
    tap('Payer (CB)');
    await advance(0);
    expect(storeTransaction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Payer (CB)' })).toBeBusy();
  });

  // The refusal is given once; the second tap meets the stored transaction. A count of 2 proves
  // that the failure released the button. At this stage the message goes to the snack bar, not to
  // a sheet.
  it('says why the transaction was refused, and lets the guest try again', async () => {
    storeTransaction.mockRejectedValueOnce(new ApiError('Votre paiement a été refusé'));
    openPayment({ currency: 'EUR' });
    await advance(0);
    tap('Payer (CB)');
    await advance(0);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Votre paiement a été refusé');
    expect(screen.queryByText('En attente de paiement...')).toBeNull();
    storeTransaction.mockResolvedValue(storedFor('CARD'));
    tap('Payer (CB)');
    await advance(0);
    expect(storeTransaction).toHaveBeenCalledTimes(2);
  });

  // The first booking fails and the next falls back to the success set in prepareTest. The
  // transaction still reads as PAID, so the second tap goes straight to the booking: one
  // transaction and one card sheet, but two booking bodies.
  it('after a failed booking, shows the failure and books with the paid transaction, never charging twice', async () => {
    getTransaction.mockResolvedValue(paidCard());
    storeBooking.mockImplementationOnce(
      recordBooking(new ApiError("Impossible d'enregistrer votre réservation.")),
    );
    await payByCard('PAID');
    await advance(2400);
    expect(screen.getByText("Impossible d'enregistrer votre réservation.")).toBeOnTheScreen();
    expect(screen.queryByText('Paiement accepté')).toBeNull();

    // The error sheet can be dismissed, unlike the waiting one, and is closed before the guest
    // tries again.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    tap('Payer (CB)');
    await advance(2000);
    expect(storeTransaction).toHaveBeenCalledTimes(1);
    expect(showCardSheet).toHaveBeenCalledTimes(1);
    expect(storeBooking).toHaveBeenCalledTimes(2);
    expect(sentBookings[1]).toEqual(BOOKING_SENT);
    expect(names()).toEqual(['/navigation', '/confirmation']);
  });

  // The card was charged but the backend could not be told. The payment kept on the device lets
  // the next tap read the transaction, find it PAID and book it.
  it('after a failed status update, reads the transaction again and books it instead of charging again', async () => {
    storeTransaction.mockResolvedValue(storedFor('CARD'));
    showCardSheet.mockResolvedValue('PAID');
    openPayment({ currency: 'EUR' });
    await advance(0);
    updateStatus.mockRejectedValueOnce(new ApiError('Une erreur est survenue.'));
    tap('Payer (CB)');
    await advance(2400);
    expect(screen.getByText('Une erreur est survenue.')).toBeOnTheScreen();
    // Set after the first attempt has failed, so this answer serves the second tap.
    getTransaction.mockResolvedValue(paidCard());

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    tap('Payer (CB)');
    await advance(2000);
    // One charge in all; the status is not updated a second time, because the single reading
    // already says PAID.
    expect([storeTransaction.mock.calls.length, showCardSheet.mock.calls.length]).toEqual([1, 1]);
    expect([updateStatus.mock.calls.length, getTransaction.mock.calls.length]).toEqual([1, 1]);
    expect(names()).toEqual(['/navigation', '/confirmation']);
  });
});

describe('paying with Wave', () => {
  // In francs Wave is preselected, so no tile is pressed. Two seconds let the waiting sheet appear
  // and the page open; the guest is then away paying.
  const payWithWave = async () => {
    storeTransaction.mockResolvedValue(storedFor('WAVE'));
    const models = openPayment();
    await advance(0);
    tap('Payer (wave)');
    await advance(2000);
    return models;
  };

  // The page is prepared once, at the tap, and given its address later, when the stored
  // transaction has supplied it.
  it('opens the payment page prepared at the tap, after the waiting sheet', async () => {
    await payWithWave();
    expect(paymentPage.prepare).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledWith('https://pay.example.ci/tr-1');
    expect(screen.getByText('En attente de paiement...')).toBeOnTheScreen();
    // The button is free again although the waiting sheet is up: from here the outcome depends on
    // the guest's return.
    expect(screen.getByRole('button', { name: 'Payer (wave)' })).not.toBeBusy();
  });

  // The return to the app triggers the check of the transaction, and PAID leads to the booking. No
  // delay separates the two, so advancing by 0 is enough to see both.
  it('books once the guest comes back from a paid page', async () => {
    const models = await payWithWave();
    getTransaction.mockResolvedValue(transaction({ paymentStatus: 'PAID' }));
    comeBack();
    await advance(0);
    expect(getTransaction).toHaveBeenCalledWith(models.user, 'tr-1');
    expect(screen.getByText('Paiement accepté')).toBeOnTheScreen();
    expect(sentBookings[0]).toEqual(BOOKING_SENT);
    await advance(2000);
    expect(names()).toEqual(['/navigation', '/confirmation']);
  });

  // CANCELLED is final: the payment is forgotten, so the second return leaves the count of checks
  // at 1.
  it('"Paiement refusé" for a cancelled page, and later returns check nothing', async () => {
    await payWithWave();
    getTransaction.mockResolvedValue(transaction({ paymentStatus: 'CANCELLED' }));
    comeBack();
    await advance(0);
    expect(screen.getByText('Paiement refusé')).toBeOnTheScreen();
    expect(screen.queryByText('En attente de paiement...')).toBeNull();
    await advance(2000);
    comeBack();
    await advance(0);
    expect(getTransaction).toHaveBeenCalledTimes(1);
    expect(storeBooking).not.toHaveBeenCalled();
  });

  // PENDING is not final: the message shows, but the transaction stays watched. The second return
  // reads it again, finds it PAID and books once.
  it('"Paiement annulé" while still pending; a later return finds it paid and books', async () => {
    await payWithWave();
    getTransaction.mockResolvedValue(transaction({ paymentStatus: 'PENDING' }));
    comeBack();
    await advance(0);
    expect(screen.getByText('Paiement annulé')).toBeOnTheScreen();
    await advance(2000);
    expect(storeBooking).not.toHaveBeenCalled();

    getTransaction.mockResolvedValue(transaction({ paymentStatus: 'PAID' }));
    comeBack();
    await advance(2000);
    expect(getTransaction).toHaveBeenCalledTimes(2);
    expect(storeBooking).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/navigation', '/confirmation']);
  });

  // The pending transaction is reused: its page opens twice at the same address while the count of
  // stored transactions stays at 1, so the guest can't end up with two payments for one stay.
  it('"Payer" after a pending return opens the same page again, without a second transaction', async () => {
    await payWithWave();
    getTransaction.mockResolvedValue(
      transaction({ paymentStatus: 'PENDING', unitPrice: 25000.0, totalPrice: 75000.0 }),
    );
    comeBack();
    await advance(2000);
    tap('Payer (wave)');
    await advance(2000);
    expect(storeTransaction).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledTimes(2);
    expect(openPage).toHaveBeenLastCalledWith('https://pay.example.ci/tr-1');
  });

  // A check that fails says nothing about the payment, so the transaction stays watched; the
  // rejection is given once and the next return succeeds.
  it('shows a failed check in the error sheet and checks again at the next return', async () => {
    await payWithWave();
    getTransaction.mockRejectedValueOnce(new ApiError('Une erreur est survenue.'));
    comeBack();
    await advance(0);
    expect(screen.getByText('Une erreur est survenue.')).toBeOnTheScreen();
    expect(screen.queryByText('En attente de paiement...')).toBeNull();
    getTransaction.mockResolvedValue(transaction({ paymentStatus: 'PAID' }));
    comeBack();
    await advance(2000);
    expect(names()).toEqual(['/navigation', '/confirmation']);
  });

  // With no Wave transaction begun, a return to the app has nothing to check.
  it('checks nothing when the guest comes back without having paid with Wave', async () => {
    openPayment();
    await advance(0);
    comeBack();
    await advance(0);
    expect(getTransaction).not.toHaveBeenCalled();
  });
});
