/*
 * Follows a guest from the dashboard's search to a hotel and on to one of its rooms, then checks
 * that coming back does not load the dashboard again. Both journeys search for the same seeded
 * hotel and open the first result.
 */
import { WEB, journeyBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

describe('a hotel', () => {
  it('opens on its rooms, and a room opens its own page', async () => {
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('button', { name: 'Rechercher' }).click();
    await page.getByPlaceholder('Recherche une Lokaro').pressSequentially('baobab');
    await page.getByTestId('search-row').first().click();

    await waitForPath(page, '/main');
    await page.getByText('Choisissez une chambre').waitFor();
    await page.getByText('Hôtel Le Baobab').first().waitFor();
    // Counting does not wait for anything to appear, so the first card is awaited before the count
    // is taken.
    const rooms = page.getByTestId('room-card');
    await rooms.first().waitFor();
    await expectLayoutFits(page, 'residence with rooms');
    expect(await rooms.count()).toBeGreaterThan(0);

    await rooms.first().click();
    await waitForPath(page, '/child');
    await expectLayoutFits(page, 'room');
  });

  it('leaves the dashboard as it was beneath the pages opened from it', async () => {
    const page = await openPage(browser());
    // Filled by a listener attached before the first navigation, so the dashboard's own initial
    // request is counted too.
    const firstPages: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/residence/list/APARTMENT/0')) firstPages.push(request.url());
    });
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('button', { name: 'Rechercher' }).click();
    await page.getByPlaceholder('Recherche une Lokaro').pressSequentially('baobab');
    await page.getByTestId('search-row').first().click();
    await waitForPath(page, '/main');

    await page.goBack();
    await waitForPath(page, '/navigation');
    await page.getByText('Enjaille toi !').waitFor();
    // A dashboard rebuilt on return would ask for its list again. The pause gives such a request
    // time to be sent, and a second entry would then fail the count.
    await page.waitForTimeout(1000);
    expect(firstPages).toHaveLength(1);
  });
});
