import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { findAccount, type AccountRow } from './repository.ts';

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function openSession(db: Db, accountId: string): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, account_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    accountId,
    new Date().toISOString(),
  );
  return token;
}

export function accountOfToken(db: Db, token: string): AccountRow | undefined {
  const session = db
    .prepare('SELECT account_id FROM sessions WHERE token_hash = ?')
    .get(tokenHash(token)) as { account_id: string } | undefined;
  return session && findAccount(db, session.account_id);
}

export function closeSessions(db: Db, accountId: string): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
}
