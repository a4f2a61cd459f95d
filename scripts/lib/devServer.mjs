// What `npm start` runs: the local backend in development mode with its seed data, and Expo's
// development server for the browser, the app's settings pointed at the ports in use.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoEnv } from './expoEnv.mjs';
import { start } from './run.mjs';

export const DEFAULT_SERVER_PORT = 4010;
export const DEFAULT_WEB_PORT = 8081;

/** The packaged settings with the backend's and the web app's ports replaced. */
function settingsFor(root, serverPort, webPort) {
  const text = readFileSync(path.join(root, '.env.development'), 'utf8')
    .replaceAll(`127.0.0.1:${DEFAULT_SERVER_PORT}`, `127.0.0.1:${serverPort}`)
    .replaceAll(`127.0.0.1:${DEFAULT_WEB_PORT}`, `127.0.0.1:${webPort}`);
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'lokaro-settings-')), 'settings.env');
  writeFileSync(file, text);
  return file;
}

/**
 * Starts both; answers the two child processes. `dataDir` moves the backend's data, `metroTemp`
 * gives Metro a cache folder of its own, `detached` puts each in a process group of its own (stop
 * them with `stopDevServer`).
 */
export function startDevServer(
  root,
  {
    serverPort = DEFAULT_SERVER_PORT,
    webPort = DEFAULT_WEB_PORT,
    dataDir,
    metroTemp,
    stdio = 'inherit',
    detached = false,
  } = {},
) {
  const otherPorts = serverPort !== DEFAULT_SERVER_PORT || webPort !== DEFAULT_WEB_PORT;
  const settingsFile =
    process.env.LOKARO_SETTINGS_FILE ??
    (otherPorts ? settingsFor(root, serverPort, webPort) : undefined);
  const backend = start(
    process.execPath,
    [path.join(root, 'server/node_modules/tsx/dist/cli.mjs'), 'src/main.ts'],
    {
      cwd: path.join(root, 'server'),
      stdio,
      detached,
      // Development mode (the /dev/ helpers) unless LOKARO_DEV_ROUTES=0 turns it off.
      env: {
        ...process.env,
        LOKARO_SERVER_PORT: String(serverPort),
        LOKARO_APP_URL: process.env.LOKARO_APP_URL ?? `http://127.0.0.1:${webPort}`,
        LOKARO_DEV_ROUTES: process.env.LOKARO_DEV_ROUTES ?? '1',
        ...(dataDir && { LOKARO_DATA_DIR: dataDir }),
      },
    },
  );
  const web = start(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'start',
      '--web',
      '--localhost',
      '--port',
      String(webPort),
    ],
    {
      cwd: root,
      stdio,
      detached,
      env: {
        ...expoEnv,
        BROWSER: 'none',
        // One bundle holding every page: in development each piece fetched on demand carries its
        // whole dependency graph again (about 3 MB) and is rebuilt at every request, so a first
        // visit waited over a second even compiled ahead ("Résa" fetches four at once).
        // EXPO_NO_METRO_LAZY=0 brings the pieces back, as exported builds have them.
        EXPO_NO_METRO_LAZY: process.env.EXPO_NO_METRO_LAZY ?? '1',
        ...(settingsFile && { LOKARO_SETTINGS_FILE: settingsFile }),
        ...(metroTemp && { TMPDIR: metroTemp }),
      },
    },
  );
  return [backend, web];
}

/** Stops children started `detached`, with whatever they started themselves; resolves once gone. */
export function stopDevServer(children) {
  return Promise.all(
    children.map((child) => {
      if (child.exitCode !== null || child.signalCode !== null) return undefined;
      const gone = new Promise((resolve) => child.once('exit', resolve));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        return undefined;
      }
      return gone;
    }),
  );
}
