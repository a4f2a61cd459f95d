import type { Db } from '../db/connection.ts';
import { randomCode } from '../common/random.ts';
import type { PasswordHash } from './passwords.ts';
import { roles, type Role } from './roles.ts';
import { maskedEmail, maskedPhone } from './masking.ts';
import { looksLikeEmail, phoneKey } from './phones.ts';

export interface AccountRow {
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  password_hash: string;
  password_salt: string;
  enabled: number;
  rewards: number;
  sponsorship_code: string;
  sponsor_id: string | null;
  sponsor_rewarded: number;
  created_at: string;
  removed_at: string | null;
}

export interface NewAccount {
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  phoneNumber: string;
  password: PasswordHash;
  enabled: boolean;
  rewards?: number;
  sponsorshipCode: string;
  sponsorId: string | null;
  createdAt: string;
}

// A removed account is found by no one: it only keeps its bookings and payments on record.
export function findAccount(db: Db, id: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ? AND removed_at IS NULL').get(id) as
    AccountRow | undefined;
}

/**
 * An e-mail address (any case) or a phone number: an identifier with "@" is looked for among
 * e-mails only, any other among phones only, so that no account is found through the other field.
 */
export function findAccountByUsername(db: Db, username: string): AccountRow | undefined {
  const identifier = username.trim();
  return (
    looksLikeEmail(identifier)
      ? db
          .prepare('SELECT * FROM accounts WHERE email = ? COLLATE NOCASE AND removed_at IS NULL')
          .get(identifier)
      : db
          .prepare('SELECT * FROM accounts WHERE phone_number = ? AND removed_at IS NULL')
          .get(phoneKey(identifier))
  ) as AccountRow | undefined;
}

export function findAccountBySponsorshipCode(db: Db, code: string): AccountRow | undefined {
  return db
    .prepare(
      'SELECT * FROM accounts WHERE sponsorship_code = ? COLLATE NOCASE AND removed_at IS NULL',
    )
    .get(code) as AccountRow | undefined;
}

export function insertAccount(db: Db, account: NewAccount): void {
  db.prepare(
    `INSERT INTO accounts (id, firstname, lastname, email, phone_number, password_hash, password_salt,
       enabled, rewards, sponsorship_code, sponsor_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    account.id,
    account.firstname,
    account.lastname,
    account.email.toLowerCase(),
    phoneKey(account.phoneNumber),
    account.password.hash,
    account.password.salt,
    account.enabled ? 1 : 0,
    account.rewards ?? 0,
    account.sponsorshipCode,
    account.sponsorId,
    account.createdAt,
  );
  addRole(db, account.id, roles.CUSTOMER);
}

export function addRole(db: Db, accountId: string, role: Role): void {
  db.prepare(
    'INSERT OR IGNORE INTO account_roles (account_id, role_id, role_name) VALUES (?, ?, ?)',
  ).run(accountId, role.id, role.name);
}

export function rolesOf(db: Db, accountId: string): { id: number; name: string }[] {
  return db
    .prepare(
      'SELECT role_id AS id, role_name AS name FROM account_roles WHERE account_id = ? ORDER BY role_id',
    )
    .all(accountId) as { id: number; name: string }[];
}

/** The user object the app reads: never the password hash, never a token. */
export function userJson(db: Db, account: AccountRow) {
  return {
    id: account.id,
    firstname: account.firstname,
    lastname: account.lastname,
    phoneNumber: account.phone_number,
    email: account.email,
    enabled: account.enabled === 1,
    rewards: account.rewards,
    roles: rolesOf(db, account.id),
  };
}

/** What anyone may learn from an e-mail or phone number: enough to say where a code goes. */
export function publicUserJson(db: Db, account: AccountRow) {
  return {
    id: account.id,
    firstname: account.firstname,
    lastname: account.lastname,
    phoneNumber: maskedPhone(account.phone_number),
    email: maskedEmail(account.email),
    enabled: account.enabled === 1,
    roles: rolesOf(db, account.id),
  };
}

export function isPhoneTaken(db: Db, phone: string, exceptAccountId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM accounts WHERE phone_number = ? AND id <> ?')
      .get(phoneKey(phone), exceptAccountId) !== undefined
  );
}

export function uniqueSponsorshipCode(db: Db): string {
  for (;;) {
    const code = randomCode(8);
    if (!findAccountBySponsorshipCode(db, code)) return code;
  }
}

/** A registration never verified is dropped after a day: the guest can simply register again. */
const unverifiedLifetimeMs = 24 * 60 * 60 * 1000;

export function forgetUnverifiedRegistrations(db: Db, now: number): void {
  db.prepare(
    'DELETE FROM accounts WHERE enabled = 0 AND removed_at IS NULL AND created_at < ?',
  ).run(new Date(now - unverifiedLifetimeMs).toISOString());
}
