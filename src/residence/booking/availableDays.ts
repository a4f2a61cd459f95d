import type { DateTime } from '../../common/DateTime';
import { compareDays, dayHash, dayOf, type CalendarDay } from './calendarDay';

/** The days on which a residence cannot be booked, as a set of calendar days. */
export class UnavailableDays {
  readonly days: readonly CalendarDay[];
  private readonly hashes: ReadonlySet<number>;

  constructor(dates: readonly DateTime[] = []) {
    this.days = dates.map(dayOf);
    this.hashes = new Set(this.days.map(dayHash));
  }

  has(day: CalendarDay): boolean {
    return this.hashes.has(dayHash(day));
  }
}

/** The bookable span: from the first day to the last, both included. */
export interface DaySpan {
  first: DateTime;
  last: DateTime;
}

/** A day can be picked inside the span unless the residence is taken on it. */
export function isEnabledDay(day: CalendarDay, span: DaySpan, unavailable: UnavailableDays) {
  return (
    compareDays(day, dayOf(span.first)) >= 0 &&
    compareDays(day, dayOf(span.last)) <= 0 &&
    !unavailable.has(day)
  );
}
