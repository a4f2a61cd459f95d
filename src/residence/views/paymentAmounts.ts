import type { DateTime } from '../../common/DateTime';
import type { BookingType } from '../../domain/BookingType';
import type { Price } from '../../domain/Price';
import type { Voucher } from '../../domain/Voucher';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** What a booking costs, in CFA francs. */
export interface PaymentAmounts {
  /** Nights of a stay, hours of a pass. */
  count: number;
  /** The night or hour price times the count, before any reduction. */
  fullPrice: number;
  /** One night or hour once the long-stay price and the voucher are applied. */
  unitPrice: number;
  /** What the guest pays. */
  total: number;
  /** The full price is struck through and the total shown after it. */
  reduced: boolean;
}

/** Whole nights (a stay) or whole hours (a pass) between the two dates, truncated. */
export function bookedCount(type: BookingType, begin: DateTime, end: DateTime): number {
  const span = end.epochMilliseconds - begin.epochMilliseconds;
  return Math.trunc(span / (type === 'PASS' ? HOUR_MS : DAY_MS));
}

/** From that many nights on, the residence's long-stay night price replaces its night price. */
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
 * The amounts of the payment summary, and of the transaction sent. The order of operations is
 * the backend's (P × n − P × n × (v ÷ 100)), so that both sides arrive at the same double.
 */
export function paymentAmounts(
  price: Price,
  type: BookingType,
  count: number,
  voucher: Voucher | undefined,
): PaymentAmounts {
  const longStay = type === 'NORMAL' && longStayApplies(price, count);
  const nightPrice = (longStay ? price.discountMinimumDayPriceTTC : undefined) ?? price.dayPrice;
  const unit = type === 'PASS' ? price.hourPrice : nightPrice;
  const v = voucher?.discount ?? 0;
  return {
    count,
    fullPrice: (type === 'PASS' ? price.hourPrice : price.dayPrice) * count,
    unitPrice: unit - unit * (v / 100),
    total: unit * count - unit * count * (v / 100),
    reduced: voucher !== undefined || longStay,
  };
}
