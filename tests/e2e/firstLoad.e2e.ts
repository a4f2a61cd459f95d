import type { Page } from 'playwright-core';

// The booking road's pages, its QR code and the bookings tab, by the module each file is named
// after: the development server, when it serves pieces (`EXPO_NO_METRO_LAZY=0`), compiles the
// same ones ahead.
import PAGES_AHEAD from '../../scripts/lib/pagesAhead.json';
import { DEMO } from './support/accounts';
import { API, WEB, button, journeyBrowser, openPage, shown, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

/** What this page asked for: the backend's first apartment pages and the app's own scripts. */
function watch(page: Page) {
  const firstPages: string[] = [];
  const scripts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(API).origin && url.pathname === '/residence/list/APARTMENT/0') {
      firstPages.push(url.pathname);
    }
    if (url.origin === new URL(WEB).origin && url.pathname.endsWith('.js')) {
      scripts.push(url.pathname.split('/').pop()!);
    }
  });
  return {
    firstPageRequests: () => firstPages.length,
    /** Whether a script of this piece (its file is named after its module) was fetched. */
    fetched: (piece: string) => scripts.some((name) => name.startsWith(`${piece}-`)),
    /** How many times a script of this piece was fetched. */
    fetches: (piece: string) => scripts.filter((name) => name.startsWith(`${piece}-`)).length,
    /** The pieces fetched, in the order of their first fetch. */
    order: (pieces: string[]) =>
      pieces
        .filter((piece) => scripts.some((name) => name.startsWith(`${piece}-`)))
        .sort(
          (a, b) =>
            scripts.findIndex((name) => name.startsWith(`${a}-`)) -
            scripts.findIndex((name) => name.startsWith(`${b}-`)),
        ),
  };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const firstCard = (page: Page) =>
  page.getByTestId('residence-card').filter({ visible: true }).first();

describe('the first load', () => {
  it("asks for the dashboard's first page exactly once per visit of the dashboard", async () => {
    const page = await openPage(browser());
    const seen = watch(page);
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await firstCard(page).waitFor();
    expect(seen.firstPageRequests()).toBe(1);

    // The map is pushed above the shell: the dashboard stays as it was beneath it.
    await page.getByText('Carte', { exact: true }).click();
    await waitForPath(page, '/map');
    await page.getByTestId('map-close').filter({ visible: true }).click();
    await waitForPath(page, '/navigation');
    await firstCard(page).waitFor();
    expect(seen.firstPageRequests()).toBe(1);

    // Leaving the tab ends the visit; coming back is a new one.
    await tab(page, 'Résa').click();
    await shown(page, 'Réservations');
    await tab(page, 'Lokaro').click();
    await firstCard(page).waitFor();
    expect(seen.firstPageRequests()).toBe(2);
  });

  it('fetches the booking road, the search and filter pages and the bookings tab ahead once the dashboard is drawn, so a tap fetches no page code', async () => {
    const page = await openPage(browser());
    const seen = watch(page);
    const lastAhead = page.waitForRequest((request) =>
      /\/BookingView-[^/]*\.js$/.test(new URL(request.url()).pathname),
    );
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await firstCard(page).waitFor();
    await lastAhead;
    expect(seen.order([...PAGES_AHEAD].reverse())).toEqual(PAGES_AHEAD);

    await firstCard(page).click();
    await waitForPath(page, '/child');
    await button(page, 'Réserver').waitFor();
    expect(seen.fetches('ResidenceChildView')).toBe(1);
  });

  it('fetches the map, sign-in and booking details with its QR code only when opened, and each works', async () => {
    const page = await openPage(browser());
    const seen = watch(page);
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await firstCard(page).waitFor();
    expect(
      ['MapView', 'LeafletMap', 'signInPages', 'BookingDetailsView'].filter(seen.fetched),
    ).toEqual([]);

    await page.getByText('Carte', { exact: true }).click();
    await waitForPath(page, '/map');
    await page.getByTestId('map-marker').first().waitFor();
    await expectLayoutFits(page, 'map');
    expect(seen.fetched('MapView') && seen.fetched('LeafletMap')).toBe(true);
    await page.getByTestId('map-close').filter({ visible: true }).click();
    await waitForPath(page, '/navigation');

    await tab(page, 'Résa').click();
    await button(page, 'Connexion').click();
    await waitForPath(page, '/login');
    await expectLayoutFits(page, 'sign-in');
    expect(seen.fetched('signInPages')).toBe(true);
    await page.getByPlaceholder('Email ou Numéro de tel', { exact: true }).fill(DEMO.email);
    await page.getByPlaceholder('Mot de passe', { exact: true }).fill(DEMO.password);
    await button(page, 'Connexion').click();
    await waitForPath(page, '/navigation');
    await shown(page, 'En cours ou à venir');
    await expectLayoutFits(page, 'bookings');

    await page
      .getByText('En cours ou à venir', { exact: true })
      .filter({ visible: true })
      .locator('..')
      .getByRole('button')
      .first()
      .click();
    await waitForPath(page, '/userBookingResidenceInfo');
    await button(page, 'Voir le détail').click();
    await waitForPath(page, '/userBookingDetails');
    await page.getByTestId('booking-qr-code').filter({ visible: true }).locator('svg').waitFor();
    await expectLayoutFits(page, 'booking details');
    expect(seen.fetched('BookingDetailsView') && seen.fetched('svgWidgets')).toBe(true);
  });
});
