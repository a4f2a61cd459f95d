import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/connection.ts';
import { findAccount, type AccountRow } from './repository.ts';

const dayMs = 24 * 60 * 60 * 1000;
/** A session left unused this long ends. */
const idleLimitMs = 30 * dayMs;
/** No session outlives this, used or not. */
const lifetimeMs = 365 * dayMs;
/** The last use is written at most this often, not on every request. */
const useResolutionMs = 60 * 60 * 1000;

/** The clock of each database's sessions: the server's, which tests may move. */
const clocks = new WeakMap<Db, () => number>();

export function setSessionClock(db: Db, now: () => number): void {
  clocks.set(db, now);
}

const nowFor = (db: Db) => (clocks.get(db) ?? Date.now)();

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function openSession(db: Db, accountId: string): string {
  const now = nowFor(db);
  const token = randomBytes(32).toString('base64url');
  const at = new Date(now).toISOString();
  db.prepare(
    'INSERT INTO sessions (token_hash, account_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), accountId, at, at);
  return token;
}

interface SessionRow {
  account_id: string;
  created_at: string;
  last_used_at: string | null;
}

/** The account behind a live token; an expired one is forgotten on the way. */
export function accountOfToken(db: Db, token: string): AccountRow | undefined {
  const now = nowFor(db);
  const hash = tokenHash(token);
  const session = db
    .prepare('SELECT account_id, created_at, last_used_at FROM sessions WHERE token_hash = ?')
    .get(hash) as SessionRow | undefined;
  if (!session) return undefined;
  const lastUse = Date.parse(session.last_used_at ?? session.created_at);
  if (now - lastUse > idleLimitMs || now - Date.parse(session.created_at) > lifetimeMs) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }
  if (now - lastUse > useResolutionMs)
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(
      new Date(now).toISOString(),
      hash,
    );
  return findAccount(db, session.account_id);
}

export function closeSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
}

export function closeSessions(db: Db, accountId: string): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
}
