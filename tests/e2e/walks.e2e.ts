import type { Page } from 'playwright-core';

import { WEB, api, button, journeyBrowser, openPage, waitForPath } from './support/browser';
import { book, freeStay, pickDay, type ResidenceJson } from './support/calendar';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

const firstCard = (page: Page) =>
  page.getByTestId('residence-card').filter({ visible: true }).first();

/**
 * Dashboard → the first residence → its calendar → the payment → back to the dashboard; with
 * `checksLayout`, each screen on the way is checked to fit the screen.
 */
async function walk(page: Page, [arrival, departure]: [string, string], checksLayout = false) {
  const fits = (screen: string) => (checksLayout ? expectLayoutFits(page, screen) : undefined);
  await fits('dashboard');
  await firstCard(page).click();
  await waitForPath(page, '/child');
  await fits('residence');
  await book(page, 'Séjour');
  await fits('calendar');
  await pickDay(page, arrival);
  await pickDay(page, departure);
  await button(page, 'Paiement').click();
  await waitForPath(page, '/payment');
  await page
    .getByRole('button', { name: /^(Payer|Connexion)$/ })
    .filter({ visible: true })
    .waitFor();
  await fits('payment');
  for (const pathname of ['/booking', '/child', '/navigation']) {
    await page.goBack();
    await waitForPath(page, pathname);
  }
  await firstCard(page).waitFor();
}

/** What the page holds: listeners on the window, the document and the body's own children (where
 * React's roots and the modals' containers sit), and the elements in the body. */
async function pageWeight(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: '[window, document, document.body, ...document.body.children]',
  });
  const { result: entries } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId!,
    ownProperties: true,
  });
  let listeners = 0;
  for (const entry of entries) {
    if (!/^\d+$/.test(entry.name) || !entry.value?.objectId) continue;
    const found = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: entry.value.objectId,
    });
    listeners += found.listeners.length;
  }
  await cdp.detach();
  const elements = await page.evaluate(() => document.body.getElementsByTagName('*').length);
  return { listeners, elements };
}

describe('walking the booking road again and again', () => {
  it('five walks dashboard → residence → calendar → payment → back leave no listener or element behind', async () => {
    const [first] = await api<ResidenceJson[]>('/residence/list/APARTMENT/0');
    // Days far ahead: the booking journeys running beside this one take the coming weeks.
    const stay = await freeStay(first!.id, Math.max(2, first!.minimumBookingDays ?? 0), 300);
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await firstCard(page).waitFor();

    await walk(page, stay, true);
    const afterFirst = await pageWeight(page);
    for (let count = 2; count <= 5; count += 1) await walk(page, stay);

    expect(await pageWeight(page)).toEqual(afterFirst);
    // Five whole walks: more than one journey's usual time on a busy machine.
  }, 180000);
});
