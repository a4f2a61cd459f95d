/*
 * Simulates a card service and a Wave page on top of the same transactions. The card routes find
 * their row by the token in the body and answer JSON; the Wave routes take the id from the address
 * and answer HTML. Both pay through `charge`, which checks the status and the dates again, and
 * both cancel only a PENDING row.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl, type Context } from '../context.ts';
import { objectBody, requiredText } from '../http/body.ts';
import { conflict, notFound } from '../http/errors.ts';
import { charge } from './charges.ts';
import { checkoutPage, outcomePage, refusalPage } from './checkout-page.ts';
import {
  findTransaction,
  findTransactionByCardToken,
  setStatus,
  transactionJson,
} from './transactions.ts';

type WaveParams = { Params: { id: string } };

/** Stand-ins for the payment services: what they record is the only proof of payment. */
export function paymentDevRoutes(app: FastifyInstance, { db, settings }: Context): void {
  // A missing or blank token gives 400, an unknown one 404, before either card route changes
  // anything.
  const cardTransaction = (request: FastifyRequest) => {
    const token = requiredText(objectBody(request.body), 'token', 'token est requis.');
    const row = findTransactionByCardToken(db, token);
    if (!row) throw notFound('Paiement par carte introuvable.');
    return row;
  };
  app.post('/dev/card/confirm', async (request) => {
    // Confirming twice is harmless: for a row already PAID, `charge` returns it without recording
    // a second charge.
    const charged = charge(db, cardTransaction(request).id, new Date(settings.now()));
    if ('refused' in charged) throw conflict(charged.refused);
    return transactionJson(charged.paid, baseUrl(request));
  });
  app.post('/dev/card/cancel', async (request) => {
    const row = cardTransaction(request);
    if (row.payment_status !== 'PENDING') throw conflict('Ce paiement a déjà été traité.');
    return transactionJson(setStatus(db, row.id, 'CANCELLED'), baseUrl(request));
  });

  // The id of a card transaction gets the same 404 as an unknown id, so these pages serve Wave
  // payments alone.
  const waveTransaction = (id: string) => {
    const row = findTransaction(db, id);
    if (!row || row.payment_method !== 'WAVE') throw notFound('Paiement Wave introuvable.');
    return row;
  };

  app.get<WaveParams>('/dev/wave/checkout/:id', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    return checkoutPage(waveTransaction(request.params.id));
  });

  app.post<WaveParams>('/dev/wave/checkout/:id/pay', async (request, reply) => {
    const row = waveTransaction(request.params.id);
    reply.type('text/html; charset=utf-8');
    // A second tap (or a reload) shows the payment made, and takes nothing more.
    if (row.payment_status === 'PAID') return checkoutPage(row);
    const charged = charge(db, row.id, new Date(settings.now()));
    // `row` was read before `charge` and may hold an old status, but the refusal page shows only
    // its amount and reference.
    if ('refused' in charged) return reply.code(409).send(refusalPage(row, charged.refused));
    return outcomePage(charged.paid);
  });

  app.post<WaveParams>('/dev/wave/checkout/:id/cancel', async (request, reply) => {
    const row = waveTransaction(request.params.id);
    reply.type('text/html; charset=utf-8');
    // Cancelling after the payment is settled changes nothing and shows the current state.
    return row.payment_status === 'PENDING'
      ? outcomePage(setStatus(db, row.id, 'CANCELLED'))
      : checkoutPage(row);
  });
}
