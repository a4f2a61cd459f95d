/*
 * Reads and updates payment transactions in SQLite and turns a row into the JSON the app receives.
 * Rows keep their column names in snake case, and the two JSON builders rename them without
 * touching the database. A lookup that finds nothing gives undefined, so callers decide what a
 * missing transaction means.
 */
import type { Db } from '../db/connection.ts';
import type { BookingType } from '../bookings/availability.ts';

export type PaymentMethod = 'WAVE' | 'CARD';

export interface TransactionRow {
  id: string;
  account_id: string;
  unit_price: number;
  total_price: number;
  payment_method: PaymentMethod;
  payment_status: string;
  voucher_code: string | null;
  reference: string;
  card_token: string | null;
  created_at: string;
  /** The booking it pays for, when the app named it; held until `hold_until` while unpaid. */
  hold_residence_id: string | null;
  hold_type: BookingType | null;
  hold_begin: string | null;
  hold_end: string | null;
  hold_until: string | null;
}

export function findTransaction(db: Db, id: string): TransactionRow | undefined {
  return db.prepare('SELECT * FROM transactions WHERE id = ?').get(id) as
    TransactionRow | undefined;
}

export function findTransactionByCardToken(db: Db, token: string): TransactionRow | undefined {
  return db.prepare('SELECT * FROM transactions WHERE card_token = ?').get(token) as
    TransactionRow | undefined;
}

/**
 * The id is encoded so that it stays a single path segment whatever characters it holds. Only WAVE
 * transactions get this address; the others carry a null `paymentUrl`.
 */
export function wavePageUrl(base: string, transactionId: string): string {
  return `${base}/dev/wave/checkout/${encodeURIComponent(transactionId)}`;
}

export function transactionJson(row: TransactionRow, base: string) {
  return {
    id: row.id,
    unitPrice: row.unit_price,
    totalPrice: row.total_price,
    paymentMethod: row.payment_method,
    customerIdentifier: row.account_id,
    paymentStatus: row.payment_status,
    paymentUrl: row.payment_method === 'WAVE' ? wavePageUrl(base, row.id) : null,
    voucherIdentifier: row.voucher_code,
    reference: row.reference,
  };
}

/** The card-payment data the app's card sheet opens with. */
export function paymentDataJson(row: TransactionRow) {
  // Call this only for a row that has a card token: the `!` checks nothing at run time, and
  // `split` throws on null.
  const token = row.card_token!;
  // The id is what precedes `_secret_`: "abc_secret_xyz" gives "abc". A token without that marker
  // is returned whole.
  return {
    id: token.split('_secret_')[0],
    currency: 'XOF',
    amount: row.total_price,
    token,
    customerEphemeralKey: `ek_dev_${token.slice(-16)}`,
    customerId: `cus_dev_${row.account_id}`,
  };
}

export function setStatus(db: Db, id: string, status: string): TransactionRow {
  db.prepare('UPDATE transactions SET payment_status = ? WHERE id = ?').run(status, id);
  // Read again so the caller gets the row as stored; the id must exist, since an UPDATE of an
  // unknown id changes no row and raises no error.
  return findTransaction(db, id)!;
}
