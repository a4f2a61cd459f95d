import { addHours, parseDate, startOfDay } from '../common/dates.ts';
import type { Fields } from '../http/body.ts';
import { badRequest } from '../http/errors.ts';
import { multiUnitTypes, type ResidenceRow } from '../residences/repository.ts';
import type { BookingRow } from './json.ts';
import type { Period } from './availability.ts';

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;
const maximumPassHours = 6;
/** The calendar offers days up to the same day 24 months ahead. */
const calendarMonths = 24;
/** The app starts a pass a quarter of an hour ahead; payment may take a few minutes of it. */
const passStartToleranceMs = 5 * 60 * 1000;
const beyondCalendar = 'Les réservations ne sont ouvertes que sur les 24 prochains mois.';

/** The same day `months` later, at midnight. */
function monthsLater(date: Date, months: number): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, date.getUTCDate()));
}

/** Nights of a stay or hours of a pass, counted arithmetically from its bounds. */
export function unitsOf(period: Period): number {
  const unit = period.type === 'PASS' ? hourMs : dayMs;
  return Math.trunc((period.end.getTime() - period.begin.getTime()) / unit);
}

/** The period a body names: a stay's bounds are its days, a pass's its times. */
function periodOf(fields: Fields): Period | null {
  const type = fields.type;
  const begin = parseDate(fields.beginDate);
  const end = parseDate(fields.endDate);
  if ((type !== 'NORMAL' && type !== 'PASS') || !begin || !end) return null;
  return type === 'PASS'
    ? { type, begin, end }
    : { type, begin: startOfDay(begin), end: startOfDay(end) };
}

/** Whether a body asks for exactly this booking (recorded, or held by its payment). */
export function asksFor(
  fields: Fields,
  booking: Pick<BookingRow, 'residence_id' | 'type' | 'begin_date' | 'end_date'>,
): boolean {
  const period = periodOf(fields);
  return (
    period !== null &&
    fields.residenceId === booking.residence_id &&
    period.type === booking.type &&
    period.begin.toISOString() === booking.begin_date &&
    period.end.toISOString() === booking.end_date
  );
}

function checkPass(period: Period, residence: ResidenceRow, now: Date, lastDay: Date): void {
  if (residence.pass !== 1) throw badRequest("Le Pass n'est pas proposé pour cette Lokaro.");
  const hours = unitsOf(period);
  if (
    hours < 1 ||
    hours > maximumPassHours ||
    period.end.getTime() !== addHours(period.begin, hours).getTime()
  ) {
    throw badRequest('Un Pass dure de 1 à 6 heures.');
  }
  if (period.begin.getTime() < now.getTime() - passStartToleranceMs)
    throw badRequest("L'heure de début de ce Pass est déjà passée.");
  if (startOfDay(period.begin) > lastDay) throw badRequest(beyondCalendar);
}

function checkStay(period: Period, residence: ResidenceRow, now: Date, lastDay: Date): void {
  if (period.begin < startOfDay(now)) throw badRequest('Ces dates sont déjà passées.');
  if (period.end > lastDay) throw badRequest(beyondCalendar);
  if (period.end > monthsLater(period.begin, 12))
    throw badRequest('Un séjour ne peut pas dépasser un an.');
  const minimum = residence.minimum_booking_days ?? 1;
  if (unitsOf(period) < minimum)
    throw badRequest(`Cette lokaro n'accepte que ${minimum} nuits minimum`);
}

/** The period asked for, checked against what the residence and the calendar accept. */
export function requestedPeriod(fields: Fields, residence: ResidenceRow, now: Date): Period {
  if (multiUnitTypes.includes(residence.residence_type)) {
    throw badRequest('Cette résidence se réserve chambre par chambre.');
  }
  if (fields.type !== 'NORMAL' && fields.type !== 'PASS')
    throw badRequest('Le type de réservation doit être NORMAL ou PASS.');
  const period = periodOf(fields);
  // A stay runs from midday to midday: only its days count, so the same day twice is no night.
  if (!period || period.end <= period.begin)
    throw badRequest('Veuillez sélectionner vos dates de séjour svp');
  const lastDay = monthsLater(startOfDay(now), calendarMonths);
  if (period.type === 'PASS') checkPass(period, residence, now, lastDay);
  else checkStay(period, residence, now, lastDay);
  return period;
}
