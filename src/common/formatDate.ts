import type { DateTime } from './DateTime';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

type MonthWidth = 'short' | 'long';
const monthNamesKept: Partial<Record<MonthWidth, string[]>> = {};

/**
 * The twelve French month names at one width, from the platform's own calendar data; made at the
 * first date written, not when the app starts.
 */
const monthName = (width: MonthWidth, month: number) => {
  if (!monthNamesKept[width]) {
    const names = new Intl.DateTimeFormat('fr-FR', { month: width, timeZone: 'UTC' });
    monthNamesKept[width] = Array.from({ length: 12 }, (_, index) =>
      names.format(Date.UTC(2000, index, 1)),
    );
  }
  return monthNamesKept[width][month - 1]!;
};

// The date-fns tokens this app writes dates with.
const FIELDS: Record<string, (date: DateTime) => string> = {
  d: (date) => String(date.day),
  dd: (date) => pad(date.day, 2),
  MM: (date) => pad(date.month, 2),
  MMM: (date) => monthName('short', date.month),
  MMMM: (date) => monthName('long', date.month),
  yyy: (date) => pad(date.year, 3),
  yyyy: (date) => pad(date.year, 4),
  HH: (date) => pad(date.hour, 2),
  mm: (date) => pad(date.minute, 2),
};

/**
 * Writes a date in French with a date-fns pattern (the tokens above, text in quotes), from the
 * date's own calendar fields: a UTC midnight stays its UTC day on a device west of Greenwich.
 * The few patterns the app uses need no date library, which would weigh on every page.
 */
export function formatDate(date: DateTime, pattern: string): string {
  return pattern.replace(/'([^']*)'|([A-Za-z])\2*/g, (token, quoted?: string) => {
    if (quoted !== undefined) return quoted;
    const field = FIELDS[token];
    if (!field) throw new RangeError(`unsupported date token "${token}"`);
    return field(date);
  });
}
