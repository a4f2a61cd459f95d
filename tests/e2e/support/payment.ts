import type { Page } from 'playwright-core';

import { createAccount, rememberOnDevice, type Account } from './accounts';
import { api, button, shown, waitForPath } from './browser';
import { freeStay, openBooking, pickDay, type ResidenceJson } from './calendar';

export type TransactionJson = { id: string; totalPrice: number; paymentStatus: string };
export type BookingJson = {
  code: string;
  type: string;
  beginDate: string;
  endDate: string;
  residence: { id: string; title: string };
  bookingTransaction: TransactionJson;
};

export async function upcoming(account: Account): Promise<BookingJson[]> {
  return api<BookingJson[]>(`/booking/upcoming/${encodeURIComponent(account.id)}`, {
    headers: { authorization: `Bearer ${account.token}` },
  });
}

/** A new guest, signed in on this device. */
export async function signedInGuest(page: Page): Promise<Account> {
  const account = await createAccount();
  await rememberOnDevice(page, account);
  return account;
}

/** The share code of one of the seeded apartments. */
export async function deeplinkCodeOf(residenceId: string): Promise<string> {
  const apartments = await api<ResidenceJson[]>('/residence/list/APARTMENT');
  const code = apartments.find((residence) => residence.id === residenceId)?.deeplinkCode;
  if (!code) throw new Error(`no share code for ${residenceId}`);
  return code;
}

/**
 * On the payment screen of a residence, through the calendar: `nights` nights from `start`
 * (by default its first free ones from three days on, leaving the nights just ahead to the
 * calendar journeys beside these). Answers the days picked.
 */
export async function openStayPaymentOf(
  page: Page,
  residenceId: string,
  nights: number,
  start?: string,
): Promise<[string, string]> {
  const [first, last] = start
    ? [start, new Date(Date.parse(start) + nights * 86_400_000).toISOString().slice(0, 10)]
    : await freeStay(residenceId, nights, 3);
  await openBooking(page, await deeplinkCodeOf(residenceId), 'Séjour');
  await pickDay(page, first);
  await pickDay(page, last);
  await shown(page, `${nights} nuit(s)`);
  await button(page, 'Paiement').click();
  await waitForPath(page, '/payment');
  return [first, last];
}

/** The same for a pass of `hours`; false when no pass can be booked now (late at night). */
export async function openPassPaymentOf(
  page: Page,
  residenceId: string,
  hours: number,
): Promise<boolean> {
  if (!(await api<boolean>(`/residence/pass/availability/${residenceId}`))) return false;
  await openBooking(page, await deeplinkCodeOf(residenceId), 'Pass');
  for (let count = 1; count < hours; count += 1) await button(page, "Plus d'heures").click();
  await shown(page, `${hours} heures`);
  await button(page, 'Paiement').click();
  await waitForPath(page, '/payment');
  return true;
}

/**
 * The guest goes to another tab and comes back. Headless Chromium keeps every tab visible, so the
 * page is told its tab was hidden and shown again, as a browser tells it.
 */
export async function leaveAndComeBack(page: Page) {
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

/**
 * "Payer (wave)": the Wave page opens in a new tab. `meanwhile` runs once the button was tapped,
 * before the tab is awaited.
 */
export async function openWavePage(page: Page, meanwhile?: () => Promise<void>): Promise<Page> {
  const checkout = page.waitForEvent('popup');
  await button(page, 'Payer (wave)').click();
  await meanwhile?.();
  const wave = await checkout;
  await wave.waitForURL(/\/dev\/wave\/checkout\//);
  return wave;
}

/** Pays on the Wave page, and waits until it says so. */
export async function payOnWave(wave: Page) {
  await wave.getByRole('button', { name: 'Payer' }).click();
  await wave.getByText('Paiement effectué', { exact: true }).waitFor();
}

export const visibleText = (page: Page, content: string) =>
  page.getByText(content, { exact: true }).filter({ visible: true });

export const chooseCard = (page: Page) =>
  page.getByRole('radio', { name: 'Carte bancaire' }).filter({ visible: true }).click();
export const chooseWave = (page: Page) =>
  page.getByRole('radio', { name: 'Wave' }).filter({ visible: true }).click();
