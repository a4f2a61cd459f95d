import type { Db } from '../db/connection.ts';
import { slug } from '../common/text.ts';
import { matchesQuery, type ResidenceFilter } from './matching.ts';

export const residenceTypes = [
  'HOTEL',
  'APARTMENT',
  'HOUSE',
  'LOFT',
  'ROOM',
  'HOST_ROOM',
  'RESIDENCE',
] as const;
export type ResidenceType = (typeof residenceTypes)[number];

/** Hotels and multi-unit residences are booked room by room. */
export const multiUnitTypes: readonly ResidenceType[] = ['HOTEL', 'RESIDENCE'];

export interface ResidenceRow {
  id: string;
  parent_id: string | null;
  owner_id: string | null;
  residence_type: ResidenceType;
  title: string | null;
  name: string | null;
  description: string;
  address: string | null;
  city: string | null;
  district: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
  surface: number | null;
  room_number: number | null;
  bedroom_number: number | null;
  garden: number | null;
  swimming_pool: number | null;
  max_people: number | null;
  hour_price: number | null;
  day_price: number | null;
  discount: number | null;
  discount_minimum_days: number | null;
  discount_minimum_day_price: number | null;
  contact: string | null;
  pass: number;
  always_available: number;
  minimum_booking_days: number | null;
  deeplink_code: string | null;
  customer_views: number;
  boost_active: number;
  boost_expiration_date: string | null;
}

// Featured residences first, then a fixed order so pages never overlap.
const listOrder = 'ORDER BY r.boost_active DESC, r.id';
/** A room is where its hotel or residence is; anything else is its own place. */
const withPlace = 'FROM residences r LEFT JOIN residences p ON p.id = r.parent_id';
const place = (column: string) => `CASE WHEN p.id IS NULL THEN r.${column} ELSE p.${column} END`;

/** Rows of a list; a limit of -1 takes them all. */
export interface Page {
  limit: number;
  offset: number;
}
export const wholeList: Page = { limit: -1, offset: 0 };

/** The matching rules, so that lists are filtered and paged by SQLite. */
export function registerMatchers(db: Db): void {
  db.function('slug', { deterministic: true }, (text) =>
    slug(typeof text === 'string' ? text : ''),
  );
  db.function('matches_query', { deterministic: true, varargs: true }, (query, ...texts) =>
    matchesQuery(String(query), texts as (string | null)[]) ? 1 : 0,
  );
}

export function residencesOfType(db: Db, type: ResidenceType, page = wholeList): ResidenceRow[] {
  return db
    .prepare(`SELECT r.* FROM residences r WHERE residence_type = ? ${listOrder} LIMIT ? OFFSET ?`)
    .all(type, page.limit, page.offset) as ResidenceRow[];
}

/** 0 asks for nothing; the filter's last choice, 5, stands for "5 or more". */
const countMatches = (column: string, wanted: string) =>
  `(${wanted} = 0 OR CASE WHEN ${wanted} >= 5 THEN r.${column} >= 5 ELSE r.${column} = ${wanted} END)`;

/** The price is the night's, or the hour's for a pass; a city key matches the city or its district. */
export function filteredResidences(
  db: Db,
  type: ResidenceType,
  filter: ResidenceFilter,
  page: Page,
): ResidenceRow[] {
  return db
    .prepare(
      `SELECT r.* ${withPlace}
       WHERE r.residence_type = @type
         AND ${countMatches('room_number', '@rooms')}
         AND ${countMatches('bedroom_number', '@bedrooms')}
         AND (@people = 0 OR COALESCE(r.max_people, 0) >= @people)
         AND (@pass = 0 OR r.pass = 1)
         AND CASE WHEN @pass = 1 THEN r.hour_price ELSE r.day_price END >= @priceMin
         AND (@priceMax IS NULL OR CASE WHEN @pass = 1 THEN r.hour_price ELSE r.day_price END <= @priceMax)
         AND (@city IS NULL OR @city = slug(${place('city')}) OR @city = slug(${place('district')}))
       ${listOrder} LIMIT @limit OFFSET @offset`,
    )
    .all({
      type,
      rooms: filter.roomNumber,
      bedrooms: filter.bedroomNumber,
      people: filter.peopleNumber,
      pass: filter.bookingType === 'PASS' ? 1 : 0,
      priceMin: filter.priceMin,
      priceMax: Number.isFinite(filter.priceMax) ? filter.priceMax : null,
      city: filter.citySelected === null ? null : slug(filter.citySelected),
      ...page,
    }) as ResidenceRow[];
}

/** Residences where every word of the query appears in the title, name, city or address. */
export function searchedResidences(db: Db, query: string): ResidenceRow[] {
  return db
    .prepare(
      `SELECT r.* ${withPlace}
       WHERE matches_query(?, r.title, r.name, ${place('city')}, ${place('district')}, ${place('address')})
       ${listOrder}`,
    )
    .all(query) as ResidenceRow[];
}

export function findResidence(db: Db, id: string): ResidenceRow | undefined {
  return db.prepare('SELECT * FROM residences WHERE id = ?').get(id) as ResidenceRow | undefined;
}

export function findResidenceByDeeplink(db: Db, code: string): ResidenceRow | undefined {
  return db.prepare('SELECT * FROM residences WHERE deeplink_code = ? COLLATE NOCASE').get(code) as
    ResidenceRow | undefined;
}

export function childrenOf(db: Db, id: string): ResidenceRow[] {
  return db
    .prepare('SELECT * FROM residences WHERE parent_id = ? ORDER BY id')
    .all(id) as ResidenceRow[];
}

/** The host of a room without an owner is its hotel's. */
export function ownerIdOf(db: Db, residence: ResidenceRow): string | null {
  return (
    residence.owner_id ??
    (residence.parent_id ? (findResidence(db, residence.parent_id)?.owner_id ?? null) : null)
  );
}
