/*
 * Serves the booking requests of a signed-in guest: making one, listing them by stage and
 * cancelling. Creation leaves its checks and writes to storeBooking, while cancelling does its own
 * checks here and then changes the booking and its refund together. Bookings go out through
 * bookingJson; a cancellation answers with a plain sentence.
 */
import type { FastifyInstance } from 'fastify';
import { baseUrl, type Context } from '../context.ts';
import { authenticated, ensureSelf } from '../http/auth.ts';
import { objectBody } from '../http/body.ts';
import { conflict, forbidden, HttpError, notFound } from '../http/errors.ts';
import { francs } from '../payments/francs.ts';
import { recordRefund } from '../payments/refunds.ts';
import { findTransaction } from '../payments/transactions.ts';
import { refundOnCancel } from './cancellation.ts';
import { bookingJson, type BookingRow } from './json.ts';
import { storeBooking } from './store.ts';

/**
 * Conditions pasted into the SQL text, so they must stay constants; request values are bound as
 * parameters. A stay in progress counts as upcoming, since the end date decides.
 */
const lists = {
  upcoming: "status <> 'CANCELLED' AND end_date > @now ORDER BY begin_date",
  past: "status IN ('CLOSED', 'PAID_TO_OWNER', 'CONFIRMED') AND end_date <= @now ORDER BY begin_date DESC",
  cancelled: "status = 'CANCELLED' ORDER BY begin_date DESC",
};

export function bookingRoutes(app: FastifyInstance, { db, settings }: Context): void {
  app.post('/booking', async (request) => {
    const account = authenticated(db, request);
    const body = objectBody(request.body);
    ensureSelf(account, body.customerId);
    const stored = storeBooking(db, settings, account, body, new Date(settings.now()));
    // A returned error means the refund is already committed; throwing it inside storeBooking's
    // transaction would have rolled that refund back.
    if (stored instanceof HttpError) throw stored;
    return bookingJson(db, stored, baseUrl(request));
  });

  for (const [name, where] of Object.entries(lists)) {
    app.get<{ Params: { userId: string } }>(`/booking/${name}/:userId`, async (request) => {
      ensureSelf(authenticated(db, request), request.params.userId);
      const rows = db
        .prepare(`SELECT * FROM bookings WHERE account_id = @account AND ${where}`)
        .all({ account: request.params.userId, now: new Date().toISOString() }) as BookingRow[];
      return rows.map((row) => bookingJson(db, row, baseUrl(request)));
    });
  }

  app.put<{ Params: { code: string } }>('/booking/:code/cancel', async (request, reply) => {
    const account = authenticated(db, request);
    const booking = db.prepare('SELECT * FROM bookings WHERE code = ?').get(request.params.code) as
      BookingRow | undefined;
    if (!booking) throw notFound('Cette réservation est introuvable.');
    if (booking.account_id !== account.id) throw forbidden("Cette réservation n'est pas la vôtre.");
    const now = new Date(settings.now());
    // The end is tested, not the start: a booking under way can still be cancelled, though
    // refundOnCancel then gives nothing back.
    if (booking.status !== 'CONFIRMED' || booking.end_date <= now.toISOString()) {
      throw conflict('Seule une réservation confirmée et à venir peut être annulée.');
    }
    // One transaction, so a failure while recording the refund also undoes the cancellation.
    const refund = db.transaction(() => {
      db.prepare("UPDATE bookings SET status = 'CANCELLED' WHERE id = ?").run(booking.id);
      const transaction = findTransaction(db, booking.transaction_id)!;
      // Null stands for no refund, whether the payment is not in the PAID state or the start is
      // under 24 hours away.
      if (transaction.payment_status !== 'PAID') return null;
      const due = refundOnCancel(transaction.total_price, new Date(booking.begin_date), now);
      if (due) recordRefund(db, transaction.id, due, now);
      return due;
    })();
    reply.type('text/plain; charset=utf-8');
    return `Votre réservation a bien été annulée. ${
      refund
        ? `${francs(refund.amount)} vous seront remboursés.`
        : "Aucun remboursement n'est prévu."
    }`;
  });
}
