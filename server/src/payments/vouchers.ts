import type { Db } from '../db/connection.ts';
import type { Settings, Voucher } from '../settings.ts';

export const invalidVoucher = "Ce code promo n'est pas valide";

/** The global voucher or a stored code, whatever the case it is typed in. */
export function findVoucher(db: Db, settings: Settings, code: string): Voucher | undefined {
  const global = settings.globalVoucher;
  if (global && global.code.toUpperCase() === code.toUpperCase()) return global;
  return db
    .prepare('SELECT id, code, discount FROM vouchers WHERE code = ? COLLATE NOCASE')
    .get(code) as Voucher | undefined;
}
