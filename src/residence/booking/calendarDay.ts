import { getHashCode } from '../../common/Constants';
import { DateTime } from '../../common/DateTime';

/**
 * A day as the calendar names it: year, month (1–12) and day of the month, with no time and no
 * zone. The calendar's days arrive as UTC midnights and the bounds are local midnights, so days
 * are compared by these fields, never by instants.
 */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day a date names in its own kind of time: a UTC midnight stays its UTC day. */
export function dayOf(date: DateTime): CalendarDay {
  return { year: date.year, month: date.month, day: date.day };
}

/** The day's hash: the same number for the same calendar day, wherever the device is. */
export function dayHash({ year, month, day }: CalendarDay): number {
  return getHashCode(DateTime.local(year, month, day));
}

/** Negative when `a` comes first, 0 on the same day, positive when `a` comes after. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export const isSameDay = (a: CalendarDay, b: CalendarDay) => compareDays(a, b) === 0;

/** Whole nights from the first day to the last (days in between, the first counted). */
export function nightsBetween(first: CalendarDay, last: CalendarDay): number {
  const utc = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day);
  return Math.trunc((utc(last) - utc(first)) / 86_400_000);
}

/** How the booking keeps a calendar day: at midnight in UTC. */
export function utcMidnight({ year, month, day }: CalendarDay): DateTime {
  return DateTime.utc(year, month, day);
}

/** "2026-03-05": the calendar library's name of the day. */
export function dayKey({ year, month, day }: CalendarDay): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The days from the first to the last, both included. */
export function daysFrom(first: CalendarDay, last: CalendarDay): CalendarDay[] {
  const days: CalendarDay[] = [];
  const cursor = new Date(Date.UTC(first.year, first.month - 1, first.day));
  for (let count = nightsBetween(first, last); count >= 0; count -= 1) {
    days.push({
      year: cursor.getUTCFullYear(),
      month: cursor.getUTCMonth() + 1,
      day: cursor.getUTCDate(),
    });
    cursor.setUTCDate(cursor.getUTCDate() + 1);
  }
  return days;
}
