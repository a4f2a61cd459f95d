/*
 * Settles on a Chromium executable in three stages: the CHROMIUM_PATH setting, then the names
 * known on PATH, then an apt-get install followed by a second PATH lookup. A setting that points
 * at no file throws instead of falling through.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { run } from './run.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  try {
    // `which` exits non-zero for an unknown name and execFileSync throws on that, so a missing
    // browser becomes null, which `find(Boolean)` skips.
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Chromium from the CHROMIUM_PATH setting or PATH; installed with apt when missing and root. */
export async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  const found = NAMES.map(onPath).find(Boolean);
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium not found: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  console.log('› installing Chromium with apt-get');
  await run('apt-get', ['update', '-qq']);
  await run('apt-get', ['install', '-y', '-qq', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = NAMES.map(onPath).find(Boolean);
  if (!installed) throw new Error('Chromium is still missing after apt-get install');
  return installed;
}
