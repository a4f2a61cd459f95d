/*
 * Serves one guest's conversation with one residence: GET lists it, POST adds a message and
 * answers with the updated list. Both first make sure the signed-in account is the customer in the
 * path, then that the residence exists. Messages are only written to the database here; nothing
 * goes out on the live channel.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import type { Db } from '../db/connection.ts';
import { authenticated, ensureSelf } from '../http/auth.ts';
import { objectBody } from '../http/body.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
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

/**
 * Accepts unknown because callers may pass a raw body field; a value that is not a string fails
 * just like an unknown id.
 */
export function existingResidence(db: Db, id: unknown) {
  const residence = typeof id === 'string' ? findResidence(db, id) : undefined;
  if (!residence) throw notFound('Cette résidence est introuvable.');
  return residence;
}

export function chatRoutes(app: FastifyInstance, { db }: Context): void {
  app.get<ConversationParams>(
    '/residence/messages/:residenceId/customer/:customerId',
    async (request) => {
      ensureSelf(authenticated(db, request), request.params.customerId);
      return conversation(
        db,
        existingResidence(db, request.params.residenceId).id,
        request.params.customerId,
      );
    },
  );

  app.post<ConversationParams>(
    '/residence/messages/:residenceId/customer/:customerId',
    async (request) => {
      const account = authenticated(db, request);
      ensureSelf(account, request.params.customerId);
      const residence = existingResidence(db, request.params.residenceId);
      const body = objectBody(request.body);
      if (body.authorId !== account.id || body.authorIsOwner === true) {
        throw badRequest("L'auteur du message doit être le client connecté.");
      }
      // The body may leave the residence out; the path decides where the message is stored.
      if (body.residenceId !== undefined && body.residenceId !== residence.id) {
        throw badRequest('Le message ne concerne pas cette résidence.');
      }
      const id = messageId(body.id);
      const text = messageText(body);
      const createdAt = sendingTime(body.createdAt);
      // Looks the id up across all conversations, so one used elsewhere is found too.
      const earlier = findMessage(db, id);
      // The same message sent again (its answer was lost) is stored once; another one may not take its id.
      if (earlier) {
        // createdAt is not compared: a retry sent without a time gets a later default yet still
        // matches, and the first stored time stays.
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
      // A retry gets the conversation just as the first attempt would have.
      return conversation(db, residence.id, account.id);
    },
  );
}
