// The browser benchmark: the app's web build beside the floor (a blank Expo app with React
// Navigation), both exported in this run from the same node_modules, measured in headless
// Chromium at 390×844 against a backend of its own holding 1 000 apartments and a demo guest
// with 300 bookings.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../lib/chromium.mjs';
import { expoEnv } from '../lib/expoEnv.mjs';
import { run, start } from '../lib/run.mjs';
import { waitFor } from '../lib/waitFor.mjs';
import {
  demoOnDevice,
  firstCard,
  firstResidenceStay,
  marks,
  openTab,
  tapTime,
  VIEWPORT,
  walkToPayment,
} from './bookingRoad.mjs';
import { writeFloorApp } from './floor.mjs';
import { serveBuild } from './gzipServer.mjs';
import { scrollToEnd } from './probe.mjs';
import { printReport } from './report.mjs';
import { median, percentile } from './stats.mjs';

/**
 * Used for the fill script and for the report's labels, so the two stay in step.
 */
const RESIDENCES = 1000;
// The demo guest's bookings, all on one page of its "Résa" tab.
const BOOKINGS = 300;
// What the search page finds for it: every residence of the district.
const SEARCHED = 'Abidjan';
/**
 * The test ids for targets that bring no list of their own, the bare floor list among them. That
 * list has to carry the same list id, since scrollToEnd reads scrollHeight from the element it
 * finds and would throw on null.
 */
const DASHBOARD_LIST = { list: 'residence-list', card: 'residence-card' };
// 1.6 Mbit/s down, 750 kbit/s up, 300 ms latency.
const SLOW_LINK = {
  offline: false,
  latency: 300,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};
/**
 * The speed is in px/s, so a 16 ms frame moves the list 64 px. Three seconds at the bottom without
 * growth count as the end, and after 240 seconds the scroll gives up wherever it is.
 */
const SCROLL = { speed: 4000, quietMs: 3000, limitMs: 240000 };
// Timed scrolls at a guest's pace and at a fling's, the app's list beside the floor's bare one.
const SCROLL_SPEEDS = [1500, 4000];
/**
 * Caps each timed scroll at about 20 seconds, which is at most some 30 000 px at 1500 px/s and 80
 * 000 px at 4000.
 */
const SCROLL_MS = 20000;
/**
 * The report's labels say "five walks" and its keys end in 5 (listeners5, elements5, heap5), so a
 * change here has to be carried into measureWalks and the report.
 */
const WALKS = 5;

/**
 * Prepares data, builds, servers and browser strictly in that order, as each needs the one before,
 * then runs the chosen groups one after another. Samples gather under dotted keys such as
 * app.fcp.4 and become medians at the end. An error outside the walks skips the report but still
 * goes through the cleanup in finally.
 */
export async function benchWeb(root, { runs, only, lists, serverPort, webPort }) {
  // Without `only`, the load, slow, list, scroll and taps groups all run. A group left out loops
  // zero times, so its keys never enter figures and its cells show dashes.
  const measures = (group) => !only || only.includes(group);
  // The floor takes the port after the app's, so with webPort 8181 port 8182 must be free too, and
  // serverPort must be neither of them.
  const floorPort = webPort + 1;
  const temp = mkdtempSync(path.join(os.tmpdir(), 'lokaro-bench-'));
  const commands = [];
  // Records the command before running it, so the report can list what was run. Things started
  // without this helper push their own line to commands.
  const step = async (label, command, args, options) => {
    commands.push(`${label}: ${command} ${args.join(' ')}`);
    console.log(`\n▶ ${label}`);
    await run(command, args, options);
  };
  const tsx = path.join(root, 'server/node_modules/tsx/dist/cli.mjs');
  const dataDir = path.join(temp, 'data');
  // Shared by the fill script and the server, so both open the same data folder. The spread comes
  // first so that these values win over variables already set in the shell.
  const serverEnv = {
    ...process.env,
    LOKARO_DATA_DIR: dataDir,
    LOKARO_SERVER_PORT: String(serverPort),
    LOKARO_APP_URL: `http://127.0.0.1:${webPort}`,
    LOKARO_DEV_ROUTES: '1',
  };
  // Declared outside the try so that finally can see whatever had been started when something
  // failed; null or an empty list means that there is nothing to stop.
  let backend = null;
  const servers = [];
  let browser = null;
  try {
    // The fill is awaited before the backend starts, so the server never opens a half-filled
    // folder.
    await step(
      `${RESIDENCES} apartments, ${BOOKINGS} bookings of the demo guest in a fresh data folder (LOKARO_DATA_DIR=${dataDir}, in server/)`,
      process.execPath,
      [tsx, 'src/fill.ts', String(RESIDENCES), String(BOOKINGS)],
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
    // The --clear flag empties the bundler's cache, so no module transformed under another run's
    // settings ends up in this build.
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
    // On POSIX systems, detached makes the child the leader of its own process group, which lets
    // the cleanup signal it together with any process it spawns. Its standard output is dropped,
    // while its errors still reach the terminal.
    backend = start(process.execPath, [tsx, 'src/main.ts'], {
      cwd: path.join(root, 'server'),
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
      env: serverEnv,
    });
    // No page may open before the backend answers, or the first card's time would include the
    // server's start.
    await waitFor(`http://127.0.0.1:${serverPort}/payment/euro_rate`);
    // In a target, `name` becomes the prefix of its figure keys and `ready` names the probe mark
    // that ends a load: the first card for the app, the first screen for the floor.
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
    // Several of these switches stop the browser's own background traffic, which would otherwise
    // compete with the page being measured.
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
    // The first sample of a key creates its array. Undefined samples are kept too: median filters
    // them out and the report prints them as dashes.
    const add = (key, value) => (figures[key] ??= []).push(value);

    // App and floor take turns within each run, so a slow drift in the machine's load falls on
    // both and disturbs their ratio less.
    for (const cpu of measures('load') ? [1, 4] : []) {
      for (let n = 1; n <= runs; n += 1) {
        for (const target of [app, floor]) {
          const load = await measureLoad(browser, target, { cpu });
          console.log(`  ${target.name} ${cpu}× run ${n}: ${JSON.stringify(load)}`);
          add(`${target.name}.fcp.${cpu}`, load.fcp);
          // The report has a single row for each size, so sizes are sampled at 1× only; adding
          // them at 4× as well would mix two conditions under one key.
          if (cpu === 1) {
            add(`${target.name}.jsGzip`, load.jsGzip);
            add(`${target.name}.wire`, load.wire);
            add(`${target.name}.decoded`, load.decoded);
          }
          if (target === app) add(`app.splashToCard.${cpu}`, load.splashToCard);
          add(`${target.name}.firstContent.${cpu}`, load.firstContent);
        }
      }
    }
    for (let n = 1; n <= (measures('slow') ? runs : 0); n += 1) {
      const slow = await measureLoad(browser, app, { cpu: 1, network: SLOW_LINK });
      console.log(`  app over the slow link, run ${n}: ${JSON.stringify(slow)}`);
      add('app.slowLogo', slow.logo);
      add('app.slowCard', slow.ready);
    }
    for (let n = 1; n <= (measures('list') ? runs : 0); n += 1) {
      // No scroll option is passed, so this uses SCROLL without a duration and goes on to the real
      // end of the list, unlike the timed scrolls below.
      const list = await measureLongList(browser, app, { cpu: 4 });
      console.log(`  ${RESIDENCES} residences at 4×, run ${n}: ${JSON.stringify(list)}`);
      for (const [key, value] of Object.entries(list)) add(`app.list.${key}`, value);
    }
    // The derived targets reuse the servers already running and differ in address, hooks, device
    // or list. The new name matters as much: it keeps their samples apart, as in
    // floorList.scroll1500.p95.
    const floorList = { ...floor, name: 'floorList', url: `${floor.url}?list` };
    // demoOnDevice is given the backend's address, so this has to come after the backend is up.
    // `open` leads the page from the first card to the list that will be scrolled.
    const bookings = {
      ...app,
      name: 'bookings',
      device: await demoOnDevice(`http://127.0.0.1:${serverPort}`),
      list: { list: 'bookings-list', card: 'booking-card', open: openBookings },
    };
    const search = {
      ...app,
      name: 'search',
      list: { list: 'search-results', card: 'search-row', open: openSearch },
    };
    // The other candidate for the browser's card: the phones' card, drawn with React Native's views.
    const appViews = { ...app, name: 'appViews', hooks: { viewCards: true } };
    // `lists` selects by target name, for example bookings and floorList. Leaving floorList out
    // also empties the floor and ratio columns of the scroll rows.
    const scrolled = [app, appViews, bookings, search, floorList].filter(
      (target) => !lists || lists.includes(target.name),
    );
    for (const speed of measures('scroll') ? SCROLL_SPEEDS : []) {
      for (let n = 1; n <= runs; n += 1) {
        for (const target of scrolled) {
          const list = await measureLongList(browser, target, {
            cpu: 4,
            scroll: { ...SCROLL, speed, durationMs: SCROLL_MS },
          });
          console.log(`  ${target.name} at ${speed} px/s, 4×, run ${n}: ${JSON.stringify(list)}`);
          // Only these four are kept from a timed scroll. Its other figures, such as pages and
          // heap growth, depend on how far the list got in the time given, and go to the log
          // alone.
          for (const key of ['p50', 'p95', 'over33', 'waitedMs'])
            add(`${target.name}.scroll${speed}.${key}`, list[key]);
        }
      }
    }
    for (let n = 1; n <= (measures('taps') ? runs : 0); n += 1) {
      try {
        const walks = await measureWalks(browser, app, {
          cpu: 4,
          api: `http://127.0.0.1:${serverPort}`,
        });
        console.log(`  taps and ${WALKS} walks at 4×, run ${n}: ${JSON.stringify(walks)}`);
        // A failed walk adds no samples, so these arrays can be shorter than `runs`, and their nth
        // value need not come from run n.
        for (const [key, value] of Object.entries(walks)) add(`app.walk.${key}`, value);
      } catch (error) {
        // The other figures stand; this run's walk is reported as not measured.
        console.log(`  taps and ${WALKS} walks at 4×, run ${n}: not measured (${error.message})`);
      }
      const second = await measureFloorTap(browser, floor, { cpu: 4 });
      console.log(`  floor tap → second screen at 4×, run ${n}: ${second}`);
      add('floor.tap', second);
    }
    const medians = Object.fromEntries(
      Object.entries(figures).map(([key, values]) => [key, median(values)]),
    );
    // The folders named in the printed commands are deleted just after this, in finally, so the
    // commands show what ran but need other paths to be repeated.
    printReport({ medians, figures, runs, residences: RESIDENCES, commands });
  } finally {
    // The browser closes first, so that no page still holds a connection when the servers are told
    // to close.
    await browser?.close();
    for (const server of servers) await server.close();
    if (backend) {
      try {
        // A negative pid signals the whole process group. If the group is already gone, kill
        // throws, and the catch lets the rest of the cleanup go on.
        process.kill(-backend.pid, 'SIGTERM');
      } catch {
        // already stopped
      }
    }
    rmSync(temp, { recursive: true, force: true });
  }
}

/** One cold visit: times of the first paint, logo, splash end and first screen; what it fetched. */
async function measureLoad(browser, target, { cpu, network }) {
  const { context, page } = await openTab(browser, { cpu, network });
  try {
    // Returns as soon as the navigation is committed, because the probe's mark decides when the
    // page is ready, not the load event. Polling every 100 ms does not blur the result either: the
    // mark holds the time of the frame itself.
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
        // The HTML document is not among the resource entries, so its sizes are read here and used
        // as the starting values of the wire and decoded sums.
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
    // Entry times and frame times share the page's time origin, so they can be compared. With the
    // first card at 1200 ms, a script that ended at 900 counts and one that ended at 1300 does
    // not. The wire and decoded totals take in both.
    const js = timing.resources.filter((entry) => entry.path.endsWith('.js') && entry.end <= ready);
    // With the splash seen from 400 to 1400 ms and the card at 1450, splashToCard is 50 and
    // firstContent is 1450 - 1000 = 450. A page that never showed a splash has no splashToCard,
    // and its firstContent is simply the ready time.
    return {
      fcp: timing.fcp,
      ready,
      logo: seen.logo,
      splashToCard: seen.splashLast === undefined ? undefined : seen.card - seen.splashLast,
      // The app's first card as if its splash lasted no time; the floor's first screen.
      firstContent:
        seen.splashLast === undefined ? ready : seen.card - (seen.splashLast - seen.splashFirst),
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

async function openBookings(page) {
  await page.getByRole('tab', { name: 'Résa' }).click();
  // Waits for a card that can be seen, so that the list is on the page before scrollToEnd looks it
  // up. The filter passes over cards of a screen that is mounted but hidden.
  await page.getByTestId('booking-card').filter({ visible: true }).first().waitFor();
}

async function openSearch(page) {
  await page.getByRole('button', { name: 'Rechercher' }).click();
  // Types the text key by key, so the field receives real key events, as from a keyboard; Enter
  // then submits it.
  await page.getByPlaceholder('Recherche une Lokaro').pressSequentially(SEARCHED);
  await page.keyboard.press('Enter');
  await page.getByTestId('search-row').filter({ visible: true }).first().waitFor();
}

/** Scrolls the whole long list at a steady pace: frames, cards mounted, heap growth. */
async function measureLongList(browser, target, { cpu, scroll = SCROLL }) {
  const { context, page, cdp } = await openTab(browser, {
    cpu,
    hooks: target.hooks,
    device: target.device,
  });
  // `open` is taken out because the rest is sent into the page as an argument of evaluate, and a
  // function cannot be serialized for that.
  const { open, ...list } = target.list ?? DASHBOARD_LIST;
  try {
    let pages = 0;
    // Listens before the navigation so that the first page of the list is counted too. A counted
    // address ends in a page number, such as /residence/list/APARTMENT/12.
    page.on('request', (request) => {
      if (/\/residence\/list\/APARTMENT\/\d+$/.test(request.url())) pages += 1;
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await firstCard(page);
    await open?.(page);
    await page.waitForTimeout(1000);
    // Collects garbage before reading, so the difference between two readings shows memory still
    // held and not objects merely waiting to be freed.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // Read after the list is open and has had a second to settle, so the growth belongs to the
    // scroll and not to opening the screen.
    const before = await heap();
    // evaluate sends the function's source to the page, so scrollToEnd can use only its argument
    // and the page's globals, nothing from its own module.
    const scrolled = await page.evaluate(scrollToEnd, { ...scroll, ...list });
    const after = await heap();
    // A timed scroll may stop anywhere. Without a time limit of that kind, only limitMs can end
    // the scroll away from the bottom, and figures from a partial list would not be comparable.
    if (!scrolled.reachedEnd && !scrolled.timeUp)
      throw new Error(`the list did not reach its end within ${SCROLL.limitMs / 1000} s`);
    const { frames } = scrolled;
    // Frames spent waiting at the bottom are not in `frames`, so they weigh on waitedMs and not on
    // the percentiles. With 200 moving frames of which 6 exceed 33 ms, over33 is 3. heapMb is
    // negative when the heap shrank.
    return {
      pages,
      seconds: scrolled.ms / 1000,
      mounted: scrolled.mostMounted,
      heapMb: (after - before) / 1e6,
      p50: percentile(frames, 50),
      p95: percentile(frames, 95),
      over33: (100 * frames.filter((length) => length > 33).length) / frames.length,
      waitedMs: scrolled.waitedMs,
    };
  } finally {
    await context.close();
  }
}

/** Listeners on the window, the document and the body's children; the body's elements; the heap. */
async function pageWeight(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
  // Without returnByValue the protocol answers with a handle to the array, and the objectId needed
  // to ask for listeners can be reached only through such handles.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: '[window, document, document.body, ...document.body.children]',
  });
  const { result: entries } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId,
    ownProperties: true,
  });
  let listeners = 0;
  for (const entry of entries) {
    // Keeps the array's numbered entries and drops its other properties, such as length.
    if (!/^\d+$/.test(entry.name) || !entry.value?.objectId) continue;
    // Asked without a depth, this reports the listeners on the object itself and not on its
    // descendants, which is why the body's children are listed one by one.
    const found = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: entry.value.objectId,
    });
    listeners += found.listeners.length;
  }
  const elements = await page.evaluate(() => document.body.getElementsByTagName('*').length);
  return { listeners, elements, heapMb };
}

/**
 * Once the first dashboard is drawn and idle: tap → residence title, tap → calendar, tap →
 * payment on the first walk; listeners, elements and heap after the first walk and after the last.
 */
async function measureWalks(browser, target, { cpu, api }) {
  const { context, page, cdp } = await openTab(browser, { cpu });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await firstCard(page);
    // What the page fetches ahead, it fetches while idle.
    await page.waitForTimeout(5000);
    // Looked up once and reused, so all the walks follow the same road and the last can be
    // compared with the first.
    const road = await firstResidenceStay(api);
    const figures = {};
    for (let walk = 1; walk <= WALKS; walk += 1) {
      const { residence, calendar, payment } = await walkToPayment(page, road);
      // Only the first walk's taps are timed, since later ones meet screens and data already
      // loaded. Its weight is the baseline: what the page sets up once is already in it, so growth
      // by the last walk comes from the repeats.
      if (walk === 1) {
        Object.assign(figures, { residence, calendar, payment });
        const weight = await pageWeight(page, cdp);
        Object.assign(figures, {
          listeners1: weight.listeners,
          elements1: weight.elements,
          heap1: weight.heapMb,
        });
      }
    }
    const weight = await pageWeight(page, cdp);
    return {
      ...figures,
      listeners5: weight.listeners,
      elements5: weight.elements,
      heap5: weight.heapMb,
    };
  } finally {
    await context.close();
  }
}

/** The floor's tap → second screen. */
async function measureFloorTap(browser, target, { cpu }) {
  const { context, page } = await openTab(browser, { cpu });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks.floor !== undefined, null, {
      timeout: 60000,
      polling: 100,
    });
    await page.waitForTimeout(2000);
    // The await is needed: returning the bare promise would let finally close the context while
    // the tap is still being timed.
    return await tapTime(page, page.getByText('Suivant', { exact: true }), {
      selector: 'div',
      text: 'Second écran',
    });
  } finally {
    await context.close();
  }
}
