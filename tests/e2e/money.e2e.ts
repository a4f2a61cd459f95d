/*
 * Plays payments that go wrong midway and checks that the guest ends up with what was paid for,
 * charged once. Each test signs in its own guest, opens a payment for a residence, disturbs it (a
 * rival guest, a failing proxy, a closed or abandoned tab, a changed order, a cancellation) and
 * follows the app to its outcome. The last word goes to settledMoneyOf, which gives the
 * transactions, charges, bookings and refunds of the guests concerned. The residences differ from
 * test to test, so their bookings do not compete for the same dates.
 */
import type { Page } from 'playwright-core';

import { rememberOnDevice, type Account } from './support/accounts';
import { api, button, journeyBrowser, openPage, shown, waitForPath, WEB } from './support/browser';
import { openBookingDetails } from './support/bookings';
import { freeStay, pickDay } from './support/calendar';
import { expectLayoutFits } from './support/layout';
import {
  BOOKED_ONCE,
  REFUSED,
  settledMoneyOf,
  startFaultyProxy,
  type FaultyProxy,
} from './support/money';
import {
  chooseCard,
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
let proxy: FaultyProxy | undefined;
// Runs after a failed test too, so a proxy does not outlive the test that started it. Clearing the
// variable keeps the next test from closing it again.
afterEach(async () => {
  await proxy?.close();
  proxy = undefined;
});

const RECOVERED =
  'Votre paiement a été reçu : votre réservation est confirmée. Retrouvez-la dans « Résa ».';
const HELD_BY_ANOTHER = 'Ces dates sont en cours de réservation par un autre voyageur.';

/**
 * Builds the test that picks the calls to spoil. The path must match exactly, so '/booking' leaves
 * longer paths under it alone, and checking the method lets a browser's OPTIONS preflight through.
 */
const isPost = (path: string) => (method: string, url: URL) =>
  method === 'POST' && url.pathname === path;

/** "Payer (CB)", then "Payer" in the card sheet. */
async function payByCard(page: Page) {
  await expectLayoutFits(page, 'payment, card chosen');
  await button(page, 'Payer (CB)').click();
  await shown(page, 'Paiement par carte');
  await expectLayoutFits(page, 'card sheet');
  await button(page, 'Payer').click();
}

/** The confirmation, once the booking is recorded. */
async function confirmed(page: Page) {
  await waitForPath(page, '/confirmation');
  await shown(page, 'Réservation confirmée');
  await expectLayoutFits(page, 'confirmation');
}

/**
 * Several sheets may be mounted at once; the last visible backdrop is the one latest in the
 * document.
 */
const closeSheet = (page: Page) =>
  page.getByTestId('sheet-backdrop').filter({ visible: true }).last().click();

/** A guest signed in on a page of its own, through `proxy` when given. */
async function guestOnPage(through?: FaultyProxy): Promise<[Page, Account]> {
  // Without a proxy this passes undefined.
  const page = await openPage(browser(), through?.server);
  return [page, await signedInGuest(page)];
}

describe('money is never lost', () => {
  it('two guests racing for the same night: one pays and books, the other is never charged', async () => {
    const [first, firstGuest] = await guestOnPage();
    const [second, secondGuest] = await guestOnPage();
    const [start] = await openStayPaymentOf(first, 'res-002', 1);
    // Given the first guest's start date, so both want the very same night.
    await openStayPaymentOf(second, 'res-002', 1, start);
    // Both pages are brought to the same point first, so that the two clicks below fall as close
    // together as possible.
    await Promise.all([chooseCard(first), chooseCard(second)]);

    await Promise.all([button(first, 'Payer (CB)').click(), button(second, 'Payer (CB)').click()]);
    // Resolves to the page itself, so the race below tells which guest got the card sheet.
    const sheetOf = (page: Page) =>
      visibleText(page, 'Paiement par carte')
        .first()
        .waitFor({ timeout: 8000 })
        .then(() => page);
    // Promise.any ignores the page whose wait times out and fails only when neither sheet appears.
    const winner = await Promise.any([sheetOf(first), sheetOf(second)]);
    const loser = winner === first ? second : first;
    await shown(loser, HELD_BY_ANOTHER);
    await expectLayoutFits(loser, 'payment, dates held by another guest');
    await button(winner, 'Payer').click();
    await confirmed(winner);

    // Both guests are counted together: one charge and one booking between them shows that the
    // loser paid nothing.
    expect(await settledMoneyOf(firstGuest, secondGuest)).toEqual(BOOKED_ONCE);
  });

  it('a reload after a paid booking failure books it at start-up, charged once', async () => {
    proxy = await startFaultyProxy('refuse', isPost('/booking'));
    const [page, guest] = await guestOnPage(proxy);
    await openStayPaymentOf(page, 'res-006', 2);
    await chooseCard(page);
    await payByCard(page);
    await shown(page, REFUSED);
    await expectLayoutFits(page, 'booking refused sheet');

    // The reload wipes the page's memory, so the recovery has to work from what outlives it.
    await page.reload();
    await waitForPath(page, '/navigation');
    await shown(page, RECOVERED);
    await expectLayoutFits(page, 'tabs, paid booking recovered');
    expect((await upcoming(guest)).length).toBe(1);
    expect(await settledMoneyOf(guest)).toEqual(BOOKED_ONCE);
  });

  it('Wave paid after the app’s tab was closed: the app reopened books it', async () => {
    const [page, guest] = await guestOnPage();
    await openStayPaymentOf(page, 'res-007', 1);
    await expectLayoutFits(page, 'payment');
    const wave = await openWavePage(page);
    // Closed before the payment is made, so no open page of the app can notice it; only the next
    // start can.
    await page.close();
    await payOnWave(wave);

    // Reopened in the same browser, still signed in as a phone keeps its guest.
    const reopened = await wave.context().newPage();
    await rememberOnDevice(reopened, guest);
    await reopened.goto(WEB);
    await waitForPath(reopened, '/navigation');
    await shown(reopened, RECOVERED);
    await expectLayoutFits(reopened, 'tabs, Wave payment recovered');
    expect((await upcoming(guest)).length).toBe(1);
    expect(await settledMoneyOf(guest)).toEqual(BOOKED_ONCE);
  });

  it('the card charge’s answer lost: the charged card is booked, not charged again', async () => {
    proxy = await startFaultyProxy('reset', isPost('/dev/card/confirm'));
    const [page, guest] = await guestOnPage(proxy);
    await openStayPaymentOf(page, 'res-009', 2);
    await chooseCard(page);
    await payByCard(page);
    await confirmed(page);

    // Shows that the charge's answer really was spoilt; without this the test could pass on an
    // ordinary payment.
    expect(proxy.spoilt()).toBe(1);
    expect(await settledMoneyOf(guest)).toEqual(BOOKED_ONCE);
  });

  it('order changed after a paid failure: the paid nights are booked first, and the guest is told', async () => {
    proxy = await startFaultyProxy('refuse', isPost('/booking'));
    const [page, guest] = await guestOnPage(proxy);
    const [start] = await openStayPaymentOf(page, 'res-012', 2);
    await chooseCard(page);
    await payByCard(page);
    await shown(page, REFUSED);
    await closeSheet(page);

    await button(page, 'Retour').click();
    await waitForPath(page, '/booking');
    // Three days of 86,400,000 ms each: a start of 2030-03-10 gives 2030-03-13, so three nights
    // instead of the two already paid. A date without a time is parsed as UTC, and toISOString
    // writes UTC, so the day does not slip with the time zone.
    const later = new Date(Date.parse(start) + 3 * 86_400_000).toISOString().slice(0, 10);
    await pickDay(page, start);
    await pickDay(page, later);
    await shown(page, '3 nuit(s)');
    await expectLayoutFits(page, 'calendar, order changed');
    await button(page, 'Paiement').click();
    await waitForPath(page, '/payment');
    await chooseCard(page);
    // Only the first button is pressed: the earlier payment is put to use, and the confirmation
    // comes without a new card charge.
    await button(page, 'Payer (CB)').click();
    await shown(
      page,
      'Votre paiement précédent a servi à réserver les dates pour lesquelles il a été fait.',
    );
    await expectLayoutFits(page, 'payment, earlier payment booked');
    await confirmed(page);

    const [booking, ...others] = await upcoming(guest);
    // With no booking at all the first value is undefined, so the comparison fails with a readable
    // difference instead of throwing.
    expect([booking?.beginDate.slice(0, 10), others.length]).toEqual([start, 0]);
    expect(await settledMoneyOf(guest)).toEqual(BOOKED_ONCE);
  });

  it('Wave pending, then the card: the Wave page can no longer take the money', async () => {
    const [page, guest] = await guestOnPage();
    await openStayPaymentOf(page, 'res-013', 1);
    await expectLayoutFits(page, 'payment');
    const wave = await openWavePage(page);
    await shown(page, 'En attente de paiement...');
    await expectLayoutFits(page, 'waiting for the Wave payment');
    // Coming back without having paid is what cancels the pending Wave payment.
    await leaveAndComeBack(page);
    await shown(page, 'Paiement annulé');
    await expectLayoutFits(page, 'payment cancelled sheet');
    // The sheet must be gone before the card is chosen, or it could still cover the page.
    await visibleText(page, 'Paiement annulé').waitFor({ state: 'hidden' });

    await chooseCard(page);
    await payByCard(page);
    await confirmed(page);
    // The Wave page stayed open all along; pressing its button now must not lead to a completed
    // payment, hence the expected timeout below.
    await wave.getByRole('button', { name: 'Payer' }).click();
    await expect(
      wave.getByText('Paiement effectué', { exact: true }).waitFor({ timeout: 2000 }),
    ).rejects.toThrow();

    // The ledger holds other guests' transactions too, so it is narrowed to this guest's id.
    const money = await api<{
      transactions: { customerIdentifier: string; paymentStatus: string }[];
    }>('/dev/money');
    expect(
      money.transactions
        .filter((t) => t.customerIdentifier === guest.id)
        .map((t) => t.paymentStatus),
    ).toEqual(['CANCELLED', 'PAID']);
    // Two transactions but one charge: the cancelled Wave attempt stays on record without having
    // taken money.
    expect(await settledMoneyOf(guest)).toEqual({
      transactions: 2,
      charges: 1,
      bookings: 1,
      refunds: 0,
    });
  });

  it('a pass whose booking answer was lost is booked by the retry, with the same hours', async () => {
    proxy = await startFaultyProxy('gateway', isPost('/booking'));
    const [page, guest] = await guestOnPage(proxy);
    // Whether a pass is still possible depends on the time of day, so the test ends early when
    // none can be opened.
    if (!(await openPassPaymentOf(page, 'res-004', 2))) {
      return console.log('No pass can be booked at this hour: the pass retry is not tried.');
    }
    await chooseCard(page);
    await payByCard(page);
    // Booked at the backend, but the app was told the gateway failed.
    await shown(page, "Impossible d'enregistrer votre réservation.");
    await expectLayoutFits(page, 'pass booking failed sheet');
    await closeSheet(page);
    // The card sheet is not filled in again: the retry goes straight to the confirmation on the
    // payment already made.
    await button(page, 'Payer (CB)').click();
    await confirmed(page);
    await expect(
      visibleText(page, 'Ce paiement a déjà servi pour une autre réservation.').count(),
    ).resolves.toBe(0);

    expect((await upcoming(guest)).map((booking) => booking.type)).toEqual(['PASS']);
    expect(await settledMoneyOf(guest)).toEqual(BOOKED_ONCE);
  });

  it('a stay cancelled days ahead is refunded in full, and the tabs say so', async () => {
    const [page, guest] = await guestOnPage();
    // The dates are found first and then handed to the payment, so the stay booked is the one
    // chosen here.
    const [start] = await freeStay('res-015', 2, 5);
    await openStayPaymentOf(page, 'res-015', 2, start);
    await chooseCard(page);
    await payByCard(page);
    await confirmed(page);
    await button(page, 'Accueil').click();
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Résa' }).click();
    await openBookingDetails(page, 'Bel appartement meublé à Plateau');
    await expectLayoutFits(page, 'booking details');

    await button(page, 'Annuler ma réservation').click();
    const yes = page.getByText('Oui', { exact: true }).filter({ visible: true });
    await yes.waitFor();
    await expectLayoutFits(page, 'cancellation dialog');
    await yes.click();
    await waitForPath(page, '/navigation');
    await shown(page, 'Réservation annulée · remboursement intégral');
    await expectLayoutFits(page, 'tabs, booking cancelled');
    // Cancelling erases nothing: the charge and the booking still count, and the refund is
    // recorded beside them.
    expect(await settledMoneyOf(guest)).toEqual({
      transactions: 1,
      charges: 1,
      bookings: 1,
      refunds: 1,
    });
  });

  it('a return within a second of the Wave page opening leaves no sheet without a way out', async () => {
    const [page, guest] = await guestOnPage();
    await openStayPaymentOf(page, 'res-014', 1);
    // Back in the app while the waiting sheet is still up, before the page was even sent on.
    const wave = await openWavePage(page, () => leaveAndComeBack(page));
    await shown(page, 'Paiement annulé');
    await expectLayoutFits(page, 'payment cancelled sheet, quick return');
    // Both sheets have to go away by themselves, as the test closes neither.
    await visibleText(page, 'En attente de paiement...').waitFor({ state: 'hidden' });
    await visibleText(page, 'Paiement annulé').waitFor({ state: 'hidden' });

    // No other payment was started after the cancelled sheet, so the Wave page still takes the
    // money, and the next return to the app books the stay.
    await payOnWave(wave);
    await leaveAndComeBack(page);
    await confirmed(page);
    expect(await settledMoneyOf(guest)).toEqual(BOOKED_ONCE);
  });
});
