// The first visits under `npm start`: the development server as on a fresh clone (a Metro cache of
// its own, empty; the backend's seed data in a fresh folder), started as `npm start` starts it and
// warmed up as it warms up, then the booking road walked once in headless Chromium at 1× CPU by
// the signed-in demo guest, each tap timed to the first frame of the page it opens.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../lib/chromium.mjs';
import { startDevServer, stopDevServer } from '../lib/devServer.mjs';
import { waitFor } from '../lib/waitFor.mjs';
import { warmDevServer } from '../lib/warmDevServer.mjs';
import {
  demoOnDevice,
  firstCard,
  firstResidenceStay,
  marks,
  openTab,
  tapTime,
  walkToPayment,
} from './bookingRoad.mjs';
import { median } from './stats.mjs';

const FIGURES = [
  ['ready', '`npm start` → warmed up'],
  ['card', 'first dashboard card, from the address typed'],
  ['residence', 'tap → residence page'],
  ['calendar', '"Réserver" → calendar'],
  ['payment', '"Paiement" → payment page'],
  ['bookings', '"Résa" → bookings tab'],
];
// A first visit waits for no compilation.
const GOAL_MS = 1000;

export async function benchDevServer(root, { runs, serverPort, webPort }) {
  const executablePath = await findChromium();
  const figures = {};
  for (let n = 1; n <= runs; n += 1) {
    let run;
    try {
      run = await measureFreshStart(root, { executablePath, serverPort, webPort });
    } catch (error) {
      // The other runs stand; this one is reported as not measured.
      console.log(`  dev server, run ${n}: not measured (${error.message.split('\n')[0]})`);
      continue;
    }
    console.log(`  dev server, run ${n}: ${JSON.stringify(run.figures)}`);
    for (const { path: asked, at, ms } of run.slowBundles) {
      console.log(`    ${asked}: asked at ${at} ms, answered in ${ms} ms`);
    }
    for (const [key, value] of Object.entries(run.figures)) (figures[key] ??= []).push(value);
  }
  console.log(`\n| development server, fresh clone, 1× CPU | median of ${runs} | goal |`);
  console.log('| --- | --- | --- |');
  for (const [key, label] of FIGURES) {
    const value = median(figures[key] ?? []);
    const goal = key === 'ready' ? '' : `≤ ${GOAL_MS} ms`;
    console.log(`| ${label} | ${Number.isNaN(value) ? '—' : `${value.toFixed(0)} ms`} | ${goal} |`);
  }
}

async function measureFreshStart(root, { executablePath, serverPort, webPort }) {
  const temp = mkdtempSync(path.join(os.tmpdir(), 'lokaro-bench-dev-'));
  const metroTemp = path.join(temp, 'metro');
  mkdirSync(metroTemp);
  const api = `http://127.0.0.1:${serverPort}`;
  const origin = `http://127.0.0.1:${webPort}`;
  const started = Date.now();
  const children = startDevServer(root, {
    serverPort,
    webPort,
    dataDir: path.join(temp, 'data'),
    metroTemp,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  let browser = null;
  try {
    await waitFor(`${api}/payment/euro_rate`);
    await warmDevServer(origin);
    const ready = Date.now() - started;
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    const { context, page } = await openTab(browser, { cpu: 1, device: await demoOnDevice(api) });
    // Every bundle the page asks for, with how long the server took to answer it.
    const bundles = [];
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.includes('.bundle') && !url.pathname.endsWith('.map')) return;
      const timing = request.timing();
      bundles.push({
        path: url.pathname.replace(/\.bundle$/, ''),
        at: Math.round(timing.startTime - opened),
        ms: Math.round(timing.responseEnd),
      });
    });
    const opened = Date.now();
    await page.goto(origin, { waitUntil: 'commit' });
    await firstCard(page, 180000);
    const { card } = await marks(page);
    const road = await walkToPayment(page, await firstResidenceStay(api));
    const bookings = await tapTime(page, page.getByRole('tab', { name: 'Résa' }), {
      selector: '[data-testid="bookings-list"], [data-testid="bookings-busy"]',
    });
    await context.close();
    return {
      figures: { ready, card, ...road, bookings },
      slowBundles: bundles.filter((bundle) => bundle.ms > 100),
    };
  } finally {
    await browser?.close();
    await stopDevServer(children);
    rmSync(temp, { recursive: true, force: true });
  }
}
