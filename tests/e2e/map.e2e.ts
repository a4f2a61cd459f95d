import type { Browser, Page } from 'playwright-core';

import { WEB, api, launchBrowser, openPage, waitForPath } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const COCODY = { latitude: 5.3599517, longitude: -4.0082563 };

/**
 * The position (1-based) of a marker label clear of the controls at the top and the card at the
 * bottom, once the labels have stopped moving (the camera glides to the guest's position first).
 */
async function settledMarkerInView(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const seen = window as { lastLabelRects?: string };
      const rects = [...document.querySelectorAll('[data-testid="map-marker"]')].map((label) =>
        label.getBoundingClientRect(),
      );
      const key = JSON.stringify(rects.map(({ x, y }) => [Math.round(x), Math.round(y)]));
      const settled = rects.length > 0 && key === seen.lastLabelRects;
      seen.lastLabelRects = key;
      if (!settled) return null;
      const index = rects.findIndex(
        (rect) =>
          rect.top > innerHeight * 0.3 &&
          rect.bottom < innerHeight * 0.6 &&
          rect.left > 0 &&
          rect.right < innerWidth,
      );
      return index >= 0 ? index + 1 : null;
    },
    undefined,
    { polling: 250, timeout: 20000 },
  );
  return Number(await handle.jsonValue());
}

describe('the map', () => {
  it('opens from the dashboard, shows a tapped marker as a card and opens its residence', async () => {
    const page = await openPage(browser);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(COCODY);
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');

    await page.getByText('Carte', { exact: true }).click();
    await waitForPath(page, '/map');
    const position = await settledMarkerInView(page);
    const marker = page.getByTestId('map-marker').nth(position - 1);
    await marker.click();

    const card = page.getByTestId('residence-minimal-card');
    await card.waitFor();
    const requests = await api<{ method: string; path: string }[]>('/dev/requests');
    expect(requests).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/residence/list/APARTMENT' }),
    );

    await card.click();
    await waitForPath(page, '/child');
  });
});
