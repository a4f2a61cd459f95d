import type { Db } from '../db/database.ts';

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
const listOrder = 'ORDER BY boost_active DESC, id';

export function residencesOfType(db: Db, type: ResidenceType): ResidenceRow[] {
  return db
    .prepare(`SELECT * FROM residences WHERE residence_type = ? ${listOrder}`)
    .all(type) as ResidenceRow[];
}

export function allResidences(db: Db): ResidenceRow[] {
  return db.prepare(`SELECT * FROM residences ${listOrder}`).all() as ResidenceRow[];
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

/** A room has no place of its own: it is where its hotel or residence is. */
export function placeOf(db: Db, residence: ResidenceRow): ResidenceRow {
  return residence.parent_id ? (findResidence(db, residence.parent_id) ?? residence) : residence;
}

/** The host of a room without an owner is its hotel's. */
export function ownerIdOf(db: Db, residence: ResidenceRow): string | null {
  return (
    residence.owner_id ??
    (residence.parent_id ? (findResidence(db, residence.parent_id)?.owner_id ?? null) : null)
  );
}
