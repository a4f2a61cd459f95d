import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { baseUrl, type Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { authenticated, ensureSelf } from '../http/auth.ts';
import { objectBody } from '../http/body.ts';
import { conflict, forbidden, notFound } from '../http/errors.ts';
import { randomCode } from '../common/random.ts';
import { findResidence } from '../residences/repository.ts';
import { findTransaction } from '../payments/transactions.ts';
import { isFree } from './availability.ts';
import { bookingJson, type BookingRow } from './json.ts';
import { findVoucher } from '../payments/vouchers.ts';
import { amountDue, ensurePaidInFull } from './amount.ts';
import { asksFor, requestedPeriod } from './requests.ts';

function uniqueBookingCode(db: Db): string {
  for (;;) {
    const code = randomCode(6);
    if (!db.prepare('SELECT 1 FROM bookings WHERE code = ?').get(code)) return code;
  }
}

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

    // The payment first: an unpaid request costs nothing to refuse, whatever dates it names.
    // Checked and written in one transaction: of two requests for the same days, one wins.
    const row = db.transaction(() => {
      const transaction =
        typeof body.bookingTransactionId === 'string'
          ? findTransaction(db, body.bookingTransactionId)
          : undefined;
      if (!transaction) throw notFound('Ce paiement est introuvable.');
      if (transaction.account_id !== account.id) throw forbidden("Ce paiement n'est pas le vôtre.");
      const recorded = db
        .prepare('SELECT * FROM bookings WHERE transaction_id = ?')
        .get(transaction.id) as BookingRow | undefined;
      if (recorded) {
        // A retry after a lost answer gets the booking it already paid for.
        if (asksFor(body, recorded)) return recorded;
        throw conflict('Ce paiement a déjà servi pour une autre réservation.');
      }
      if (transaction.payment_status !== 'PAID')
        throw conflict("Le paiement de cette réservation n'a pas abouti.");

      const residence =
        typeof body.residenceId === 'string' ? findResidence(db, body.residenceId) : undefined;
      if (!residence) throw notFound('Cette résidence est introuvable.');
      const period = requestedPeriod(body, residence, new Date());
      const voucher = transaction.voucher_code
        ? findVoucher(db, settings, transaction.voucher_code)
        : undefined;
      ensurePaidInFull(
        transaction.total_price,
        amountDue(residence, period, voucher?.discount ?? 0),
      );
      if (!isFree(db, residence.id, period))
        throw conflict('Ces dates ne sont plus disponibles pour cette Lokaro.');

      const id = randomUUID();
      db.prepare(
        `INSERT INTO bookings (id, code, account_id, residence_id, transaction_id, type, begin_date, end_date, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'CONFIRMED', ?)`,
      ).run(
        id,
        uniqueBookingCode(db),
        account.id,
        residence.id,
        transaction.id,
        period.type,
        period.begin.toISOString(),
        period.end.toISOString(),
        new Date().toISOString(),
      );
      return db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as BookingRow;
    })();
    return bookingJson(db, row, baseUrl(request));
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
    // Another guest's code is answered like an unknown one, so codes cannot be probed.
    if (!booking || booking.account_id !== account.id)
      throw notFound('Cette réservation est introuvable.');
    if (booking.status !== 'CONFIRMED' || booking.end_date <= new Date().toISOString()) {
      throw conflict('Seule une réservation confirmée et à venir peut être annulée.');
    }
    db.transaction(() => {
      db.prepare("UPDATE bookings SET status = 'CANCELLED' WHERE id = ?").run(booking.id);
      db.prepare("UPDATE transactions SET payment_status = 'REFUND' WHERE id = ?").run(
        booking.transaction_id,
      );
    })();
    reply.type('text/plain; charset=utf-8');
    return 'Votre réservation a bien été annulée.';
  });
}
