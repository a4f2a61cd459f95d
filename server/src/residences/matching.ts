import { fold, slug } from '../common/text.ts';
import { count, objectBody, type Fields } from '../http/body.ts';
import { badRequest } from '../http/errors.ts';
import type { ResidenceRow } from './repository.ts';

export interface ResidenceFilter {
  roomNumber: number;
  peopleNumber: number;
  bedroomNumber: number;
  priceMin: number;
  priceMax: number;
  bookingType: 'NORMAL' | 'PASS' | null;
  citySelected: string | null;
}

function price(fields: Fields, key: string, fallback: number): number {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number < 0)
    throw badRequest(`Le critère ${key} doit être un montant positif.`);
  return number;
}

export function readFilter(body: unknown): ResidenceFilter {
  const fields = objectBody(body);
  const bookingType = fields.bookingType ?? null;
  if (bookingType !== null && bookingType !== 'NORMAL' && bookingType !== 'PASS') {
    throw badRequest('Le type de réservation doit être NORMAL ou PASS.');
  }
  return {
    roomNumber: count(fields, 'roomNumber'),
    peopleNumber: count(fields, 'peopleNumber'),
    bedroomNumber: count(fields, 'bedroomNumber'),
    priceMin: price(fields, 'priceMin', 0),
    priceMax: price(fields, 'priceMax', Number.POSITIVE_INFINITY),
    bookingType,
    citySelected:
      typeof fields.citySelected === 'string' && fields.citySelected.trim()
        ? fields.citySelected
        : null,
  };
}

/** 0 asks for nothing; the filter's last choice, 5, stands for "5 or more". */
function countMatches(wanted: number, actual: number | null): boolean {
  if (wanted === 0) return true;
  if (actual === null) return false;
  return wanted >= 5 ? actual >= 5 : actual === wanted;
}

/** A city key names a city or an Abidjan commune ("cocody"), or all of Abidjan ("abidjan"); case and accents never matter. */
function cityMatches(key: string, place: ResidenceRow): boolean {
  const wanted = slug(key);
  return wanted === slug(place.city ?? '') || wanted === slug(place.district ?? '');
}

/** `place` is the residence itself, or for a room its hotel. */
export function matchesFilter(
  filter: ResidenceFilter,
  residence: ResidenceRow,
  place: ResidenceRow,
): boolean {
  const byPass = filter.bookingType === 'PASS';
  const amount = byPass ? residence.hour_price : residence.day_price;
  return (
    countMatches(filter.roomNumber, residence.room_number) &&
    countMatches(filter.bedroomNumber, residence.bedroom_number) &&
    (filter.peopleNumber === 0 || (residence.max_people ?? 0) >= filter.peopleNumber) &&
    (!byPass || residence.pass === 1) &&
    amount !== null &&
    amount >= filter.priceMin &&
    amount <= filter.priceMax &&
    (filter.citySelected === null || cityMatches(filter.citySelected, place))
  );
}

/** Every word of the query appears in the title, name, city or address. */
export function matchesQuery(query: string, residence: ResidenceRow, place: ResidenceRow): boolean {
  const words = fold(query).split(/\s+/).filter(Boolean);
  const text = fold(
    [residence.title, residence.name, place.city, place.district, place.address].join(' '),
  );
  return words.length > 0 && words.every((word) => text.includes(word));
}
