// Browser journeys: builds the web app against a backend of its own, serves both, runs the tests.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './lib/chromium.mjs';
import { expoEnv } from './lib/expoEnv.mjs';
import { run, start } from './lib/run.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { waitFor } from './lib/waitFor.mjs';

/**
 * Derived from the script's own location, so the journeys can be started from any folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Other ports let two checkouts run their journeys side by side.
const SERVER_PORT = Number(process.env.LOKARO_E2E_SERVER_PORT ?? 4110);
const WEB_PORT = Number(process.env.LOKARO_E2E_WEB_PORT ?? 8181);
/**
 * Kept in the project and not in the temp folder, so that a later run with --no-build can serve it
 * again.
 */
const webDir = path.join(root, 'dist-web-e2e');
const tempDir = mkdtempSync(path.join(os.tmpdir(), 'lokaro-e2e-'));

/** The journeys' settings, pointed at the ports in use. */
function settingsFile() {
  const text = readFileSync(path.join(root, 'tests/e2e/settings.env'), 'utf8')
    .replaceAll('127.0.0.1:4110', `127.0.0.1:${SERVER_PORT}`)
    .replaceAll('127.0.0.1:8181', `127.0.0.1:${WEB_PORT}`);
  const file = path.join(tempDir, 'settings.env');
  writeFileSync(file, text);
  return file;
}
const args = process.argv.slice(2);

/** Fails at once when another program holds a port the journeys need. */
function ensurePortFree(port) {
  return new Promise((resolve, reject) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      reject(new Error(`port ${port} is already in use; stop what holds it and run again`));
    });
    socket.once('error', () => resolve());
  });
}

function stopGroup(child) {
  try {
    // The negative pid addresses the process group that `detached` created, so processes started
    // by the child stop too.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already stopped
  }
}

const chromium = await findChromium();
// Both ports are checked before the export, so a conflict shows at once and not after a long
// build.
await ensurePortFree(SERVER_PORT);
await ensurePortFree(WEB_PORT);
// The settings reach the app only through the export. With --no-build the ports must therefore be
// the ones the existing build was made with.
if (!args.includes('--no-build')) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    cwd: root,
    env: { ...expoEnv, LOKARO_SETTINGS_FILE: settingsFile() },
  });
}

const dataDir = path.join(tempDir, 'data');
let backend = null;
let web = null;
try {
  backend = start(
    process.execPath,
    [path.join(root, 'server/node_modules/tsx/dist/cli.mjs'), 'src/main.ts'],
    {
      cwd: path.join(root, 'server'),
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
      env: {
        ...process.env,
        LOKARO_SERVER_PORT: String(SERVER_PORT),
        LOKARO_DATA_DIR: dataDir,
        LOKARO_APP_URL: `http://127.0.0.1:${WEB_PORT}`,
        LOKARO_DEV_ROUTES: '1',
      },
    },
  );
  web = await serveStatic(webDir, WEB_PORT);
  // The tests start only once the backend answers, or the first journeys would run against a
  // server still starting.
  await waitFor(`http://127.0.0.1:${SERVER_PORT}/payment/euro_rate`);
  // Other arguments go on to jest, so a file pattern narrows the journeys; --no-build is removed
  // because it belongs to this script.
  await run(
    'npx',
    ['jest', '-c', 'jest.e2e.config.js', '--ci', ...args.filter((a) => a !== '--no-build')],
    {
      cwd: root,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        LOKARO_E2E_API: `http://127.0.0.1:${SERVER_PORT}`,
        LOKARO_E2E_WEB: `http://127.0.0.1:${WEB_PORT}`,
      },
    },
  );
} finally {
  // Runs after success and failure alike. Nothing catches the error, so a rejected step still ends
  // the process with a failing exit code.
  if (backend) stopGroup(backend);
  web?.close();
  rmSync(tempDir, { recursive: true, force: true });
}
