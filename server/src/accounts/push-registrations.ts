import type { Db } from '../db/connection.ts';
import { badRequest } from '../http/errors.ts';

/** Real device tokens are a few hundred characters; this leaves room and bounds the store. */
export const maximumPushTokenLength = 4096;

/**
 * Push tokens of devices, kept so the host side could reach guests and visitors. A device has one
 * row as a visitor and one as a guest's; registering again moves the guest's to its latest owner.
 */
export function registerPushToken(
  db: Db,
  kind: 'visitor' | 'account',
  token: string,
  accountId: string | null,
): void {
  if (token.length > maximumPushTokenLength)
    throw badRequest(
      `Le jeton de notification ne doit pas dépasser ${maximumPushTokenLength} caractères.`,
    );
  db.prepare(
    `INSERT INTO push_registrations (kind, token, account_id, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (kind, token) DO UPDATE SET account_id = excluded.account_id,
       created_at = excluded.created_at`,
  ).run(kind, token, accountId, new Date().toISOString());
}

export function pushRegistrations(db: Db) {
  return db
    .prepare(
      'SELECT kind, token, account_id AS accountId, created_at AS createdAt FROM push_registrations ORDER BY id',
    )
    .all();
}
