/*
 * Checks the booking arithmetic in two parts: amounts against a JSON table, and unit counts
 * against dates written out below. Each table row is turned into a `Price`, and the result is
 * compared as a whole object, so a wrong field fails the case.
 */
import amountCases from '../../../tests/fixtures/booking-amounts.json';
import { DateTime } from '../../common/DateTime';
import type { BookingType } from '../../domain/BookingType';
import { Price } from '../../domain/Price';
import { bookedCount, bookingAmounts } from './bookingAmounts';

interface AmountCase {
  name: string;
  price: {
    dayPrice: number;
    hourPrice: number | null;
    discountMinimumDays: number | null;
    discountMinimumDayPriceTTC: number | null;
  };
  type: string;
  units: number;
  voucherDiscount: number | null;
  expected: { fullPrice: number; unitPrice: number; totalPrice: number; struck: boolean };
}

/**
 * The cast is not checked at run time; a row must really have the shape of `AmountCase`.
 */
const cases = (amountCases as { cases: AmountCase[] }).cases;

describe('bookingAmounts, on the table of cases the backend checks too', () => {
  it.each(cases)('$name', ({ price, type, units, voucherDiscount, expected }) => {
    const residencePrice = Price.fromMap({
      hourPriceTTC: price.hourPrice ?? 0,
      dayPriceTTC: price.dayPrice,
      discount: 0,
      discountMinimumDays: price.discountMinimumDays,
      discountMinimumDayPriceTTC: price.discountMinimumDayPriceTTC,
    });
    // JSON writes a missing voucher as null, but `struck` tests for undefined, so null must be
    // converted or the price would be struck. `??` keeps a discount of 0, which still counts as a
    // voucher.
    expect(
      bookingAmounts(residencePrice, type as BookingType, units, voucherDiscount ?? undefined),
    ).toEqual({ units, ...expected });
  });
});

describe('bookedCount', () => {
  // prettier-ignore
  it.each<{ name: string; type: BookingType; begin: DateTime; end: DateTime; count: number }>([
    { name: 'three calendar nights', type: 'NORMAL', begin: DateTime.utc(2026, 12, 30), end: DateTime.utc(2027, 1, 2), count: 3 },
    { name: 'a stay shorter than a day counts no night', type: 'NORMAL', begin: DateTime.utc(2026, 3, 1), end: DateTime.utc(2026, 3, 1, 23, 59), count: 0 },
    { name: 'a pass of 6 hours', type: 'PASS', begin: DateTime.local(2026, 3, 1, 10, 15), end: DateTime.local(2026, 3, 1, 16, 15), count: 6 },
    { name: 'a pass of 1 hour 59 is 1 hour', type: 'PASS', begin: DateTime.local(2026, 3, 1, 10, 15), end: DateTime.local(2026, 3, 1, 12, 14), count: 1 },
  ])('$name', ({ type, begin, end, count }) => {
    // Partial units are dropped, not rounded: 1 hour 59 is 119 / 60, about 1.98, and counts 1.
    expect(bookedCount(type, begin, end)).toBe(count);
  });
});
