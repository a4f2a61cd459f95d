import type Database from 'better-sqlite3';

/** An open database; its own module, so that what reads and writes tables never imports the seed. */
export type Db = Database.Database;
