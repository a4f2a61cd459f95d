/*
 * Command-line script that resets the database in the configured directory, closes it and logs the
 * outcome.
 */
import { settingsFromEnv } from './settings.ts';
import { openDatabase, resetDatabase } from './db/database.ts';

const settings = settingsFromEnv();
const db = openDatabase(settings.dataDir);
resetDatabase(db, { demoPassword: settings.demoPassword });
db.close();
settings.log(`Lokaro data seeded again in ${settings.dataDir}`);
