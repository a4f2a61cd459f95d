import { findAccount } from '../accounts/repository.ts';
import type { Db } from '../db/connection.ts';
import { HttpError } from '../http/errors.ts';
import { holdOf } from '../payments/holds.ts';
import type { TransactionRow } from '../payments/transactions.ts';
import type { Settings } from '../settings.ts';
import { storeBooking } from './store.ts';

/** How long after its charge a paid transaction waits for the app to record its booking. */
export const settleAfterMs = 10 * 60 * 1000;

/** Paid transactions that hold a booking, charged before `cutoff` and still without one. */
function unsettled(db: Db, cutoff: Date): TransactionRow[] {
  return db
    .prepare(
      `SELECT * FROM transactions t WHERE payment_status = 'PAID' AND hold_residence_id IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM bookings b WHERE b.transaction_id = t.id)
         AND (SELECT MIN(created_at) FROM charges c WHERE c.transaction_id = t.id) <= ?`,
    )
    .all(cutoff.toISOString()) as TransactionRow[];
}

/**
 * A guest who paid and never came back (signed out, uninstalled, lost the phone) still gets what
 * was paid for: the held terms are booked as the app would book them, or refunded when they no
 * longer can be. The app's own later request then answers that booking or that refund.
 */
export function settleAbandonedPayments(db: Db, settings: Settings, now: Date): void {
  for (const transaction of unsettled(db, new Date(now.getTime() - settleAfterMs))) {
    const account = findAccount(db, transaction.account_id);
    const held = holdOf(transaction);
    // A deleted account's paid transactions were refunded with it.
    if (!account || !held) continue;
    const body = {
      bookingTransactionId: transaction.id,
      residenceId: held.residenceId,
      type: held.period.type,
      beginDate: held.period.begin.toISOString(),
      endDate: held.period.end.toISOString(),
    };
    try {
      storeBooking(db, settings, account, body, now);
    } catch (error) {
      // One transaction that cannot be settled must not keep the others waiting.
      const reason = error instanceof HttpError ? error.message : String(error);
      settings.log(`Payment ${transaction.id} left unsettled: ${reason}`);
    }
  }
}

/** Settles now, then every `settleEveryMs`; the answer stops it. */
export function startSettling(db: Db, settings: Settings): () => void {
  const settle = () => settleAbandonedPayments(db, settings, new Date(settings.now()));
  settle();
  const timer = setInterval(settle, settings.settleEveryMs);
  timer.unref();
  return () => clearInterval(timer);
}
