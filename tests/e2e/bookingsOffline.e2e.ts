/*
 * Checks that a guest who has seen the bookings once online can still show one without a network,
 * and that signing out removes the kept copy. The page starts with a remembered token, loads the
 * list online, goes offline to open a booking, then comes back online and signs out. The steps
 * build on one another: the list must be in the session's store before the network is cut.
 */
import type { Page } from 'playwright-core';

import { DEMO, accountId, rememberOnDevice, signInThroughApi } from './support/accounts';
import { WEB, api, button, journeyBrowser, openPage, shown, waitForPath } from './support/browser';
import { openBookingDetails } from './support/bookings';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

type BookingJson = { code: string; residence: { title: string } };

/** The demo guest's upcoming bookings as the backend sends them, remembered on a fresh page. */
async function demoAtTheDoor(): Promise<{ page: Page; upcoming: BookingJson[] }> {
  const token = await signInThroughApi(DEMO.email, DEMO.password);
  const id = await accountId(DEMO.email);
  const upcoming = await api<BookingJson[]>(`/booking/upcoming/${encodeURIComponent(id)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const page = await openPage(browser());
  // Done before the page first goes to the app, so the app starts signed in and the form is not
  // needed.
  await rememberOnDevice(page, { token });
  return { page, upcoming };
}

describe('bookings at the door', () => {
  it('offline, "Résa" lists the kept bookings and opens one with its QR code and code; online again it refreshes; sign-out forgets them', async () => {
    const { page, upcoming } = await demoAtTheDoor();
    // The first booking gives the title to open and the code to look for in the store.
    const first = upcoming[0];
    if (!first) throw new Error('the demo guest has no upcoming booking');
    const title = first.residence.title;
    // Bookings of one residence share a card title: the one opened is any of them.
    const codes = upcoming.filter((b) => b.residence.title === title).map((b) => b.code);

    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Résa' }).click();
    await shown(page, 'Réservations passées');
    await expectLayoutFits(page, 'Résa');
    // Kept where the token is: the session's store.
    await page.waitForFunction(
      (kept) => sessionStorage.getItem('keptBookings')?.includes(kept) ?? false,
      first.code,
    );

    await page.context().setOffline(true);
    // Leaving the tab and returning to it is what brings up the offline state of the list.
    await page.getByRole('tab', { name: 'Lokaro' }).click();
    await page.getByRole('tab', { name: 'Résa' }).click();
    await shown(page, "Hors ligne · mis à jour à l'instant");
    await shown(page, 'En cours ou à venir');
    // count() does not wait, so it comes after the offline line and the upcoming section are
    // shown. Past bookings are not listed offline.
    expect(await page.getByText('Réservations passées').filter({ visible: true }).count()).toBe(0);
    await button(page, 'Réessayer').waitFor();
    await expectLayoutFits(page, 'Résa offline');

    await openBookingDetails(page, title);
    await shown(page, 'Réservation confirmée');
    await page.getByTestId('booking-qr-code').filter({ visible: true }).locator('svg').waitFor();
    const code = page.getByText(/^Code : /).filter({ visible: true });
    // The text must be "Code : " followed by one of the codes gathered above, since the card
    // opened may be another booking of the same residence.
    expect(codes.map((c) => `Code : ${c}`)).toContain(await code.textContent());
    await expectLayoutFits(page, 'booking details offline');

    // Back on the list, online: it loads again by itself.
    await page.context().setOffline(false);
    // Two steps back: from the details to the residence, then to the list.
    await button(page, 'Retour').click();
    await waitForPath(page, '/userBookingResidenceInfo');
    await button(page, 'Retour').click();
    await waitForPath(page, '/navigation');
    await shown(page, 'Réservations passées');
    // The offline notice must have gone once the past bookings are listed again.
    expect(await page.getByTestId('bookings-offline').filter({ visible: true }).count()).toBe(0);
    await expectLayoutFits(page, 'Résa online again');

    await page.getByRole('tab', { name: 'Moi' }).click();
    await button(page, 'Se déconnecter').click();
    await page.getByRole('dialog', { name: 'Attention !', exact: true }).waitFor();
    await expectLayoutFits(page, 'sign-out dialog');
    await page.getByText('Oui', { exact: true }).filter({ visible: true }).click();
    await button(page, 'Connexion').waitFor();
    await expectLayoutFits(page, 'profile, signed out');
    // The entry itself must be gone, not merely emptied. The check is repeated until it holds, as
    // the removal may come a moment after the button appears.
    await page.waitForFunction(() => sessionStorage.getItem('keptBookings') === null);
  });
});
