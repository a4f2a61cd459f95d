import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import {
  guardTable,
  holdColumns,
  moneyTables,
  pushTokenIndex,
  schema,
  tableNames,
} from './schema.ts';
import type { Db } from './connection.ts';
import { seedDatabase, type SeedOptions } from '../seed/seed.ts';

/** More distinct statements than the server has: a bound, not a working limit. */
const statementCacheSize = 500;

/**
 * Compiling a statement costs more than running most of ours, so each text is prepared once per
 * connection and reused; SQLite compiles it again by itself after the tables are recreated.
 */
function cacheStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      if (statements.size >= statementCacheSize) statements.clear();
      statement = prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
}

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'lokaro.sqlite'));
  db.pragma('journal_mode = WAL');
  // Payments are recorded here: a committed write survives a power cut, not only a crash.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  cacheStatements(db);
  return db;
}

function isCreated(db: Db): boolean {
  return (
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'accounts'").get() !==
    undefined
  );
}

/** A database made by an earlier version gets what was added since, keeping its data. */
function upgrade(db: Db): void {
  const hasColumn = (table: string, column: string) =>
    (db.pragma(`table_info(${table})`) as { name: string }[]).some(({ name }) => name === column);
  if (!hasColumn('accounts', 'removed_at'))
    db.exec('ALTER TABLE accounts ADD COLUMN removed_at TEXT');
  if (!hasColumn('sessions', 'last_used_at'))
    db.exec('ALTER TABLE sessions ADD COLUMN last_used_at TEXT');
  // Approvals made before grants existed cannot be used any more.
  if (!hasColumn('password_resets', 'grant_hash'))
    db.exec('ALTER TABLE password_resets ADD COLUMN grant_hash TEXT');
  db.exec(guardTable);
  const transactionColumns = (db.pragma('table_info(transactions)') as { name: string }[]).map(
    (column) => column.name,
  );
  for (const column of holdColumns)
    if (!transactionColumns.includes(column.split(' ')[0]))
      db.exec(`ALTER TABLE transactions ADD COLUMN ${column}`);
  db.exec(moneyTables);
  db.exec(
    'DELETE FROM push_registrations WHERE id NOT IN (SELECT MAX(id) FROM push_registrations GROUP BY kind, token)',
  );
  db.exec(pushTokenIndex);
}

/** Creates and seeds the tables on first use; an existing database keeps its data. */
export function prepareDatabase(db: Db, options: SeedOptions): void {
  if (isCreated(db)) return upgrade(db);
  db.transaction(() => {
    db.exec(schema);
    seedDatabase(db, options);
  })();
}

/** Drops every table and seeds again, in one transaction. */
export function resetDatabase(db: Db, options: SeedOptions): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of [...tableNames].reverse()) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(schema);
      seedDatabase(db, options);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
