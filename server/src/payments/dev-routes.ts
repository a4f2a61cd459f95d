import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl, type Context } from '../context.ts';
import { objectBody, requiredText } from '../http/body.ts';
import { notFound } from '../http/errors.ts';
import { checkoutPage, outcomePage } from './checkout-page.ts';
import {
  findTransaction,
  findTransactionByCardToken,
  recordOutcome,
  transactionJson,
  type Outcome,
} from './transactions.ts';

type WaveParams = { Params: { id: string } };

/** Stand-ins for the payment services: what they record is the only proof of payment. */
export function paymentDevRoutes(app: FastifyInstance, { db }: Context): void {
  const cardOutcome = (outcome: Outcome) => async (request: FastifyRequest) => {
    const token = requiredText(objectBody(request.body), 'token', 'token est requis.');
    const row = findTransactionByCardToken(db, token);
    if (!row) throw notFound('Paiement par carte introuvable.');
    return transactionJson(recordOutcome(db, row, outcome), baseUrl(request));
  };
  app.post('/dev/card/confirm', cardOutcome('PAID'));
  app.post('/dev/card/cancel', cardOutcome('CANCELLED'));

  const waveTransaction = (id: string) => {
    const row = findTransaction(db, id);
    if (!row || row.payment_method !== 'WAVE') throw notFound('Paiement Wave introuvable.');
    return row;
  };

  app.get<WaveParams>('/dev/wave/checkout/:id', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    return checkoutPage(waveTransaction(request.params.id));
  });

  for (const [action, outcome] of [
    ['pay', 'PAID'],
    ['cancel', 'CANCELLED'],
  ] as const) {
    app.post<WaveParams>(`/dev/wave/checkout/:id/${action}`, async (request, reply) => {
      const row = waveTransaction(request.params.id);
      reply.type('text/html; charset=utf-8');
      // A second tap (or a reload) shows the state instead of failing.
      return row.payment_status === 'PENDING'
        ? outcomePage(recordOutcome(db, row, outcome))
        : checkoutPage(row);
    });
  }
}
