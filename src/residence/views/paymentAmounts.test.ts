/*
 * Checks the two calculations behind the payment step: how many nights or hours are booked, and
 * what they cost with a long-stay price, a voucher or both. Each table row holds the inputs and
 * the expected figures. Both functions are pure, so no row depends on another.
 */
import { DateTime } from '../../common/DateTime';
import type { BookingType } from '../../domain/BookingType';
import { Price } from '../../domain/Price';
import { Voucher } from '../../domain/Voucher';
import { bookedCount, paymentAmounts } from './paymentAmounts';

/**
 * `discount` is a percentage: 10 takes a tenth off.
 */
const voucher = (discount: number) => Voucher.fromMap({ id: 'v', code: 'CODE', discount });

/** 25 000F a night, 5 000F an hour; from `minimum` nights on, `longStay` a night. */
const price = (minimum: number | null = null, longStay: number | null = null) =>
  Price.fromMap({
    hourPriceTTC: 5000.0,
    dayPriceTTC: 25000.0,
    discount: 0,
    discountMinimumDays: minimum,
    discountMinimumDayPriceTTC: longStay,
  });

// The rows sit on both sides of each condition: 6 and 7 nights around a minimum of 7, a minimum of
// 1 that is too low to count, a long-stay price of 0. With both reductions the voucher applies to
// the long-stay price: 8 × 20 000 is 160 000, less 10 % gives 144 000, while the full price stays
// 8 × 25 000.
describe('paymentAmounts', () => {
  // prettier-ignore
  it.each<{ name: string; price: Price; type: BookingType; count: number; voucher?: Voucher; full: number; unit: number; total: number; reduced: boolean }>([
    { name: '3 nights, no voucher', price: price(), type: 'NORMAL', count: 3, full: 75000, unit: 25000, total: 75000, reduced: false },
    { name: '10 % on 3 nights at 25 000', price: price(), type: 'NORMAL', count: 3, voucher: voucher(10), full: 75000, unit: 22500, total: 67500, reduced: true },
    { name: '7 nights with a long-stay price of 20 000 from 7 nights', price: price(7, 20000), type: 'NORMAL', count: 7, full: 175000, unit: 20000, total: 140000, reduced: true },
    { name: '6 nights, one short of the long-stay price', price: price(7, 20000), type: 'NORMAL', count: 6, full: 150000, unit: 25000, total: 150000, reduced: false },
    { name: 'long-stay price and 10 % together', price: price(7, 20000), type: 'NORMAL', count: 8, voucher: voucher(10), full: 200000, unit: 18000, total: 144000, reduced: true },
    { name: 'a minimum of 1 night is no long-stay rule', price: price(1, 20000), type: 'NORMAL', count: 3, full: 75000, unit: 25000, total: 75000, reduced: false },
    { name: 'a long-stay price of 0 is none', price: price(2, 0), type: 'NORMAL', count: 3, full: 75000, unit: 25000, total: 75000, reduced: false },
    { name: 'a pass of 2 hours ignores the long-stay price', price: price(2, 20000), type: 'PASS', count: 2, full: 10000, unit: 5000, total: 10000, reduced: false },
    { name: '15 % on a pass of 3 hours', price: price(), type: 'PASS', count: 3, voucher: voucher(15), full: 15000, unit: 4250, total: 12750, reduced: true },
    { name: 'a voucher of 0 % still shows the reduction', price: price(), type: 'NORMAL', count: 1, voucher: voucher(0), full: 25000, unit: 25000, total: 25000, reduced: true },
  ])('$name', ({ price, type, count, voucher, full, unit, total, reduced }) => {
    // The whole object is compared, so a wrong `reduced` fails a row even when its sums are right.
    expect(paymentAmounts(price, type, count, voucher)).toEqual({ count, fullPrice: full, unitPrice: unit, total, reduced });
  });

  it('takes the voucher off the whole in the order P × n − P × n × (v ÷ 100)', () => {
    // 7777 × 5 is 38 885, and 33 % off has no exact double. `toBe` compares every digit; a
    // tolerant matcher such as `toBeCloseTo` would let a reordered formula pass.
    const odd = Price.fromMap({ hourPriceTTC: 0.0, dayPriceTTC: 7777.0, discount: 0 });
    // (P × n × v) ÷ 100 would give 26052.95, and the backend would see another total.
    expect(paymentAmounts(odd, 'NORMAL', 5, voucher(33)).total).toBe(26052.949999999997);
  });
});

// The span is divided by 24 hours for a stay or 1 hour for a pass, then cut down, never rounded
// up: 119 minutes are 1.98 hours and count as 1. The stays use UTC dates, where each calendar day
// lasts exactly 24 hours, even across the new year.
describe('bookedCount', () => {
  // prettier-ignore
  it.each<{ name: string; type: BookingType; begin: DateTime; end: DateTime; count: number }>([
    { name: 'three calendar nights', type: 'NORMAL', begin: DateTime.utc(2026, 12, 30), end: DateTime.utc(2027, 1, 2), count: 3 },
    { name: 'a stay shorter than a day counts no night', type: 'NORMAL', begin: DateTime.utc(2026, 3, 1), end: DateTime.utc(2026, 3, 1, 23, 59), count: 0 },
    { name: 'a pass of 6 hours', type: 'PASS', begin: DateTime.local(2026, 3, 1, 10, 15), end: DateTime.local(2026, 3, 1, 16, 15), count: 6 },
    { name: 'a pass of 1 hour 59 is 1 hour', type: 'PASS', begin: DateTime.local(2026, 3, 1, 10, 15), end: DateTime.local(2026, 3, 1, 12, 14), count: 1 },
  ])('$name', ({ type, begin, end, count }) => {
    expect(bookedCount(type, begin, end)).toBe(count);
  });
});
