import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { authenticated, ensureSelf } from '../http/auth.ts';
import { objectBody } from '../http/body.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import { findAccount } from '../accounts/repository.ts';
import { findResidence } from '../residences/repository.ts';
import {
  conversation,
  findMessage,
  messageId,
  messageText,
  sendingTime,
  storeMessage,
} from './messages.ts';

type ConversationParams = { Params: { residenceId: string; customerId: string } };

export function chatRoutes(app: FastifyInstance, { db, chat }: Context): void {
  const existingResidence = (id: unknown) => {
    const residence = typeof id === 'string' ? findResidence(db, id) : undefined;
    if (!residence) throw notFound('Cette résidence est introuvable.');
    return residence;
  };

  app.get<ConversationParams>(
    '/residence/messages/:residenceId/customer/:customerId',
    async (request) => {
      ensureSelf(authenticated(db, request), request.params.customerId);
      return conversation(
        db,
        existingResidence(request.params.residenceId).id,
        request.params.customerId,
      );
    },
  );

  app.post<ConversationParams>(
    '/residence/messages/:residenceId/customer/:customerId',
    async (request) => {
      const account = authenticated(db, request);
      ensureSelf(account, request.params.customerId);
      const residence = existingResidence(request.params.residenceId);
      const body = objectBody(request.body);
      if (body.authorId !== account.id || body.authorIsOwner === true) {
        throw badRequest("L'auteur du message doit être le client connecté.");
      }
      if (body.residenceId !== undefined && body.residenceId !== residence.id) {
        throw badRequest('Le message ne concerne pas cette résidence.');
      }
      const id = messageId(body.id);
      const text = messageText(body);
      const createdAt = sendingTime(body.createdAt);
      const earlier = findMessage(db, id);
      // The same message sent again (its answer was lost) is stored once; another one may not take its id.
      if (earlier) {
        const same =
          earlier.customer_id === account.id &&
          earlier.residence_id === residence.id &&
          earlier.author_is_owner === 0 &&
          earlier.text === text;
        if (!same) throw conflict('Ce message a déjà été envoyé.');
      } else {
        storeMessage(db, {
          id,
          residenceId: residence.id,
          customerId: account.id,
          authorIsOwner: false,
          text,
          createdAt,
        });
      }
      return conversation(db, residence.id, account.id);
    },
  );

  // Stands in for the host application: a host answer reaches that guest's subscriptions only.
  app.post('/dev/chat/reply', async (request) => {
    const body = objectBody(request.body);
    const customer =
      typeof body.customerId === 'string' ? findAccount(db, body.customerId) : undefined;
    if (!customer) throw notFound('Compte introuvable.');
    const residence = existingResidence(body.residenceId);
    const message = storeMessage(db, {
      id: randomUUID(),
      residenceId: residence.id,
      customerId: customer.id,
      authorIsOwner: true,
      text: messageText(body),
      createdAt: Date.now(),
    });
    return { chatMessage: message, deliveries: chat.deliver(customer.id, residence.id, message) };
  });

  // Which guests are connected and what they listen to, so journeys know when a reply can arrive.
  app.get('/dev/chat/sessions', async () => chat.describe());
}
