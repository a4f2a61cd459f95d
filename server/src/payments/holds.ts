import type { Db } from '../db/connection.ts';
import { clashes, isFree, type Period } from '../bookings/availability.ts';
import { amountDue, paymentRefusal } from '../bookings/amount.ts';
import { requestedPeriod } from '../bookings/requests.ts';
import type { Fields } from '../http/body.ts';
import { conflict, notFound } from '../http/errors.ts';
import { findResidence } from '../residences/repository.ts';
import type { TransactionRow } from './transactions.ts';

/** How long an unpaid transaction keeps its dates for the guest who is paying. */
export const holdMs = 15 * 60 * 1000;

export const takenDates = 'Ces dates ne sont plus disponibles pour cette Lokaro.';
export const heldByAnother = 'Ces dates sont en cours de réservation par un autre voyageur.';

export interface Hold {
  residenceId: string;
  period: Period;
}

export function holdOf(row: TransactionRow): Hold | null {
  if (!row.hold_residence_id || !row.hold_type || !row.hold_begin || !row.hold_end) return null;
  return {
    residenceId: row.hold_residence_id,
    period: { type: row.hold_type, begin: new Date(row.hold_begin), end: new Date(row.hold_end) },
  };
}

/** Holds in force on a residence: unpaid for less than 15 minutes, or paid and not yet booked. */
function liveHolds(db: Db, residenceId: string, now: Date): TransactionRow[] {
  return db
    .prepare(
      `SELECT * FROM transactions t WHERE hold_residence_id = @residenceId AND (
         (payment_status = 'PENDING' AND hold_until > @now)
         OR (payment_status = 'PAID' AND NOT EXISTS (SELECT 1 FROM bookings b WHERE b.transaction_id = t.id)))`,
    )
    .all({ residenceId, now: now.toISOString() }) as TransactionRow[];
}

/** Why that guest may not hold or book those dates, or null when they may. */
export function unavailability(
  db: Db,
  { residenceId, period }: Hold,
  accountId: string,
  now: Date,
): string | null {
  if (!isFree(db, residenceId, period)) return takenDates;
  const heldByOther = liveHolds(db, residenceId, now).some(
    (row) => row.account_id !== accountId && clashes(period, holdOf(row)!.period),
  );
  return heldByOther ? heldByAnother : null;
}

/**
 * The booking a new transaction pays for, when the app names it beside the amounts: checked as
 * the booking will be, so that nothing is charged that cannot be booked.
 */
export function requestedHold(
  db: Db,
  fields: Fields,
  accountId: string,
  totalPrice: number,
  discount: number,
  now: Date,
): Hold | null {
  if (fields.residenceId === undefined || fields.residenceId === null) return null;
  const residence =
    typeof fields.residenceId === 'string' ? findResidence(db, fields.residenceId) : undefined;
  if (!residence) throw notFound('Cette résidence est introuvable.');
  const hold = { residenceId: residence.id, period: requestedPeriod(fields, residence, now) };
  const refusal =
    paymentRefusal(totalPrice, amountDue(residence, hold.period, discount)) ??
    unavailability(db, hold, accountId, now);
  if (refusal) throw conflict(refusal);
  return hold;
}

/**
 * A guest paying again for those dates: the unpaid attempts for them can no longer be paid
 * (their Wave page refuses), so that they are charged once at most.
 */
export function cancelEarlierAttempts(db: Db, accountId: string, { residenceId, period }: Hold) {
  const pending = db
    .prepare(
      "SELECT * FROM transactions WHERE account_id = ? AND hold_residence_id = ? AND payment_status = 'PENDING'",
    )
    .all(accountId, residenceId) as TransactionRow[];
  for (const row of pending)
    if (clashes(period, holdOf(row)!.period))
      db.prepare("UPDATE transactions SET payment_status = 'CANCELLED' WHERE id = ?").run(row.id);
}
