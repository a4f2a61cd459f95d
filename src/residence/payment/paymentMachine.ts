import type { BookingTerms } from '../../booking/domain/BookingTerms';
import type { Booking } from '../../booking/domain/Booking';
import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
import type { PaymentStatus } from '../../booking/domain/PaymentStatus';
import type { StripePayment } from '../../booking/domain/StripePayment';
import type { Transaction } from '../../booking/domain/Transaction';

/** Between the payment sheets, so that the guest can read each. */
export const SHEET_PAUSE_MS = 2000;

export const PAYMENT_CANCELLED = 'Paiement annulé';
export const PAYMENT_REFUSED = 'Paiement refusé';
export const PAGE_FAILED = "La page de paiement Wave n'a pas pu s'ouvrir.";
export const NO_CARD_DATA = 'Une erreur est survenue.';
export const EARLIER_PAYMENT_BOOKED =
  'Votre paiement précédent a servi à réserver les dates pour lesquelles il a été fait.';

/** What "Payer" pays for, read at the tap. */
export interface Order {
  /** Amounts, method, guest and voucher, as `StoreTransaction` sends them. */
  transaction: Transaction;
  booking: BookingTerms;
}

/** The payment under way: its transaction as last known, and what it pays for. */
export interface Held {
  transaction: Transaction;
  booking: BookingTerms;
  /** What the card sheet needs; only known in the run that recorded the transaction. */
  card?: StripePayment;
}

export type PaymentSheetState =
  | { kind: 'none' }
  | { kind: 'waiting' }
  | { kind: 'success' }
  | { kind: 'error'; message: string }
  | { kind: 'refund'; amount: number; reason: string };

export type Phase =
  /** Nothing under way: "Payer" is taken. */
  | 'idle'
  | 'storing'
  /** The waiting sheet's pause before the card sheet or the Wave page. */
  | 'waiting'
  | 'card'
  /** The Wave page is open; the guest's return is awaited. */
  | 'wave'
  /** The transaction is read again: after a return, before paying, or after a refusal. */
  | 'returnCheck'
  | 'payCheck'
  | 'refusalCheck'
  | 'marking'
  | 'cancelling'
  | 'booking'
  /** An earlier paid order is booked before anything else is paid. */
  | 'settling'
  | 'confirming';

export interface PaymentState {
  phase: Phase;
  held?: Held;
  sheet: PaymentSheetState;
  /** Counts the sheets shown, so a timed close only closes its own sheet. */
  sheetId: number;
  /** A Wave page was opened and its outcome is not known yet: each return checks it. */
  awaitingWave: boolean;
  /** The guest came back while the waiting sheet was still up, before the page opened. */
  returnedEarly: boolean;
  /** The order "Payer" asked for, while the payment held is settled first. */
  next?: Order;
  /** The refusal being checked, and the recorded booking being shown. */
  refusal?: string;
  booked?: Booking;
}

export type PaymentEvent =
  | { type: 'pay'; order: Order }
  | { type: 'restored'; held: Held }
  | { type: 'methodChanged'; method: PaymentMethod }
  | { type: 'stored'; transaction: Transaction; card?: StripePayment }
  | { type: 'storeFailed'; message: string }
  | { type: 'paused' }
  | { type: 'pageFailed' }
  | { type: 'cardClosed'; status: PaymentStatus }
  | { type: 'returned' }
  | { type: 'read'; transaction: Transaction }
  | { type: 'readFailed'; message: string }
  | { type: 'marked'; transaction: Transaction }
  | { type: 'cancelled' }
  | { type: 'failed'; message: string }
  | { type: 'booked'; booking: Booking }
  | { type: 'bookingRefused'; message: string; timedOut: boolean }
  | { type: 'sheetTimedOut'; sheetId: number }
  | { type: 'sheetClosed' }
  | { type: 'confirmed' };

export type PaymentEffect =
  | { type: 'storeTransaction'; order: Order }
  | { type: 'wait'; ms: number; then: PaymentEvent }
  | { type: 'showCard'; card: StripePayment; id: string }
  | { type: 'openWave'; address: string }
  | { type: 'readTransaction'; id: string }
  | { type: 'markPaid'; id: string }
  | { type: 'cancelTransaction'; id: string }
  | { type: 'storeBooking'; held: Held }
  | { type: 'remember'; held: Held }
  | { type: 'forget' }
  | { type: 'snackBar'; text: string }
  | { type: 'showConfirmation'; booking: Booking };

/** While these run, a Wave page prepared at the tap may still be needed. */
export const PAGE_MAY_OPEN: readonly Phase[] = ['storing', 'payCheck', 'cancelling', 'waiting'];

/** "Payer" shows its busy state until the payment has been started. */
export const isStarting = (state: PaymentState): boolean =>
  state.phase === 'storing' ||
  state.phase === 'payCheck' ||
  (state.phase === 'cancelling' && state.next !== undefined);

export const initialPaymentState: PaymentState = {
  phase: 'idle',
  sheet: { kind: 'none' },
  sheetId: 0,
  awaitingWave: false,
  returnedEarly: false,
};

type Step = [PaymentState, PaymentEffect[]];

/** Shows a sheet; an error sheet closes by itself after the pause. */
function withSheet(state: PaymentState, sheet: PaymentSheetState): Step {
  const sheetId = state.sheetId + 1;
  const next = { ...state, sheet, sheetId };
  if (sheet.kind !== 'error') return [next, []];
  return [next, [{ type: 'wait', ms: SHEET_PAUSE_MS, then: { type: 'sheetTimedOut', sheetId } }]];
}

/** Back to "Payer", with a sheet that stays until the guest closes it. */
function stopWith(state: PaymentState, sheet: PaymentSheetState): PaymentState {
  return { ...state, phase: 'idle', sheet, sheetId: state.sheetId + 1, next: undefined };
}

/** Back to "Payer", with an error sheet that closes by itself. */
function stopBriefly(state: PaymentState, message: string, effects: PaymentEffect[] = []): Step {
  const [next, wait] = withSheet(
    { ...state, phase: 'idle', next: undefined },
    {
      kind: 'error',
      message,
    },
  );
  return [next, [...effects, ...wait]];
}

const idOf = (held: Held) => held.transaction.id ?? '';

function heldWith(held: Held, transaction: Transaction): Held {
  return { ...held, transaction };
}

/** Records the booking that this paid transaction was held for, under the success sheet. */
function book(state: PaymentState, held: Held, phase: 'booking' | 'settling' = 'booking'): Step {
  return [
    {
      ...state,
      phase,
      held,
      awaitingWave: false,
      sheet: { kind: 'success' },
      sheetId: state.sheetId + 1,
    },
    [
      { type: 'remember', held },
      { type: 'storeBooking', held },
    ],
  ];
}

function store(state: PaymentState, order: Order): Step {
  return [
    { ...state, phase: 'storing', held: undefined, next: order, awaitingWave: false },
    [{ type: 'storeTransaction', order }],
  ];
}

/** "Payer" with a payment held: what the backend knows of it decides. */
function decideHeld(state: PaymentState, held: Held, order: Order): Step {
  const { paymentStatus } = held.transaction;
  const sameBooking = held.booking.equals(order.booking);
  const sameMethod = held.transaction.paymentMethod === order.transaction.paymentMethod;
  if (paymentStatus === 'PAID') {
    // Never replaced by a new order: the money first goes to what it was paid for.
    return sameBooking ? book(state, held) : book({ ...state, next: order }, held, 'settling');
  }
  if (paymentStatus !== 'PENDING') {
    const [next, effects] = store(state, order);
    return [next, [{ type: 'forget' }, ...effects]];
  }
  const running = { ...state, held };
  if (sameBooking && sameMethod && held.transaction.paymentMethod === 'WAVE') {
    const [next, effects] = withSheet({ ...running, next: undefined }, { kind: 'waiting' });
    const [opened, opening] = openPage(next, held);
    return [opened, [...effects, ...opening]];
  }
  if (sameBooking && sameMethod && held.card) {
    return [
      { ...running, phase: 'card', next: undefined, sheet: { kind: 'none' } },
      [{ type: 'showCard', card: held.card, id: idOf(held) }],
    ];
  }
  return [
    { ...running, phase: 'cancelling', next: order },
    [{ type: 'cancelTransaction', id: idOf(held) }],
  ];
}

/**
 * Sends the prepared tab on to the Wave page and awaits the guest's return. A guest already back
 * in the app before the page opened is not coming back again: the payment is checked at once, so
 * the waiting sheet never stays up without a way out.
 */
function openPage(state: PaymentState, held: Held): Step {
  const opened: PaymentEffect = { type: 'openWave', address: held.transaction.paymentUrl ?? '' };
  if (!state.returnedEarly) return [{ ...state, phase: 'wave', awaitingWave: true }, [opened]];
  return [
    { ...state, phase: 'returnCheck', awaitingWave: true, returnedEarly: false },
    [opened, { type: 'readTransaction', id: idOf(held) }],
  ];
}

/** A transaction read again after the guest came back from the Wave page. */
function afterReturn(state: PaymentState, held: Held, fresh: Transaction): Step {
  const updated = heldWith(held, fresh);
  if (fresh.paymentStatus === 'PENDING') {
    return stopBriefly({ ...state, held: updated }, PAYMENT_CANCELLED);
  }
  if (fresh.paymentStatus === 'CANCELLED') {
    return stopBriefly({ ...state, held: undefined, awaitingWave: false }, PAYMENT_REFUSED, [
      { type: 'forget' },
    ]);
  }
  // Paid, or any other status: the booking is recorded with this transaction as it is.
  return book(state, updated);
}

/** A transaction read again after `StoreBooking` refused it. */
function afterRefusal(state: PaymentState, held: Held, fresh: Transaction): Step {
  const reason = state.refusal ?? '';
  if (fresh.paymentStatus === 'REFUND' || fresh.paymentStatus === 'REFUND_WITH_PENALTY') {
    return [
      stopWith(
        { ...state, held: undefined, refusal: undefined },
        { kind: 'refund', amount: fresh.totalPrice, reason },
      ),
      [{ type: 'forget' }],
    ];
  }
  // Still paid: a later "Payer" books it with the same terms.
  return [
    stopWith(
      { ...state, held: heldWith(held, fresh), refusal: undefined },
      { kind: 'error', message: reason },
    ),
    [],
  ];
}

/**
 * The payment's rules, one transition each: given where the payment stands and what happened,
 * where it stands next and what is to be done. Pure; the effects run at the edge.
 */
export function transition(state: PaymentState, event: PaymentEvent): Step {
  const { phase, held } = state;
  switch (event.type) {
    case 'pay': {
      // Tapped while the pending Wave payment is being cancelled: paid once that is done.
      if (phase === 'cancelling' && !state.next) return [{ ...state, next: event.order }, []];
      if (phase !== 'idle') return [state, []];
      const tapped = { ...state, returnedEarly: false };
      if (!held) return store(tapped, event.order);
      return [
        { ...tapped, phase: 'payCheck', next: event.order },
        [{ type: 'readTransaction', id: idOf(held) }],
      ];
    }

    case 'restored':
      if (phase !== 'idle' || held) return [state, []];
      return [
        {
          ...state,
          held: event.held,
          awaitingWave: event.held.transaction.paymentMethod === 'WAVE',
        },
        [],
      ];

    case 'methodChanged':
      // Another method than the pending Wave payment: its page must no longer take the money.
      if (
        phase !== 'idle' ||
        !held ||
        held.transaction.paymentMethod !== 'WAVE' ||
        held.transaction.paymentStatus !== 'PENDING' ||
        event.method === 'WAVE'
      ) {
        return [state, []];
      }
      return [{ ...state, phase: 'cancelling' }, [{ type: 'cancelTransaction', id: idOf(held) }]];

    case 'stored': {
      if (phase !== 'storing' || !state.next) return [state, []];
      const stored: Held = {
        transaction: event.transaction,
        booking: state.next.booking,
        card: event.card,
      };
      const [next, effects] = withSheet(
        { ...state, phase: 'waiting', held: stored, next: undefined },
        { kind: 'waiting' },
      );
      return [
        next,
        [
          { type: 'remember', held: stored },
          ...effects,
          { type: 'wait', ms: SHEET_PAUSE_MS, then: { type: 'paused' } },
        ],
      ];
    }

    case 'storeFailed':
      if (phase !== 'storing') return [state, []];
      return [
        { ...state, phase: 'idle', next: undefined },
        [{ type: 'snackBar', text: event.message }],
      ];

    case 'paused': {
      if (phase !== 'waiting' || !held) return [state, []];
      if (held.transaction.paymentMethod === 'WAVE') return openPage(state, held);
      if (!held.card) return [stopWith(state, { kind: 'error', message: NO_CARD_DATA }), []];
      return [
        { ...state, phase: 'card', sheet: { kind: 'none' }, sheetId: state.sheetId + 1 },
        [{ type: 'showCard', card: held.card, id: idOf(held) }],
      ];
    }

    case 'pageFailed':
      if (phase !== 'wave' && phase !== 'returnCheck') return [state, []];
      return [
        stopWith({ ...state, awaitingWave: false }, { kind: 'error', message: PAGE_FAILED }),
        [],
      ];

    case 'cardClosed':
      if (phase !== 'card' || !held) return [state, []];
      if (event.status !== 'PAID') return stopBriefly(state, PAYMENT_CANCELLED);
      return [
        { ...state, phase: 'marking', sheet: { kind: 'success' }, sheetId: state.sheetId + 1 },
        [{ type: 'markPaid', id: idOf(held) }],
      ];

    case 'marked':
      if (phase !== 'marking' || !held) return [state, []];
      return book(state, heldWith(held, event.transaction));

    case 'returned':
      if (PAGE_MAY_OPEN.includes(phase)) return [{ ...state, returnedEarly: true }, []];
      // Paid, but its booking not recorded yet (an answer lost): recorded now, same terms.
      if (phase === 'idle' && held?.transaction.paymentStatus === 'PAID') return book(state, held);
      if ((phase !== 'wave' && phase !== 'idle') || !held || !state.awaitingWave) {
        return [state, []];
      }
      return [{ ...state, phase: 'returnCheck' }, [{ type: 'readTransaction', id: idOf(held) }]];

    case 'read':
      if (!held) return [state, []];
      if (phase === 'returnCheck') return afterReturn(state, held, event.transaction);
      if (phase === 'refusalCheck') return afterRefusal(state, held, event.transaction);
      if (phase === 'payCheck' && state.next) {
        return decideHeld(state, heldWith(held, event.transaction), state.next);
      }
      return [state, []];

    case 'readFailed':
      if (phase === 'refusalCheck') {
        return [stopWith(state, { kind: 'error', message: state.refusal ?? event.message }), []];
      }
      if (phase !== 'returnCheck' && phase !== 'payCheck') return [state, []];
      return [stopWith(state, { kind: 'error', message: event.message }), []];

    case 'cancelled': {
      if (phase !== 'cancelling') return [state, []];
      const cleared = { ...state, held: undefined, awaitingWave: false };
      if (!state.next) return [{ ...cleared, phase: 'idle' }, [{ type: 'forget' }]];
      const [next, effects] = store(cleared, state.next);
      return [next, [{ type: 'forget' }, ...effects]];
    }

    case 'failed':
      // A failed status update or cancellation: the payment stays held; "Payer" reads it again.
      if (phase !== 'marking' && phase !== 'cancelling') return [state, []];
      return [stopWith(state, { kind: 'error', message: event.message }), []];

    case 'booked':
      if ((phase !== 'booking' && phase !== 'settling') || !held) return [state, []];
      return [
        { ...state, phase: 'confirming', held: undefined, next: undefined, booked: event.booking },
        [
          { type: 'forget' },
          ...(phase === 'settling'
            ? [{ type: 'snackBar', text: EARLIER_PAYMENT_BOOKED } as const]
            : []),
          { type: 'wait', ms: SHEET_PAUSE_MS, then: { type: 'confirmed' } },
        ],
      ];

    case 'bookingRefused':
      if ((phase !== 'booking' && phase !== 'settling') || !held) return [state, []];
      // No answer in time: the booking may exist; the next check or "Payer" settles it, same terms.
      if (event.timedOut) {
        return [stopWith(state, { kind: 'error', message: event.message }), []];
      }
      return [
        { ...state, phase: 'refusalCheck', refusal: event.message, next: undefined },
        [{ type: 'readTransaction', id: idOf(held) }],
      ];

    case 'confirmed':
      if (phase !== 'confirming' || !state.booked) return [state, []];
      return [
        { ...state, sheet: { kind: 'none' }, sheetId: state.sheetId + 1 },
        [{ type: 'showConfirmation', booking: state.booked }],
      ];

    case 'sheetTimedOut':
      if (event.sheetId !== state.sheetId) return [state, []];
      return [{ ...state, sheet: { kind: 'none' }, sheetId: state.sheetId + 1 }, []];

    case 'sheetClosed':
      if (state.sheet.kind !== 'error' && state.sheet.kind !== 'refund') return [state, []];
      return [{ ...state, sheet: { kind: 'none' }, sheetId: state.sheetId + 1 }, []];
  }
}
