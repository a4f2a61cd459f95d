/*
 * Asks the backend how the transaction of the kept payment stands and turns the answer into one of
 * four results. Only a paid transaction leads to a booking request, and a failed request leads to
 * a second read of the transaction. The kept payment is forgotten before the guest is told of a
 * final outcome; while the outcome is open it stays, so a later check can start again from it.
 */
import type { User } from '../../authentication/domain/User';
import type { RememberedPayment } from '../../booking/domain/RememberedPayment';
import type { Transaction } from '../../booking/domain/Transaction';
import { keptPayment } from '../../booking/domain/keptPayment';
import { GetTransactionById, StoreBooking } from '../../booking';
import { keepOnDevice } from '../../common/keepOnDevice';
import { LocalStorage } from '../../common/LocalStorage';
import { messageOf } from '../../common/request/ApiError';
import { displayAmount } from '../../components/residence/amount';
import type { CurrencyCode } from '../../domain/Global';
import { paymentsClaimed } from './paymentOwner';

export const RECOVERED_BOOKING =
  'Votre paiement a été reçu : votre réservation est confirmée. Retrouvez-la dans « Résa ».';
export const FORGOTTEN_CANCELLED = 'Votre paiement en attente a été annulé.';

/**
 * With 10000 in XOF this reads "Votre paiement de 10 000F vous sera remboursé."
 */
export const refundText = (amount: number, money: Money) =>
  `Votre paiement de ${displayAmount(amount, money.currency, money.euroRate)} vous sera remboursé.`;

export interface Money {
  currency: CurrencyCode;
  euroRate: number;
}

/** What the check found, for the screen that asked. */
export type Recovery = 'booked' | 'forgotten' | 'kept' | 'nothing';

/**
 * The check in progress, if there is one; emptied when it ends, whether it succeeded or threw.
 */
let running: Promise<Recovery> | undefined;

/**
 * Settles the payment kept on the device, when the payment screen is not doing so itself: paid
 * → booked (again, safely), cancelled or refunded → forgotten, pending → kept and awaited. Each
 * outcome that concerns the guest is said in `tell`. One check runs at a time.
 */
export function checkRememberedPayment(
  user: User,
  money: Money,
  tell: (text: string) => void,
): Promise<Recovery> {
  if (paymentsClaimed() || !user.isSignedIn) return Promise.resolve('nothing');
  // A caller arriving during a check gets that check's promise; its own `tell` is not used, so the
  // guest hears each outcome once.
  running ??= settleRemembered(user, money, tell).finally(() => {
    running = undefined;
  });
  return running;
}

async function settleRemembered(
  user: User,
  money: Money,
  tell: (text: string) => void,
): Promise<Recovery> {
  const payment = await keptPayment.read();
  if (!payment) return 'nothing';
  let transaction: Transaction;
  try {
    transaction = await new GetTransactionById().execute(user, payment.transactionId);
  } catch {
    // Unreachable backend: the payment stays kept for the next check.
    return 'kept';
  }
  switch (transaction.paymentStatus) {
    case 'PENDING':
      return 'kept';
    case 'CANCELLED':
      await forget();
      tell(FORGOTTEN_CANCELLED);
      return 'forgotten';
    case 'PAID':
      return book(user, payment, transaction, money, tell);
    // Both refund statuses end here, with no booking attempted.
    default:
      await forget();
      tell(refundText(transaction.totalPrice, money));
      return 'forgotten';
  }
}

async function book(
  user: User,
  payment: RememberedPayment,
  transaction: Transaction,
  money: Money,
  tell: (text: string) => void,
): Promise<Recovery> {
  const request = payment.booking.bookingRequest(user.id ?? '', payment.transactionId);
  try {
    await new StoreBooking().execute(user, request);
  } catch (error) {
    const reason = messageOf(error);
    // A failed request does not show what became of the money, so the status is read again. If
    // that read fails too, the earlier transaction stands in; it was PAID, so the payment is kept.
    const fresh = await new GetTransactionById()
      .execute(user, payment.transactionId)
      .catch(() => transaction);
    if (fresh.paymentStatus !== 'REFUND' && fresh.paymentStatus !== 'REFUND_WITH_PENALTY') {
      return 'kept';
    }
    await forget();
    tell(`${refundText(fresh.totalPrice, money)} ${reason}`);
    return 'forgotten';
  }
  await forget();
  tell(RECOVERED_BOOKING);
  return 'booked';
}

const forget = () => keepOnDevice(() => LocalStorage.forgetPayment());
