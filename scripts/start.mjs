// `npm start`: installs what is missing, starts the local backend with its seed data and serves
// the app for the browser.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { expoEnv } from './lib/expoEnv.mjs';
import { requireTestedNode } from './lib/nodeVersion.mjs';
import { start } from './lib/run.mjs';
import { warmDevServer } from './lib/warmDevServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
requireTestedNode(root);
const serverPort = process.env.LOKARO_SERVER_PORT ?? '4010';
const webPort = process.env.LOKARO_WEB_PORT ?? '8081';

await ensureInstalled(root);
await ensureInstalled(path.join(root, 'server'));

const children = [
  // Started without npm in between, so stopping them reaches the real processes.
  start(
    process.execPath,
    [path.join(root, 'server/node_modules/tsx/dist/cli.mjs'), 'src/main.ts'],
    {
      cwd: path.join(root, 'server'),
      // Development mode (the /dev/ helpers) unless LOKARO_DEV_ROUTES=0 turns it off.
      env: {
        ...process.env,
        LOKARO_SERVER_PORT: serverPort,
        LOKARO_DEV_ROUTES: process.env.LOKARO_DEV_ROUTES ?? '1',
      },
    },
  ),
  start(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'start',
      '--web',
      '--localhost',
      '--port',
      webPort,
    ],
    { cwd: root, env: { ...expoEnv, BROWSER: 'none' } },
  ),
];

console.log(
  `\nLokaro: open http://127.0.0.1:${webPort} (backend http://127.0.0.1:${serverPort})\n`,
);

warmDevServer(`http://localhost:${webPort}`).then(
  (pages) => console.log(`\nLokaro: compiled ahead: ${pages.join(', ')}\n`),
  (error) => console.warn(`Lokaro: pages not compiled ahead (${error.message})`),
);

const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      console.error(`A part of npm start stopped (exit ${code}); stopping the rest.`);
      stopAll();
    }
  });
}
