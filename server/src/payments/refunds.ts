/*
 * Records refunds in two places: the new status on the transaction, which makes `charge` refuse a
 * later payment, and a row with amount and reason in `refunds`.
 */
import type { Db } from '../db/connection.ts';

export type RefundStatus = 'REFUND' | 'REFUND_WITH_PENALTY';

/**
 * Typed as plain strings so that `includes` accepts any `payment_status`.
 */
export const refundStatuses: readonly string[] = ['REFUND', 'REFUND_WITH_PENALTY'];

/** Money given back: the transaction says so, and the refund stays on record with its reason. */
export function recordRefund(
  db: Db,
  transactionId: string,
  refund: { status: RefundStatus; amount: number; reason: string },
  now: Date,
): void {
  db.prepare('UPDATE transactions SET payment_status = ? WHERE id = ?').run(
    refund.status,
    transactionId,
  );
  db.prepare(
    'INSERT INTO refunds (transaction_id, amount, reason, created_at) VALUES (?, ?, ?, ?)',
  ).run(transactionId, refund.amount, refund.reason, now.toISOString());
}

/**
 * The highest id wins when there are several refunds; without one the result is undefined.
 */
export function refundReason(db: Db, transactionId: string): string | undefined {
  const row = db
    .prepare('SELECT reason FROM refunds WHERE transaction_id = ? ORDER BY id DESC LIMIT 1')
    .get(transactionId) as { reason: string } | undefined;
  return row?.reason;
}
