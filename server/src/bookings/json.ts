/*
 * Builds the booking object sent to the app from a stored row, following its ids to nest the
 * customer, residence and payment.
 */
import type { Db } from '../db/connection.ts';
import { findAccount, userJson } from '../accounts/repository.ts';
import { findResidence } from '../residences/repository.ts';
import { residenceJson } from '../residences/json.ts';
import { findTransaction, transactionJson } from '../payments/transactions.ts';

export interface BookingRow {
  id: string;
  code: string;
  account_id: string;
  residence_id: string;
  transaction_id: string;
  type: 'NORMAL' | 'PASS';
  /**
   * UTC text as toISOString writes it, so comparing strings compares times.
   */
  begin_date: string;
  end_date: string;
  status: string;
  created_at: string;
}

export function bookingJson(db: Db, row: BookingRow, base: string) {
  // The lookups are asserted to succeed: findAccount skips removed accounts, so the row's account
  // must still be active.
  return {
    id: row.id,
    beginDate: row.begin_date,
    endDate: row.end_date,
    type: row.type,
    code: row.code,
    customer: userJson(db, findAccount(db, row.account_id)!),
    residence: residenceJson(db, findResidence(db, row.residence_id)!, base),
    bookingTransaction: transactionJson(findTransaction(db, row.transaction_id)!, base),
    status: row.status,
  };
}
