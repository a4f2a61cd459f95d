/*
 * Lets tests inspect and steer the running server: verification codes and money rows come straight
 * from the database, while the request log and the faults live in memory under dev. FaultSwitch
 * passes over paths beginning with /dev/, so a fault on other requests cannot block the call that
 * clears it.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';

type Outbox = { Querystring: { accountId?: string } };

export function devRoutes(app: FastifyInstance, { db, dev, chat, reseed }: Context): void {
  // Without accountId the parameter is bound as null, which makes the first condition true and
  // returns the codes of all accounts, newest first.
  app.get<Outbox>('/dev/outbox', async (request) =>
    db
      .prepare(
        `SELECT account_id AS accountId, channel, recipient AS "to", code, created_at AS createdAt
         FROM verification_codes WHERE @accountId IS NULL OR account_id = @accountId ORDER BY id DESC`,
      )
      .all({ accountId: request.query.accountId ?? null }),
  );

  // Every transaction, charge, booking and refund, so journeys can count where the money went.
  app.get('/dev/money', async () => ({
    transactions: db
      .prepare(
        `SELECT id, account_id AS customerIdentifier, payment_method AS paymentMethod,
           payment_status AS paymentStatus, total_price AS totalPrice FROM transactions ORDER BY rowid`,
      )
      .all(),
    charges: db
      .prepare('SELECT transaction_id AS transactionId, amount FROM charges ORDER BY id')
      .all(),
    bookings: db
      .prepare('SELECT code, transaction_id AS transactionId, status FROM bookings ORDER BY rowid')
      .all(),
    refunds: db
      .prepare('SELECT transaction_id AS transactionId, amount, reason FROM refunds ORDER BY id')
      .all(),
  }));

  app.get('/dev/requests', async () => dev.requests.list());
  app.delete('/dev/requests', async () => {
    dev.requests.clear();
    return {};
  });

  app.post('/dev/reset', async () => {
    reseed();
    return { message: 'Les données de démonstration ont été recréées.' };
  });

  app.get('/dev/faults', async () => dev.faults.list());
  app.post('/dev/faults', async (request) => {
    const fault = dev.faults.add(request.body);
    // Invalid input has already thrown in add, so a rejected fault leaves the chat alone.
    if (fault.dropChat) chat.dropConnections();
    return fault;
  });
  // Ids keep counting up after a clear, so a fault added later does not reuse one.
  app.delete('/dev/faults', async () => {
    dev.faults.clear();
    return {};
  });
}
