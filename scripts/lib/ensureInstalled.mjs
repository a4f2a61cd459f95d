import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { run } from './run.mjs';

/** Runs `npm ci` in a package folder when its node_modules are missing or older than its lock. */
export async function ensureInstalled(folder) {
  const lock = path.join(folder, 'package-lock.json');
  const marker = path.join(folder, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log(`› installing dependencies in ${path.relative(process.cwd(), folder) || '.'}`);
  await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder });
}
