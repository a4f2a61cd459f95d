// `npm run bench`: the render benchmark under Jest, then the browser benchmark (the app beside a
// blank Expo app). `--runs=N` sets the runs per figure (5), `--web` skips the Jest part,
// `--scrolling` measures only the timed scrolls of the lists (and skips the Jest part).
// Ports: LOKARO_BENCH_SERVER_PORT (4730) and LOKARO_BENCH_WEB_PORT (8730, the floor on the next).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchWeb } from './bench/web.mjs';
import { run } from './lib/run.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runsArg = args.find((arg) => arg.startsWith('--runs='));
const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : 5;

const scrollingOnly = args.includes('--scrolling');

if (!args.includes('--web') && !scrollingOnly) {
  await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand'], { cwd: root });
}
await benchWeb(root, {
  runs,
  scrollingOnly,
  serverPort: Number(process.env.LOKARO_BENCH_SERVER_PORT ?? 4730),
  webPort: Number(process.env.LOKARO_BENCH_WEB_PORT ?? 8730),
});
