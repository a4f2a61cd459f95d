/*
 * Checks the day number of getHashCode and the calendar bounds that derive from kToday. The module
 * under test remembers the first moment it is asked for, so each calendar test loads its own copy
 * under a fake clock. The clock is then moved to show when that moment is taken and that it stays.
 */
import { DateTime } from './DateTime';

type ConstantsModule = typeof import('./Constants');

/** The constants as a run started at `loadedAt` sees them: a fresh module, nothing taken yet. */
function startRun(loadedAt: Date): ConstantsModule {
  jest.setSystemTime(loadedAt);
  let constants: ConstantsModule | undefined;
  // A separate module registry, so `today` starts undefined; with a shared module the first row's
  // date would answer for all the later ones.
  jest.isolateModules(() => {
    constants = jest.requireActual<ConstantsModule>('./Constants');
  });
  // isolateModules runs its callback before returning, so the value is set here.
  return constants!;
}

// setSystemTime works only while fake timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getHashCode', () => {
  const { getHashCode } = jest.requireActual<ConstantsModule>('./Constants');

  // Day, month and year take separate digits: 5 × 1000000 + 3 × 10000 + 2025 = 5032025, and the
  // time of day does not enter.
  it.each([
    { name: 'the 5th of March at midnight', date: DateTime.local(2025, 3, 5), hash: 5032025 },
    {
      name: 'the 5th of March at noon',
      date: DateTime.local(2025, 3, 5, 12, 34, 56),
      hash: 5032025,
    },
    {
      name: 'the 5th of March a moment before midnight',
      date: DateTime.local(2025, 3, 5, 23, 59, 59, 999),
      hash: 5032025,
    },
    {
      name: 'the 4th of March a moment before midnight',
      date: DateTime.local(2025, 3, 4, 23, 59, 59, 999),
      hash: 4032025,
    },
    { name: 'the 31st of December', date: DateTime.local(2026, 12, 31, 8), hash: 31122026 },
  ])('$name gives $hash', ({ date, hash }) => {
    expect(getHashCode(date)).toBe(hash);
  });
});

describe('calendar constants', () => {
  // Date counts months from 0, so 5 is June here. In the February row 24 months lead to 29
  // February 2026, a day that does not exist, hence 1 March.
  it.each([
    {
      name: 'an ordinary day',
      now: new Date(2025, 5, 15, 10, 30),
      firstDay: '2025-06-15T00:00:00.000',
      lastDay: '2027-06-15T00:00:00.000',
    },
    {
      name: 'the 31st of December (the months carry into the year)',
      now: new Date(2025, 11, 31, 23, 59),
      firstDay: '2025-12-31T00:00:00.000',
      lastDay: '2027-12-31T00:00:00.000',
    },
    {
      name: 'the 29th of February (carries into March)',
      now: new Date(2024, 1, 29, 9),
      firstDay: '2024-02-29T00:00:00.000',
      lastDay: '2026-03-01T00:00:00.000',
    },
  ])('on $name', ({ now, firstDay, lastDay }) => {
    const constants = startRun(now);
    // The fresh module loads its own DateTime class; equals still works because it compares
    // values, not classes.
    expect(constants.kToday().equals(DateTime.fromDate(now))).toBe(true);
    expect(constants.kFirstDay().toIso()).toBe(firstDay);
    expect(constants.kLastDay().toIso()).toBe(lastDay);
  });

  it('are taken at first use, not at start-up, and kept across midnight', () => {
    const constants = startRun(new Date(2025, 2, 9, 22));
    jest.setSystemTime(new Date(2025, 2, 10, 23, 59, 30));
    // The first use, a day after loading, fixes the moment at 10 March 23:59:30; the calls after
    // midnight must still answer from it.
    const lastDay = constants.kLastDay().toIso();

    jest.setSystemTime(new Date(2025, 2, 11, 0, 0, 30));

    expect(constants.kToday().toIso()).toBe('2025-03-10T23:59:30.000');
    expect(constants.kFirstDay().toIso()).toBe('2025-03-10T00:00:00.000');
    expect(constants.kLastDay().toIso()).toBe(lastDay);
    expect(lastDay).toBe('2027-03-10T00:00:00.000');
  });
});
