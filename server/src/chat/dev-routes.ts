import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { objectBody } from '../http/body.ts';
import { notFound } from '../http/errors.ts';
import { findAccount } from '../accounts/repository.ts';
import { messageText, storeMessage } from './messages.ts';
import { existingResidence } from './routes.ts';

export function chatDevRoutes(app: FastifyInstance, { db, chat }: Context): void {
  // Stands in for the host application: a host answer reaches that guest's subscriptions only.
  app.post('/dev/chat/reply', async (request) => {
    const body = objectBody(request.body);
    const customer =
      typeof body.customerId === 'string' ? findAccount(db, body.customerId) : undefined;
    if (!customer) throw notFound('Compte introuvable.');
    const residence = existingResidence(db, body.residenceId);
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
