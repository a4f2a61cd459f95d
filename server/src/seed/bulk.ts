import type { Db } from '../db/connection.ts';
import { demoGuest } from './people.ts';

type Row = Record<string, string | number | null>;

/**
 * Copies of the seeded apartments, in turn, until the apartment list holds `count` residences:
 * a long list for load measurements. The seeded data itself is left as it is.
 */
export function fillApartments(db: Db, count: number): void {
  const originals = db
    .prepare("SELECT * FROM residences WHERE residence_type = 'APARTMENT' ORDER BY id")
    .all() as Row[];
  if (originals.length === 0) throw new Error('no apartment to copy: seed the data first');
  const missing = count - originals.length;
  const insert = inserter(db);
  const photos = db.prepare('SELECT position, name FROM residence_photos WHERE residence_id = ?');
  const equipment = db.prepare(
    'SELECT equipment_id FROM residence_equipments WHERE residence_id = ?',
  );
  db.transaction(() => {
    for (let n = 0; n < missing; n += 1) {
      const original = originals[n % originals.length]!;
      const id = `bulk-${String(n).padStart(5, '0')}`;
      insert('residences', {
        ...original,
        id,
        title: `${original.title} n°${n + 1}`,
        deeplink_code: null,
        boost_active: 0,
        boost_expiration_date: null,
      });
      for (const photo of photos.all(original.id) as Row[]) {
        insert('residence_photos', { residence_id: id, ...photo });
      }
      for (const row of equipment.all(original.id) as Row[]) {
        insert('residence_equipments', { residence_id: id, ...row });
      }
    }
  })();
}

const inserter = (db: Db) => (table: string, row: Row) => {
  const columns = Object.keys(row);
  db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  ).run(row);
};

/**
 * Copies of the demo guest's seeded bookings with their payments, in turn, until the guest holds
 * `count` bookings: long lists of bookings for load measurements. The copies are spread over the
 * apartments the list holds, dates and statuses those of the originals.
 */
export function fillDemoBookings(db: Db, count: number): void {
  const originals = db
    .prepare('SELECT * FROM bookings WHERE account_id = ? ORDER BY id')
    .all(demoGuest.id) as Row[];
  if (originals.length === 0) throw new Error('the demo guest has no booking to copy');
  const apartments = db
    .prepare("SELECT id FROM residences WHERE residence_type = 'APARTMENT' ORDER BY id")
    .all() as { id: string }[];
  const payment = db.prepare('SELECT * FROM transactions WHERE id = ?');
  const insert = inserter(db);
  db.transaction(() => {
    for (let n = 0; n < count - originals.length; n += 1) {
      const original = originals[n % originals.length]!;
      const number = String(n).padStart(5, '0');
      const transaction = payment.get(original.transaction_id) as Row;
      insert('transactions', {
        ...transaction,
        id: `bulk-trx-${number}`,
        reference: `LKR-BULK${number}`,
        card_token: null,
      });
      insert('bookings', {
        ...original,
        id: `bulk-bkg-${number}`,
        code: `B${number}`,
        residence_id: apartments[n % apartments.length]!.id,
        transaction_id: `bulk-trx-${number}`,
      });
    }
  })();
}
