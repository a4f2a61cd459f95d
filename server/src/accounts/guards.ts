import type { Db } from '../db/database.ts';
import { HttpError } from '../http/errors.ts';

const minuteMs = 60 * 1000;

/** How many tries an account gets in a row before it must wait, and how long. */
export interface GuardRule {
  kind: string;
  freeTries: number;
  /** The wait once `failures` tries in a row failed. */
  waitMs: (failures: number) => number;
  /** Once the wait is set, the count starts again from zero. */
  restartsAfterWait: boolean;
  /** The refusal while waiting; `wait` reads "1 minute", "15 minutes". */
  refusal: (wait: string) => string;
}

interface GuardRow {
  failures: number;
  blocked_until: number;
}

export const tooManyRequests = (message: string) => new HttpError(429, message);

/** "dans 1 minute", "dans 15 minutes": a started minute counts. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / minuteMs));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

function guardOf(db: Db, accountId: string, rule: GuardRule): GuardRow | undefined {
  return db
    .prepare('SELECT failures, blocked_until FROM account_guards WHERE account_id = ? AND kind = ?')
    .get(accountId, rule.kind) as GuardRow | undefined;
}

/** Refuses with a 429 while the account waits. */
export function ensureMayTry(db: Db, accountId: string, rule: GuardRule, now: number): void {
  const guard = guardOf(db, accountId, rule);
  if (guard && guard.blocked_until > now)
    throw tooManyRequests(rule.refusal(minutesText(guard.blocked_until - now)));
}

/**
 * Counts a try that has not succeeded (yet) and answers whether the account must now wait.
 * Counting before the answer is known keeps simultaneous tries from slipping past the limit.
 */
export function countTry(db: Db, accountId: string, rule: GuardRule, now: number): boolean {
  const failures = (guardOf(db, accountId, rule)?.failures ?? 0) + 1;
  const blocked = failures >= rule.freeTries;
  db.prepare(
    `INSERT INTO account_guards (account_id, kind, failures, blocked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (account_id, kind) DO UPDATE SET failures = excluded.failures, blocked_until = excluded.blocked_until`,
  ).run(
    accountId,
    rule.kind,
    blocked && rule.restartsAfterWait ? 0 : failures,
    blocked ? now + rule.waitMs(failures) : 0,
  );
  return blocked;
}

/** A success forgets the failed tries. */
export function clearTries(db: Db, accountId: string, rule: GuardRule): void {
  db.prepare('DELETE FROM account_guards WHERE account_id = ? AND kind = ?').run(
    accountId,
    rule.kind,
  );
}

/** Five wrong codes in a row, across every code sent: the account's codes are dead for 15 minutes. */
export const codeRule: GuardRule = {
  kind: 'code',
  freeTries: 5,
  waitMs: () => 15 * minuteMs,
  restartsAfterWait: true,
  refusal: (wait) => `Trop de codes erronés. Veuillez demander un nouveau code dans ${wait}.`,
};

/**
 * Five wrong passwords in a row, then a wait that doubles from 1 minute up to 15 minutes for
 * each further failure; the right password always works again once the wait is over.
 */
export const passwordRule: GuardRule = {
  kind: 'password',
  freeTries: 5,
  waitMs: (failures) => Math.min(2 ** (failures - 5), 15) * minuteMs,
  restartsAfterWait: false,
  refusal: (wait) => `Trop de tentatives de connexion. Veuillez réessayer dans ${wait}.`,
};
