import type { CurrencyCode } from '../../domain/Global';
import type { Voucher } from '../../domain/Voucher';

/** Halves go away from zero (999.5 → 1000, −0.5 → −1), unlike Math.round. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function groupByThree(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/**
 * How every amount held in CFA francs is written: francs rounded to a whole number, grouped by
 * three with a plain space ("25 000F"); any other currency in euros with two decimals ("38.11€").
 */
export function displayAmount(amount: number, currency: CurrencyCode, euroRate: number): string {
  if (currency === 'XOF') {
    const rounded = roundHalfAwayFromZero(amount);
    const sign = rounded < 0 ? '-' : '';
    return `${sign}${groupByThree(String(Math.abs(rounded)))}F`;
  }
  return `${(amount / euroRate).toFixed(2)}€`;
}

/** The amount less the voucher's percentage, unrounded, so that rounding happens once on display. */
export function reducedAmount(amount: number, voucher?: Voucher): number {
  const discount = voucher?.discount ?? 0;
  return amount - (amount * discount) / 100;
}

/** Ratings on the dashboard and map cards: 4 → "4.0", 4.5 → "4.5", 3.66 → "3.7". */
export function twoSignificantDigits(value: number): string {
  return value.toPrecision(2);
}

/** Ratings on room cards: 4.2 → "4", 3.8 → "4". */
export function oneSignificantDigit(value: number): string {
  return value.toPrecision(1);
}

/** The voucher badge: 20 → "-20%", 5 → "-5.0%". */
export function discountBadgeText(discount: number): string {
  return `-${twoSignificantDigits(discount)}%`;
}
