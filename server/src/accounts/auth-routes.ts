/*
 * Handles signing in and out, registration and the choice of a new password after a reset. A
 * registration creates a disabled account, which cannot sign in until the code routes enable it; a
 * reset needs the grant those routes issue. Both hash the password first and then write in one
 * transaction, repeating or relying on checks there because other requests may run during the
 * hash. Sign-in combines a limit per client address with failure counts kept per account in the
 * database.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { authenticated, sessionOf } from '../http/auth.ts';
import { ensureLength, objectBody, optionalText, requiredText } from '../http/body.ts';
import { ClientLimits } from '../http/client-limits.ts';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.ts';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords.ts';
import { maximumPasswordLength, newPassword } from './new-passwords.ts';
import { validPhone } from './phones.ts';
import { holdsResetGrant, spendResetGrant } from './reset-grants.ts';
import {
  accountPasswordRule,
  clearTries,
  countTry,
  ensureMayTry,
  passwordRuleFrom,
  TryGate,
} from './guards.ts';
import { closeSession, closeSessions, openSession, setSessionClock } from './sessions.ts';
import {
  findAccount,
  findAccountBySponsorshipCode,
  findAccountByUsername,
  forgetUnverifiedRegistrations,
  insertAccount,
  publicUserJson,
  uniqueSponsorshipCode,
  userJson,
} from './repository.ts';

const wrongCredentials = 'Vos identifiants sont incorrects.';
const emailTaken = 'Un compte existe déjà avec cette adresse email.';
const phoneTaken = 'Un compte existe déjà avec ce numéro de téléphone.';
const emailPattern = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]+$/;
const maximumNameLength = 100;
const maximumEmailLength = 254;
const maximumSponsorCodeLength = 32;
const hourMs = 60 * 60 * 1000;

/** Checked when the account is unknown, so that the answer takes as long as for a real one. */
const dummyHash = hashPasswordSync('no account has this password');

/** Two registrations at once both pass the checks; the database keeps the first. */
function isDuplicate(error: unknown): boolean {
  // The column names in the message matter: only a duplicate e-mail or phone is something the
  // guest can correct, so a clash on another column is not reported as one.
  return (
    error instanceof Error &&
    (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    /accounts\.(email|phone_number)/.test(error.message)
  );
}

export function authRoutes(app: FastifyInstance, { db, chat, settings }: Context): void {
  setSessionClock(db, settings.now);
  // The gate keeps its queues in memory, so all sign-ins must share this one instance.
  const signIns = new TryGate(db);
  const limits = new ClientLimits(settings.clientLimits);

  // Registration also clears old unverified accounts; this hourly run covers the times when nobody
  // registers. The timer is unref'd so that it does not keep the process alive, and stopped on
  // close.
  const sweep = setInterval(() => forgetUnverifiedRegistrations(db, settings.now()), hourMs);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  app.post('/auth/login', async (request, reply) => {
    limits.take('signIn', request.ip, settings.now());
    const body = objectBody(request.body);
    // Missing or non-text fields become empty text, so they end in the same refusal as wrong
    // credentials.
    const username = typeof body.username === 'string' ? body.username : '';
    const password = typeof body.password === 'string' ? body.password : '';
    ensureLength(username, maximumEmailLength, "L'identifiant");
    ensureLength(password, maximumPasswordLength, 'Le mot de passe');
    const account = username.trim() ? findAccountByUsername(db, username) : undefined;
    if (!account) {
      await verifyPassword(password, dummyHash);
      throw forbidden(wrongCredentials);
    }
    const fromHere = passwordRuleFrom(request.ip);
    // The gate admits as many checks at once as this address has free tries left: after 3 failures
    // out of 5, two run and the others queue.
    await signIns.run(account.id, fromHere, async () => {
      const now = settings.now();
      // Checked inside the gate, because a try that queued must see the failures counted
      // meanwhile. Once the fifth failure sets a wait, the queued ones are refused without
      // hashing.
      ensureMayTry(db, account.id, fromHere, now);
      ensureMayTry(db, account.id, accountPasswordRule, now);
      const valid = await verifyPassword(password, {
        hash: account.password_hash,
        salt: account.password_salt,
      });
      if (!valid) {
        // The clock is read again so that the wait starts after the slow hash. From one address
        // the fifth failure costs 1 minute, then 2, 4, 8 and at most 15; the rule for the whole
        // account starts at the twentieth.
        countTry(db, account.id, fromHere, settings.now());
        countTry(db, account.id, accountPasswordRule, settings.now());
        throw forbidden(wrongCredentials);
      }
      clearTries(db, account.id, fromHere);
      clearTries(db, account.id, accountPasswordRule);
    });
    // An account proves its phone or e-mail with a code before it can sign in.
    if (account.enabled !== 1) {
      throw forbidden(
        "Votre compte n'est pas encore activé. Veuillez saisir le code de vérification reçu.",
      );
    }
    reply.header('Authorization', `Bearer ${openSession(db, account.id)}`);
    return {};
  });

  app.post('/auth/logout', async (request) => {
    // Closes this session only; a password reset closes all of the account's sessions.
    closeSession(db, sessionOf(db, request).token);
    return {};
  });

  app.get('/auth/me/customer', async (request) => userJson(db, authenticated(db, request)));

  // Open to anyone (the forgotten-password screen): e-mail and phone come back masked.
  app.get<{ Params: { username: string } }>('/auth/me/customer/:username', async (request) => {
    limits.take('lookup', request.ip, settings.now());
    const username = ensureLength(request.params.username, maximumEmailLength, "L'identifiant");
    const account = findAccountByUsername(db, username);
    if (!account) throw notFound("Cet email ou numéro de téléphone n'est pas correct.");
    return publicUserJson(db, account);
  });

  app.post('/auth/register/customer', async (request) => {
    limits.take('register', request.ip, settings.now());
    const body = objectBody(request.body);
    const missing = 'Veuillez remplir tous les champs svp.';
    const text = (key: string, maximum: number, label: string) =>
      ensureLength(requiredText(body, key, missing), maximum, label);
    const firstname = text('firstname', maximumNameLength, 'Le prénom');
    const lastname = text('lastname', maximumNameLength, 'Le nom');
    const phoneNumber = requiredText(body, 'phoneNumber', missing);
    const email = text('email', maximumEmailLength, "L'adresse email").toLowerCase();
    if (!emailPattern.test(email)) throw badRequest('Votre adresse email est invalide.');
    const phone = validPhone(phoneNumber);
    const password = newPassword(body.password);
    const sponsorCode = optionalText(body, 'sponsor');
    if (sponsorCode) ensureLength(sponsorCode, maximumSponsorCodeLength, 'Le code de parrainage');

    const now = settings.now();
    forgetUnverifiedRegistrations(db, now);
    const byEmail = findAccountByUsername(db, email);
    const byPhone = findAccountByUsername(db, phone);
    if (byEmail?.enabled === 1) throw conflict(emailTaken);
    if (byPhone?.enabled === 1) throw conflict(phoneTaken);

    // The transaction below is synchronous and cannot await, so the hash must be ready before it
    // starts.
    const hash = await hashPassword(password);
    const id = randomUUID();
    const register = db.transaction(() => {
      // A registration that was never verified is replaced: the guest came back to correct the form.
      for (const stale of [byEmail, byPhone])
        if (stale) db.prepare('DELETE FROM accounts WHERE id = ?').run(stale.id);
      insertAccount(db, {
        id,
        firstname,
        lastname,
        email,
        phoneNumber: phone,
        password: hash,
        enabled: false,
        sponsorshipCode: uniqueSponsorshipCode(db),
        // An unknown sponsor code is ignored: the guest still registers.
        sponsorId: (sponsorCode && findAccountBySponsorshipCode(db, sponsorCode)?.id) || null,
        createdAt: new Date(now).toISOString(),
      });
    });
    try {
      register();
    } catch (error) {
      // The insert failed, so whichever account now holds the e-mail decides the message; if none
      // does, the phone was the duplicate.
      if (isDuplicate(error))
        throw conflict(findAccountByUsername(db, email) ? emailTaken : phoneTaken);
      throw error;
    }
    return userJson(db, findAccount(db, id)!);
  });

  // Only whoever verified the code holds the grant: knowing the account id is not enough.
  app.put<{ Params: { id: string } }>('/auth/reset/password/:id', async (request) => {
    const account = findAccount(db, request.params.id);
    if (!account) throw notFound('Compte introuvable.');
    const body = objectBody(request.body);
    // Validated before the grant is touched, so a password that is refused does not use it up.
    const password = newPassword(body.newPassword);
    const refused = () =>
      forbidden("Veuillez d'abord valider le code de vérification qui vous a été envoyé.");
    // A first look that spares the hash when there is no grant. It spends nothing; the check that
    // counts is the one inside the transaction.
    if (!holdsResetGrant(db, account.id, body.resetGrant, settings.now())) throw refused();
    const hash = await hashPassword(password);
    // Spent in the same transaction as the change: two requests with one grant make one change.
    const reset = db.transaction(() => {
      if (!spendResetGrant(db, account.id, body.resetGrant, settings.now())) return false;
      db.prepare('UPDATE accounts SET password_hash = ?, password_salt = ? WHERE id = ?').run(
        hash.hash,
        hash.salt,
        account.id,
      );
      // Sessions end together with the old password, so whoever was signed in with it must sign in
      // again.
      closeSessions(db, account.id);
      return true;
    })();
    if (!reset) throw refused();
    // Runs after the commit, so a refused or failed reset leaves the chat alone.
    chat.closeAccount(account.id);
    return { message: 'Votre mot de passe a bien été réinitialisé.' };
  });
}
