/*
 * Walks the demo guest through the bookings tab: the signed-out message, the sign-in, the three
 * sections, then one booking's residence and back to the list. The title to look for is read from
 * the backend beforehand, so the journey follows the seed instead of a fixed name. It changes no
 * booking, but needs the demo guest to have an upcoming, a finished and a cancelled one.
 */
import { DEMO, accountId, signInThroughApi } from './support/accounts';
import { WEB, api, button, journeyBrowser, openPage, shown, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

/** The title of the demo guest's first upcoming booking, as the backend sends it. */
async function firstUpcomingTitle(): Promise<string> {
  // This sign-in serves the API call alone; the page opened later starts signed out and goes
  // through the form.
  const token = await signInThroughApi(DEMO.email, DEMO.password);
  const id = await accountId(DEMO.email);
  const bookings = await api<{ residence: { title: string } }[]>(
    `/booking/upcoming/${encodeURIComponent(id)}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  // An empty list gives undefined here and ends in the error below, which names the cause sooner
  // than a card that never appears.
  const title = bookings[0]?.residence.title;
  if (!title) throw new Error('the demo guest has no upcoming booking');
  return title;
}

describe('bookings', () => {
  it('signs in from the "Résa" tab, lists the three sections and opens a booking’s residence', async () => {
    const title = await firstUpcomingTitle();
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Résa' }).click();
    await shown(page, 'Vous devez vous connecter pour accéder à vos réservations');
    await expectLayoutFits(page, 'bookings, signed out');

    await button(page, 'Connexion').click();
    await waitForPath(page, '/login');
    await page.getByPlaceholder('Email ou Numéro de tel', { exact: true }).fill(DEMO.email);
    await page.getByPlaceholder('Mot de passe', { exact: true }).fill(DEMO.password);
    await expectLayoutFits(page, 'sign-in');
    await button(page, 'Connexion').click();
    await waitForPath(page, '/navigation');

    for (const heading of [
      'En cours ou à venir',
      'Réservations passées',
      'Réservations annulées',
    ]) {
      await shown(page, heading);
    }
    await shown(page, 'Réservation terminée');
    await shown(page, 'Réservation annulée');
    await expectLayoutFits(page, 'bookings');

    // Several bookings may share a residence and so a title, which is why the first visible card
    // is taken. The checks that follow concern the residence and hold for whichever of them opens.
    const card = page.getByRole('button').filter({ hasText: title }).filter({ visible: true });
    await card.first().click();
    await waitForPath(page, '/userBookingResidenceInfo');
    await shown(page, 'Réservation info (la lokaro)');
    await shown(page, title);
    await shown(page, 'Voir le détail');
    await expectLayoutFits(page, 'booking residence');

    await button(page, 'Retour').filter({ visible: true }).click();
    await waitForPath(page, '/navigation');
    await shown(page, 'En cours ou à venir');
  });
});
