/*
 * Drives the dashboard in a real browser and checks both what it draws and which backend calls it
 * makes. Tests start from openDashboard, which hands back a loaded page together with a recorder
 * of its requests. Most then take a mark, act on the page and compare the calls made since that
 * mark; the paging and filter tests also read the backend's own log to confirm what was answered.
 * Fixed pauses separate late calls of one step from those of the next.
 */
import type { Page } from 'playwright-core';

import { API, WEB, api, journeyBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

/**
 * The backend calls made by this page, as "METHOD /path". Other journeys run beside this one
 * against the same backend, so exact counts come from the page itself; the backend's own log
 * confirms what it answered.
 */
function watchRequests(page: Page) {
  const api = new URL(API).origin;
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Paths under /dev/ and /photos/ are left out, so pictures loading as cards come into view do
    // not shift the counts.
    if (url.origin === api && !/^\/(dev|photos)\//.test(url.pathname)) {
      seen.push(`${request.method()} ${url.pathname}`);
    }
  });
  return {
    // A mark is an earlier value of count(). With 4 calls recorded the mark is 4, and since(4)
    // starts at the fifth call.
    count: () => seen.length,
    since: (mark: number) => seen.slice(mark),
  };
}

const backendLog = () => api<LoggedRequest[]>('/dev/requests');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openDashboard() {
  const page = await openPage(browser());
  // Must come before goto: a listener hears only the requests sent after it is added, and the
  // first list call would be missed.
  const requests = watchRequests(page);
  await page.goto(`${WEB}/`);
  await waitForPath(page, '/navigation');
  // A card on screen means the first list answer has arrived and been drawn, so tests start from a
  // filled list.
  await page.getByTestId('residence-card').first().waitFor();
  await expectLayoutFits(page, 'dashboard');
  return { page, requests };
}

/** Scrolls the list to its end until nothing more arrives. */
async function scrollToTheEnd(page: Page, requests: ReturnType<typeof watchRequests>) {
  const list = page.getByTestId('residence-list');
  // Stops after three quiet rounds in a row, and a new request puts the counter back to 0. Rounds
  // that are busy, quiet, quiet, busy, quiet, quiet, quiet give 0, 1, 2, 0, 1, 2, 3.
  for (let settled = 0; settled < 3;) {
    const before = requests.count();
    // Not element.scrollTo: the web build gives the list's element React Native's signature.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await pause(700);
    settled = requests.count() === before ? settled + 1 : 0;
  }
}

const pageRequests = (seen: string[], path: string) => seen.filter((line) => line === path);

describe('the dashboard', () => {
  it('pages through the apartments to the first empty page and asks for nothing past it', async () => {
    const { page, requests } = await openDashboard();
    await scrollToTheEnd(page, requests);
    await expectLayoutFits(page, 'dashboard, scrolled to the end');

    const seen = requests.since(0).filter((line) => line.includes('/residence/list/'));
    // An exact, ordered comparison: a page asked twice, skipped or out of turn fails, and so does
    // a call past page 2.
    expect(seen).toEqual([
      'GET /residence/list/APARTMENT/0',
      'GET /residence/list/APARTMENT/1',
      'GET /residence/list/APARTMENT/2',
    ]);
    const answered = (await backendLog()).map((entry) => `${entry.method} ${entry.path}`);
    expect(answered).toEqual(expect.arrayContaining(seen));
    // The log is shared, so this also relies on no journey running alongside reaching page 3.
    expect(answered).not.toContain('GET /residence/list/APARTMENT/3');
  });

  it('scrolled down and back, each card keeps its place in the list and no gap opens', async () => {
    const { page, requests } = await openDashboard();
    const list = page.getByTestId('residence-list');
    // Each card in sight: its text, and its top and bottom from the top of the list's content.
    const cardsInSight = () =>
      list.evaluate((element) => {
        // Boxes are measured from the viewport; taking off frame.top and adding scrollTop gives a
        // place in the content that scrolling does not change. A card at 150 in a frame starting
        // at 100, scrolled by 400, lies at 450. Sorting by that place lets the gap check compare
        // neighbours whatever their order in the document.
        const frame = element.getBoundingClientRect();
        return [...element.querySelectorAll('[data-testid="residence-card"]')]
          .map((card) => ({ text: card.textContent ?? '', box: card.getBoundingClientRect() }))
          .filter(({ box }) => box.bottom > frame.top && box.top < frame.bottom)
          .map(({ text, box }) => ({
            text,
            top: Math.round(box.top - frame.top + element.scrollTop),
            bottom: Math.round(box.bottom - frame.top + element.scrollTop),
          }))
          .sort((a, b) => a.top - b.top);
      });
    // Last known top of each card, kept for the whole test. The text is the key, so it must differ
    // from card to card.
    const placeOf = new Map<string, number>();
    const expectInPlace = async (scrollTop: number, frame: number) => {
      const cards = await cardsInSight();
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        // A card met for the first time is compared with itself and passes; from then on its top
        // must match to the rounded pixel. The text is there so that a failure names the card.
        expect({ text: card.text, top: card.top }).toEqual({
          text: card.text,
          top: placeOf.get(card.text) ?? card.top,
        });
        placeOf.set(card.text, card.top);
      }
      // One after another down the whole frame, a card's gap apart at most.
      cards.slice(1).forEach((card, index) => {
        // slice(1) shifts the indexes by one, so cards[index] is the card just above. Cards at 0
        // to 300 and 316 to 616 leave 16, which passes; an overlap gives a negative number.
        expect(card.top - cards[index]!.bottom).toBeGreaterThanOrEqual(0);
        expect(card.top - cards[index]!.bottom).toBeLessThan(40);
      });
      expect(cards[0]!.top).toBeLessThanOrEqual(Math.max(scrollTop, 40));
      // The last card may stop at most 120 short of the frame's bottom: scrolled to 1000 in a
      // frame of 700, it must reach 1580.
      expect(cards.at(-1)!.bottom).toBeGreaterThanOrEqual(scrollTop + frame - 120);
    };
    // A frame of 0 makes the bottom check pass; this call is there to record the opening cards'
    // places.
    await expectInPlace(0, 0);
    await scrollToTheEnd(page, requests);
    // Measured only after every page has loaded, because scrollHeight grows with the list.
    const { end, frame } = await list.evaluate((element) => ({
      end: element.scrollHeight - element.clientHeight,
      frame: element.clientHeight,
    }));
    expect(end).toBeGreaterThan(3 * frame);

    // From the end up to the top and down again, so cards that left the view are met again from
    // both directions.
    for (const fraction of [1, 3 / 4, 1 / 2, 1 / 3, 1 / 8, 0, 1 / 4, 2 / 3, 1]) {
      const scrollTop = await list.evaluate(
        (element, top) => {
          // The browser may clamp or round the value, so the position it really took is read back
          // for the checks.
          element.scrollTop = top;
          return element.scrollTop;
        },
        Math.round(fraction * end),
      );
      await pause(300);
      await expectInPlace(scrollTop, frame);
    }
  });

  it('switching to "euro" redraws the prices in euros without asking the backend', async () => {
    const { page, requests } = await openDashboard();
    // isVisible answers at once without waiting, which is enough here since openDashboard has
    // waited for a card.
    await expect(
      page
        .getByText(/F \(la nuit\)/)
        .first()
        .isVisible(),
    ).resolves.toBe(true);
    // Lets calls still due from the opening go out before the mark, or they would be blamed on the
    // currency change.
    await pause(1000);
    const mark = requests.count();

    await page.getByLabel('Devise').click();
    await expectLayoutFits(page, 'currency picker');
    await page.getByText('euro', { exact: true }).click();

    await page
      .getByText(/€ \(la nuit\)/)
      .first()
      .waitFor();
    await expectLayoutFits(page, 'dashboard in euros');
    await pause(500);
    expect(requests.since(mark)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('currency'))).toBe('EUR');
  });

  it('a type chip reloads its list from page 0', async () => {
    const { page, requests } = await openDashboard();
    await pause(1000);
    let mark = requests.count();
    await page.getByText('Maison', { exact: true }).click();
    await page
      .getByText(/Villa|Maison familiale|Grande maison/)
      .first()
      .waitFor();
    await expectLayoutFits(page, 'dashboard, houses');
    expect(requests.since(mark)[0]).toBe('GET /residence/list/HOUSE/0');

    await pause(1000);
    mark = requests.count();
    // Tapping the chip that is already selected must reload the list too.
    await page.getByText('Maison', { exact: true }).click();
    await pause(1000);
    expect(requests.since(mark)[0]).toBe('GET /residence/list/HOUSE/0');
  });

  it('applies a filter through the filtered list, and "Effacer" goes back to one plain reload', async () => {
    const { page, requests } = await openDashboard();
    await pause(1000);
    let mark = requests.count();

    await page.getByLabel('Filtres').click();
    await expectLayoutFits(page, 'filter');
    await page.getByText('Nombre de personnes').click();
    await page.getByRole('radio', { name: '2 personnes' }).click();
    await expectLayoutFits(page, 'count picker');
    await page.getByText('Valider').click();
    await page.getByText('2 personne(s)', { exact: true }).waitFor();
    await expectLayoutFits(page, 'filter with a count');
    await page.getByText('Appliquer').click();
    await page.getByText('Filtres', { exact: true }).waitFor({ state: 'detached' });
    await pause(1000);

    const filtered = requests.since(mark);
    expect(filtered[0]).toBe('POST /residence/list/APARTMENT/filters/0');
    expect(filtered.filter((line) => line.startsWith('GET /residence/list/'))).toEqual([]);
    const answered = await backendLog();
    expect(answered).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ path: '/residence/list/APARTMENT/filters/0', status: 200 }),
      ]),
    );

    mark = requests.count();
    await page.getByLabel('Filtres').click();
    await page.getByText('Effacer').click();
    await expectLayoutFits(page, 'filter, cleared');
    // A click aims at the element's centre by default, where the sheet may lie over the backdrop;
    // a point near the corner avoids it.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('Filtres', { exact: true }).waitFor({ state: 'detached' });
    await pause(1000);

    const afterReset = requests.since(mark);
    // Clearing and closing the sheet are counted together: the two steps may cost one plain reload
    // between them, not one each.
    expect(pageRequests(afterReset, 'GET /residence/list/APARTMENT/0')).toHaveLength(1);
    expect(afterReset[0]).toBe('GET /residence/list/APARTMENT/0');
    expect(afterReset.filter((line) => line.includes('/filters'))).toEqual([]);
  });

  it('searches as the text is typed and opens the chosen residence', async () => {
    const { page, requests } = await openDashboard();
    const mark = requests.count();
    await page.getByRole('button', { name: 'Rechercher' }).click();
    // Sends one key at a time, where fill would set the whole word at once and could not produce
    // the five searches expected below.
    await page.getByPlaceholder('Recherche une Lokaro').pressSequentially('villa');

    // Every residence matching "villa" is a house, whatever name its row shows.
    const row = page.getByTestId('search-row').first();
    await row.waitFor();
    await expectLayoutFits(page, 'search');
    const searches = requests
      .since(mark)
      .filter((line) => line.startsWith('GET /residence/search/'));
    expect(searches).toEqual(
      ['v', 'vi', 'vil', 'vill', 'villa'].map((query) => `GET /residence/search/${query}`),
    );

    await row.click();
    await waitForPath(page, '/child');
    await expectLayoutFits(page, 'residence');
  });
});
