import type { Page } from 'playwright-core';

import { api, WEB, button, waitForPath } from './browser';

export interface ResidenceJson {
  id: string;
  title: string | null;
  deeplinkCode: string | null;
  residenceType: string;
  minimumBookingDays: number | null;
  price: { dayPriceTTC: number; hourPriceTTC: number } | null;
}

/** "2026-12-24": a day as the calendar names it. */
export type IsoDay = string;

const DAY_MS = 86_400_000;
const isoDay = (time: number): IsoDay => new Date(time).toISOString().slice(0, 10);

/** Today as the calendar names it, and the day `count` days later. */
export const dayFromToday = (count: number): IsoDay => isoDay(Date.now() + count * DAY_MS);

async function takenDays(residenceId: string): Promise<Set<IsoDay>> {
  const days = await api<{ availabilityDate: string }[]>(
    `/residence/full/availability/${residenceId}`,
  );
  return new Set(days.map((day) => day.availabilityDate.slice(0, 10)));
}

/** The first start from `fromDay` days on whose `nights` nights and leaving day are all free. */
export async function freeStay(
  residenceId: string,
  nights: number,
  fromDay = 1,
): Promise<[IsoDay, IsoDay]> {
  const taken = await takenDays(residenceId);
  const today = Date.parse(isoDay(Date.now()));
  for (let start = today + fromDay * DAY_MS; ; start += DAY_MS) {
    const days = Array.from({ length: nights + 1 }, (_, index) => isoDay(start + index * DAY_MS));
    if (days.every((day) => !taken.has(day))) return [days[0]!, days[nights]!];
  }
}

/** Opens a residence's page from its share code and "Réserver" for nights, or for a pass. */
export async function openBooking(page: Page, deeplinkCode: string, kind: 'Séjour' | 'Pass') {
  await page.goto(`${WEB}/book/${deeplinkCode}`);
  await waitForPath(page, '/child');
  await book(page, kind);
}

/** On a residence's page, "Réserver" for nights, or for a pass, up to the calendar. */
export async function book(page: Page, kind: 'Séjour' | 'Pass') {
  await button(page, 'Réserver').click();
  const choice = button(page, kind);
  // The choice is asked only while a pass can be booked now.
  const asked = await choice
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (asked) await choice.click();
  else if (kind === 'Pass') throw new Error('no pass can be booked now');
  await waitForPath(page, '/booking');
  // The choice's sheet fades out over the calendar.
  await page.getByText('Type de réservation').waitFor({ state: 'hidden' });
}

/**
 * Taps a day of the booking calendar, turning the months forward until it shows. Every day has
 * the testID `booking-calendar.day_<yyyy-mm-dd>`.
 */
export async function pickDay(page: Page, day: IsoDay) {
  const cell = page.getByTestId(`booking-calendar.day_${day}`).filter({ visible: true });
  // The page's code may still be on its way: count the days only once the calendar is drawn.
  await page.getByTestId('booking-calendar.header.rightArrow').filter({ visible: true }).waitFor();
  for (let turns = 0; turns < 24 && !(await cell.count()); turns += 1) {
    await page.getByTestId('booking-calendar.header.rightArrow').click();
  }
  await cell.first().click();
}
