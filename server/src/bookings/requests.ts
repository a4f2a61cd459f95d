import { addHours, daysBetween, parseDate, startOfDay } from '../common/dates.ts';
import type { Fields } from '../http/body.ts';
import { badRequest } from '../http/errors.ts';
import { multiUnitTypes, type ResidenceRow } from '../residences/repository.ts';
import type { Period } from './availability.ts';

const maximumPassHours = 6;

/** The period asked for, checked against what the residence accepts. */
export function requestedPeriod(fields: Fields, residence: ResidenceRow, now: Date): Period {
  if (multiUnitTypes.includes(residence.residence_type)) {
    throw badRequest('Cette résidence se réserve chambre par chambre.');
  }
  const type = fields.type;
  if (type !== 'NORMAL' && type !== 'PASS')
    throw badRequest('Le type de réservation doit être NORMAL ou PASS.');
  const begin = parseDate(fields.beginDate);
  const end = parseDate(fields.endDate);
  if (!begin || !end || end <= begin)
    throw badRequest('Veuillez sélectionner vos dates de séjour svp');

  if (type === 'PASS') {
    if (residence.pass !== 1) throw badRequest("Le Pass n'est pas proposé pour cette Lokaro.");
    if (end > addHours(begin, maximumPassHours)) throw badRequest('Un Pass dure de 1 à 6 heures.');
    if (end <= now) throw badRequest('Ces horaires sont déjà passés.');
    return { type, begin, end };
  }

  // A stay runs from midday to midday; only the days count.
  const nights = daysBetween(begin, end).length;
  if (nights < 1) throw badRequest('Veuillez sélectionner au moins une nuit.');
  if (startOfDay(begin) < startOfDay(now)) throw badRequest('Ces dates sont déjà passées.');
  const minimum = residence.minimum_booking_days ?? 1;
  if (nights < minimum) throw badRequest(`Cette lokaro n'accepte que ${minimum} nuits minimum`);
  return { type, begin: startOfDay(begin), end: startOfDay(end) };
}
