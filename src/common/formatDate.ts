import type { DateTime } from './DateTime';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The twelve French month names at one width, from the platform's own calendar data. */
const monthNames = (width: 'short' | 'long') => {
  const names = new Intl.DateTimeFormat('fr-FR', { month: width, timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, index) => names.format(Date.UTC(2000, index, 1)));
};

const SHORT_MONTHS = monthNames('short');
const LONG_MONTHS = monthNames('long');

// The date-fns tokens this app writes dates with.
const FIELDS: Record<string, (date: DateTime) => string> = {
  d: (date) => String(date.day),
  dd: (date) => pad(date.day, 2),
  MM: (date) => pad(date.month, 2),
  MMM: (date) => SHORT_MONTHS[date.month - 1]!,
  MMMM: (date) => LONG_MONTHS[date.month - 1]!,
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
