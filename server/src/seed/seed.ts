/*
 * Fills the tables with demo data, writing the rows other rows point to first: owners and
 * accounts, then the catalogue, residences with their photos and equipment, and last the activity
 * on them. One seeded generator and one start of day run through the residence and activity
 * builders, which return plain rows for a shared insert helper. The residences built in the first
 * step are handed to the second.
 */
import type { Db } from '../db/connection.ts';
import { startOfDay } from '../common/dates.ts';
import { Prng } from '../common/prng.ts';
import { hashPasswordSync } from '../accounts/passwords.ts';
import { addRole, insertAccount } from '../accounts/repository.ts';
import { roles } from '../accounts/roles.ts';
import { equipments, vouchers } from './catalogue.ts';
import { commenters, demoGuest, otherGuest, owners } from './people.ts';
import { seedResidences } from './residences.ts';
import { seedActivity } from './activity.ts';

export interface SeedOptions {
  /** Password of every seeded guest account. */
  demoPassword: string;
  now?: Date;
}

type Row = Record<string, string | number | null>;

/** Table and column names come from this file only; values are always bound. */
function insertRows(db: Db, table: string, rows: Row[]): void {
  for (const row of rows) {
    const columns = Object.keys(row);
    db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    ).run(row);
  }
}

/** The same data on every seed, with dates placed around the day of seeding. */
export function seedDatabase(db: Db, { demoPassword, now = new Date() }: SeedOptions): void {
  const today = startOfDay(now);
  // The seed is fixed and the generator is shared: an extra draw in the residences, or a swap of
  // the two builders, changes the activity drawn after them.
  const random = new Prng(2026);

  insertRows(
    db,
    'owners',
    owners.map((owner) => ({
      id: owner.id,
      firstname: owner.firstname,
      lastname: owner.lastname,
      email: owner.email,
      phone_number: owner.phoneNumber,
      created_at: owner.createdAt,
    })),
  );

  for (const guest of [demoGuest, otherGuest, ...commenters]) {
    insertAccount(db, {
      ...guest,
      password: hashPasswordSync(demoPassword),
      enabled: true,
      sponsorId: null,
      createdAt: '2025-01-15T10:00:00.000Z',
    });
  }
  // The role is tied to an account id, so it follows the loop that inserts that account.
  addRole(db, otherGuest.id, roles.HOST);

  insertRows(
    db,
    'equipments',
    equipments.map((equipment) => ({ ...equipment })),
  );
  insertRows(db, 'vouchers', vouchers);

  const residences = seedResidences(random, today);
  insertRows(
    db,
    'residences',
    residences.map((residence) => residence.columns),
  );
  for (const residence of residences) {
    const id = String(residence.columns.id);
    // The position is the index in the list, from 0: two photos get positions 0 and 1.
    insertRows(
      db,
      'residence_photos',
      residence.photos.map((name, position) => ({ residence_id: id, position, name })),
    );
    insertRows(
      db,
      'residence_equipments',
      residence.equipmentIds.map((equipment_id) => ({ residence_id: id, equipment_id })),
    );
  }

  const activity = seedActivity(random, residences, today);
  // Bookings carry a transaction_id, so their transactions go in first.
  insertRows(db, 'transactions', activity.transactions);
  insertRows(db, 'bookings', activity.bookings);
  insertRows(db, 'comments', activity.comments);
  insertRows(db, 'blocked_days', activity.blockedDays);
  insertRows(db, 'chat_messages', activity.chatMessages);
}
