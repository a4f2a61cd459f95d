import type { Db } from '../db/connection.ts';
import { minutesText, tooManyRequests } from '../http/errors.ts';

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

function guardOf(db: Db, accountId: string, rule: GuardRule): GuardRow | undefined {
  return db
    .prepare('SELECT failures, blocked_until FROM account_guards WHERE account_id = ? AND kind = ?')
    .get(accountId, rule.kind) as GuardRow | undefined;
}

/** Refuses with a 429 while the account waits. */
export function ensureMayTry(db: Db, accountId: string, rule: GuardRule, now: number): void {
  const guard = guardOf(db, accountId, rule);
  if (guard && guard.blocked_until > now)
    throw tooManyRequests(
      rule.refusal(minutesText(guard.blocked_until - now)),
      guard.blocked_until - now,
    );
}

/** Counts a failed try and answers whether the account must now wait. */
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

/**
 * Lets no more tries of one account run at once than it has free tries left, so that guesses
 * sent all at once cannot slip past the count while a slow check (a password hash) runs; the
 * others wait their turn. Different accounts never wait for each other.
 */
export class TryGate {
  private readonly lanes = new Map<string, { running: number; waiting: (() => void)[] }>();

  constructor(private readonly db: Db) {}

  private allowed(accountId: string, rule: GuardRule): number {
    return Math.max(1, rule.freeTries - (guardOf(this.db, accountId, rule)?.failures ?? 0));
  }

  async run<T>(accountId: string, rule: GuardRule, task: () => Promise<T>): Promise<T> {
    const key = `${accountId} ${rule.kind}`;
    const lane = this.lanes.get(key) ?? { running: 0, waiting: [] };
    this.lanes.set(key, lane);
    // A waiting try is counted as running by the one that lets it go.
    if (lane.running < this.allowed(accountId, rule)) lane.running++;
    else await new Promise<void>((resolve) => lane.waiting.push(resolve));
    try {
      return await task();
    } finally {
      lane.running--;
      while (lane.waiting.length > 0 && lane.running < this.allowed(accountId, rule)) {
        lane.running++;
        lane.waiting.shift()!();
      }
      if (lane.running === 0) this.lanes.delete(key);
    }
  }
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

/** After `freeTries` failures, a wait that doubles from 1 minute up to 15 for each further one. */
function passwordGuard(kind: string, freeTries: number): GuardRule {
  return {
    kind,
    freeTries,
    waitMs: (failures) => Math.min(2 ** (failures - freeTries), 15) * minuteMs,
    restartsAfterWait: false,
    refusal: (wait) => `Trop de tentatives de connexion. Veuillez réessayer dans ${wait}.`,
  };
}

/**
 * Five wrong passwords in a row from one client address make that address wait, so that
 * someone else's guesses never keep the owner out; the right password always works again once
 * the wait is over.
 */
export const passwordRuleFrom = (address: string) => passwordGuard(`password from ${address}`, 5);

/** Guesses spread over many addresses still meet a ceiling for the whole account. */
export const accountPasswordRule = passwordGuard('password', 20);
