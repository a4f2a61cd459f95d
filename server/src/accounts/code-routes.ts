import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import type { Db } from '../db/connection.ts';
import { ensureLength, objectBody, oneOf, requiredText } from '../http/body.ts';
import { ClientLimits } from '../http/client-limits.ts';
import { minutesText, notFound, tooManyRequests } from '../http/errors.ts';
import { randomDigits } from '../common/random.ts';
import { findAccount, type AccountRow } from './repository.ts';
import { maskedEmail, maskedPhone } from './masking.ts';
import { clearTries, codeRule, countTry, ensureMayTry } from './guards.ts';
import { issueResetGrant } from './reset-grants.ts';

const channels = ['SMS', 'EMAIL'] as const;
type Channel = (typeof channels)[number];

const codeLifetimeMs = 10 * 60 * 1000;
/** A code this young is sent again rather than replaced, so a stranger's request cannot void it. */
const resendWindowMs = 60 * 1000;
const sendingWindowMs = 15 * 60 * 1000;
const maximumSends = 5;
/** Points promised on the registration screen. */
const sponsoredGuestPoints = 100;
const sponsorPoints = 50;

function recipient(account: AccountRow, channel: Channel): string {
  return channel === 'SMS' ? account.phone_number : account.email;
}

/** Anyone may ask for a code: the answer only hints where it went. */
function maskedRecipient(account: AccountRow, channel: Channel): string {
  return channel === 'SMS' ? maskedPhone(account.phone_number) : maskedEmail(account.email);
}

function accountOf(db: Db, accountId: unknown): AccountRow {
  const account =
    typeof accountId === 'string' && accountId.length <= 100
      ? findAccount(db, accountId)
      : undefined;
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

/** The newest code sent in the last 10 minutes, unless spent or voided. */
function liveCode(
  db: Db,
  accountId: string,
  now: number,
): { code: string; created_at: string } | undefined {
  return db
    .prepare(
      `SELECT code, created_at FROM verification_codes
       WHERE account_id = ? AND used = 0 AND created_at >= ? ORDER BY id DESC LIMIT 1`,
    )
    .get(accountId, new Date(now - codeLifetimeMs).toISOString()) as
    { code: string; created_at: string } | undefined;
}

/** The code sent less than a minute ago goes out again; otherwise a fresh one. */
function codeToSend(db: Db, accountId: string, now: number): string {
  const live = liveCode(db, accountId, now);
  return live && now - Date.parse(live.created_at) < resendWindowMs ? live.code : randomDigits();
}

/** Every code sent so far stops working. */
function voidCodes(db: Db, accountId: string): void {
  db.prepare('UPDATE verification_codes SET used = 1 WHERE account_id = ? AND used = 0').run(
    accountId,
  );
}

/** At most 5 codes per account in 15 minutes. */
function ensureMaySend(db: Db, accountId: string, now: number): void {
  const windowStart = new Date(now - sendingWindowMs).toISOString();
  const sent = db
    .prepare(
      'SELECT created_at FROM verification_codes WHERE account_id = ? AND created_at > ? ORDER BY id',
    )
    .all(accountId, windowStart) as { created_at: string }[];
  if (sent.length < maximumSends) return;
  const freedAt = Date.parse(sent[sent.length - maximumSends].created_at) + sendingWindowMs;
  throw tooManyRequests(
    `Vous avez demandé trop de codes. Veuillez réessayer dans ${minutesText(freedAt - now)}.`,
    freedAt - now,
  );
}

export function codeRoutes(app: FastifyInstance, { db, settings }: Context): void {
  const limits = new ClientLimits(settings.clientLimits);

  app.post('/messaging/code/send', async (request) => {
    limits.take('codeSend', request.ip, settings.now());
    const body = objectBody(request.body);
    const channel = oneOf(body.channel, channels, 'Canal de vérification inconnu.');
    const account = accountOf(db, body.accountId);
    const now = settings.now();
    ensureMayTry(db, account.id, codeRule, now);
    ensureMaySend(db, account.id, now);
    const code = codeToSend(db, account.id, now);
    const to = recipient(account, channel);
    db.transaction(() => {
      // Only the newest code works: older ones cannot be guessed at in parallel. The newest has
      // the same digits as one sent less than a minute before, which therefore keeps working.
      voidCodes(db, account.id);
      db.prepare(
        'INSERT INTO verification_codes (account_id, channel, recipient, code, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(account.id, channel, to, code, new Date(now).toISOString());
    })();
    // Nothing can be sent from a development machine: the code goes to the outbox.
    settings.log(`[dev-outbox] ${channel} to ${to}: Votre code de vérification Lokaro est ${code}`);
    return { channel, to: maskedRecipient(account, channel), status: 'pending', valid: false };
  });

  app.post('/messaging/code/verify', async (request) => {
    limits.take('codeVerify', request.ip, settings.now());
    const body = objectBody(request.body);
    const channel = oneOf(body.channel, channels, 'Canal de vérification inconnu.');
    const account = accountOf(db, body.accountId);
    const typed = ensureLength(
      requiredText(body, 'code', 'Veuillez saisir le code qui vous a été envoyé svp.'),
      16,
      'Le code',
    );
    const now = settings.now();
    ensureMayTry(db, account.id, codeRule, now);

    // An approval for a reset answers a grant: only this caller may then choose the password.
    const approval = db.transaction((): { resetGrant?: string } | null => {
      if (liveCode(db, account.id, now)?.code !== typed) {
        if (countTry(db, account.id, codeRule, now)) voidCodes(db, account.id);
        return null;
      }
      voidCodes(db, account.id);
      clearTries(db, account.id, codeRule);
      if (body.action === 'resetPassword')
        return { resetGrant: issueResetGrant(db, account.id, now) };
      enableAccount(db, account);
      return {};
    })();

    return {
      channel,
      to: maskedRecipient(account, channel),
      status: approval ? 'approved' : 'pending',
      valid: approval !== null,
      ...approval,
    };
  });
}
