import { compareDays, type CalendarDay } from './calendarDay';

/** A range being picked: the first tap waits for its partner until a second day is tapped. */
export interface RangeSelection {
  /** The day tapped first, while the range still lacks its end. */
  pending?: CalendarDay;
}

/** What a tap reports: the start, and the end once both days are known. */
export interface ReportedRange {
  start: CalendarDay;
  end?: CalendarDay;
}

export type TapOutcome =
  { kind: 'range'; selection: RangeSelection; range: ReportedRange } | { kind: 'ignored' };

/**
 * A first tap starts a range, a later day ends it, an earlier day becomes the start with the
 * first as the end; tapping the first day again changes nothing. Once complete, the next tap
 * starts again.
 */
export function tapDay(selection: RangeSelection, day: CalendarDay): TapOutcome {
  const first = selection.pending;
  if (!first) return { kind: 'range', selection: { pending: day }, range: { start: day } };
  const order = compareDays(day, first);
  if (order === 0) return { kind: 'ignored' };
  const range = order > 0 ? { start: first, end: day } : { start: day, end: first };
  return { kind: 'range', selection: {}, range };
}
