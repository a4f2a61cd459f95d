/*
 * Checks the payment state machine one step at a time: transition takes a state and an event and
 * returns the next state with a list of effects. Effects are plain data, so no network, card sheet
 * or timer is needed to test them. Small builders make transactions, orders and held payments that
 * match by default, and the tables change only what a case is about. The tables start from states
 * put together by hand, while the last block feeds the result of one transition into the next to
 * check what survives several steps.
 */
import { transactionJson } from '../../../tests/support/recordFixtures';
import { Booking } from '../../booking/domain/Booking';
import { BookingTerms } from '../../booking/domain/BookingTerms';
import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
import type { PaymentStatus } from '../../booking/domain/PaymentStatus';
import { StripePayment } from '../../booking/domain/StripePayment';
import { Transaction } from '../../booking/domain/Transaction';
import { DateTime } from '../../common/DateTime';
import {
  initialPaymentState,
  transition,
  type Held,
  type Order,
  type PaymentEvent,
  type PaymentState,
} from './paymentMachine';

/**
 * 10 to 13 March makes three nights. These are the default terms of both order and held, so a new
 * order matches the held payment unless a row says otherwise.
 */
const threeNights = new BookingTerms(
  'res-1',
  'NORMAL',
  DateTime.utc(2027, 3, 10),
  DateTime.utc(2027, 3, 13),
);
/**
 * Differs from threeNights in the end date alone, so a row that uses it tests a change of dates
 * and nothing else.
 */
const fourNights = new BookingTerms(
  'res-1',
  'NORMAL',
  DateTime.utc(2027, 3, 10),
  DateTime.utc(2027, 3, 14),
);

/**
 * The three arguments come after the spread and so replace the fixture's values; the id and the
 * Wave page address stay those of the fixture, which is why the rows expect tr-1 everywhere. The
 * price matters in the refund row: the held transaction has 67500, the one read again has 75000,
 * and the sheet must show 75000, so the amount comes from the fresh read.
 */
const tx = (
  paymentMethod: PaymentMethod,
  paymentStatus: PaymentStatus = 'PENDING',
  totalPrice = 67500.0,
) => Transaction.fromMap({ ...transactionJson, paymentMethod, paymentStatus, totalPrice });
/**
 * Whether a held card payment has this data decides its path. Read again as pending, it leads to
 * showCard with the data and to cancelTransaction without it; after the pause, the lack of it ends
 * in an error sheet.
 */
const card = StripePayment.fromJson({
  id: 'pi_1',
  currency: 'EUR',
  amount: 102.9,
  token: 'pi_1_secret',
  customerEphemeralKey: 'ek',
  customerId: 'cus',
});
/**
 * The transaction keeps the default PENDING status, as an order has not been paid when "Payer" is
 * pressed.
 */
const order = (method: PaymentMethod, booking = threeNights): Order => ({
  transaction: tx(method),
  booking,
});
/**
 * The status given here is the one last known to the app; the event of a row may bring a newer
 * one. The card key is left out entirely for other methods, and the rows about a card payment
 * without its data build the object by hand instead.
 */
const held = (
  method: PaymentMethod,
  status: PaymentStatus = 'PENDING',
  booking = threeNights,
): Held => ({
  transaction: tx(method, status),
  booking,
  ...(method === 'CARD' ? { card } : {}),
});
/**
 * The merge is shallow: a field given here replaces the initial one whole, and a row that names no
 * phase starts in the initial phase. Setting states directly lets a row begin in the middle of a
 * payment without replaying the earlier events.
 */
const at = (changes: Partial<PaymentState>): PaymentState => ({
  ...initialPaymentState,
  ...changes,
});

/** The effects by name and their main argument, to read the tables at a glance. */
function effectsOf(state: PaymentState, event: PaymentEvent): string[] {
  // transition returns a pair, state first and effects second. The map keeps their order, so the
  // tables also check which effect comes first, such as remember before storeBooking.
  return transition(state, event)[1].map((effect) => {
    // Switching on the type narrows the union, so each case can read the fields that its own
    // effects carry.
    switch (effect.type) {
      // These three act on a transaction already recorded, so its id is all that needs checking.
      case 'readTransaction':
      case 'markPaid':
      case 'cancelTransaction':
        return `${effect.type} ${effect.id}`;
      // Method and end date are enough to tell the orders apart, because the two sets of terms
      // differ only in their end.
      case 'storeTransaction':
        return `${effect.type} ${effect.order.transaction.paymentMethod} ${effect.order.booking.endDate.toIso()}`;
      // Read from the held payment, not from the new order. When the guest has moved on to four
      // nights but paid for three, the text must still show 13 March. The status is printed too,
      // since the booking has to carry the one just read.
      case 'storeBooking':
        return `${effect.type} ${effect.held.booking.endDate.toIso()} ${effect.held.transaction.paymentStatus}`;
      // A wait carries the event to send once the time is over: "wait 2000 paused" means the
      // paused event follows after 2000 ms.
      case 'wait':
        return `${effect.type} ${effect.ms} ${effect.then.type}`;
      case 'openWave':
        return `${effect.type} ${effect.address}`;
      case 'snackBar':
        return `${effect.type} ${effect.text}`;
      // Effects such as remember, forget and showCard are compared by name alone. A new effect
      // type also lands here, so its arguments go unchecked until it gets a case of its own.
      default:
        return effect.type;
    }
  });
}

/**
 * One step of the machine: a state and an event go in, and the remaining fields say what must come
 * out.
 */
interface Row {
  name: string;
  state: PaymentState;
  event: PaymentEvent;
  phase: PaymentState['phase'];
  /**
   * Left out, the sheet is not compared at all. A row that wants to prove the sheet was closed has
   * to give { kind: 'none' }, as the card row after the pause does.
   */
  sheet?: PaymentState['sheet'];
  /**
   * The full list in order, so an empty array states that the step must do nothing outside the
   * machine.
   */
  effects: string[];
}

/**
 * The two end dates as toIso prints them. They have to follow threeNights and fourNights if those
 * ever change.
 */
const MARCH_13 = '2027-03-13T00:00:00.000Z';
const MARCH_14 = '2027-03-14T00:00:00.000Z';
/**
 * The rows check what happens once a booking exists, not what it contains, so an empty one will
 * do.
 */
const booked = new Booking();

// The groups follow a payment from "Payer" to the booking. Many rows come in pairs where one field
// decides. A held card payment read as PAID goes to booking when the next order has the same
// dates, but to settling when it asks for four nights, and both store 13 March. A refused booking
// is followed by another read of the transaction, whereas a timed-out one goes back to idle with
// the payment still held, because the answer was lost and the outcome is unknown. Jest fills $rule
// and $name from the fields of each object.
describe.each<{ rule: string; rows: Row[] }>([
  {
    rule: '"Payer"',
    rows: [
      {
        name: 'records a transaction for the order and the dates it holds',
        state: at({}),
        event: { type: 'pay', order: order('CARD') },
        phase: 'storing',
        effects: [`storeTransaction CARD ${MARCH_13}`],
      },
      {
        name: 'is ignored while a payment runs',
        state: at({ phase: 'card', held: held('CARD') }),
        event: { type: 'pay', order: order('CARD') },
        phase: 'card',
        effects: [],
      },
      {
        name: 'while the pending Wave payment is cancelled: paid once it is',
        state: at({ phase: 'cancelling', held: held('WAVE') }),
        event: { type: 'pay', order: order('CARD') },
        phase: 'cancelling',
        effects: [],
      },
      {
        name: 'with a payment held, reads it again before charging anything',
        state: at({ held: held('CARD') }),
        event: { type: 'pay', order: order('CARD') },
        phase: 'payCheck',
        effects: ['readTransaction tr-1'],
      },
    ],
  },
  {
    rule: 'the held payment read again at "Payer"',
    rows: [
      {
        name: 'paid, same order: books it under the success sheet, never charging again',
        state: at({ phase: 'payCheck', held: held('CARD'), next: order('CARD') }),
        event: { type: 'read', transaction: tx('CARD', 'PAID') },
        phase: 'booking',
        sheet: { kind: 'success' },
        effects: ['remember', `storeBooking ${MARCH_13} PAID`],
      },
      {
        name: 'paid, order changed: books the dates it was paid for first',
        state: at({ phase: 'payCheck', held: held('CARD'), next: order('CARD', fourNights) }),
        event: { type: 'read', transaction: tx('CARD', 'PAID') },
        phase: 'settling',
        effects: ['remember', `storeBooking ${MARCH_13} PAID`],
      },
      {
        name: 'pending Wave, same order: the same page opens again',
        state: at({ phase: 'payCheck', held: held('WAVE'), next: order('WAVE') }),
        event: { type: 'read', transaction: tx('WAVE') },
        phase: 'wave',
        sheet: { kind: 'waiting' },
        effects: ['openWave https://pay.example.ci/tr-1'],
      },
      {
        name: 'pending Wave, method changed: cancels it before the new transaction',
        state: at({ phase: 'payCheck', held: held('WAVE'), next: order('CARD') }),
        event: { type: 'read', transaction: tx('WAVE') },
        phase: 'cancelling',
        effects: ['cancelTransaction tr-1'],
      },
      {
        name: 'pending Wave, dates changed: cancels it before the new transaction',
        state: at({ phase: 'payCheck', held: held('WAVE'), next: order('WAVE', fourNights) }),
        event: { type: 'read', transaction: tx('WAVE') },
        phase: 'cancelling',
        effects: ['cancelTransaction tr-1'],
      },
      {
        name: 'pending card with its card data: the card sheet opens again',
        state: at({ phase: 'payCheck', held: held('CARD'), next: order('CARD') }),
        event: { type: 'read', transaction: tx('CARD') },
        phase: 'card',
        effects: ['showCard'],
      },
      {
        name: 'pending card kept from an earlier run: cancelled, then a new transaction',
        state: at({
          phase: 'payCheck',
          held: { transaction: tx('CARD'), booking: threeNights },
          next: order('CARD'),
        }),
        event: { type: 'read', transaction: tx('CARD') },
        phase: 'cancelling',
        effects: ['cancelTransaction tr-1'],
      },
      {
        name: 'cancelled or refunded: forgotten, and the order gets its own transaction',
        state: at({ phase: 'payCheck', held: held('WAVE'), next: order('CARD') }),
        event: { type: 'read', transaction: tx('WAVE', 'REFUND') },
        phase: 'storing',
        effects: ['forget', `storeTransaction CARD ${MARCH_13}`],
      },
      {
        name: 'the read fails: nothing is charged, the failure is shown',
        state: at({ phase: 'payCheck', held: held('CARD'), next: order('CARD') }),
        event: { type: 'readFailed', message: 'Le serveur ne répond pas.' },
        phase: 'idle',
        sheet: { kind: 'error', message: 'Le serveur ne répond pas.' },
        effects: [],
      },
    ],
  },
  {
    rule: 'recording the transaction',
    rows: [
      {
        name: 'remembers it on the device before anything is paid, then the waiting sheet',
        state: at({ phase: 'storing', next: order('WAVE') }),
        event: { type: 'stored', transaction: tx('WAVE') },
        phase: 'waiting',
        sheet: { kind: 'waiting' },
        effects: ['remember', 'wait 2000 paused'],
      },
      {
        name: 'refused: the snack bar, and "Payer" again',
        state: at({ phase: 'storing', next: order('WAVE') }),
        event: {
          type: 'storeFailed',
          message: 'Ces dates sont en cours de réservation par un autre voyageur.',
        },
        phase: 'idle',
        effects: ['snackBar Ces dates sont en cours de réservation par un autre voyageur.'],
      },
      {
        name: 'after the pause, a card payment opens the card sheet',
        state: at({ phase: 'waiting', held: held('CARD') }),
        event: { type: 'paused' },
        phase: 'card',
        sheet: { kind: 'none' },
        effects: ['showCard'],
      },
      {
        name: 'after the pause, a card transaction without card data cannot be paid',
        state: at({ phase: 'waiting', held: { transaction: tx('CARD'), booking: threeNights } }),
        event: { type: 'paused' },
        phase: 'idle',
        sheet: { kind: 'error', message: 'Une erreur est survenue.' },
        effects: [],
      },
      {
        name: 'after the pause, the Wave page opens and its return is awaited',
        state: at({ phase: 'waiting', held: held('WAVE') }),
        event: { type: 'paused' },
        phase: 'wave',
        effects: ['openWave https://pay.example.ci/tr-1'],
      },
    ],
  },
  {
    rule: 'the card sheet',
    rows: [
      {
        name: 'paid: marked paid under the success sheet',
        state: at({ phase: 'card', held: held('CARD') }),
        event: { type: 'cardClosed', status: 'PAID' },
        phase: 'marking',
        sheet: { kind: 'success' },
        effects: ['markPaid tr-1'],
      },
      {
        name: 'closed without paying: "Paiement annulé" for two seconds',
        state: at({ phase: 'card', held: held('CARD') }),
        event: { type: 'cardClosed', status: 'CANCELLED' },
        phase: 'idle',
        sheet: { kind: 'error', message: 'Paiement annulé' },
        effects: ['wait 2000 sheetTimedOut'],
      },
      {
        name: 'marked paid: the booking it was held for is recorded',
        state: at({ phase: 'marking', held: held('CARD') }),
        event: { type: 'marked', transaction: tx('CARD', 'PAID') },
        phase: 'booking',
        effects: ['remember', `storeBooking ${MARCH_13} PAID`],
      },
      {
        name: 'the status update fails: shown, the payment stays held for "Payer"',
        state: at({ phase: 'marking', held: held('CARD') }),
        event: { type: 'failed', message: 'Une erreur est survenue.' },
        phase: 'idle',
        sheet: { kind: 'error', message: 'Une erreur est survenue.' },
        effects: [],
      },
    ],
  },
  {
    rule: 'returns to the app',
    rows: [
      {
        name: 'return within a second, before the page opened: remembered',
        state: at({ phase: 'waiting', held: held('WAVE') }),
        event: { type: 'returned' },
        phase: 'waiting',
        effects: [],
      },
      {
        name: 'return within a second, before the transaction was even recorded: remembered',
        state: at({ phase: 'storing', next: order('WAVE') }),
        event: { type: 'returned' },
        phase: 'storing',
        effects: [],
      },
      {
        name: 'return while a held Wave payment is read again: its reopened page is checked at once',
        state: at({
          phase: 'payCheck',
          held: held('WAVE'),
          next: order('WAVE'),
          returnedEarly: true,
        }),
        event: { type: 'read', transaction: tx('WAVE') },
        phase: 'returnCheck',
        effects: ['openWave https://pay.example.ci/tr-1', 'readTransaction tr-1'],
      },
      {
        name: 'return with a paid payment whose booking answer was lost: booked, same terms',
        state: at({ held: held('CARD', 'PAID') }),
        event: { type: 'returned' },
        phase: 'booking',
        effects: ['remember', `storeBooking ${MARCH_13} PAID`],
      },
      {
        name: 'return within a second: the page opens and is checked at once',
        state: at({ phase: 'waiting', held: held('WAVE'), returnedEarly: true }),
        event: { type: 'paused' },
        phase: 'returnCheck',
        effects: ['openWave https://pay.example.ci/tr-1', 'readTransaction tr-1'],
      },
      {
        name: 'from the Wave page: the transaction is read once',
        state: at({ phase: 'wave', held: held('WAVE'), awaitingWave: true }),
        event: { type: 'returned' },
        phase: 'returnCheck',
        effects: ['readTransaction tr-1'],
      },
      {
        name: 'a later return checks the same Wave payment again',
        state: at({ held: held('WAVE'), awaitingWave: true }),
        event: { type: 'returned' },
        phase: 'returnCheck',
        effects: ['readTransaction tr-1'],
      },
      {
        name: 'without a Wave page awaited: nothing',
        state: at({ held: held('CARD') }),
        event: { type: 'returned' },
        phase: 'idle',
        effects: [],
      },
      {
        name: 'still pending: "Paiement annulé", and the page stays awaited',
        state: at({ phase: 'returnCheck', held: held('WAVE'), awaitingWave: true }),
        event: { type: 'read', transaction: tx('WAVE') },
        phase: 'idle',
        sheet: { kind: 'error', message: 'Paiement annulé' },
        effects: ['wait 2000 sheetTimedOut'],
      },
      {
        name: 'cancelled: "Paiement refusé", forgotten',
        state: at({ phase: 'returnCheck', held: held('WAVE'), awaitingWave: true }),
        event: { type: 'read', transaction: tx('WAVE', 'CANCELLED') },
        phase: 'idle',
        sheet: { kind: 'error', message: 'Paiement refusé' },
        effects: ['forget', 'wait 2000 sheetTimedOut'],
      },
      {
        name: 'paid: booked with that transaction',
        state: at({ phase: 'returnCheck', held: held('WAVE'), awaitingWave: true }),
        event: { type: 'read', transaction: tx('WAVE', 'PAID') },
        phase: 'booking',
        sheet: { kind: 'success' },
        effects: ['remember', `storeBooking ${MARCH_13} PAID`],
      },
      {
        name: 'any other status: booked with that transaction, no status update',
        state: at({ phase: 'returnCheck', held: held('WAVE'), awaitingWave: true }),
        event: { type: 'read', transaction: tx('WAVE', 'REFUND_WITH_PENALTY') },
        phase: 'booking',
        effects: ['remember', `storeBooking ${MARCH_13} REFUND_WITH_PENALTY`],
      },
      {
        name: 'the page could not open: said, and no sheet left without a way out',
        state: at({ phase: 'wave', held: held('WAVE'), awaitingWave: true }),
        event: { type: 'pageFailed' },
        phase: 'idle',
        sheet: { kind: 'error', message: "La page de paiement Wave n'a pas pu s'ouvrir." },
        effects: [],
      },
    ],
  },
  {
    rule: 'choosing another method',
    rows: [
      {
        name: 'pending Wave, method changed: the transaction is cancelled at once',
        state: at({ held: held('WAVE'), awaitingWave: true }),
        event: { type: 'methodChanged', method: 'CARD' },
        phase: 'cancelling',
        effects: ['cancelTransaction tr-1'],
      },
      {
        name: 'a paid Wave transaction is never cancelled',
        state: at({ held: held('WAVE', 'PAID') }),
        event: { type: 'methodChanged', method: 'CARD' },
        phase: 'idle',
        effects: [],
      },
      {
        name: 'cancelled for a new order: forgotten, then the order is recorded',
        state: at({ phase: 'cancelling', held: held('WAVE'), next: order('CARD', fourNights) }),
        event: { type: 'cancelled' },
        phase: 'storing',
        effects: ['forget', `storeTransaction CARD ${MARCH_14}`],
      },
      {
        name: 'the cancellation fails (paid meanwhile): held, "Payer" reads it again',
        state: at({ phase: 'cancelling', held: held('WAVE'), next: order('CARD') }),
        event: { type: 'failed', message: 'Cette transaction est déjà payée.' },
        phase: 'idle',
        effects: [],
      },
    ],
  },
  {
    rule: 'recording the booking',
    rows: [
      {
        name: 'booked: forgotten, then the confirmation after the pause',
        state: at({ phase: 'booking', held: held('CARD', 'PAID') }),
        event: { type: 'booked', booking: booked },
        phase: 'confirming',
        effects: ['forget', 'wait 2000 confirmed'],
      },
      {
        name: 'paid, order changed, then booked: the guest is told which dates were booked',
        state: at({
          phase: 'settling',
          held: held('CARD', 'PAID'),
          next: order('CARD', fourNights),
        }),
        event: { type: 'booked', booking: booked },
        phase: 'confirming',
        effects: [
          'forget',
          'snackBar Votre paiement précédent a servi à réserver les dates pour lesquelles il a été fait.',
          'wait 2000 confirmed',
        ],
      },
      {
        name: 'refused: the transaction is read again',
        state: at({ phase: 'booking', held: held('CARD', 'PAID') }),
        event: {
          type: 'bookingRefused',
          message: 'Ces dates ne sont plus disponibles.',
          timedOut: false,
        },
        phase: 'refusalCheck',
        effects: ['readTransaction tr-1'],
      },
      {
        name: 'retry after a lost answer: held with the same terms, never re-timed',
        state: at({ phase: 'booking', held: held('CARD', 'PAID') }),
        event: { type: 'bookingRefused', message: 'Le serveur ne répond pas.', timedOut: true },
        phase: 'idle',
        sheet: { kind: 'error', message: 'Le serveur ne répond pas.' },
        effects: [],
      },
      {
        name: 'refused and refunded: the refund and the reason, forgotten',
        state: at({
          phase: 'refusalCheck',
          held: held('CARD', 'PAID'),
          refusal: 'Ces dates ne sont plus disponibles.',
        }),
        event: { type: 'read', transaction: tx('CARD', 'REFUND', 75000.0) },
        phase: 'idle',
        sheet: { kind: 'refund', amount: 75000, reason: 'Ces dates ne sont plus disponibles.' },
        effects: ['forget'],
      },
      {
        name: 'refused and still paid: the reason; held for a retry',
        state: at({ phase: 'refusalCheck', held: held('CARD', 'PAID'), refusal: 'Impossible.' }),
        event: { type: 'read', transaction: tx('CARD', 'PAID') },
        phase: 'idle',
        sheet: { kind: 'error', message: 'Impossible.' },
        effects: [],
      },
    ],
  },
])('$rule', ({ rows }) => {
  // Each row becomes a test of its own, so one failing case does not hide the others in its group.
  it.each(rows)('$name', ({ state, event, phase, sheet, effects }) => {
    // Only the state is taken here; the effects are checked further down through effectsOf.
    const [next] = transition(state, event);
    expect(next.phase).toBe(phase);
    // Without this condition, a row that gives no sheet would be compared with undefined and fail.
    if (sheet) expect(next.sheet).toEqual(sheet);
    // Runs the same transition a second time from the same state. This relies on transition
    // leaving its input unchanged; if it altered the state, the second run would start from
    // something else.
    expect(effectsOf(state, event)).toEqual(effects);
  });
});

// These cases chain transitions, which the tables don't do: the state that comes out of one step
// goes into the next, so a field lost on the way would show up here.
describe('what stays held', () => {
  // Guards against a second booking request with other terms after the first one may already have
  // gone through.
  it('a retry after a lost answer books exactly the first terms', () => {
    // timedOut is what separates this from a plain refusal: the payment goes back to idle and
    // stays held, without a read of the transaction.
    const [afterLoss] = transition(at({ phase: 'booking', held: held('CARD', 'PAID') }), {
      type: 'bookingRefused',
      message: 'Le serveur ne répond pas.',
      timedOut: true,
    });
    // As a payment is still held, "Payer" leads to payCheck and a read, not to a new transaction.
    const [checking] = transition(afterLoss, { type: 'pay', order: order('CARD') });
    // The server says PAID and the order has the same terms, so this step has to produce the
    // booking without charging again.
    const [, effects] = transition(checking, { type: 'read', transaction: tx('CARD', 'PAID') });
    // Picked out by type because the list also holds remember, which comes before it.
    const booking = effects.find((effect) => effect.type === 'storeBooking');
    // The type test narrows the effect so that held can be read. If no storeBooking was found, the
    // left side is undefined or false and the comparison fails, which is the wanted result. All
    // four terms are compared here, where the tables look at the end date alone.
    expect(booking?.type === 'storeBooking' && booking.held.booking.toMap()).toEqual({
      residenceId: 'res-1',
      type: 'NORMAL',
      beginDate: '2027-03-10T00:00:00.000Z',
      endDate: '2027-03-13T00:00:00.000Z',
    });
  });

  // The timer started for one sheet may fire after another has replaced it. Each sheetTimedOut
  // carries the sheetId it was started for, and the machine compares it with the current one.
  it('an error sheet closes by itself only when nothing else was shown meanwhile', () => {
    // Closing the card sheet without paying shows "Paiement annulé" and starts the two-second
    // timer.
    const [shown] = transition(at({ phase: 'card', held: held('CARD') }), {
      type: 'cardClosed',
      status: 'CANCELLED',
    });
    // Pressing "Payer" within those two seconds moves the payment on while the old timer is still
    // running.
    const [replaced] = transition(shown, { type: 'pay', order: order('CARD') });
    // The newer sheet is set by hand with the next id. If the error sheet had id 1, the waiting
    // sheet has id 2 and the timer still says 1, so the event must be ignored.
    const [reshown] = transition(
      { ...replaced, sheet: { kind: 'waiting' }, sheetId: shown.sheetId + 1 },
      {
        type: 'sheetTimedOut',
        sheetId: shown.sheetId,
      },
    );
    // The waiting sheet survives the late timer; closing it would leave the guest without any sign
    // that a payment is running.
    expect(reshown.sheet).toEqual({ kind: 'waiting' });
    // The counterpart: with no newer sheet, the same event closes the error. Without this check, a
    // machine that ignored every timeout would pass too.
    expect(transition(shown, { type: 'sheetTimedOut', sheetId: shown.sheetId })[0].sheet).toEqual({
      kind: 'none',
    });
  });

  // Covers an app that was closed during a payment: what was remembered on the device comes back
  // through the restored event.
  it('a payment found on the device is held and, for Wave, awaited', () => {
    // Starts from the initial state, so both values checked below can only come from this event.
    const [restored] = transition(at({}), { type: 'restored', held: held('WAVE') });
    // awaitingWave has to be true because a return to the app reads a pending Wave transaction
    // again only while its page is awaited; otherwise a payment made before the restart would go
    // unnoticed on return.
    expect([restored.held?.transaction.id, restored.awaitingWave]).toEqual(['tr-1', true]);
  });
});
