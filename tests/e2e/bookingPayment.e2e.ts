/*
 * Pays for bookings of one seeded apartment from the payment screen, by card and by Wave, and
 * checks both sides: what the guest sees and what the backend recorded. Each journey signs a guest
 * in, opens the payment for a stay or a pass, settles or abandons it, then reads that guest's
 * upcoming bookings through the API. The development endpoints for logged requests and analytics
 * events show what the app sent along the way. Expected totals are written out, so they depend on
 * the seed's prices.
 */
import type { Page } from 'playwright-core';

import type { Account } from './support/accounts';
import { api, button, journeyBrowser, openPage, shown, waitForPath } from './support/browser';
import { openBookingDetails } from './support/bookings';
import { expectLayoutFits } from './support/layout';
import {
  leaveAndComeBack,
  openPassPaymentOf,
  openStayPaymentOf,
  openWavePage,
  payOnWave,
  signedInGuest,
  upcoming,
  visibleText,
} from './support/payment';

const browser = journeyBrowser();

type LoggedRequest = { method: string; path: string; status: number };
/**
 * Both fields may be null, so a record is matched through optional chaining and one without
 * properties is passed over.
 */
type Received = { event: string | null; properties: Record<string, unknown> | null };

/** The apartment behind the deep-link code AB12CD: 53 500F a night, 5 000F an hour. */
const RESIDENCE_ID = 'res-001';
const TITLE = 'Appartement lumineux à Riviera 2';

/**
 * Lists the logged calls that mention this transaction, in the log's order and without their query
 * strings, as "GET /transaction/<id>". The order and the number of calls both count when a journey
 * compares the whole list.
 */
async function requestsFor(transactionId: string): Promise<string[]> {
  const log = await api<LoggedRequest[]>('/dev/requests');
  return log
    .filter((request) => request.path.includes(transactionId))
    .map((request) => `${request.method} ${request.path.split('?')[0]}`);
}

/** The analytics client sends in batches: the sink is asked until the event has come. */
async function paymentEventOf(customerToken: string): Promise<Received | undefined> {
  // Asks twice a second for up to 30 seconds. Running out of time gives undefined instead of an
  // error, and the caller's check on the event's properties then fails.
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    const received = await api<Received[]>('/dev/analytics');
    const event = received.find(
      (record) =>
        record.event === 'Residence Booking Payment' &&
        record.properties?.customerToken === customerToken &&
        // Journeys beside this one pay for other residences, with the same empty token at times.
        record.properties?.residenceId === RESIDENCE_ID,
    );
    if (event) return event;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return undefined;
}

/** On the payment screen of the apartment, through the calendar: its first free `nights` nights. */
async function openStayPayment(page: Page, nights: number): Promise<Account> {
  // The account is handed back because the journeys read the bookings through it. They compare the
  // complete list, so the guest must start with no upcoming booking.
  const account = await signedInGuest(page);
  await openStayPaymentOf(page, RESIDENCE_ID, nights);
  return account;
}

/** The same for a pass of `hours`; undefined when no pass can be booked now (late at night). */
async function openPassPayment(page: Page, hours: number): Promise<Account | undefined> {
  const account = await signedInGuest(page);
  // The guest is signed in even when no pass can be booked; undefined tells the journey to stop
  // there.
  return (await openPassPaymentOf(page, RESIDENCE_ID, hours)) ? account : undefined;
}

const text = visibleText;

describe('paying for a booking', () => {
  it('books 3 nights by card and finds the booking under "Résa" with its QR code', async () => {
    const page = await openPage(browser());
    const account = await openStayPayment(page, 3);
    await shown(page, '3 nuit(s)');
    // Three nights at 53 500F make 160 500F. The card sheet further down must ask for the same
    // amount.
    await expect(
      page.getByTestId('main-price').filter({ visible: true }).textContent(),
    ).resolves.toBe('160 500F');
    await page.getByRole('radio', { name: 'Carte bancaire' }).filter({ visible: true }).click();
    await shown(page, 'Pas de soucis le montant reste le même.');
    await expectLayoutFits(page, 'payment');

    // The time measured includes the layout checks made on the way. It is printed for information
    // and no limit is set on it.
    const tapped = Date.now();
    await button(page, 'Payer (CB)').click();
    await shown(page, 'En attente de paiement...');
    await shown(page, 'Paiement par carte');
    await expectLayoutFits(page, 'card sheet');
    await expect(
      page.getByTestId('card-amount').filter({ visible: true }).textContent(),
    ).resolves.toBe('160 500F');
    await button(page, 'Payer').click();
    await shown(page, 'Paiement accepté');
    await expectLayoutFits(page, 'payment accepted sheet');
    await waitForPath(page, '/confirmation');
    console.log(`"Payer (CB)" to the confirmation: ${Date.now() - tapped} ms`);

    const bookings = await upcoming(account);
    // Comparing the whole list catches a missing booking and a second one alike, and makes the
    // `[0]!` below sound.
    expect(
      bookings.map((b) => [b.type, b.residence.title, b.bookingTransaction.totalPrice]),
    ).toEqual([['NORMAL', TITLE, 160500]]);
    // The id ties the booking to its logged calls: exactly one read and one change to PAID are
    // accepted, so a repeated charge would fail the comparison.
    const transactionId = bookings[0]!.bookingTransaction.id;
    expect(bookings[0]!.bookingTransaction.paymentStatus).toBe('PAID');
    // The card sheet reads the transaction before charging: a paid one is never charged again.
    expect(await requestsFor(transactionId)).toEqual([
      `GET /transaction/${transactionId}`,
      `PUT /transaction/${transactionId}/PAID`,
    ]);

    await shown(page, 'Réservation confirmée');
    await page.getByTestId('booking-qr-code').filter({ visible: true }).locator('svg').waitFor();
    await expectLayoutFits(page, 'confirmation');
    await button(page, 'Accueil').click();
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Résa' }).click();
    await openBookingDetails(page, TITLE);
    await shown(page, 'Réservation confirmée');
    await page.getByTestId('booking-qr-code').filter({ visible: true }).locator('svg').waitFor();
  });

  it('cancelling the card sheet says "Paiement annulé" and books nothing', async () => {
    const page = await openPage(browser());
    const account = await openStayPayment(page, 2);
    await page.getByRole('radio', { name: 'Carte bancaire' }).filter({ visible: true }).click();
    await button(page, 'Payer (CB)').click();
    await shown(page, 'Paiement par carte');
    await button(page, 'Annuler').click();
    await shown(page, 'Paiement annulé');
    await expectLayoutFits(page, 'payment cancelled sheet');
    // The bookings are read after the message has gone, so a booking made while it was still
    // showing would be found too.
    await text(page, 'Paiement annulé').waitFor({ state: 'hidden' });
    expect(await upcoming(account)).toEqual([]);

    // Reads the token from the running app's own state. It may be missing, and the empty text used
    // then is still a value to look for, since the event is matched on the same token together
    // with the residence.
    const pushToken = await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            __LOKARO_TEST_HOOKS__: { models: { global: { userToken?: string } } };
          }
        ).__LOKARO_TEST_HOOKS__.models.global.userToken ?? '',
    );
    // The price expected in the event is that of one night, 53 500F, although the stay of 2 nights
    // costs 107 000F.
    expect((await paymentEventOf(pushToken))?.properties).toMatchObject({
      customerToken: pushToken,
      residenceId: RESIDENCE_ID,
      residenceName: TITLE,
      residencePrice: 53500,
    });
  });

  it('a promo code typed in its sheet lowers the total that is paid', async () => {
    const page = await openPage(browser());
    const account = await openStayPayment(page, 3);
    await text(page, "J'ai un code promo").click();
    const field = page.getByPlaceholder('Saisir le code promo').filter({ visible: true });
    // Typed key by key, as a guest would: a click inside the sheet must not take the focus away.
    await field.click();
    await field.pressSequentially('LOKARO10');
    await expect(field.inputValue()).resolves.toBe('LOKARO10');
    await expectLayoutFits(page, 'voucher sheet');
    await button(page, 'Valider').click();
    await shown(page, 'LOKARO10 (-10%)');
    await expectLayoutFits(page, 'payment with a voucher');
    // 10 % off 160 500F is 16 050F, which leaves 144 450F. The booking read at the end must carry
    // this lowered total, not just the screen.
    await expect(
      page.getByTestId('discounted-price').filter({ visible: true }).textContent(),
    ).resolves.toBe('144 450F');

    await page.getByRole('radio', { name: 'Carte bancaire' }).filter({ visible: true }).click();
    await button(page, 'Payer (CB)').click();
    await shown(page, 'Paiement par carte');
    await button(page, 'Payer').click();
    await waitForPath(page, '/confirmation');
    const [booking, ...others] = await upcoming(account);
    // Checks the total and that no other booking came with it, in one comparison.
    expect([booking?.bookingTransaction.totalPrice, others.length]).toEqual([144450, 0]);
  });

  it('books a 2-hour pass by Wave: the checkout in a new tab, paid, then back to the app', async () => {
    const page = await openPage(browser());
    const account = await openPassPayment(page, 2);
    // With no pass on offer the journey ends here and counts as passed; the printed line tells
    // that nothing was tried.
    if (!account)
      return console.log('No pass can be booked at this hour: the Wave pass is not tried.');
    await shown(page, '2 heure(s)');
    const wave = await openWavePage(page);
    await shown(page, 'En attente de paiement...');
    await expectLayoutFits(page, 'waiting for the payment');
    // The payment is made in the Wave tab while the app still waits in its own. The app is
    // expected to show the result once the guest has left it and come back.
    await payOnWave(wave);

    await leaveAndComeBack(page);
    await shown(page, 'Paiement accepté');
    await waitForPath(page, '/confirmation');
    const bookings = await upcoming(account);
    // Two hours at 5 000F each.
    expect(bookings.map((b) => [b.type, b.bookingTransaction.totalPrice])).toEqual([
      ['PASS', 10000],
    ]);
  });

  it('a Wave page left unpaid says "Paiement annulé"; paid later, the next return books it', async () => {
    const page = await openPage(browser());
    const account = await openStayPayment(page, 1);
    // The Wave page stays open through the first, unpaid return, so that the same checkout can be
    // paid afterwards.
    const wave = await openWavePage(page);

    await leaveAndComeBack(page);
    await shown(page, 'Paiement annulé');
    await text(page, 'Paiement annulé').waitFor({ state: 'hidden' });
    // Nothing may be booked at this point, or the booking found at the end would not prove that
    // the late payment made it.
    expect(await upcoming(account)).toEqual([]);

    await payOnWave(wave);
    await leaveAndComeBack(page);
    await waitForPath(page, '/confirmation');
    const bookings = await upcoming(account);
    // One night at 53 500F, booked once although the guest came back twice.
    expect(bookings.map((b) => b.bookingTransaction.totalPrice)).toEqual([53500]);
  });
});
