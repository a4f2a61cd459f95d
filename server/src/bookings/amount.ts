import { conflict } from '../http/errors.ts';
import { francs } from '../payments/francs.ts';
import type { ResidenceRow } from '../residences/repository.ts';
import type { Period } from './availability.ts';
import { unitsOf } from './requests.ts';

/** The app pays in doubles and may round to the franc: closer than this is the same amount. */
const toleranceFrancs = 0.5;

/** The night or hour price before any voucher: the long-stay price from its number of nights on. */
function unitPrice(residence: ResidenceRow, period: Period): number {
  if (period.type === 'PASS') return residence.hour_price ?? 0;
  const minimumDays = residence.discount_minimum_days ?? 0;
  const longStayPrice = residence.discount_minimum_day_price ?? 0;
  return minimumDays >= 2 && longStayPrice > 0 && unitsOf(period) >= minimumDays
    ? longStayPrice
    : (residence.day_price ?? 0);
}

/** What those nights or hours cost, in the app's order of operations so both get the same double. */
export function amountDue(residence: ResidenceRow, period: Period, discount: number): number {
  const price = unitPrice(residence, period);
  const units = unitsOf(period);
  return price * units - price * units * (discount / 100);
}

/** The amount a guest sends is never trusted: what was paid must be what the booking costs. */
export function ensurePaidInFull(paid: number, due: number): void {
  if (Math.abs(paid - due) > toleranceFrancs) {
    throw conflict(
      `Le montant payé (${francs(paid)}) ne correspond pas au prix de cette réservation (${francs(due)}).`,
    );
  }
}
