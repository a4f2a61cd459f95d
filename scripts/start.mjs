// `npm start`: installs what is missing, starts the local backend with its seed data and serves
// the app for the browser. LOKARO_SERVER_PORT and LOKARO_WEB_PORT move them.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_SERVER_PORT, DEFAULT_WEB_PORT, startDevServer } from './lib/devServer.mjs';
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { requireTestedNode } from './lib/nodeVersion.mjs';
import { warmDevServer } from './lib/warmDevServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
requireTestedNode(root);
const serverPort = Number(process.env.LOKARO_SERVER_PORT ?? DEFAULT_SERVER_PORT);
const webPort = Number(process.env.LOKARO_WEB_PORT ?? DEFAULT_WEB_PORT);
const started = Date.now();

await ensureInstalled(root);
await ensureInstalled(path.join(root, 'server'));

// Started without npm in between, so stopping them reaches the real processes.
const children = startDevServer(root, { serverPort, webPort });

console.log(
  `\nLokaro: open http://127.0.0.1:${webPort} (backend http://127.0.0.1:${serverPort})\n`,
);

warmDevServer(`http://localhost:${webPort}`).then(
  (pieces) => {
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const split = pieces.length > 0 ? ` and its ${pieces.length} pieces` : '';
    console.log(`\nLokaro: ready in ${seconds} s (the app's code${split} compiled ahead)\n`);
  },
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
