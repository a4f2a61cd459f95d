import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { authenticated, ensureSelf } from '../http/auth.ts';
import { objectBody, requiredText, textBody } from '../http/body.ts';
import { conflict, notFound } from '../http/errors.ts';
import {
  addRole,
  findAccount,
  findAccountBySponsorshipCode,
  isPhoneTaken,
  phoneKey,
  userJson,
} from './repository.ts';
import { roles } from './roles.ts';
import { registerPushToken } from './push-registrations.ts';

type IdParams = { Params: { id: string } };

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

  app.get<IdParams>('/accounts/:id/rewards', async (request) => {
    const account = authenticated(db, request);
    ensureSelf(account, request.params.id);
    return account.rewards;
  });

  app.put('/accounts/informations', async (request) => {
    const account = authenticated(db, request);
    const body = objectBody(request.body);
    const missing = 'Veuillez remplir tous les champs svp.';
    const lastname = requiredText(body, 'lastname', missing);
    const firstname = requiredText(body, 'firstname', missing);
    const phoneNumber = requiredText(body, 'phoneNumber', missing);
    if (isPhoneTaken(db, phoneNumber, account.id))
      throw conflict('Ce numéro de téléphone est déjà utilisé.');
    db.prepare(
      'UPDATE accounts SET lastname = ?, firstname = ?, phone_number = ? WHERE id = ?',
    ).run(lastname, firstname, phoneKey(phoneNumber), account.id);
    return userJson(db, findAccount(db, account.id)!);
  });

  // Sessions, bookings, transactions, messages and comments go with the account.
  app.delete('/accounts', async (request) => {
    const account = authenticated(db, request);
    db.prepare('DELETE FROM accounts WHERE id = ?').run(account.id);
    chat.closeAccount(account.id);
    return { message: 'Votre compte a bien été supprimé.' };
  });

  app.post<IdParams>('/accounts/:id/support', async (request) => {
    const account = authenticated(db, request);
    ensureSelf(account, request.params.id);
    const text = textBody(request.body, 'Veuillez écrire votre message svp.');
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
      registerPushToken(db, 'account', request.params.token, account.id);
      return {};
    },
  );

  app.post('/messaging/visitor/token', async (request) => {
    registerPushToken(
      db,
      'visitor',
      textBody(request.body, 'Jeton de notification manquant.'),
      null,
    );
    return {};
  });
}
