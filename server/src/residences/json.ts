/*
 * Builds the JSON for residences and owners from database rows. A residence takes several queries:
 * its owner, photos, equipment, average rating and, for a unit inside another residence, the
 * parent. The parent goes through the same function, so it arrives complete and nested in
 * `mainResidence`. Nothing is cached, so each call reflects the current tables.
 */
import type { Db } from '../db/connection.ts';
import { findResidence, type ResidenceRow } from './repository.ts';

export interface OwnerRow {
  id: string;
  firstname: string;
  lastname: string;
  email: string | null;
  phone_number: string | null;
  created_at: string;
}

/**
 * Null means unknown and stays null instead of turning into false; 1 gives true and 0 false.
 */
const flag = (value: number | null) => (value === null ? null : value === 1);

export function ownerJson(owner: OwnerRow) {
  return {
    id: owner.id,
    firstname: owner.firstname,
    lastname: owner.lastname,
    email: owner.email,
    phoneNumber: owner.phone_number,
    createdAt: owner.created_at,
  };
}

/**
 * SQLite's AVG over no rows is null, so an unrated residence has a null rating rather than 0.
 */
function averageRating(db: Db, residenceId: string): number | null {
  const { average } = db
    .prepare('SELECT AVG(rating) AS average FROM comments WHERE residence_id = ?')
    .get(residenceId) as {
    average: number | null;
  };
  // Keeps two decimals: ratings 5, 4 and 4 average 4.333…, become 433 after scaling and rounding,
  // then 4.33.
  return average === null ? null : Math.round(average * 100) / 100;
}

/** The residence object the app reads; photo names become addresses on this server. */
export function residenceJson(db: Db, row: ResidenceRow, base: string): Record<string, unknown> {
  // An owner id that matches no row gives a null owner in the JSON, not an error.
  const owner = row.owner_id
    ? (db.prepare('SELECT * FROM owners WHERE id = ?').get(row.owner_id) as OwnerRow | undefined)
    : undefined;
  const photos = db
    .prepare('SELECT name FROM residence_photos WHERE residence_id = ? ORDER BY position')
    .all(row.id) as { name: string }[];
  const equipments = db
    .prepare(
      `SELECT e.id, e.name, e.type FROM residence_equipments re JOIN equipments e ON e.id = re.equipment_id
       WHERE re.residence_id = ? ORDER BY e.type, e.name`,
    )
    .all(row.id);
  // The recursion ends at a residence without a parent, so the chain of parents must never loop.
  const parent = row.parent_id ? findResidence(db, row.parent_id) : undefined;

  // Location and price are all or nothing. One missing coordinate hides the address and city as
  // well, and a missing day price hides an hour price even when there is one. Once a day price
  // exists, a missing hour price or discount is sent as 0.
  return {
    id: row.id,
    title: row.title,
    name: row.name,
    description: row.description,
    photos: photos.map((photo) => `${base}/photos/${photo.name}.png`),
    location:
      row.latitude === null || row.longitude === null
        ? null
        : {
            coordinate: { latitude: row.latitude, longitude: row.longitude },
            address: row.address,
            city: row.city,
            country: row.country,
          },
    surface: row.surface,
    roomNumber: row.room_number,
    bedroomNumber: row.bedroom_number,
    garden: flag(row.garden),
    swimmingPool: flag(row.swimming_pool),
    maxPeople: row.max_people,
    equipments,
    rating: averageRating(db, row.id),
    price:
      row.day_price === null
        ? null
        : {
            hourPriceTTC: row.hour_price ?? 0,
            dayPriceTTC: row.day_price,
            discount: row.discount ?? 0,
            discountMinimumDays: row.discount_minimum_days,
            discountMinimumDayPriceTTC: row.discount_minimum_day_price,
          },
    owner: owner ? ownerJson(owner) : null,
    residenceType: row.residence_type,
    contact: row.contact,
    mainResidence: parent ? residenceJson(db, parent, base) : null,
    pass: row.pass === 1,
    alwaysAvailable: row.always_available === 1,
    minimumBookingDays: row.minimum_booking_days,
    deeplinkCode: row.deeplink_code,
    customerViews: row.customer_views,
    boostActive: row.boost_active === 1,
    boostExpirationDate: row.boost_expiration_date,
  };
}
