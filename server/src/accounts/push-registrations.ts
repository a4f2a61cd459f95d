import type { Db } from '../db/database.ts';

/** Push tokens of devices, kept so the host side could reach guests and visitors. */
export function registerPushToken(
  db: Db,
  kind: 'visitor' | 'account',
  token: string,
  accountId: string | null,
): void {
  db.prepare(
    'INSERT INTO push_registrations (kind, token, account_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(kind, token, accountId, new Date().toISOString());
}

export function pushRegistrations(db: Db) {
  return db
    .prepare(
      'SELECT kind, token, account_id AS accountId, created_at AS createdAt FROM push_registrations ORDER BY id',
    )
    .all();
}
