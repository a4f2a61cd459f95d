// `tsx src/fill.ts <count> [bookings]`: seeds the data folder if needed, then fills the apartment
// list up to <count> residences and the demo guest's bookings up to [bookings] (load
// measurements). Server stopped.
import { openDatabase, prepareDatabase } from './db/database.ts';
import { fillApartments, fillDemoBookings } from './seed/bulk.ts';
import { settingsFromEnv } from './settings.ts';

const count = Number(process.argv[2]);
const bookings = Number(process.argv[3] ?? 0);
if (!Number.isInteger(count) || count < 1 || !Number.isInteger(bookings) || bookings < 0)
  throw new Error('usage: tsx src/fill.ts <count> [bookings]');
const settings = settingsFromEnv();
const db = openDatabase(settings.dataDir);
prepareDatabase(db, { demoPassword: settings.demoPassword });
fillApartments(db, count);
if (bookings > 0) fillDemoBookings(db, bookings);
db.close();
settings.log(`${count} apartments, ${bookings} bookings of the demo guest in ${settings.dataDir}`);
