import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { authenticated } from '../http/auth.ts';
import { objectBody, optionalText, requiredText } from '../http/body.ts';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { closeSessions, openSession } from './sessions.ts';
import {
  findAccount,
  findAccountBySponsorshipCode,
  findAccountByUsername,
  insertAccount,
  uniqueSponsorshipCode,
  userJson,
} from './repository.ts';

const resetWindowMs = 15 * 60 * 1000;
const minimumPasswordLength = 8;
const emailPattern = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]+$/;

function newPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < minimumPasswordLength) {
    throw badRequest('Le mot de passe doit contenir au moins 8 caractères');
  }
  return value;
}

export function authRoutes(app: FastifyInstance, { db, chat }: Context): void {
  app.post('/auth/login', async (request, reply) => {
    const body = objectBody(request.body);
    const username = typeof body.username === 'string' ? body.username : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const account = username.trim() ? findAccountByUsername(db, username) : undefined;
    const valid =
      account !== undefined &&
      (await verifyPassword(password, {
        hash: account.password_hash,
        salt: account.password_salt,
      }));
    if (!account || !valid) throw forbidden('Vos identifiants sont incorrects.');
    // An account proves its phone or e-mail with a code before it can sign in.
    if (account.enabled !== 1) {
      throw forbidden(
        "Votre compte n'est pas encore activé. Veuillez saisir le code de vérification reçu.",
      );
    }
    reply.header('Authorization', `Bearer ${openSession(db, account.id)}`);
    return {};
  });

  app.get('/auth/me/customer', async (request) => userJson(db, authenticated(db, request)));

  app.get<{ Params: { username: string } }>('/auth/me/customer/:username', async (request) => {
    const account = findAccountByUsername(db, request.params.username);
    if (!account) throw notFound("Cet email ou numéro de téléphone n'est pas correct.");
    return userJson(db, account);
  });

  app.post('/auth/register/customer', async (request) => {
    const body = objectBody(request.body);
    const missing = 'Veuillez remplir tous les champs svp.';
    const firstname = requiredText(body, 'firstname', missing);
    const lastname = requiredText(body, 'lastname', missing);
    const phoneNumber = requiredText(body, 'phoneNumber', missing);
    const email = requiredText(body, 'email', missing).toLowerCase();
    if (!emailPattern.test(email)) throw badRequest('Votre adresse email est invalide.');
    const password = newPassword(body.password);
    const sponsorCode = optionalText(body, 'sponsor');

    const byEmail = findAccountByUsername(db, email);
    const byPhone = findAccountByUsername(db, phoneNumber);
    if (byEmail?.enabled === 1) throw conflict('Un compte existe déjà avec cette adresse email.');
    if (byPhone?.enabled === 1)
      throw conflict('Un compte existe déjà avec ce numéro de téléphone.');

    const hash = await hashPassword(password);
    const id = randomUUID();
    db.transaction(() => {
      // A registration that was never verified is replaced: the guest came back to correct the form.
      for (const stale of [byEmail, byPhone])
        if (stale) db.prepare('DELETE FROM accounts WHERE id = ?').run(stale.id);
      insertAccount(db, {
        id,
        firstname,
        lastname,
        email,
        phoneNumber,
        password: hash,
        enabled: false,
        sponsorshipCode: uniqueSponsorshipCode(db),
        // An unknown sponsor code is ignored: the guest still registers.
        sponsorId: (sponsorCode && findAccountBySponsorshipCode(db, sponsorCode)?.id) || null,
        createdAt: new Date().toISOString(),
      });
    })();
    return userJson(db, findAccount(db, id)!);
  });

  app.put<{ Params: { id: string } }>('/auth/reset/password/:id', async (request) => {
    const account = findAccount(db, request.params.id);
    if (!account) throw notFound('Compte introuvable.');
    const password = newPassword(objectBody(request.body).newPassword);
    const approval = db
      .prepare('SELECT approved_at FROM password_resets WHERE account_id = ?')
      .get(account.id) as { approved_at: string } | undefined;
    if (!approval || Date.now() - Date.parse(approval.approved_at) > resetWindowMs) {
      throw forbidden("Veuillez d'abord valider le code de vérification qui vous a été envoyé.");
    }
    const hash = await hashPassword(password);
    db.transaction(() => {
      db.prepare('UPDATE accounts SET password_hash = ?, password_salt = ? WHERE id = ?').run(
        hash.hash,
        hash.salt,
        account.id,
      );
      db.prepare('DELETE FROM password_resets WHERE account_id = ?').run(account.id);
      closeSessions(db, account.id);
    })();
    chat.closeAccount(account.id);
    return { message: 'Votre mot de passe a bien été réinitialisé.' };
  });
}
