const dayMs = 24 * 60 * 60 * 1000;

/**
 * Reads an ISO-8601 date. A date-time without a zone is a local time of Côte d'Ivoire,
 * which is UTC all year; that is how the app sends pass times.
 */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match =
    /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      text.trim(),
    );
  if (!match) return null;
  const [, day, time, zone] = match;
  const date = new Date(`${day}T${time ?? '00:00'}${zone ?? 'Z'}`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "YYYY-MM-DD" of a moment. */
export function dayOf(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function startOfDay(date: Date): Date {
  return new Date(`${dayOf(date)}T00:00:00.000Z`);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * dayMs);
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 60 * 60 * 1000);
}

/** Every day from the day of `begin` up to the day before `end`. */
export function daysBetween(begin: Date, end: Date): string[] {
  const days: string[] = [];
  for (let day = startOfDay(begin); day < startOfDay(end); day = addDays(day, 1))
    days.push(dayOf(day));
  return days;
}

/** Every day touched by the moments from `begin` (included) to `end` (excluded). */
export function daysTouched(begin: Date, end: Date): string[] {
  return daysBetween(begin, new Date(end.getTime() - 1 + dayMs));
}

export function isoDay(day: string): string {
  return `${day}T00:00:00.000Z`;
}
