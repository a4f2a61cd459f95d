// The steps both browser benchmarks take: a tab at a phone's size, the demo guest signed in on it,
// and the booking road from a residence card to the payment page, each tap timed to the first
// frame of what it opens.
import { installProbe, watchTap } from './probe.mjs';

export const VIEWPORT = { width: 390, height: 844 };

/** A fresh tab with the probe installed; `device` (from `demoOnDevice`) signs the guest in. */
export async function openTab(browser, { cpu, network, hooks, device }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(installProbe);
  if (device) {
    await context.addInitScript(({ user, token }) => {
      localStorage.setItem('user', user);
      sessionStorage.setItem('token', token);
    }, device);
  }
  if (hooks) {
    await context.addInitScript((given) => {
      globalThis.__LOKARO_TEST_HOOKS__ = given;
    }, hooks);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

export const marks = (page) => page.evaluate(() => window.__benchMarks);

/** Waits for the probe's first residence card. */
export const firstCard = (page, timeout = 60000) =>
  page.waitForFunction(() => window.__benchMarks.card !== undefined, null, {
    timeout,
    polling: 100,
  });

/**
 * The demo guest as a device that signed in keeps it: the user in local storage, its token in the
 * session's protected stand-in.
 */
export async function demoOnDevice(api) {
  const response = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: 'demo@lokaro.ci',
      password: process.env.LOKARO_DEMO_PASSWORD ?? 'Lokaro2026!',
    }),
  });
  const token = response.headers.get('authorization')?.split(' ').pop();
  if (!response.ok || !token)
    throw new Error(`the demo guest's sign-in was refused: ${response.status}`);
  const user = await fetch(`${api}/auth/me/customer`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { user: await user.text(), token };
}

const shownAfterTap = (page) =>
  page.waitForFunction(() => window.__benchMarks.shown !== undefined, null, {
    timeout: 60000,
    polling: 50,
  });

const tapToShown = async (page) => {
  const { tap, shown } = await marks(page);
  return shown - tap;
};

/** Milliseconds from the next tap on `tapped` to the first frame showing what `shows` names. */
export async function tapTime(page, tapped, shows) {
  await page.evaluate(watchTap, shows);
  await tapped.click();
  await shownAfterTap(page);
  return tapToShown(page);
}

const CALENDAR = { selector: '[data-testid="booking-calendar.header.rightArrow"]' };

/** "Réserver" → the calendar, through the choice of a stay when a pass can be booked now. */
async function tapToCalendar(page) {
  await page.evaluate(watchTap, CALENDAR);
  await visibleButton(page, 'Réserver').click();
  const stay = visibleButton(page, 'Séjour');
  const asked = await Promise.race([
    shownAfterTap(page).then(() => false),
    stay.waitFor().then(() => true),
  ]);
  return asked ? tapTime(page, stay, CALENDAR) : tapToShown(page);
}

export const visibleButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The first residence of the dashboard and a free stay in it next month. */
export async function firstResidenceStay(api) {
  const [residence] = await (await fetch(`${api}/residence/list/APARTMENT/0`)).json();
  return { residence, stay: await freeStayNextMonth(api, residence) };
}

/** Arrival and departure days next month, both free, as far apart as the residence asks. */
async function freeStayNextMonth(api, residence) {
  const taken = new Set(
    (await (await fetch(`${api}/residence/full/availability/${residence.id}`)).json()).map((day) =>
      day.availabilityDate.slice(0, 10),
    ),
  );
  const nights = Math.max(2, residence.minimumBookingDays ?? 0);
  const now = new Date();
  const iso = (day) =>
    new Date(Date.UTC(now.getFullYear(), now.getMonth() + 1, day)).toISOString().slice(0, 10);
  for (let day = 1; ; day += 1) {
    if (!taken.has(iso(day)) && !taken.has(iso(day + nights))) return [iso(day), iso(day + nights)];
  }
}

/**
 * From the dashboard: tap the first card → its residence page, "Réserver" → the calendar, the
 * stay's days, "Paiement" → the payment page; then back to the dashboard. Answers the three taps'
 * times.
 */
export async function walkToPayment(page, { residence: shown, stay }) {
  const card = page.getByTestId('residence-card').filter({ visible: true }).first();
  const residence = await tapTime(page, card, {
    pathname: '/child',
    selector: 'div',
    text: shown.title,
  });
  const calendar = await tapToCalendar(page);
  // A free stay next month.
  await page.locator(CALENDAR.selector).filter({ visible: true }).click();
  for (const day of stay) {
    await page.getByTestId(`booking-calendar.day_${day}`).filter({ visible: true }).click();
  }
  const payment = await tapTime(page, visibleButton(page, 'Paiement'), {
    pathname: '/payment',
    // Its back arrow: the page itself is drawn, no longer the spinner of its code arriving.
    selector: '[role="button"]',
  });
  for (let back = 0; back < 3; back += 1) await page.goBack();
  await page.waitForURL((url) => url.pathname === '/navigation');
  await card.waitFor();
  return { residence, calendar, payment };
}
