/*
 * Stores chat messages in chat_messages and turns its rows into the JSON the app receives. Listing
 * and storing both end in messageJson, which looks up the author of each row, so a newly stored
 * message has the same shape as a listed one. The id, text and time checks return a usable value
 * or throw badRequest; storeMessage checks nothing itself, so callers validate first.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/connection.ts';
import { findAccount } from '../accounts/repository.ts';
import { findResidence, ownerIdOf } from '../residences/repository.ts';
import type { OwnerRow } from '../residences/json.ts';
import { requiredText, type Fields } from '../http/body.ts';
import { badRequest } from '../http/errors.ts';

export interface MessageRow {
  id: string;
  residence_id: string;
  customer_id: string;
  /**
   * 0 for the guest, 1 for the host. customer_id names the conversation's guest in both cases.
   */
  author_is_owner: number;
  text: string;
  created_at: number;
}

export interface NewMessage {
  id: string;
  residenceId: string;
  customerId: string;
  authorIsOwner: boolean;
  text: string;
  createdAt: number;
}

/**
 * Names are looked up on every read, not kept with the message. The account or residence a row
 * refers to must still exist, as the lookups are asserted non-null.
 */
function author(db: Db, row: MessageRow) {
  if (row.author_is_owner === 0) {
    const guest = findAccount(db, row.customer_id)!;
    return { id: guest.id, firstName: guest.firstname, lastName: guest.lastname };
  }
  const residence = findResidence(db, row.residence_id)!;
  const ownerId = ownerIdOf(db, residence);
  const owner = ownerId
    ? (db.prepare('SELECT * FROM owners WHERE id = ?').get(ownerId) as OwnerRow)
    : undefined;
  // Without an owner row the residence speaks for itself: residence "r1" gives the author id
  // "host-r1", the same for all its host messages.
  return owner
    ? { id: owner.id, firstName: owner.firstname, lastName: owner.lastname }
    : { id: `host-${residence.id}`, firstName: residence.name ?? 'Hôte', lastName: '' };
}

/** A chat message as the app's conversation view receives it. */
function messageJson(db: Db, row: MessageRow) {
  return {
    id: row.id,
    type: 'text',
    text: row.text,
    createdAt: row.created_at,
    author: author(db, row),
  };
}

/** Newest first, as the conversation view shows them. */
export function conversation(db: Db, residenceId: string, customerId: string) {
  // created_at can come from the phone, so two messages may share a millisecond; rowid then puts
  // the later insert first.
  const rows = db
    .prepare(
      'SELECT * FROM chat_messages WHERE residence_id = ? AND customer_id = ? ORDER BY created_at DESC, rowid DESC',
    )
    .all(residenceId, customerId) as MessageRow[];
  return rows.map((row) => messageJson(db, row));
}

export function storeMessage(db: Db, message: NewMessage) {
  db.prepare(
    `INSERT INTO chat_messages (id, residence_id, customer_id, author_is_owner, text, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    message.id,
    message.residenceId,
    message.customerId,
    message.authorIsOwner ? 1 : 0,
    message.text,
    message.createdAt,
  );
  // Reads the row back so the answer is built from what the table holds, with author_is_owner as a
  // number.
  return messageJson(
    db,
    db.prepare('SELECT * FROM chat_messages WHERE id = ?').get(message.id) as MessageRow,
  );
}

export function findMessage(db: Db, id: string): MessageRow | undefined {
  return db.prepare('SELECT * FROM chat_messages WHERE id = ?').get(id) as MessageRow | undefined;
}

const maxIdLength = 100;
export const maxTextLength = 4000;
const dayMs = 24 * 60 * 60 * 1000;
/** The app's first messages date from after this. */
const earliestTime = Date.UTC(2020, 0, 1);

/** The app makes a UUID; an absent one is made here. */
export function messageId(value: unknown): string {
  if (value === undefined || value === null || value === '') return randomUUID();
  // Control characters, line breaks included, are refused along with ids over the limit.
  if (typeof value !== 'string' || value.length > maxIdLength || /[\u0000-\u001f]/.test(value))
    throw badRequest(
      `L'identifiant du message doit être un texte de ${maxIdLength} caractères au plus.`,
    );
  return value;
}

export function messageText(fields: Fields): string {
  const text = requiredText(fields, 'text', 'Le message est vide.');
  // Length counts UTF-16 units, so most emoji count as two; exactly 4000 still passes.
  if (text.length > maxTextLength)
    throw badRequest(`Le message est trop long (${maxTextLength} caractères au plus).`);
  return text;
}

/**
 * The time the app sent the message, in whole milliseconds, from 2020 to a day ahead (a phone's
 * clock drifts); none means now. Anything else would make the conversation unreadable.
 */
export function sendingTime(value: unknown, now = Date.now()): number {
  if (value === undefined || value === null) return now;
  // Both bounds are accepted: now + 86,400,000 passes, one millisecond more does not. Numeric
  // strings, fractions and NaN are refused.
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < earliestTime ||
    value > now + dayMs
  )
    throw badRequest("L'heure d'envoi du message doit être un nombre entier de millisecondes.");
  return value;
}
