import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/connection.ts';

/** How long the new-password screen may take after the code was approved. */
const grantLifetimeMs = 10 * 60 * 1000;

const grantHash = (grant: string) => createHash('sha256').update(grant).digest('hex');

/** Handed to whoever typed the right code; replaces any earlier grant of the account. */
export function issueResetGrant(db: Db, accountId: string, now: number): string {
  const grant = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT OR REPLACE INTO password_resets (account_id, approved_at, grant_hash) VALUES (?, ?, ?)',
  ).run(accountId, new Date(now).toISOString(), grantHash(grant));
  return grant;
}

const liveGrantWhere =
  'WHERE account_id = ? AND grant_hash = ? AND approved_at >= ? AND grant_hash IS NOT NULL';

function liveGrantValues(accountId: string, grant: string, now: number) {
  return [accountId, grantHash(grant), new Date(now - grantLifetimeMs).toISOString()];
}

const isGrantText = (grant: unknown): grant is string =>
  typeof grant === 'string' && grant.length > 0 && grant.length <= 100;

export function holdsResetGrant(db: Db, accountId: string, grant: unknown, now: number): boolean {
  return (
    isGrantText(grant) &&
    db
      .prepare(`SELECT 1 FROM password_resets ${liveGrantWhere}`)
      .get(...liveGrantValues(accountId, grant, now)) !== undefined
  );
}

/** Uses the grant up: true for the one caller that held it while it was fresh. */
export function spendResetGrant(db: Db, accountId: string, grant: unknown, now: number): boolean {
  return (
    isGrantText(grant) &&
    db
      .prepare(`DELETE FROM password_resets ${liveGrantWhere}`)
      .run(...liveGrantValues(accountId, grant, now)).changes === 1
  );
}
