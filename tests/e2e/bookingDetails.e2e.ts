import type { Locator, Page } from 'playwright-core';

import { DEMO, accountId, signInThroughApi } from './support/accounts';
import { WEB, api, button, journeyBrowser, openPage, shown, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

type BookingJson = { code: string; residence: { title: string } };

/** The bookings list's section under this heading. */
const section = (page: Page, heading: string) =>
  page.getByText(heading, { exact: true }).filter({ visible: true }).locator('..');
const cardsOf = (list: Locator, title: string) =>
  list.getByRole('button').filter({ hasText: title });

/**
 * An upcoming booking of the demo guest that the bookings journey does not open: not the first
 * one, and of another residence, so that its card cannot be taken for the first one's.
 */
async function bookingToCancel(): Promise<BookingJson> {
  const token = await signInThroughApi(DEMO.email, DEMO.password);
  const id = await accountId(DEMO.email);
  const [first, ...others] = await api<BookingJson[]>(
    `/booking/upcoming/${encodeURIComponent(id)}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const booking = others.reverse().find((b) => b.residence.title !== first?.residence.title);
  if (!booking) throw new Error('the demo guest has no second upcoming booking to cancel');
  return booking;
}

describe('booking details', () => {
  it('shows a confirmed booking with its QR code and cancels it', async () => {
    const { residence } = await bookingToCancel();
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Résa' }).click();
    await button(page, 'Connexion').click();
    await waitForPath(page, '/login');
    await page.getByPlaceholder('Email ou Numéro de tel', { exact: true }).fill(DEMO.email);
    await page.getByPlaceholder('Mot de passe', { exact: true }).fill(DEMO.password);
    await expectLayoutFits(page, 'sign-in');
    await button(page, 'Connexion').click();
    await waitForPath(page, '/navigation');
    await shown(page, 'Réservations annulées');
    await expectLayoutFits(page, 'bookings');
    const cancelledBefore = await cardsOf(
      section(page, 'Réservations annulées'),
      residence.title,
    ).count();

    await cardsOf(section(page, 'En cours ou à venir'), residence.title).first().click();
    await waitForPath(page, '/userBookingResidenceInfo');
    await expectLayoutFits(page, 'booking residence');
    await button(page, 'Voir le détail').click();
    await waitForPath(page, '/userBookingDetails');
    await shown(page, 'Réservation confirmée');
    await page.getByTestId('booking-qr-code').filter({ visible: true }).locator('svg').waitFor();
    await expectLayoutFits(page, 'booking details');

    await button(page, 'Annuler ma réservation').click();
    await shown(page, 'Vous allez annuler votre réservation. Voulez-vous vraiment le faire ?');
    await expectLayoutFits(page, 'cancel dialog');
    await page.getByText('Oui', { exact: true }).filter({ visible: true }).click();
    await waitForPath(page, '/navigation');
    // What becomes of the money depends on the time left before this seeded stay.
    await shown(
      page,
      /^Réservation annulée · (remboursement intégral|remboursement avec pénalité|sans remboursement)$/,
    );

    await shown(page, 'Réservations annulées');
    // The list reloads after the screens close: one more cancelled card of that residence.
    await cardsOf(section(page, 'Réservations annulées'), residence.title)
      .nth(cancelledBefore)
      .waitFor();
  });
});
