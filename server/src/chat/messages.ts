import type { Db } from '../db/database.ts';
import { findAccount } from '../accounts/repository.ts';
import { findResidence, ownerIdOf } from '../residences/repository.ts';
import type { OwnerRow } from '../residences/json.ts';

interface MessageRow {
  id: string;
  residence_id: string;
  customer_id: string;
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
  return messageJson(
    db,
    db.prepare('SELECT * FROM chat_messages WHERE id = ?').get(message.id) as MessageRow,
  );
}
