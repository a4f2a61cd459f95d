import type { Browser, Page } from 'playwright-core';

import { createAccount, rememberOnDevice, type Account } from './support/accounts';
import { WEB, api, button, launchBrowser, openPage, shown, waitForPath } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type TransactionJson = { id: string; totalPrice: number; paymentStatus: string };
type BookingJson = {
  code: string;
  type: string;
  residence: { id: string; title: string };
  bookingTransaction: TransactionJson;
};
type LoggedRequest = { method: string; path: string; status: number };
type Received = { event: string | null; properties: Record<string, unknown> | null };

/** The apartment behind the deep-link code AB12CD: 53 500F a night, 5 000F an hour. */
const CODE = 'AB12CD';
const TITLE = 'Appartement lumineux à Riviera 2';

/** A UTC midnight `days` from today, as the calendar reports days. */
function dayFromToday(days: number): string {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString();
}

async function upcoming(account: Account): Promise<BookingJson[]> {
  return api<BookingJson[]>(`/booking/upcoming/${encodeURIComponent(account.id)}`, {
    headers: { authorization: `Bearer ${account.token}` },
  });
}

async function requestsFor(transactionId: string): Promise<string[]> {
  const log = await api<LoggedRequest[]>('/dev/requests');
  return log
    .filter((request) => request.path.includes(transactionId))
    .map((request) => `${request.method} ${request.path.split('?')[0]}`);
}

/** The analytics client sends in batches: the sink is asked until the event has come. */
async function paymentEventOf(customerToken: string): Promise<Received | undefined> {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    const received = await api<Received[]>('/dev/analytics');
    const event = received.find(
      (record) =>
        record.event === 'Residence Booking Payment' &&
        record.properties?.customerToken === customerToken,
    );
    if (event) return event;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return undefined;
}

/**
 * The payment screen of the apartment for a new guest signed in on this device, with the dates
 * the booking calendar would have written: nights from `nights[0]` to `nights[1]` days from now,
 * or a pass of `hours` starting a quarter of an hour from now.
 */
async function openPayment(page: Page, booking: { nights: [number, number] } | { hours: number }) {
  const account = await createAccount();
  await rememberOnDevice(page, account);
  await page.goto(`${WEB}/book/${CODE}`);
  await waitForPath(page, '/child');
  await button(page, 'Réserver').waitFor();
  const dates =
    'nights' in booking
      ? { begin: dayFromToday(booking.nights[0]), end: dayFromToday(booking.nights[1]), hours: 0 }
      : { begin: '', end: '', hours: booking.hours };
  await page.evaluate(({ begin, end, hours }) => {
    const hooks = (globalThis as unknown as { __LOKARO_TEST_HOOKS__: TestHooks })
      .__LOKARO_TEST_HOOKS__;
    const { booking, DateTime } = { booking: hooks.models.booking, DateTime: hooks.DateTime };
    if (hours > 0) {
      const start = Date.now() + 15 * 60 * 1000;
      booking.bookingType = 'PASS';
      booking.updateDate(
        DateTime.fromDate(new Date(start)),
        DateTime.fromDate(new Date(start + hours * 60 * 60 * 1000)),
      );
    } else {
      booking.bookingType = 'NORMAL';
      booking.updateDate(DateTime.tryParse(begin), DateTime.tryParse(end));
    }
    hooks.open('/payment');
  }, dates);
  await waitForPath(page, '/payment');
  return account;
}

type Settable = { bookingType: string; updateDate(begin: unknown, end: unknown): void };
interface TestHooks {
  models: { booking: Settable };
  DateTime: { fromDate(date: Date): unknown; tryParse(text: string): unknown };
  open(name: string): void;
}

/**
 * The guest goes to another tab and comes back. Headless Chromium keeps every tab visible, so the
 * page is told its tab was hidden and shown again, as a browser tells it.
 */
async function leaveAndComeBack(page: Page) {
  await page.bringToFront();
  await page.evaluate(() => {
    const tell = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    tell('hidden');
    tell('visible');
  });
}

const text = (page: Page, content: string) =>
  page.getByText(content, { exact: true }).filter({ visible: true });

describe('paying for a booking', () => {
  it('books 3 nights by card and finds the booking under "Résa" with its QR code', async () => {
    const page = await openPage(browser);
    const account = await openPayment(page, { nights: [200, 203] });
    await shown(page, '3 nuit(s)');
    await expect(
      page.getByTestId('main-price').filter({ visible: true }).textContent(),
    ).resolves.toBe('160 500F');
    await page.getByRole('radio', { name: 'Carte bancaire' }).filter({ visible: true }).click();
    await shown(page, 'Pas de soucis le montant reste le même.');

    const tapped = Date.now();
    await button(page, 'Payer (CB)').click();
    await shown(page, 'En attente de paiement...');
    await shown(page, 'Paiement par carte');
    await expect(
      page.getByTestId('card-amount').filter({ visible: true }).textContent(),
    ).resolves.toBe('160 500F');
    await button(page, 'Payer').click();
    await shown(page, 'Paiement accepté');
    await waitForPath(page, '/confirmation');
    console.log(`"Payer (CB)" to the confirmation: ${Date.now() - tapped} ms`);

    const bookings = await upcoming(account);
    expect(
      bookings.map((b) => [b.type, b.residence.title, b.bookingTransaction.totalPrice]),
    ).toEqual([['NORMAL', TITLE, 160500]]);
    const transactionId = bookings[0]!.bookingTransaction.id;
    expect(bookings[0]!.bookingTransaction.paymentStatus).toBe('PAID');
    expect(await requestsFor(transactionId)).toEqual([`PUT /transaction/${transactionId}/PAID`]);

    // A fresh start of the app, signed in, then the bookings tab.
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Résa' }).click();
    await page
      .getByRole('button')
      .filter({ hasText: TITLE })
      .filter({ visible: true })
      .first()
      .click();
    await waitForPath(page, '/userBookingResidenceInfo');
    await button(page, 'Voir le détail').click();
    await waitForPath(page, '/userBookingDetails');
    await shown(page, 'Réservation confirmée');
    await page.getByTestId('booking-qr-code').filter({ visible: true }).locator('svg').waitFor();
  });

  it('cancelling the card sheet says "Paiement annulé" and books nothing', async () => {
    const page = await openPage(browser);
    const account = await openPayment(page, { nights: [210, 212] });
    await page.getByRole('radio', { name: 'Carte bancaire' }).filter({ visible: true }).click();
    await button(page, 'Payer (CB)').click();
    await shown(page, 'Paiement par carte');
    await button(page, 'Annuler').click();
    await shown(page, 'Paiement annulé');
    await text(page, 'Paiement annulé').waitFor({ state: 'hidden' });
    expect(await upcoming(account)).toEqual([]);

    const pushToken = await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            __LOKARO_TEST_HOOKS__: { models: { global: { userToken?: string } } };
          }
        ).__LOKARO_TEST_HOOKS__.models.global.userToken ?? '',
    );
    expect((await paymentEventOf(pushToken))?.properties).toMatchObject({
      customerToken: pushToken,
      residenceId: 'res-001',
      residenceName: TITLE,
      residencePrice: 53500,
    });
  });

  it('a promo code typed in its sheet lowers the total that is paid', async () => {
    const page = await openPage(browser);
    const account = await openPayment(page, { nights: [220, 223] });
    await text(page, "J'ai un code promo").click();
    const field = page.getByPlaceholder('Saisir le code promo').filter({ visible: true });
    // Clicking into a field of a sheet loses its focus on the web until the shared sheet is mended;
    // filling it sets the text as typing would.
    await field.fill('LOKARO10');
    await expect(field.inputValue()).resolves.toBe('LOKARO10');
    await button(page, 'Valider').click();
    await shown(page, 'LOKARO10 (-10%)');
    await expect(
      page.getByTestId('discounted-price').filter({ visible: true }).textContent(),
    ).resolves.toBe('144 450F');

    await page.getByRole('radio', { name: 'Carte bancaire' }).filter({ visible: true }).click();
    await button(page, 'Payer (CB)').click();
    await shown(page, 'Paiement par carte');
    await button(page, 'Payer').click();
    await waitForPath(page, '/confirmation');
    const [booking, ...others] = await upcoming(account);
    expect([booking?.bookingTransaction.totalPrice, others.length]).toEqual([144450, 0]);
  });

  it('books a 2-hour pass by Wave: the checkout in a new tab, paid, then back to the app', async () => {
    const page = await openPage(browser);
    const account = await openPayment(page, { hours: 2 });
    await shown(page, '2 heure(s)');
    const checkout = page.waitForEvent('popup');
    await button(page, 'Payer (wave)').click();
    const wave = await checkout;
    await wave.waitForURL(/\/dev\/wave\/checkout\//);
    await shown(page, 'En attente de paiement...');
    await wave.getByRole('button', { name: 'Payer' }).click();
    await wave.getByText('Paiement effectué', { exact: true }).waitFor();

    await leaveAndComeBack(page);
    await shown(page, 'Paiement accepté');
    await waitForPath(page, '/confirmation');
    const bookings = await upcoming(account);
    expect(bookings.map((b) => [b.type, b.bookingTransaction.totalPrice])).toEqual([
      ['PASS', 10000],
    ]);
  });

  it('a Wave page left unpaid says "Paiement annulé"; paid later, the next return books it', async () => {
    const page = await openPage(browser);
    const account = await openPayment(page, { nights: [230, 231] });
    const checkout = page.waitForEvent('popup');
    await button(page, 'Payer (wave)').click();
    const wave = await checkout;
    await wave.waitForURL(/\/dev\/wave\/checkout\//);

    await leaveAndComeBack(page);
    await shown(page, 'Paiement annulé');
    await text(page, 'Paiement annulé').waitFor({ state: 'hidden' });
    expect(await upcoming(account)).toEqual([]);

    await wave.getByRole('button', { name: 'Payer' }).click();
    await wave.getByText('Paiement effectué', { exact: true }).waitFor();
    await leaveAndComeBack(page);
    await waitForPath(page, '/confirmation');
    const bookings = await upcoming(account);
    expect(bookings.map((b) => b.bookingTransaction.totalPrice)).toEqual([53500]);
  });
});
