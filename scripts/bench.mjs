// `npm run bench`: the benchmarks, one file at a time so that their figures do not compete.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './lib/run.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', ...process.argv.slice(2)], {
  cwd: root,
});
