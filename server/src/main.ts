/*
 * Starts the server from the environment's settings, logs its address and the demo sign-in, then
 * closes it on a stop signal before the process exits.
 */
import { settingsFromEnv } from './settings.ts';
import { startServer } from './server.ts';
import { demoGuest } from './seed/people.ts';
import { devRoutesEnabled } from './dev/guard.ts';

const settings = settingsFromEnv();
const server = await startServer({ ...settings, reset: process.argv.includes('--reset') });

settings.log(`Lokaro development server on ${server.url} (data in ${settings.dataDir})`);
settings.log(
  devRoutesEnabled(settings)
    ? 'Development routes (/dev/) on, for programs of this machine and the app only'
    : 'Development routes (/dev/) off; LOKARO_DEV_ROUTES=1 turns them on',
);
settings.log(
  `Demo guest: ${demoGuest.email} / ${demoGuest.phoneNumber}, password from LOKARO_DEMO_PASSWORD`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first call, so repeating the same signal during a slow
  // close ends the process at once.
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
