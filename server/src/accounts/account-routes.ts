/*
 * Registers the HTTP routes with which a signed-in guest manages their account, such as its
 * details, rewards, support messages and deletion, plus two open routes: a sponsor's name and a
 * visitor's push token. The other handlers first resolve the account from the request, and those
 * with an id in the path then check that it is the caller's own. Input is checked before anything
 * is written, and refusals are thrown as HTTP errors.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { authenticated, ensureSelf } from '../http/auth.ts';
import { ensureLength, objectBody, requiredText, textBody } from '../http/body.ts';
import { conflict, notFound } from '../http/errors.ts';
import {
  addRole,
  findAccount,
  findAccountBySponsorshipCode,
  isPhoneTaken,
  userJson,
} from './repository.ts';
import { validPhone } from './phones.ts';
import { roles } from './roles.ts';
import { registerPushToken } from './push-registrations.ts';
import { removeAccount } from './removal.ts';

type IdParams = { Params: { id: string } };

const maximumNameLength = 100;
const maximumSupportMessageLength = 4000;

export function accountRoutes(app: FastifyInstance, { db, settings, chat }: Context): void {
  app.get<{ Params: { code: string } }>(
    '/accounts/sponsorship/:code/name',
    async (request, reply) => {
      const sponsor = findAccountBySponsorshipCode(db, request.params.code);
      if (!sponsor) throw notFound('Le lien de parrainage est invalide.');
      reply.type('text/plain; charset=utf-8');
      return `${sponsor.firstname} ${sponsor.lastname}`;
    },
  );

  app.get<IdParams>('/accounts/:id/sponsorship/link', async (request, reply) => {
    const account = authenticated(db, request);
    ensureSelf(account, request.params.id);
    reply.type('text/plain; charset=utf-8');
    return `${settings.appUrl}/sponsorship/${account.sponsorship_code}`;
  });

  // The balance moves outside these routes: enableAccount adds 100 points to a sponsored guest and
  // 50 to the sponsor, and removeAccount sets it to zero.
  app.get<IdParams>('/accounts/:id/rewards', async (request) => {
    const account = authenticated(db, request);
    ensureSelf(account, request.params.id);
    return account.rewards;
  });

  app.put('/accounts/informations', async (request) => {
    const account = authenticated(db, request);
    const body = objectBody(request.body);
    const missing = 'Veuillez remplir tous les champs svp.';
    const lastname = ensureLength(
      requiredText(body, 'lastname', missing),
      maximumNameLength,
      'Le nom',
    );
    const firstname = ensureLength(
      requiredText(body, 'firstname', missing),
      maximumNameLength,
      'Le prénom',
    );
    // validPhone strips blanks, dots and dashes, so "+225 07 00 00 00 00" becomes "+2250700000000"
    // before it is compared or stored. Retyping the same number with spaces therefore leaves
    // pending codes usable.
    const phone = validPhone(requiredText(body, 'phoneNumber', missing));
    if (isPhoneTaken(db, phone, account.id))
      throw conflict('Ce numéro de téléphone est déjà utilisé.');
    // One transaction, so a new number is never saved while codes sent to the old one still work.
    db.transaction(() => {
      db.prepare(
        'UPDATE accounts SET lastname = ?, firstname = ?, phone_number = ? WHERE id = ?',
      ).run(lastname, firstname, phone, account.id);
      // Codes on their way to the old number stop working with it.
      if (phone !== account.phone_number)
        db.prepare('UPDATE verification_codes SET used = 1 WHERE account_id = ?').run(account.id);
    })();
    // Read again because `account` still holds the values from before the update.
    return userJson(db, findAccount(db, account.id)!);
  });

  app.delete('/accounts', async (request) => {
    const account = authenticated(db, request);
    // The removal commits in its own transaction first; if it throws, the chat is left open.
    removeAccount(db, account.id, settings.now());
    chat.closeAccount(account.id);
    return { message: 'Votre compte a bien été supprimé.' };
  });

  app.post<IdParams>('/accounts/:id/support', async (request) => {
    const account = authenticated(db, request);
    ensureSelf(account, request.params.id);
    const text = ensureLength(
      textBody(request.body, 'Veuillez écrire votre message svp.'),
      maximumSupportMessageLength,
      'Le message',
    );
    db.prepare('INSERT INTO support_messages (account_id, text, created_at) VALUES (?, ?, ?)').run(
      account.id,
      text,
      new Date().toISOString(),
    );
    return { message: 'Votre message a bien été envoyé au support Lokaro.' };
  });

  app.put('/accounts/informations/host', async (request) => {
    const account = authenticated(db, request);
    addRole(db, account.id, roles.HOST);
    return userJson(db, account);
  });

  app.put<{ Params: { token: string } }>(
    '/accounts/informations/firebase_token/:token',
    async (request) => {
      const account = authenticated(db, request);
      // A token already registered as a guest's moves to this account, so one device never keeps
      // two guest rows.
      registerPushToken(db, 'account', request.params.token, account.id);
      return {};
    },
  );

  app.post('/messaging/visitor/token', async (request) => {
    // Visitors have no account, hence the null owner. The row is separate from the one the same
    // token may have as a guest's.
    registerPushToken(
      db,
      'visitor',
      textBody(request.body, 'Jeton de notification manquant.'),
      null,
    );
    return {};
  });
}
