// `tsx src/fill.ts <count>`: seeds the data folder if needed, then fills the apartment list up to
// <count> residences (load measurements). Server stopped.
import { openDatabase, prepareDatabase } from './db/database.ts';
import { fillApartments } from './seed/bulk.ts';
import { settingsFromEnv } from './settings.ts';

const count = Number(process.argv[2]);
if (!Number.isInteger(count) || count < 1) throw new Error('usage: tsx src/fill.ts <count>');
const settings = settingsFromEnv();
const db = openDatabase(settings.dataDir);
prepareDatabase(db, { demoPassword: settings.demoPassword });
fillApartments(db, count);
db.close();
settings.log(`${count} apartments in ${settings.dataDir}`);
