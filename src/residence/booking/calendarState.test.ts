/*
 * Plays lists of actions through `calendarReducer` and compares a flattened view of the resulting
 * state. The reducer gets the time, the first day and whether a day is bookable from its
 * arguments, so the cases need neither a clock nor a loaded calendar. The shown range and the
 * half-picked day are checked separately, since a first tap sets both and a second clears only the
 * latter.
 */
import { DateTime } from '../../common/DateTime';
import { calendarReducer, initialCalendarState, type CalendarAction } from './calendarState';

const day = (date: number) => ({ year: 2026, month: 12, day: date });
/**
 * A fixed moment, so that the pass times derived from it can be worked out by hand.
 */
const now = DateTime.fromDate(new Date('2026-12-20T10:00:00Z'), true);

/** A tap on a bookable day of a residence asking `minimumNights`, the calendar opening on the 20th. */
const tap = (
  date: number,
  minimumNights?: number,
): Extract<CalendarAction, { type: 'dayPressed' }> => ({
  type: 'dayPressed',
  day: day(date),
  enabled: true,
  minimumNights,
  firstDay: day(20),
});

/** The state after the actions, from a calendar that opened on 22–24 December. */
function after(actions: CalendarAction[]) {
  // The opening range fills `range` but leaves `selection` empty, so the first tap starts a new
  // range instead of extending 22–24.
  const state = actions.reduce(
    calendarReducer,
    initialCalendarState({ start: day(22), end: day(24) }, now),
  );
  // Days are reduced to their numbers and the refusal to its minimum, which keeps the rows short
  // and makes no use of object identity.
  return {
    start: state.range.start?.day,
    end: state.range.end?.day,
    pending: state.selection.pending?.day,
    advising: state.advising,
    refused: state.refused?.minimumNights,
  };
}

describe('the calendar state', () => {
  // With a minimum of 3, the 26th to the 28th is 2 nights and is refused, while the 26th to the
  // 29th is exactly 3 and is kept. The refusal clears only the start; the end is empty as well
  // because the first tap had already dropped it. The advice needs a complete range starting on
  // the 20th, so the first tap alone does not bring it.
  it.each([
    {
      name: 'opens on the booking kept',
      actions: [],
      state: { start: 22, end: 24, pending: undefined, advising: false, refused: undefined },
    },
    {
      name: 'a first tap starts a new range',
      actions: [tap(26)],
      state: { start: 26, end: undefined, pending: 26, advising: false, refused: undefined },
    },
    {
      name: 'a second tap ends it',
      actions: [tap(26), tap(29)],
      state: { start: 26, end: 29, pending: undefined, advising: false, refused: undefined },
    },
    {
      name: 'the first day tapped again changes nothing',
      actions: [tap(26), tap(26)],
      state: { start: 26, end: undefined, pending: 26, advising: false, refused: undefined },
    },
    {
      name: 'a day that cannot be booked clears the range and the half-picked day',
      actions: [tap(26), { ...tap(27), enabled: false }],
      state: {
        start: undefined,
        end: undefined,
        pending: undefined,
        advising: false,
        refused: undefined,
      },
    },
    {
      name: 'a stay shorter than the minimum loses its start and is refused',
      actions: [tap(26, 3), tap(28, 3)],
      state: { start: undefined, end: undefined, pending: undefined, advising: false, refused: 3 },
    },
    {
      name: 'a stay as long as the minimum is kept',
      actions: [tap(26, 3), tap(29, 3)],
      state: { start: 26, end: 29, pending: undefined, advising: false, refused: undefined },
    },
    {
      name: 'a minimum of one night refuses nothing',
      actions: [tap(26, 1), tap(27, 1)],
      state: { start: 26, end: 27, pending: undefined, advising: false, refused: undefined },
    },
    {
      name: 'a stay starting on the first day brings the advice',
      actions: [tap(20), tap(23)],
      state: { start: 20, end: 23, pending: undefined, advising: true, refused: undefined },
    },
    {
      name: 'the advice closes',
      actions: [tap(20), tap(23), { type: 'adviceClosed' }],
      state: { start: 20, end: 23, pending: undefined, advising: false, refused: undefined },
    },
  ] satisfies { name: string; actions: CalendarAction[]; state: ReturnType<typeof after> }[])(
    '$name',
    ({ actions, state }) => {
      expect(after(actions)).toEqual(state);
    },
  );

  it('a new number of hours sets the pass from a quarter of an hour after now', () => {
    const state = calendarReducer(initialCalendarState({}, now), {
      type: 'hoursChanged',
      hours: 3,
      now,
    });
    expect(state.hours).toBe(3);
    // 10:00 plus 15 minutes. Comparing instants keeps the result independent of the zone the test
    // runs in.
    expect(state.pass.start.epochMilliseconds).toBe(Date.parse('2026-12-20T10:15:00Z'));
    // The 3 hours run from the start of the pass, not from `now`: 10:15 becomes 13:15.
    expect(state.pass.end.epochMilliseconds).toBe(Date.parse('2026-12-20T13:15:00Z'));
  });
});
