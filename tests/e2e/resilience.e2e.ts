/*
 * Checks what a guest sees when something fails: a refused request, a device that cannot call, a
 * reload deep in the app, a dead link or an error while drawing. Server failures are arranged
 * through the development fault endpoint before the page that will meet them is opened, and the
 * drawing error is provoked from inside the page. The journeys look for the message and then, in
 * several cases, for a way to carry on. Signed-in journeys use either a fresh account or the
 * seeded guest, and share the helpers that lead to the bookings.
 */
import type { Page } from 'playwright-core';

import {
  DEMO,
  accountId,
  createAccount,
  newGuest,
  rememberOnDevice,
  signInThroughApi,
  type Account,
} from './support/accounts';
import { WEB, api, button, journeyBrowser, openPage, shown, waitForPath } from './support/browser';
import { openBookingDetails } from './support/bookings';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

/** The second seeded guest: an upcoming stay and a finished one at the shared-link residence. */
const YAO = { email: 'yao.kouadio@lokaro.ci', password: DEMO.password };

type BookingJson = {
  code: string;
  residence: {
    title: string | null;
    owner: { phoneNumber: string | null } | null;
    location: { coordinate: { latitude: number; longitude: number } } | null;
  };
};

/**
 * The generated guest fills the fields the seeded one does not give. It is spread first so that
 * the real email, id and token replace the generated ones.
 */
async function yao(): Promise<Account> {
  const token = await signInThroughApi(YAO.email, YAO.password);
  const id = await accountId(YAO.email);
  return { ...newGuest('Yao'), email: YAO.email, id, token };
}

/**
 * Takes the first upcoming booking. An empty list leaves the variable undefined, and the error
 * names the missing data instead of letting a later step fail on it.
 */
async function upcomingOf(account: Account): Promise<BookingJson> {
  const [booking] = await api<BookingJson[]>(`/booking/upcoming/${account.id}`, {
    headers: { authorization: `Bearer ${account.token}` },
  });
  if (!booking) throw new Error('the guest has no upcoming booking');
  return booking;
}

/** Makes the backend answer chosen requests wrongly; journeys run side by side, so each fault matches only its own requests. */
async function fault(fields: Record<string, unknown>): Promise<void> {
  await api('/dev/faults', { method: 'POST', body: JSON.stringify(fields) });
}

/**
 * Stores the account before the first load so the app starts signed in. It stops at the tab
 * without waiting for its content, because one caller expects a failed load there.
 */
async function openBookingsTab(page: Page, account: Account) {
  await rememberOnDevice(page, account);
  await page.goto(`${WEB}/`);
  await waitForPath(page, '/navigation');
  await page.getByRole('tab', { name: 'Résa' }).click();
}

/**
 * Also waits for the confirmed status, so callers can use the buttons on the details page straight
 * away.
 */
async function openUpcomingDetails(page: Page, account: Account, title: string) {
  await openBookingsTab(page, account);
  await shown(page, 'En cours ou à venir');
  await openBookingDetails(page, title);
  await shown(page, 'Réservation confirmée');
}

describe('the app under faults', () => {
  it('a failed bookings load says so, and "Réessayer" loads them', async () => {
    // A new account has no bookings, which fixes what the retry must show, and its id in the path
    // keeps the fault away from other guests.
    const account = await createAccount(newGuest('Awa'));
    // Limited to one request: the first load fails and the retry goes through. It is set before
    // the page opens so the first load cannot slip past it.
    await fault({ path: `/booking/upcoming/${account.id}`, status: 503, times: 1 });
    const page = await openPage(browser());
    await openBookingsTab(page, account);

    await shown(page, 'Impossible de charger vos réservations');
    await shown(page, 'Erreur simulée par le serveur de développement.');
    await expectLayoutFits(page, 'bookings that failed to load');
    // A failed load must not pass for an empty list. The count does not wait, so it is taken after
    // the failure message has appeared.
    expect(await page.getByText("Pas de réservation à l'horizon").count()).toBe(0);

    await button(page, 'Réessayer').click();
    await shown(page, "Pas de réservation à l'horizon");
    await expectLayoutFits(page, 'no bookings');
  });

  it('"Appeler l\'hôte" without a dialler says so and leaves the page working', async () => {
    const account = await yao();
    const booking = await upcomingOf(account);
    // The number is part of the expected message, so a residence without one stops the journey
    // here.
    const phone = booking.residence.owner?.phoneNumber;
    if (!phone) throw new Error('the booked residence has no host number');
    const page = await openPage(browser());
    await openUpcomingDetails(page, account, booking.residence.title ?? 'Lokaro');

    await button(page, "Appeler l'hôte").click();
    await shown(page, `Cet appareil ne peut pas passer d'appel. Numéro de l'hôte : ${phone}`);
    await expectLayoutFits(page, 'booking details with its message');
    // The failed call must leave the guest on the booking's details.
    expect(new URL(page.url()).pathname).toBe('/userBookingDetails');

    // Taps still reach the page.
    await button(page, 'Retour').click();
    await waitForPath(page, '/userBookingResidenceInfo');
  });

  it('a reload on a booking’s details leads back to the tabs', async () => {
    const account = await yao();
    const booking = await upcomingOf(account);
    const page = await openPage(browser());
    await openUpcomingDetails(page, account, booking.residence.title ?? 'Lokaro');

    // The details page is not expected to survive a reload: the app starts again and ends on the
    // tabs, where the bookings must still load for the same guest.
    await page.reload();
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Résa' }).click();
    await shown(page, 'En cours ou à venir');
  });

  it('"Voir l\'itinéraire" opens the maps in a tab of its own, latitude first', async () => {
    const account = await yao();
    const booking = await upcomingOf(account);
    // Read from the backend so that the address can be compared with the real coordinates rather
    // than fixed numbers.
    const point = booking.residence.location?.coordinate;
    if (!point) throw new Error('the booked residence has no location');
    const page = await openPage(browser());
    // No maps service is reachable here: the address is answered by a page of the test's own.
    await page
      .context()
      .route('https://www.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Carte</p>' }),
      );
    await openUpcomingDetails(page, account, booking.residence.title ?? 'Lokaro');

    // The wait for a new tab is set up before the click. A tab opened before anyone listens would
    // be missed, and the wait would run into its timeout.
    const [maps] = await Promise.all([
      page.context().waitForEvent('page'),
      button(page, "Voir l'itinéraire").click(),
    ]);
    await maps.getByText('Carte').waitFor();
    // The parameter is read decoded, so an encoded comma still matches. For latitude 5.3 and
    // longitude -4.1 it must be 5.3,-4.1; the reverse order would point to another place.
    expect(new URL(maps.url()).searchParams.get('query')).toBe(
      `${point.latitude},${point.longitude}`,
    );
    expect(new URL(page.url()).pathname).toBe('/userBookingDetails');
  });

  it('a refused rating says why in the sheet, and thanks nobody', async () => {
    const account = await yao();
    // The refusal carries its own message, which must later appear word for word in the sheet. The
    // path is matched exactly and the fault is spent after one request.
    await fault({
      method: 'POST',
      path: '/residence/rate',
      exact: true,
      status: 400,
      body: { message: 'Vous avez déjà noté ce séjour.' },
      times: 1,
    });
    const page = await openPage(browser());
    await openBookingsTab(page, account);
    await shown(page, 'Réservations passées');
    await page
      .getByText('Réservation terminée', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await waitForPath(page, '/userBookingResidenceInfo');
    await button(page, 'Voir le détail et noter la Lokaro').click();
    await waitForPath(page, '/userBookingDetails');
    await button(page, 'Noter la Lokaro').click();
    await shown(page, 'Notez la Lokaro');
    await expectLayoutFits(page, 'rating sheet');

    // Waits for the sheet to stop sliding, then taps the fourth star.
    await page
      .getByTestId('rating-stars')
      .filter({ visible: true })
      .click({ position: { x: 170, y: 20 } });
    // The stars must be chosen before this point, since it is the request sent from here that the
    // prepared refusal answers.
    await button(page, 'Envoyer').click();

    await shown(page, 'Vous avez déjà noté ce séjour.');
    await expectLayoutFits(page, 'rating sheet with its message');
    // The sheet's title is looked for again to show that the refusal did not close it.
    await shown(page, 'Notez la Lokaro');
    expect(await page.getByText('Merci pour ton commentaire 🫶').count()).toBe(0);
  });

  it('a residence from its share link counts its comments, never "Pas de commentaires"', async () => {
    type Shared = { id: string; title: string | null };
    const residence = await api<Shared>('/residence/deeplink/code/AB12CD');
    // The expected number is the length of the backend's own list, so three comments must read as
    // 3 commentaire(s).
    const comments = await api<unknown[]>(`/residence/comments/${residence.id}`);
    const page = await openPage(browser());
    await page.goto(`${WEB}/book/AB12CD`);
    await waitForPath(page, '/child');
    await page
      .getByText(residence.title ?? 'Lokaro', { exact: true })
      .first()
      .waitFor();

    await page.getByText(`${comments.length} commentaire(s)`, { exact: true }).waitFor();
    await expectLayoutFits(page, 'residence');
    expect(await page.getByText(/Pas de commentaires/).count()).toBe(0);
  });

  it('a share link that leads nowhere says so on the tabs', async () => {
    const page = await openPage(browser());
    // This code belongs to no residence, so the guest must end on the tabs instead of the
    // residence page that a working link opens.
    await page.goto(`${WEB}/book/ZZ00ZZ`);
    await waitForPath(page, '/navigation');
    await shown(page, 'Nous ne parvenons pas à récupérer les informations de cette lokaro.');
    await expectLayoutFits(page, 'dashboard with its message');
  });

  it('a drawing error shows a French page that leads back to working tabs', async () => {
    const recorded: string[] = [];
    const page = await openPage(browser());
    // Attached before the first load so no record is missed; other console output is ignored.
    page.on('console', (message) => {
      if (message.text().startsWith('Fatal error recorded')) recorded.push(message.text());
    });
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    // Leaves the dashboard while it still works. Coming back to it after the change below is what
    // makes it draw with the broken value.
    await page.getByRole('tab', { name: 'Moi' }).click();

    // The display currency becomes unreadable, so the dashboard fails as it is drawn again.
    await page.evaluate(() => {
      const { global } = (globalThis as { __LOKARO_TEST_HOOKS__?: { models?: { global: object } } })
        .__LOKARO_TEST_HOOKS__!.models!;
      // Replaces the value with a getter that throws on each read. It is kept configurable because
      // the repair further down redefines the same property, which would otherwise throw a
      // TypeError.
      Object.defineProperty(global, 'currency', {
        configurable: true,
        get: () => {
          throw new Error('currency unreadable');
        },
      });
    });
    await page.getByRole('tab', { name: 'Lokaro' }).click();
    await shown(page, "Oups, quelque chose s'est mal passé");
    await expectLayoutFits(page, 'error page');
    // Checks that the error was also recorded, not just shown. More than one record is accepted.
    expect(recorded.length).toBeGreaterThan(0);

    // The value must be readable again before the button is tapped, or the dashboard would fail
    // once more on return. Making it writable turns it back into a plain property that can be
    // assigned.
    await page.evaluate(() => {
      const { global } = (globalThis as { __LOKARO_TEST_HOOKS__?: { models?: { global: object } } })
        .__LOKARO_TEST_HOOKS__!.models!;
      Object.defineProperty(global, 'currency', {
        configurable: true,
        writable: true,
        value: 'XOF',
      });
    });
    await button(page, "Revenir à l'accueil").click();
    await waitForPath(page, '/navigation');
    // Opening another tab shows that the app still responds after the error. Nobody is signed in
    // on this device, so the bookings ask for it.
    await page.getByRole('tab', { name: 'Résa' }).click();
    await shown(page, 'Vous devez vous connecter pour accéder à vos réservations');
  });
});
