/*
 * Serves the comments of a residence and lets a guest rate it. Reading needs no account, while
 * rating goes through authentication, checks on the body and proof of a finished stay before
 * anything is written. Both routes answer with the same comment shape, which embeds the author and
 * the full residence.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { baseUrl, type Context } from '../context.ts';
import type { Db } from '../db/connection.ts';
import { authenticated, ensureSelf } from '../http/auth.ts';
import { objectBody, requiredNumber } from '../http/body.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { findAccount, publicUserJson } from '../accounts/repository.ts';
import { residenceJson } from './json.ts';
import { findResidence } from './repository.ts';

/**
 * Queries also return the `rating` column, left out here because replies show it only through the
 * residence's average.
 */
interface CommentRow {
  id: string;
  residence_id: string;
  account_id: string;
  comment_text: string;
  date: string;
}

/**
 * The account and the residence must still exist: both lookups are asserted, not checked.
 */
function commentJson(db: Db, comment: CommentRow, base: string) {
  return {
    id: comment.id,
    commentText: comment.comment_text,
    date: comment.date,
    // Anyone reads comments: their authors come out as the lookup shows anyone.
    account: publicUserJson(db, findAccount(db, comment.account_id)!),
    residence: residenceJson(db, findResidence(db, comment.residence_id)!, base),
  };
}

/**
 * Dates are compared as text, which follows time order only while `end_date` is stored in the same
 * ISO format in UTC. An end date alone is not enough: the status must be one of the three listed.
 */
function hasFinishedStay(db: Db, accountId: string, residenceId: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM bookings WHERE account_id = ? AND residence_id = ?
         AND status IN ('CONFIRMED', 'CLOSED', 'PAID_TO_OWNER') AND end_date <= ?`,
      )
      .get(accountId, residenceId, new Date().toISOString()) !== undefined
  );
}

export function commentRoutes(app: FastifyInstance, { db }: Context): void {
  app.get<{ Params: { id: string } }>('/residence/comments/:id', async (request) => {
    // Separates an unknown residence, answered with an error, from one without comments, answered
    // with an empty list.
    if (!findResidence(db, request.params.id)) throw notFound('Cette résidence est introuvable.');
    // The id settles ties, so comments with the same date keep a stable order.
    const rows = db
      .prepare('SELECT * FROM comments WHERE residence_id = ? ORDER BY date DESC, id')
      .all(request.params.id) as CommentRow[];
    return rows.map((row) => commentJson(db, row, baseUrl(request)));
  });

  // One rating per guest and residence: rating again replaces it, and the average follows.
  app.post('/residence/rate', async (request) => {
    const account = authenticated(db, request);
    const body = objectBody(request.body);
    ensureSelf(account, body.customer);
    // A value that is not a string ends in the same "not found" answer as an unknown id.
    const residence =
      typeof body.residence === 'string' ? findResidence(db, body.residence) : undefined;
    if (!residence) throw notFound('Cette résidence est introuvable.');
    const rating = requiredNumber(body, 'rating', 'Veuillez choisir une note.');
    if (rating < 1 || rating > 5) throw badRequest('La note doit être comprise entre 1 et 5.');
    if (!hasFinishedStay(db, account.id, residence.id)) {
      throw forbidden('Vous pourrez noter cette Lokaro une fois votre séjour terminé.');
    }
    // Rating again without a comment stores an empty text over the earlier one.
    const text = typeof body.comment === 'string' ? body.comment.trim() : '';
    // The conflict clause relies on a unique constraint over residence and account. The update
    // leaves `id` alone, so a replaced comment keeps its first id and the new UUID is dropped.
    db.prepare(
      `INSERT INTO comments (id, residence_id, account_id, comment_text, rating, date) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (residence_id, account_id)
       DO UPDATE SET comment_text = excluded.comment_text, rating = excluded.rating, date = excluded.date`,
    ).run(randomUUID(), residence.id, account.id, text, rating, new Date().toISOString());
    // Read back because, after a replacement, the stored id is not the one just generated.
    const saved = db
      .prepare('SELECT * FROM comments WHERE residence_id = ? AND account_id = ?')
      .get(residence.id, account.id) as CommentRow;
    return commentJson(db, saved, baseUrl(request));
  });
}
