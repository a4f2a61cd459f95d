/*
 * Checks three sets of booking rules with tables, without rendering a screen: the price lines, the
 * steps of a pass's hours and the two-tap choice of a range. Amounts are compared as plain
 * numbers, before any currency formatting. The range cases carry the selection from one tap to the
 * next themselves, because `tapDay` keeps nothing between calls.
 */
import { Price } from '../../domain/Price';
import { priceLines, type PricedChoice } from './bookingPrices';
import { canLower, canRaise, lowerHours, raiseHours } from '../domain/passHours';
import { tapDay, type RangeSelection } from './rangeSelection';

const DAY_PRICE = 25000;
const HOUR_PRICE = 5000;
/**
 * Without the last two arguments there is no long-stay price, so only a voucher can strike the
 * full amount.
 */
const plain = new Price(HOUR_PRICE, DAY_PRICE, 0);
// 20 000 a night from 7 nights on.
const longStay = new Price(HOUR_PRICE, DAY_PRICE, 0, 7, 20000);
/**
 * A threshold of 1 night would make each stay a long one, so it is ignored: 3 nights cost 75 000,
 * not 60 000.
 */
const fromOneNight = new Price(HOUR_PRICE, DAY_PRICE, 0, 1, 20000);

describe('the price panel', () => {
  // Leaving out `nights` stands for a range without its end, which is priced as one night. `hours`
  // is required by the type but has no effect on a stay.
  const stay = (nights?: number, discount?: number): PricedChoice => ({
    bookingType: 'NORMAL',
    nights,
    hours: 1,
    discount,
  });
  // Priced by the hour alone: 2 hours make 10 000, and a 15 % voucher brings them to 8 500, even
  // for a residence that has a long-stay price.
  const pass = (hours: number, discount?: number): PricedChoice => ({
    bookingType: 'PASS',
    hours,
    discount,
  });

  // The struck amount is the full price, and the voucher is taken off the long-stay price, not off
  // the full one. For 7 nights: 7 × 25 000 = 175 000 is struck, 7 × 20 000 = 140 000 is the
  // long-stay price, and 10 % less gives 126 000.
  it.each([
    {
      name: 'a night before the range is complete',
      price: plain,
      choice: stay(),
      lines: { main: 25000, struck: false, discounted: undefined, last: 'la nuit' },
    },
    {
      name: 'a night under a 10 % voucher',
      price: plain,
      choice: stay(undefined, 10),
      lines: { main: 25000, struck: true, discounted: 22500, last: 'la nuit' },
    },
    {
      name: 'a long-stay price waits for the range',
      price: longStay,
      choice: stay(),
      lines: { main: 25000, struck: false, discounted: undefined, last: 'la nuit' },
    },
    {
      name: '3 nights',
      price: plain,
      choice: stay(3),
      lines: { main: 75000, struck: false, discounted: undefined, last: '3 nuit(s)' },
    },
    {
      name: '3 nights under a 10 % voucher',
      price: plain,
      choice: stay(3, 10),
      lines: { main: 75000, struck: true, discounted: 67500, last: '3 nuit(s)' },
    },
    {
      name: '7 nights at the long-stay price',
      price: longStay,
      choice: stay(7),
      lines: { main: 175000, struck: true, discounted: 140000, last: '7 nuit(s)' },
    },
    {
      name: '6 nights, one short of the long-stay price',
      price: longStay,
      choice: stay(6),
      lines: { main: 150000, struck: false, discounted: undefined, last: '6 nuit(s)' },
    },
    {
      name: '7 nights at the long-stay price under a 10 % voucher',
      price: longStay,
      choice: stay(7, 10),
      lines: { main: 175000, struck: true, discounted: 126000, last: '7 nuit(s)' },
    },
    {
      name: 'a long-stay price from 1 night does not count',
      price: fromOneNight,
      choice: stay(3),
      lines: { main: 75000, struck: false, discounted: undefined, last: '3 nuit(s)' },
    },
    {
      name: 'a pass of 1 hour',
      price: plain,
      choice: pass(1),
      lines: { main: 5000, struck: false, discounted: undefined, last: 'pour une heure' },
    },
    {
      name: 'a pass of 2 hours under a 15 % voucher',
      price: longStay,
      choice: pass(2, 15),
      lines: { main: 10000, struck: true, discounted: 8500, last: '2 heures' },
    },
  ])('$name', ({ price, choice, lines }) => {
    // `toEqual` treats a property set to undefined like an absent one, so the rows do not tell the
    // two apart for `discounted`.
    expect(priceLines(price, choice)).toEqual(lines);
  });
});

describe('the hours of a pass', () => {
  // Hours stay between 1 and 6. At a limit the step returns the same number and its button is
  // inactive, so 1 lowered stays 1 and 6 raised stays 6.
  it.each([
    { hours: 1, lowered: 1, raised: 2, minusActive: false, plusActive: true },
    { hours: 2, lowered: 1, raised: 3, minusActive: true, plusActive: true },
    { hours: 5, lowered: 4, raised: 6, minusActive: true, plusActive: true },
    { hours: 6, lowered: 5, raised: 6, minusActive: true, plusActive: false },
  ])('$hours hours', ({ hours, lowered, raised, minusActive, plusActive }) => {
    // The step and the button's state are compared together, so a change to a limit in only one of
    // them fails here.
    expect({
      lowered: lowerHours(hours),
      raised: raiseHours(hours),
      minusActive: canLower(hours),
      plusActive: canRaise(hours),
    }).toEqual({ lowered, raised, minusActive, plusActive });
  });
});

describe('picking a range', () => {
  // All taps fall in one month, so the day number alone identifies a day in the reports.
  const day = (date: number) => ({ year: 2026, month: 12, day: date });

  /** Taps the days in order; answers each report as [start, end] day numbers. */
  function tapAll(days: number[]) {
    // Stands in for the state the calendar keeps. An ignored tap leaves it untouched, which is why
    // 22, 22, 24 still ends as the range from 22 to 24.
    let selection: RangeSelection = {};
    return days.map((date) => {
      const outcome = tapDay(selection, day(date));
      if (outcome.kind === 'ignored') return 'ignored';
      selection = outcome.selection;
      return [outcome.range.start.day, outcome.range.end?.day];
    });
  }

  // With 25 pending, a tap on 22 compares as earlier, so the two swap places and the report is 22
  // to 25. A complete range empties the selection, so the next tap, 27, is a first tap again.
  it.each([
    { name: 'a first tap starts a range', taps: [22], reports: [[22, undefined]] },
    {
      name: 'a later day ends it',
      taps: [22, 25],
      reports: [
        [22, undefined],
        [22, 25],
      ],
    },
    {
      name: 'an earlier day becomes the start',
      taps: [25, 22],
      reports: [
        [25, undefined],
        [22, 25],
      ],
    },
    {
      name: 'the first day tapped again changes nothing',
      taps: [22, 22, 24],
      reports: [[22, undefined], 'ignored', [22, 24]],
    },
    {
      name: 'after a complete range the next tap starts again',
      taps: [22, 25, 27],
      reports: [
        [22, undefined],
        [22, 25],
        [27, undefined],
      ],
    },
  ])('$name', ({ taps, reports }) => {
    // Compares the report of each tap, not just the last, so a wrong step on the way fails too.
    expect(tapAll(taps)).toEqual(reports);
  });
});
