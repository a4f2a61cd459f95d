/*
 * Validates the search filter sent by the app and decides whether a text query matches a
 * residence. Absent criteria become neutral values, so the SQL built from the filter needs no
 * special cases for most of them. The matcher is registered as an SQLite function by the
 * repository.
 */
import { fold } from '../common/text.ts';
import { count, objectBody, type Fields } from '../http/body.ts';
import { badRequest } from '../http/errors.ts';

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
  // An empty string has to be caught here: `Number('')` is 0, which would turn a blank maximum
  // price into a limit of 0.
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  // Rejects text such as "abc", which converts to NaN, as well as infinities and negative amounts.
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
  // An absent maximum is infinity, which the repository turns into null before binding it.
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

/** Every word of the query appears in the title, name, city or address. */
export function matchesQuery(query: string, texts: (string | null)[]): boolean {
  const words = fold(query).split(/\s+/).filter(Boolean);
  const text = fold(texts.join(' '));
  // The length test is needed because `every` is true on an empty list, so a blank query would
  // match everything. Words match inside longer ones and in any order.
  return words.length > 0 && words.every((word) => text.includes(word));
}
