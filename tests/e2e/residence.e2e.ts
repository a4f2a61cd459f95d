import type { Browser } from 'playwright-core';

import { WEB, launchBrowser, openPage, waitForPath } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('a hotel', () => {
  it('opens on its rooms, and a room opens its own page', async () => {
    const page = await openPage(browser);
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('button', { name: 'Rechercher' }).click();
    await page.getByPlaceholder('Recherche une Lokaro').pressSequentially('baobab');
    await page.getByTestId('search-row').first().click();

    await waitForPath(page, '/main');
    await page.getByText('Choisissez une chambre').waitFor();
    await page.getByText('Hôtel Le Baobab').first().waitFor();
    const rooms = page.getByTestId('room-card');
    await rooms.first().waitFor();
    expect(await rooms.count()).toBeGreaterThan(0);

    await rooms.first().click();
    await waitForPath(page, '/child');
  });
});
