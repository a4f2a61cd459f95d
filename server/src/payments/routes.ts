/*
 * Serves the guest's side of paying: the euro rate, vouchers, and a transaction from creation to
 * its end. A POST stores a PENDING row and, when the body names a residence, reserves its dates
 * for a while. The money is recorded elsewhere, by `charge`; the guest then reads the row, asks
 * for PAID to have it confirmed, or asks for CANCELLED to give it up. Routes on an existing
 * transaction go through `authenticated` and then `ownTransaction` before they act.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { baseUrl, type Context } from '../context.ts';
import type { Db } from '../db/connection.ts';
import type { AccountRow } from '../accounts/repository.ts';
import { authenticated, ensureSelf } from '../http/auth.ts';
import { objectBody, oneOf, optionalText, requiredNumber } from '../http/body.ts';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.ts';
import { randomCode, randomHex } from '../common/random.ts';
import { cancelEarlierAttempts, holdMs, requestedHold } from './holds.ts';
import { refundStatuses } from './refunds.ts';
import {
  findTransaction,
  paymentDataJson,
  setStatus,
  transactionJson,
  type TransactionRow,
} from './transactions.ts';
import { findVoucher, invalidVoucher } from './vouchers.ts';

/**
 * An unknown id gives 404 and another guest's transaction 403; callers can rely on the returned
 * row belonging to `account`.
 */
function ownTransaction(db: Db, account: AccountRow, id: string): TransactionRow {
  const row = findTransaction(db, id);
  if (!row) throw notFound('Cette transaction est introuvable.');
  if (row.account_id !== account.id) throw forbidden("Vous n'avez pas accès à cette transaction.");
  return row;
}

export function paymentRoutes(app: FastifyInstance, { db, settings }: Context): void {
  app.get('/payment/euro_rate', async () => settings.euroRate);

  // The router prefers this fixed path to /voucher/:code, so "global" is never looked up as a
  // code. No session is needed here, unlike below.
  app.get('/voucher/global', async () => {
    if (!settings.globalVoucher) throw notFound("Aucun code promo n'est en cours.");
    return settings.globalVoucher;
  });

  app.get<{ Params: { code: string } }>('/voucher/:code', async (request) => {
    authenticated(db, request);
    const voucher = findVoucher(db, settings, request.params.code);
    if (!voucher) throw notFound(invalidVoucher);
    return voucher;
  });

  app.post('/transaction', async (request) => {
    const account = authenticated(db, request);
    const body = objectBody(request.body);
    // The body names the customer as well, and it must be the account of the session.
    ensureSelf(account, body.customerIdentifier);
    const refused = 'Votre paiement a été refusé';
    const unitPrice = requiredNumber(body, 'unitPrice', refused);
    const totalPrice = requiredNumber(body, 'totalPrice', refused);
    if (unitPrice <= 0 || totalPrice <= 0)
      throw badRequest('Le montant à payer doit être positif.');
    const paymentMethod = oneOf(
      body.paymentMethod,
      ['WAVE', 'CARD'] as const,
      'Moyen de paiement inconnu.',
    );
    const voucherCode = optionalText(body, 'voucherIdentifier');
    const voucher = voucherCode ? findVoucher(db, settings, voucherCode) : undefined;
    // An unknown code refuses the payment instead of being ignored, so the guest does not go on
    // without the discount they expected. A blank code counts as none.
    if (voucherCode && !voucher) throw badRequest(invalidVoucher);

    const now = new Date(settings.now());

    const id = randomUUID();
    // The check of the dates, the cancelling of earlier attempts and the insert succeed or fail
    // together: if the insert throws, the earlier attempts are PENDING again.
    db.transaction(() => {
      // Null when the body names no residence; the hold columns then stay null. Dates that are
      // taken, or a price that is refused, throw here and nothing is written.
      const hold = requestedHold(db, body, account.id, totalPrice, voucher?.discount ?? 0, now);
      // Must run before the insert: the new row is PENDING for the same account and dates, so it
      // would otherwise be cancelled with the old ones.
      if (hold) cancelEarlierAttempts(db, account.id, hold);
      // `hold_until` is the creation time plus `holdMs`: a transaction made at 10:00 keeps its
      // dates until 10:15 while unpaid. Only a card payment gets a `card_token`, by which the card
      // routes find it.
      db.prepare(
        `INSERT INTO transactions (id, account_id, unit_price, total_price, payment_method, payment_status,
           voucher_code, reference, card_token, created_at,
           hold_residence_id, hold_type, hold_begin, hold_end, hold_until)
         VALUES (?, ?, ?, ?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        account.id,
        unitPrice,
        totalPrice,
        paymentMethod,
        voucher?.code ?? null,
        `LKR-${randomCode(10)}`,
        paymentMethod === 'CARD' ? `pi_dev_${randomHex(8)}_secret_${randomHex(16)}` : null,
        now.toISOString(),
        hold?.residenceId ?? null,
        hold?.period.type ?? null,
        hold?.period.begin.toISOString() ?? null,
        hold?.period.end.toISOString() ?? null,
        hold ? new Date(now.getTime() + holdMs).toISOString() : null,
      );
    })();
    // Read back after the commit, so that the answer is built from the stored row.
    const row = findTransaction(db, id)!;
    return {
      transaction: transactionJson(row, baseUrl(request)),
      ...(paymentMethod === 'CARD' ? { paymentData: paymentDataJson(row) } : {}),
    };
  });

  app.get<{ Params: { id: string } }>('/transaction/:id', async (request) =>
    transactionJson(
      ownTransaction(db, authenticated(db, request), request.params.id),
      baseUrl(request),
    ),
  );

  // The app's word is not enough: only what the payment service recorded makes a transaction paid.
  // A guest may give up an unpaid transaction, which frees its dates and stops its Wave page.
  app.put<{ Params: { id: string; status: string } }>(
    '/transaction/:id/:status',
    async (request) => {
      // Ownership is checked before the requested status, so a stranger learns nothing about the
      // payment's state.
      const row = ownTransaction(db, authenticated(db, request), request.params.id);
      const status = request.params.status;
      // Asking for PAID writes nothing: it returns the row if `charge` has already marked it, and
      // otherwise answers 409.
      if (status === 'PAID') {
        if (row.payment_status !== 'PAID')
          throw conflict("Le paiement n'a pas été confirmé par le service de paiement.");
        return transactionJson(row, baseUrl(request));
      }
      if (status !== 'CANCELLED')
        throw badRequest('Seuls les statuts PAID et CANCELLED peuvent être demandés.');
      if (row.payment_status === 'PAID') throw conflict('Ce paiement a déjà été effectué.');
      if (refundStatuses.includes(row.payment_status))
        throw conflict('Ce paiement a déjà été remboursé.');
      // Only PENDING and already cancelled rows usually get this far; the latter is returned
      // unchanged, so cancelling twice gives the same answer.
      const cancelled = row.payment_status === 'PENDING' ? setStatus(db, row.id, 'CANCELLED') : row;
      return transactionJson(cancelled, baseUrl(request));
    },
  );
}
