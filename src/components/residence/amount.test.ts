/*
 * Pins down how amounts, ratings and discounts are turned into text. Reductions are tested through
 * `reducedAmount` and `displayAmount` together, since the first must hand over an unrounded number
 * for the second to round once.
 */
import { Voucher } from '../../domain/Voucher';
import {
  discountBadgeText,
  displayAmount,
  oneSignificantDigit,
  reducedAmount,
  twoSignificantDigits,
} from './amount';

/**
 * Francs for one euro: 25000 / 655.957 is 38.112…, written "38.11€".
 */
const RATE = 655.957;

describe('the amount display rule', () => {
  // The negative half tells the rule apart from a bare `Math.round`, which would turn -2.5 into
  // -2; here the absolute value 2.5 rounds to 3 and the sign is put back.
  it.each([
    { name: 'francs grouped by three', amount: 25000, currency: 'XOF', text: '25 000F' },
    { name: 'a half rounded up into a new group', amount: 999.5, currency: 'XOF', text: '1 000F' },
    { name: 'zero', amount: 0, currency: 'XOF', text: '0F' },
    { name: 'fewer than four digits', amount: 950, currency: 'XOF', text: '950F' },
    { name: 'millions', amount: 1234567.49, currency: 'XOF', text: '1 234 567F' },
    { name: 'a negative half away from zero', amount: -2.5, currency: 'XOF', text: '-3F' },
    { name: 'euros with two decimals', amount: 25000, currency: 'EUR', text: '38.11€' },
    { name: 'euros keep a trailing zero', amount: 22500, currency: 'EUR', text: '34.30€' },
    { name: 'no euros', amount: 0, currency: 'EUR', text: '0.00€' },
  ] as const)('writes $name', ({ amount, currency, text }) => {
    expect(displayAmount(amount, currency, RATE)).toBe(text);
  });

  it.each([
    // Rounding the 2.5 taken off on its own would give 22F.
    { name: 'francs', amount: 25, discount: 10.0, currency: 'XOF', text: '23F' },
    { name: 'a voucher of 0 %', amount: 25000, discount: 0.0, currency: 'XOF', text: '25 000F' },
    { name: 'euros', amount: 25000, discount: 10.0, currency: 'EUR', text: '34.30€' },
  ] as const)('reduces before rounding, once: $name', ({ amount, discount, currency, text }) => {
    const voucher = Voucher.fromMap({ id: 'v', code: 'C', discount });
    expect(displayAmount(reducedAmount(amount, voucher), currency, RATE)).toBe(text);
  });

  it('leaves the amount whole without a voucher', () => {
    expect(reducedAmount(999.5)).toBe(999.5);
  });
});

// 4.5 with one digit becomes "5", as `toPrecision` takes the larger of two equally near results.
describe('significant digits', () => {
  it.each([
    { value: 4, two: '4.0', one: '4' },
    { value: 4.5, two: '4.5', one: '5' },
    { value: 3.66, two: '3.7', one: '4' },
    { value: 4.2, two: '4.2', one: '4' },
    { value: 3.8, two: '3.8', one: '4' },
  ])('writes the rating $value', ({ value, two, one }) => {
    expect([twoSignificantDigits(value), oneSignificantDigit(value)]).toEqual([two, one]);
  });

  // Two significant digits, not one decimal: 20 already fills them, while 5 and 0 are padded to
  // "5.0" and "0.0".
  it.each([
    { discount: 20, text: '-20%' },
    { discount: 5, text: '-5.0%' },
    { discount: 10, text: '-10%' },
    { discount: 0, text: '-0.0%' },
  ])('writes the voucher badge for $discount %', ({ discount, text }) => {
    expect(discountBadgeText(discount)).toBe(text);
  });
});
