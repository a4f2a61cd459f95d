/**
 * @jest-environment ./tests/support/timeZoneEnvironment.js
 */
import { DateTime } from '../../common/DateTime';
import { isEnabledDay, UnavailableDays } from './availableDays';
import { dayOf, nightsBetween, utcMidnight } from './calendarDay';
import { passTimes } from '../domain/passHours';

/**
 * The function is a global and not an import, so TypeScript only knows it through this
 * declaration.
 */
declare const setTimeZone: (zone: string) => void;

// Each table holds wherever the phone is: west of Greenwich a UTC midnight is the evening before.
describe.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('in %s', (zone) => {
  // Runs once the tests start, whereas the bodies of `describe` and the tables are evaluated
  // earlier, while Jest collects the tests. A date built there would be made before the zone is
  // set, so dates are built inside the tests or by functions called from them.
  beforeAll(() => setTimeZone(zone));

  describe('which calendar days can be picked', () => {
    // Today is the 20th of December 2026; the backend has the 25th taken, as a UTC midnight.
    const span = () => ({
      first: DateTime.local(2026, 12, 20),
      last: DateTime.local(2028, 12, 20),
    });
    // In New York this instant is 19:00 on the 24th. Reading its local fields would block the 24th
    // and leave the 25th free, which the rows for the eve and the taken day would catch.
    const taken = () => new UnavailableDays([DateTime.tryParse('2026-12-25T00:00:00.000Z')!]);

    // Both bounds count as bookable, so the table checks each bound together with the day just
    // outside it.
    it.each([
      { name: 'yesterday', day: { year: 2026, month: 12, day: 19 }, enabled: false },
      { name: 'today', day: { year: 2026, month: 12, day: 20 }, enabled: true },
      { name: 'the eve of a taken day', day: { year: 2026, month: 12, day: 24 }, enabled: true },
      { name: 'the taken day', day: { year: 2026, month: 12, day: 25 }, enabled: false },
      { name: 'the day after it', day: { year: 2026, month: 12, day: 26 }, enabled: true },
      { name: 'the last day', day: { year: 2028, month: 12, day: 20 }, enabled: true },
      { name: 'beyond the last day', day: { year: 2028, month: 12, day: 21 }, enabled: false },
    ])('$name: $enabled', ({ day, enabled }) => {
      expect(isEnabledDay(day, span(), taken())).toBe(enabled);
    });
  });

  // Only the first string ends in Z. The other two are read as local time, and each must still
  // give the 25th in all three zones.
  it.each([
    { name: 'a UTC midnight', date: '2026-12-25T00:00:00.000Z', day: 25 },
    { name: 'a local midnight', date: '2026-12-25T00:00:00.000', day: 25 },
    { name: 'a local evening', date: '2026-12-25T23:30:00.000', day: 25 },
  ])('$name names the day it was written with', ({ date, day }) => {
    expect(dayOf(DateTime.tryParse(date)!)).toEqual({ year: 2026, month: 12, day });
  });

  // In New York the clocks go forward on 8 March 2026, so the local midnights of the 7th and the
  // 10th are 71 hours apart, which would truncate to 2 nights. `nightsBetween` counts between UTC
  // midnights instead: 72 hours, 3 nights.
  it.each([
    { name: 'three nights', from: [2026, 12, 20], to: [2026, 12, 23], nights: 3 },
    { name: 'across a summer-time change', from: [2026, 3, 7], to: [2026, 3, 10], nights: 3 },
    { name: 'across a year', from: [2026, 12, 30], to: [2027, 1, 2], nights: 3 },
  ])('$name: $nights', ({ from, to, nights }) => {
    const day = ([year, month, date]: number[]) => ({ year: year!, month: month!, day: date! });
    expect(nightsBetween(day(from), day(to))).toBe(nights);
  });

  it('keeps a picked day as its UTC midnight', () => {
    // Converting a local midnight would move the day: in Tokyo the 24th begins at 15:00 UTC on the
    // 23rd.
    expect(utcMidnight({ year: 2026, month: 12, day: 24 }).toIso()).toBe(
      '2026-12-24T00:00:00.000Z',
    );
  });

  // The start is 15 minutes after `now` and the end is counted from the start: 10:50 gives 11:05,
  // and 6 hours later 17:05. From 23:50 both times fall on the next day.
  it.each([
    {
      name: 'a pass of 1 hour',
      now: [2026, 12, 20, 10, 50],
      hours: 1,
      start: '2026-12-20T11:05:00.000',
      end: '2026-12-20T12:05:00.000',
    },
    {
      name: 'a pass of 6 hours',
      now: [2026, 12, 20, 10, 50],
      hours: 6,
      start: '2026-12-20T11:05:00.000',
      end: '2026-12-20T17:05:00.000',
    },
    {
      name: 'a pass taken just before midnight',
      now: [2026, 12, 20, 23, 50],
      hours: 2,
      start: '2026-12-21T00:05:00.000',
      end: '2026-12-21T02:05:00.000',
    },
  ])('$name is written in local time, without a zone', ({ now, hours, start, end }) => {
    const [year, month, day, hour, minute] = now as [number, number, number, number, number];
    // The moment is handed in instead of read from the clock, which keeps the expected times
    // fixed.
    const times = passTimes(DateTime.local(year, month, day, hour, minute), hours);
    expect([times.start.toIso(), times.end.toIso()]).toEqual([start, end]);
  });
});
