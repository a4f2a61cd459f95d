import type { Db } from '../db/connection.ts';
import { holdOf, unavailability } from './holds.ts';
import { refundStatuses } from './refunds.ts';
import { findTransaction, setStatus, type TransactionRow } from './transactions.ts';

export type Charge = { paid: TransactionRow } | { refused: string };

const nothingTaken = "Aucun montant n'a été débité.";

/**
 * What a payment service does when asked to take a transaction's money: once at most, never for
 * a cancelled or refunded transaction, nor for dates that can no longer be booked (those cancel
 * it). Every charge is recorded.
 */
export function charge(db: Db, id: string, now: Date): Charge {
  return db.transaction((): Charge => {
    const row = findTransaction(db, id)!;
    if (row.payment_status === 'PAID') return { paid: row };
    if (row.payment_status === 'CANCELLED')
      return { refused: `Ce paiement a été annulé : il ne peut plus être payé. ${nothingTaken}` };
    if (refundStatuses.includes(row.payment_status))
      return {
        refused: `Ce paiement a été remboursé : il ne peut plus être payé. ${nothingTaken}`,
      };
    const hold = holdOf(row);
    const refusal = hold && unavailability(db, hold, row.account_id, now);
    if (refusal) {
      setStatus(db, id, 'CANCELLED');
      return { refused: `${refusal} Ce paiement est annulé. ${nothingTaken}` };
    }
    db.prepare('INSERT INTO charges (transaction_id, amount, created_at) VALUES (?, ?, ?)').run(
      id,
      row.total_price,
      now.toISOString(),
    );
    return { paid: setStatus(db, id, 'PAID') };
  })();
}
