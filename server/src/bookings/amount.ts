import { francs } from '../payments/francs.ts';
import type { ResidenceRow } from '../residences/repository.ts';
import type { BookingType, Period } from './availability.ts';
import { unitsOf } from './requests.ts';

/** The app pays in doubles and may round to the franc: closer than this is the same amount. */
const toleranceFrancs = 0.5;

/** The prices of a residence, as the app reads them. */
export interface PriceTerms {
  dayPrice: number | null;
  hourPrice: number | null;
  discountMinimumDays: number | null;
  discountMinimumDayPriceTTC: number | null;
}

export interface BookingAmounts {
  /** Night or hour price × units, before long-stay price and voucher: the struck price. */
  fullPrice: number;
  /** The night or hour price after the voucher. */
  unitPrice: number;
  /** What the booking costs. */
  totalPrice: number;
  /** Whether the full price is shown struck through beside the total. */
  struck: boolean;
}

/**
 * The one amount rule, in the app's order of operations so both get the same double: the
 * long-stay price from its number of nights on (2 or more), then the voucher's percentage off.
 * `discount` is absent without a voucher.
 */
export function bookingAmounts(
  price: PriceTerms,
  type: BookingType,
  units: number,
  discount: number | null,
): BookingAmounts {
  const base = (type === 'PASS' ? price.hourPrice : price.dayPrice) ?? 0;
  const minimumDays = price.discountMinimumDays ?? 0;
  const longStayPrice = price.discountMinimumDayPriceTTC ?? 0;
  const longStay =
    type === 'NORMAL' && minimumDays >= 2 && longStayPrice > 0 && units >= minimumDays;
  const unit = longStay ? longStayPrice : base;
  const v = discount ?? 0;
  return {
    fullPrice: base * units,
    unitPrice: unit - unit * (v / 100),
    totalPrice: unit * units - unit * units * (v / 100),
    struck: longStay || discount !== null,
  };
}

export function priceTerms(residence: ResidenceRow): PriceTerms {
  return {
    dayPrice: residence.day_price,
    hourPrice: residence.hour_price,
    discountMinimumDays: residence.discount_minimum_days,
    discountMinimumDayPriceTTC: residence.discount_minimum_day_price,
  };
}

/** What those nights or hours of that residence cost. */
export function amountDue(residence: ResidenceRow, period: Period, discount: number): number {
  return bookingAmounts(priceTerms(residence), period.type, unitsOf(period), discount).totalPrice;
}

/** The amount a guest sends is never trusted: what was paid must be what the booking costs. */
export function paymentRefusal(paid: number, due: number): string | null {
  return Math.abs(paid - due) > toleranceFrancs
    ? `Le montant payé (${francs(paid)}) ne correspond pas au prix de cette réservation (${francs(due)}).`
    : null;
}
