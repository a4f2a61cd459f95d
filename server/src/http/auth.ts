import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/connection.ts';
import type { AccountRow } from '../accounts/repository.ts';
import { accountOfToken } from '../accounts/sessions.ts';
import { forbidden, unauthorized } from './errors.ts';

/** "Bearer abc" → "abc"; anything else → null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** The caller's token and account; 401 without a token or when it is no longer a session. */
export function sessionOf(db: Db, request: FastifyRequest): { token: string; account: AccountRow } {
  const token = bearerToken(request.headers.authorization);
  if (!token) throw unauthorized('Vous devez vous connecter pour continuer.');
  const account = accountOfToken(db, token);
  if (!account) throw unauthorized('Votre session a expiré. Veuillez vous reconnecter.');
  return { token, account };
}

export function authenticated(db: Db, request: FastifyRequest): AccountRow {
  return sessionOf(db, request).account;
}

/** A guest reads and changes only what is theirs. */
export function ensureSelf(account: AccountRow, accountId: unknown): void {
  if (account.id !== accountId) throw forbidden("Vous n'avez pas accès à ce compte.");
}
