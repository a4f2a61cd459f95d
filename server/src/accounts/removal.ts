import type { Db } from '../db/connection.ts';
import { personalTables } from '../db/schema.ts';
import { recordRefund } from '../payments/refunds.ts';

const accountRemoved = 'Compte supprimé : ce paiement est remboursé.';

/**
 * The guest's data goes; what was paid stays on record. Upcoming stays are cancelled and
 * refunded, and so are payments never booked; unfinished payments are cancelled, and the account
 * is left as an empty row that the bookings and transactions still point to (its e-mail and
 * phone are free again).
 */
export function removeAccount(db: Db, accountId: string, now: number): void {
  const at = new Date(now).toISOString();
  db.transaction(() => {
    const upcoming = db
      .prepare(
        "SELECT id, transaction_id FROM bookings WHERE account_id = ? AND status = 'CONFIRMED' AND end_date > ?",
      )
      .all(accountId, at) as { id: string; transaction_id: string }[];
    for (const booking of upcoming)
      db.prepare("UPDATE bookings SET status = 'CANCELLED' WHERE id = ?").run(booking.id);
    // Paid and no longer used: the upcoming stays just cancelled, and payments never booked.
    const cancelled = new Set(upcoming.map((booking) => booking.transaction_id));
    const refunded = (
      db
        .prepare(
          `SELECT t.id, t.total_price, EXISTS (SELECT 1 FROM bookings b WHERE b.transaction_id = t.id) AS booked
           FROM transactions t WHERE t.account_id = ? AND t.payment_status = 'PAID'`,
        )
        .all(accountId) as { id: string; total_price: number; booked: number }[]
    ).filter((transaction) => !transaction.booked || cancelled.has(transaction.id));
    for (const transaction of refunded)
      recordRefund(
        db,
        transaction.id,
        { status: 'REFUND', amount: transaction.total_price, reason: accountRemoved },
        new Date(now),
      );
    db.prepare(
      "UPDATE transactions SET payment_status = 'CANCELLED' WHERE account_id = ? AND payment_status = 'PENDING'",
    ).run(accountId);
    for (const table of personalTables)
      db.prepare(`DELETE FROM ${table} WHERE account_id = ?`).run(accountId);
    db.prepare('DELETE FROM chat_messages WHERE customer_id = ?').run(accountId);
    const placeholder = `removed-${accountId}`;
    db.prepare(
      `UPDATE accounts SET firstname = '', lastname = '', email = ?, phone_number = ?,
         password_hash = '', password_salt = '', enabled = 0, rewards = 0, sponsorship_code = ?,
         removed_at = ?
       WHERE id = ?`,
    ).run(`${placeholder}@lokaro.invalid`, placeholder, placeholder, at, accountId);
  })();
}
