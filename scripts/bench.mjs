// `npm run bench`: the render benchmark under Jest, then the browser benchmark (the app beside a
// blank Expo app). `--runs=N` sets the runs per figure (5), `--web` skips the Jest part,
// `--scrolling` measures only the timed scrolls of the lists (and skips the Jest part);
// `--only=load,slow,list,scroll,taps,dev` measures only those groups (and skips the Jest part;
// `dev` is the first visits under `npm start`, from a fresh Metro cache),
// `--lists=app,appViews,bookings,search,floorList` only those lists in the timed scrolls.
// Ports: LOKARO_BENCH_SERVER_PORT (4730) and LOKARO_BENCH_WEB_PORT (8730, the floor on the next).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchDevServer } from './bench/devServer.mjs';
import { benchWeb } from './bench/web.mjs';
import { run } from './lib/run.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runsArg = args.find((arg) => arg.startsWith('--runs='));
const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : 5;

const listArg = (name) =>
  args
    .find((arg) => arg.startsWith(`--${name}=`))
    ?.slice(name.length + 3)
    .split(',');
const only = args.includes('--scrolling') ? ['scroll'] : listArg('only');

if (!args.includes('--web') && !only) {
  await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand'], { cwd: root });
}
const ports = {
  serverPort: Number(process.env.LOKARO_BENCH_SERVER_PORT ?? 4730),
  webPort: Number(process.env.LOKARO_BENCH_WEB_PORT ?? 8730),
};
if (!only || only.some((group) => group !== 'dev')) {
  await benchWeb(root, { runs, only, lists: listArg('lists'), ...ports });
}
if (!only || only.includes('dev')) await benchDevServer(root, { runs, ...ports });
