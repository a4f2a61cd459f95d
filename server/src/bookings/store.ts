import { randomUUID } from 'node:crypto';
import type { AccountRow } from '../accounts/repository.ts';
import { randomCode } from '../common/random.ts';
import type { Db } from '../db/connection.ts';
import type { Fields } from '../http/body.ts';
import { conflict, forbidden, HttpError, notFound } from '../http/errors.ts';
import { holdOf, unavailability, type Hold } from '../payments/holds.ts';
import { recordRefund, refundReason, refundStatuses } from '../payments/refunds.ts';
import { findTransaction, type TransactionRow } from '../payments/transactions.ts';
import { findVoucher } from '../payments/vouchers.ts';
import { findResidence, type ResidenceRow } from '../residences/repository.ts';
import type { Settings } from '../settings.ts';
import { amountDue, paymentRefusal } from './amount.ts';
import { passArrivalMs, type Period } from './availability.ts';
import type { BookingRow } from './json.ts';
import { asksFor, requestedPeriod, unitsOf } from './requests.ts';

function uniqueBookingCode(db: Db): string {
  for (;;) {
    const code = randomCode(6);
    if (!db.prepare('SELECT 1 FROM bookings WHERE code = ?').get(code)) return code;
  }
}

function insertBooking(
  db: Db,
  account: AccountRow,
  transaction: TransactionRow,
  { residenceId, period }: Hold,
  now: Date,
): BookingRow {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO bookings (id, code, account_id, residence_id, transaction_id, type, begin_date, end_date, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'CONFIRMED', ?)`,
  ).run(
    id,
    uniqueBookingCode(db),
    account.id,
    residenceId,
    transaction.id,
    period.type,
    period.begin.toISOString(),
    period.end.toISOString(),
    now.toISOString(),
  );
  return db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as BookingRow;
}

/** A pass that began while the guest paid starts a quarter of an hour from now, for its hours. */
function passFromNow(period: Period, now: Date): Period {
  if (period.type !== 'PASS' || period.begin >= now) return period;
  const begin = new Date(now.getTime() + passArrivalMs);
  return { type: 'PASS', begin, end: new Date(begin.getTime() + unitsOf(period) * 3_600_000) };
}

function discountOf(db: Db, settings: Settings, transaction: TransactionRow): number {
  const voucher = transaction.voucher_code
    ? findVoucher(db, settings, transaction.voucher_code)
    : undefined;
  return voucher?.discount ?? 0;
}

/** Why these dates of that residence cannot be booked with this payment, or null. */
function refusalOf(
  db: Db,
  settings: Settings,
  transaction: TransactionRow,
  residence: ResidenceRow,
  hold: Hold,
  now: Date,
): string | null {
  const due = amountDue(residence, hold.period, discountOf(db, settings, transaction));
  return (
    paymentRefusal(transaction.total_price, due) ??
    unavailability(db, hold, transaction.account_id, now)
  );
}

/**
 * A paid transaction that holds a booking books what it held; when that can no longer be, its
 * money is refunded, since no other request could use it.
 */
function bookHeld(
  db: Db,
  settings: Settings,
  account: AccountRow,
  transaction: TransactionRow,
  held: Hold,
  now: Date,
): BookingRow | HttpError {
  const hold = { residenceId: held.residenceId, period: passFromNow(held.period, now) };
  const refusal = refusalOf(
    db,
    settings,
    transaction,
    findResidence(db, hold.residenceId)!,
    hold,
    now,
  );
  if (!refusal) return insertBooking(db, account, transaction, hold, now);
  recordRefund(
    db,
    transaction.id,
    { status: 'REFUND', amount: transaction.total_price, reason: refusal },
    now,
  );
  return conflict(refusal, { refunded: true });
}

/** A transaction without a hold books what the request names. */
function bookRequested(
  db: Db,
  settings: Settings,
  account: AccountRow,
  transaction: TransactionRow,
  body: Fields,
  now: Date,
): BookingRow {
  const residence =
    typeof body.residenceId === 'string' ? findResidence(db, body.residenceId) : undefined;
  if (!residence) throw notFound('Cette résidence est introuvable.');
  const hold = { residenceId: residence.id, period: requestedPeriod(body, residence, now) };
  const refusal = refusalOf(db, settings, transaction, residence, hold, now);
  if (refusal) throw conflict(refusal);
  return insertBooking(db, account, transaction, hold, now);
}

/**
 * The booking a paid transaction pays for, checked and written in one SQLite transaction: of two
 * requests for the same days, one wins. A refusal that refunds is answered, not thrown, so that
 * the refund is kept.
 */
export function storeBooking(
  db: Db,
  settings: Settings,
  account: AccountRow,
  body: Fields,
  now: Date,
): BookingRow | HttpError {
  return db.transaction((): BookingRow | HttpError => {
    // The payment first: an unpaid request costs nothing to refuse, whatever dates it names.
    const transaction =
      typeof body.bookingTransactionId === 'string'
        ? findTransaction(db, body.bookingTransactionId)
        : undefined;
    if (!transaction) throw notFound('Ce paiement est introuvable.');
    if (transaction.account_id !== account.id) throw forbidden("Ce paiement n'est pas le vôtre.");
    const held = holdOf(transaction);
    const recorded = db
      .prepare('SELECT * FROM bookings WHERE transaction_id = ?')
      .get(transaction.id) as BookingRow | undefined;
    if (recorded) {
      // A retry after a lost answer gets the booking it already paid for.
      if (held || asksFor(body, recorded)) return recorded;
      throw conflict('Ce paiement a déjà servi pour une autre réservation.');
    }
    if (refundStatuses.includes(transaction.payment_status)) {
      const reason = refundReason(db, transaction.id) ?? 'Ce paiement a été remboursé.';
      throw conflict(reason, { refunded: true });
    }
    if (transaction.payment_status !== 'PAID')
      throw conflict("Le paiement de cette réservation n'a pas abouti.");
    if (!held) return bookRequested(db, settings, account, transaction, body, now);
    const heldTerms = {
      residence_id: held.residenceId,
      type: held.period.type,
      begin_date: held.period.begin.toISOString(),
      end_date: held.period.end.toISOString(),
    };
    if (!asksFor(body, heldTerms))
      throw conflict('Ce paiement correspond à une autre réservation.');
    return bookHeld(db, settings, account, transaction, held, now);
  })();
}
