import type { DateTime } from '../../common/DateTime';
import type { BookingType } from '../../domain/BookingType';
import type { Price } from '../../domain/Price';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** What a booking costs, in CFA francs: the one rule of the calendar, the payment and the backend. */
export interface BookingAmounts {
  /** Nights of a stay, hours of a pass. */
  units: number;
  /** The night or hour price times the units, before any reduction. */
  fullPrice: number;
  /** One night or hour once the long-stay price and the voucher are applied. */
  unitPrice: number;
  /** What the guest pays. */
  totalPrice: number;
  /** The full price is struck through and the total shown after it. */
  struck: boolean;
}

/** Whole nights (a stay) or whole hours (a pass) between the two dates, truncated. */
export function bookedCount(type: BookingType, begin: DateTime, end: DateTime): number {
  const span = end.epochMilliseconds - begin.epochMilliseconds;
  return Math.trunc(span / (type === 'PASS' ? HOUR_MS : DAY_MS));
}

/** From `discountMinimumDays` nights on (2 or more), the night costs the long-stay price. */
export function longStayApplies(price: Price, nights: number): boolean {
  const { discountMinimumDays: minimum, discountMinimumDayPriceTTC: longStayPrice } = price;
  return (
    minimum !== undefined &&
    minimum >= 2 &&
    longStayPrice !== undefined &&
    longStayPrice > 0 &&
    nights >= minimum
  );
}

/**
 * `voucherDiscount`: the voucher's percentage, undefined without voucher. Evaluated in the order
 * P × n − P × n × (v ÷ 100) in double precision, as the backend does, so both sides arrive at the
 * same figure; rounding happens only when an amount is written.
 */
export function bookingAmounts(
  price: Price,
  type: BookingType,
  units: number,
  voucherDiscount: number | undefined,
): BookingAmounts {
  const longStay = type === 'NORMAL' && longStayApplies(price, units);
  const nightPrice = (longStay ? price.discountMinimumDayPriceTTC : undefined) ?? price.dayPrice;
  const P = type === 'PASS' ? price.hourPrice : nightPrice;
  const v = voucherDiscount ?? 0;
  return {
    units,
    fullPrice: (type === 'PASS' ? price.hourPrice : price.dayPrice) * units,
    unitPrice: P - P * (v / 100),
    totalPrice: P * units - P * units * (v / 100),
    struck: voucherDiscount !== undefined || longStay,
  };
}
