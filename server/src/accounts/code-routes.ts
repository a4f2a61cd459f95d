import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { objectBody, oneOf, requiredText } from '../http/body.ts';
import { notFound } from '../http/errors.ts';
import { randomDigits } from '../common/random.ts';
import { findAccount, type AccountRow } from './repository.ts';

const channels = ['SMS', 'EMAIL'] as const;
type Channel = (typeof channels)[number];

const codeLifetimeMs = 10 * 60 * 1000;
const maximumAttempts = 5;
/** Points promised on the registration screen. */
const sponsoredGuestPoints = 100;
const sponsorPoints = 50;

function recipient(account: AccountRow, channel: Channel): string {
  return channel === 'SMS' ? account.phone_number : account.email;
}

function accountOf(db: Db, accountId: unknown): AccountRow {
  const account = typeof accountId === 'string' ? findAccount(db, accountId) : undefined;
  if (!account) throw notFound('Compte introuvable.');
  return account;
}

function enableAccount(db: Db, account: AccountRow): void {
  if (account.enabled === 1) return;
  db.prepare('UPDATE accounts SET enabled = 1 WHERE id = ?').run(account.id);
  if (account.sponsor_id && account.sponsor_rewarded === 0) {
    db.prepare('UPDATE accounts SET rewards = rewards + ?, sponsor_rewarded = 1 WHERE id = ?').run(
      sponsoredGuestPoints,
      account.id,
    );
    db.prepare('UPDATE accounts SET rewards = rewards + ? WHERE id = ?').run(
      sponsorPoints,
      account.sponsor_id,
    );
  }
}

interface CodeRow {
  id: number;
  code: string;
}

export function codeRoutes(app: FastifyInstance, { db, settings }: Context): void {
  app.post('/messaging/code/send', async (request) => {
    const body = objectBody(request.body);
    const channel = oneOf(body.channel, channels, 'Canal de vérification inconnu.');
    const account = accountOf(db, body.accountId);
    const code = randomDigits();
    const to = recipient(account, channel);
    db.prepare(
      'INSERT INTO verification_codes (account_id, channel, recipient, code, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(account.id, channel, to, code, new Date().toISOString());
    // Nothing can be sent from a development machine: the code goes to the outbox.
    settings.log(`[dev-outbox] ${channel} to ${to}: Votre code de vérification Lokaro est ${code}`);
    return { channel, to, status: 'pending', valid: false };
  });

  app.post('/messaging/code/verify', async (request) => {
    const body = objectBody(request.body);
    const channel = oneOf(body.channel, channels, 'Canal de vérification inconnu.');
    const account = accountOf(db, body.accountId);
    const typed = requiredText(body, 'code', 'Veuillez saisir le code qui vous a été envoyé svp.');
    const since = new Date(Date.now() - codeLifetimeMs).toISOString();

    const approved = db.transaction(() => {
      const live = db
        .prepare(
          `SELECT id, code FROM verification_codes
           WHERE account_id = ? AND used = 0 AND attempts < ? AND created_at >= ? ORDER BY id DESC`,
        )
        .all(account.id, maximumAttempts, since) as CodeRow[];
      if (!live.some((row) => row.code === typed)) {
        if (live.length > 0)
          db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(
            live[0].id,
          );
        return false;
      }
      // One approval spends every code sent so far.
      db.prepare('UPDATE verification_codes SET used = 1 WHERE account_id = ?').run(account.id);
      if (body.action === 'resetPassword') {
        db.prepare(
          'INSERT OR REPLACE INTO password_resets (account_id, approved_at) VALUES (?, ?)',
        ).run(account.id, new Date().toISOString());
      } else {
        enableAccount(db, account);
      }
      return true;
    })();

    return {
      channel,
      to: recipient(account, channel),
      status: approved ? 'approved' : 'pending',
      valid: approved,
    };
  });
}
