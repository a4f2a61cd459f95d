import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import { DateTime } from './DateTime';

/**
 * Writes a date in French with a date-fns pattern, from the date's own calendar fields: a UTC
 * midnight stays its UTC day on a device west of Greenwich.
 */
export function formatDate(date: DateTime, pattern: string): string {
  const { year, month, day, hour, minute, second, millisecond } = date;
  const wallClock = DateTime.local(year, month, day, hour, minute, second, millisecond);
  return format(wallClock.toDate(), pattern, { locale: fr });
}
