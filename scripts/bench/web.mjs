// The browser benchmark: the app's web build beside the floor (a blank Expo app with React
// Navigation), both exported in this run from the same node_modules, measured in headless
// Chromium at 390×844 against a backend of its own holding 1 000 apartments.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../lib/chromium.mjs';
import { expoEnv } from '../lib/expoEnv.mjs';
import { run, start } from '../lib/run.mjs';
import { writeFloorApp } from './floor.mjs';
import { serveBuild } from './gzipServer.mjs';
import { installProbe, scrollToEnd } from './probe.mjs';
import { printReport } from './report.mjs';
import { median, percentile } from './stats.mjs';

const RESIDENCES = 1000;
const VIEWPORT = { width: 390, height: 844 };
// 1.6 Mbit/s down, 750 kbit/s up, 300 ms latency.
const SLOW_LINK = {
  offline: false,
  latency: 300,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};
const SCROLL = { speed: 4000, quietMs: 3000, limitMs: 240000 };

export async function benchWeb(root, { runs, serverPort, webPort }) {
  const floorPort = webPort + 1;
  const temp = mkdtempSync(path.join(os.tmpdir(), 'lokaro-bench-'));
  const commands = [];
  const step = async (label, command, args, options) => {
    commands.push(`${label}: ${command} ${args.join(' ')}`);
    console.log(`\n▶ ${label}`);
    await run(command, args, options);
  };
  const tsx = path.join(root, 'server/node_modules/tsx/dist/cli.mjs');
  const dataDir = path.join(temp, 'data');
  const serverEnv = {
    ...process.env,
    LOKARO_DATA_DIR: dataDir,
    LOKARO_SERVER_PORT: String(serverPort),
    LOKARO_APP_URL: `http://127.0.0.1:${webPort}`,
    LOKARO_DEV_ROUTES: '1',
  };
  let backend = null;
  const servers = [];
  let browser = null;
  try {
    await step(
      `${RESIDENCES} apartments in a fresh data folder (LOKARO_DATA_DIR=${dataDir}, in server/)`,
      process.execPath,
      [tsx, 'src/fill.ts', String(RESIDENCES)],
      {
        cwd: path.join(root, 'server'),
        env: serverEnv,
      },
    );
    const settings = path.join(temp, 'settings.env');
    writeFileSync(
      settings,
      readFileSync(path.join(root, 'tests/e2e/settings.env'), 'utf8')
        .replaceAll('127.0.0.1:4110', `127.0.0.1:${serverPort}`)
        .replaceAll('127.0.0.1:8181', `127.0.0.1:${webPort}`),
    );
    const appDir = path.join(temp, 'app-web');
    await step(
      `the app, web export (LOKARO_SETTINGS_FILE=${settings})`,
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', appDir, '--clear'],
      {
        cwd: root,
        env: { ...expoEnv, LOKARO_SETTINGS_FILE: settings },
      },
    );
    const floorSource = path.join(temp, 'floor');
    writeFloorApp(floorSource, root);
    const floorDir = path.join(temp, 'floor-web');
    await step(
      'the floor, web export',
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', floorDir, '--clear'],
      {
        cwd: floorSource,
        env: expoEnv,
      },
    );

    commands.push(
      `backend: LOKARO_DATA_DIR=${dataDir} LOKARO_SERVER_PORT=${serverPort} node ${tsx} src/main.ts (in server/)`,
    );
    backend = start(process.execPath, [tsx, 'src/main.ts'], {
      cwd: path.join(root, 'server'),
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
      env: serverEnv,
    });
    await waitFor(`http://127.0.0.1:${serverPort}/payment/euro_rate`);
    const app = {
      name: 'app',
      url: `http://127.0.0.1:${webPort}/`,
      server: await serveBuild(appDir, webPort),
      ready: 'card',
    };
    const floor = {
      name: 'floor',
      url: `http://127.0.0.1:${floorPort}/`,
      server: await serveBuild(floorDir, floorPort),
      ready: 'floor',
    };
    servers.push(app.server, floor.server);
    commands.push(
      `web builds served gzip-compressed on :${webPort} (app) and :${floorPort} (floor)`,
    );

    const executablePath = await findChromium();
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    commands.push(
      `browser: ${executablePath} (headless, ${VIEWPORT.width}×${VIEWPORT.height}), throttled through the devtools protocol`,
    );

    const figures = {};
    const add = (key, value) => (figures[key] ??= []).push(value);

    for (const cpu of [1, 4]) {
      for (let n = 1; n <= runs; n += 1) {
        for (const target of [app, floor]) {
          const load = await measureLoad(browser, target, { cpu });
          console.log(`  ${target.name} ${cpu}× run ${n}: ${JSON.stringify(load)}`);
          add(`${target.name}.fcp.${cpu}`, load.fcp);
          if (cpu === 1) {
            add(`${target.name}.jsGzip`, load.jsGzip);
            add(`${target.name}.wire`, load.wire);
            add(`${target.name}.decoded`, load.decoded);
          }
          if (target === app) add(`app.splashToCard.${cpu}`, load.splashToCard);
        }
      }
    }
    for (let n = 1; n <= runs; n += 1) {
      const slow = await measureLoad(browser, app, { cpu: 1, network: SLOW_LINK });
      console.log(`  app over the slow link, run ${n}: ${JSON.stringify(slow)}`);
      add('app.slowLogo', slow.logo);
      add('app.slowCard', slow.ready);
    }
    for (let n = 1; n <= runs; n += 1) {
      const list = await measureLongList(browser, app, { cpu: 4 });
      console.log(`  ${RESIDENCES} residences at 4×, run ${n}: ${JSON.stringify(list)}`);
      for (const [key, value] of Object.entries(list)) add(`app.list.${key}`, value);
    }
    const medians = Object.fromEntries(
      Object.entries(figures).map(([key, values]) => [key, median(values)]),
    );
    printReport({ medians, figures, runs, residences: RESIDENCES, commands });
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    if (backend) {
      try {
        process.kill(-backend.pid, 'SIGTERM');
      } catch {
        // already stopped
      }
    }
    rmSync(temp, { recursive: true, force: true });
  }
}

async function waitFor(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

async function openTab(browser, { cpu, network }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

const marks = (page) => page.evaluate(() => window.__benchMarks);

/** One cold visit: times of the first paint, logo, splash end and first screen; what it fetched. */
async function measureLoad(browser, target, { cpu, network }) {
  const { context, page } = await openTab(browser, { cpu, network });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction((name) => window.__benchMarks[name] !== undefined, target.ready, {
      timeout: network ? 120000 : 60000,
      polling: 100,
    });
    // What the first screen still pulls in once it is drawn (fonts, images) counts too.
    await page.waitForTimeout(1500);
    const seen = await marks(page);
    const timing = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      navigation: (() => {
        const [entry] = performance.getEntriesByType('navigation');
        return { wire: entry.transferSize, decoded: entry.decodedBodySize };
      })(),
      resources: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).origin === location.origin)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          end: entry.responseEnd,
          wire: entry.transferSize,
          decoded: entry.decodedBodySize,
        })),
    }));
    const ready = seen[target.ready];
    const js = timing.resources.filter((entry) => entry.path.endsWith('.js') && entry.end <= ready);
    return {
      fcp: timing.fcp,
      ready,
      logo: seen.logo,
      splashToCard: seen.splashLast === undefined ? undefined : seen.card - seen.splashLast,
      jsGzip: js.reduce((sum, entry) => sum + target.server.gzipSize(entry.path), 0),
      wire: timing.resources.reduce((sum, entry) => sum + entry.wire, timing.navigation.wire),
      decoded: timing.resources.reduce(
        (sum, entry) => sum + entry.decoded,
        timing.navigation.decoded,
      ),
    };
  } finally {
    await context.close();
  }
}

/** Scrolls the whole long list at a steady pace: frames, cards mounted, heap growth. */
async function measureLongList(browser, target, { cpu }) {
  const { context, page, cdp } = await openTab(browser, { cpu });
  try {
    let pages = 0;
    page.on('request', (request) => {
      if (/\/residence\/list\/APARTMENT\/\d+$/.test(request.url())) pages += 1;
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks.card !== undefined, null, {
      timeout: 60000,
      polling: 100,
    });
    await page.waitForTimeout(1000);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const before = await heap();
    const scrolled = await page.evaluate(scrollToEnd, SCROLL);
    const after = await heap();
    if (!scrolled.reachedEnd)
      throw new Error(`the list did not reach its end within ${SCROLL.limitMs / 1000} s`);
    const { frames } = scrolled;
    return {
      pages,
      seconds: scrolled.ms / 1000,
      mounted: scrolled.mostMounted,
      heapMb: (after - before) / 1e6,
      p50: percentile(frames, 50),
      p95: percentile(frames, 95),
      over33: (100 * frames.filter((length) => length > 33).length) / frames.length,
    };
  } finally {
    await context.close();
  }
}
