import { settingsFromEnv } from './settings.ts';
import { startServer } from './server.ts';
import { demoGuest } from './seed/people.ts';

const settings = settingsFromEnv();
const server = await startServer({ ...settings, reset: process.argv.includes('--reset') });

settings.log(`Lokaro development server on ${server.url} (data in ${settings.dataDir})`);
settings.log(
  `Demo guest: ${demoGuest.email} / ${demoGuest.phoneNumber}, password from LOKARO_DEMO_PASSWORD`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
