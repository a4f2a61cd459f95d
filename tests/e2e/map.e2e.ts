/*
 * Opens the map from the dashboard and checks its pins: one can be tapped through to its
 * residence, none covers another, and a count pin splits into more markers. Both tests rely on
 * settledMarkerInView before they measure or tap, because pins move with the camera. The overlap
 * check runs inside the page, on the boxes the browser really drew.
 */
import type { Page } from 'playwright-core';

import { WEB, api, journeyBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

const COCODY = { latitude: 5.3599517, longitude: -4.0082563 };

/**
 * The position (1-based) of a marker label clear of the controls at the top and the card at the
 * bottom, once the labels have stopped moving (the camera glides to the guest's position first).
 */
async function settledMarkerInView(page: Page): Promise<number> {
  // Runs in the page every 250 ms until it returns something truthy, and throws after 20 seconds.
  const handle = await page.waitForFunction(
    () => {
      // Each poll is a separate call, so the previous positions are kept on window to be compared
      // with the next ones.
      const seen = window as { lastLabelRects?: string };
      const rects = [...document.querySelectorAll('[data-testid="map-marker"]')].map((label) =>
        label.getBoundingClientRect(),
      );
      const key = JSON.stringify(rects.map(({ x, y }) => [Math.round(x), Math.round(y)]));
      const settled = rects.length > 0 && key === seen.lastLabelRects;
      seen.lastLabelRects = key;
      if (!settled) return null;
      // The whole label must lie in the middle band: in a window 800 high, its top below 240 and
      // its bottom above 480.
      const index = rects.findIndex(
        (rect) =>
          rect.top > innerHeight * 0.3 &&
          rect.bottom < innerHeight * 0.6 &&
          rect.left > 0 &&
          rect.right < innerWidth,
      );
      // Counted from 1 because a plain index of 0 is falsy and would keep the wait going for the
      // first marker.
      return index >= 0 ? index + 1 : null;
    },
    undefined,
    { polling: 250, timeout: 20000 },
  );
  return Number(await handle.jsonValue());
}

describe('the map', () => {
  it('opens from the dashboard, shows a tapped marker as a card and opens its residence', async () => {
    const page = await openPage(browser());
    await page.context().grantPermissions(['geolocation']);
    // Permission and position are set before the app loads, so both are in place when the map asks
    // for them.
    await page.context().setGeolocation(COCODY);
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByTestId('residence-card').first().waitFor();
    await expectLayoutFits(page, 'dashboard');

    await page.getByText('Carte', { exact: true }).click();
    await waitForPath(page, '/map');
    const position = await settledMarkerInView(page);
    await expectLayoutFits(page, 'map');
    // nth counts from 0, hence the step back from the 1-based position.
    const marker = page.getByTestId('map-marker').nth(position - 1);
    await marker.click();

    const card = page.getByTestId('residence-minimal-card');
    await card.waitFor();
    await expectLayoutFits(page, 'map with a card');
    const requests = await api<{ method: string; path: string }[]>('/dev/requests');
    expect(requests).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/residence/list/APARTMENT' }),
    );

    await card.click();
    await waitForPath(page, '/child');
    await page.getByText('Réserver', { exact: true }).filter({ visible: true }).first().waitFor();
    await expectLayoutFits(page, 'residence');
  });

  it('keeps every pin whole on the map, none over another, and a count pin opens its residences', async () => {
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByText('Carte', { exact: true }).click();
    await waitForPath(page, '/map');
    // Without the guest's position the map settles on Abidjan.
    await settledMarkerInView(page);
    await expectLayoutFits(page, 'map of Abidjan');
    expect(await overlappingPins(page)).toEqual([]);

    const groups = page.getByTestId('map-marker-group');
    const count = await groups.count();
    // Whether pins are grouped depends on the data and the zoom, so without a group the test ends
    // here.
    if (count === 0) return console.log('No pins overlap at this zoom: no count pin to open.');
    const before = await page.getByTestId('map-marker').count();
    // Relies on the pin's text starting with its count followed by a space.
    const members = Number((await groups.first().textContent())!.split(' ')[0]);
    await groups.first().click();
    await page.waitForFunction(
      (shown) => document.querySelectorAll('[data-testid="map-marker"]').length > shown,
      before,
      { timeout: 20000 },
    );
    // Opening a group can move the camera, so the pins must come to rest before being measured
    // again.
    await settledMarkerInView(page);
    expect(await page.getByTestId('map-marker').count()).toBeGreaterThanOrEqual(
      Math.min(before + 1, before + members),
    );
    expect(await overlappingPins(page)).toEqual([]);
    await expectLayoutFits(page, 'map, a count pin opened');
  });
});

/** Pairs of pins drawn over one another, by their texts. */
function overlappingPins(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pins = [
      ...document.querySelectorAll('[data-testid="map-marker"], [data-testid="map-marker-group"]'),
    ].map((pin) => ({ text: pin.textContent ?? '', box: pin.getBoundingClientRect() }));
    const pairs: string[] = [];
    // Each pin is compared only with those after it, so a pair is reported once and no pin meets
    // itself.
    pins.forEach((a, i) =>
      pins.slice(i + 1).forEach((b) => {
        // Boxes that merely touch count as apart: one ending at x 100 beside one starting at 100
        // is no overlap.
        const apart =
          a.box.right <= b.box.left ||
          b.box.right <= a.box.left ||
          a.box.bottom <= b.box.top ||
          b.box.bottom <= a.box.top;
        if (!apart) pairs.push(`${a.text} / ${b.text}`);
      }),
    );
    return pairs;
  });
}
