/*
 * Checks the chat between guests and a residence's host against the running app and backend. A
 * seeded guest supplies the residence through their confirmed booking, a second guest is created
 * with a paid stay there, and openChat takes either of them through the bookings tab to the
 * conversation. Host replies come from a development endpoint that reports how many connections
 * received them, so a live reply is sent after the guest's subscription is seen at the backend.
 * The second journey takes the same path to measure how long messages are laid out.
 */
import type { Page } from 'playwright-core';

import {
  DEMO,
  accountId,
  createAccount,
  rememberOnDevice,
  signInThroughApi,
  type Account,
} from './support/accounts';
import { WEB, api, button, journeyBrowser, openPage, shown, waitForPath } from './support/browser';
import { openBookingDetails } from './support/bookings';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

type BookingJson = {
  status: string;
  residence: { id: string; title: string; price: { dayPriceTTC: number } };
};
type ChatSession = { accountId: string | null; subscriptions: { residenceId: string | null }[] };
type Reply = { chatMessage: { id: string }; deliveries: number };

/**
 * Header for calls made in a guest's name; the development endpoints below are called without it.
 */
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Yao, a seeded guest no other journey uses, with a confirmed stay coming up. */
async function yao(): Promise<{ account: Account; booking: BookingJson }> {
  const email = 'yao.kouadio@lokaro.ci';
  const token = await signInThroughApi(email, DEMO.password);
  const id = await accountId(email);
  const upcoming = await api<BookingJson[]>(`/booking/upcoming/${id}`, { headers: bearer(token) });
  // The upcoming list may hold other statuses, so the first confirmed one is taken, and its
  // absence stops the journey here rather than at a missing button later.
  const booking = upcoming.find((candidate) => candidate.status === 'CONFIRMED');
  if (!booking) throw new Error('Yao has no confirmed booking');
  const account = {
    id,
    token,
    email,
    firstname: 'Yao',
    lastname: 'Kouadio',
    phoneNumber: '',
    password: '',
  };
  return { account, booking };
}

/** Midnight UTC, `days` from today. */
function day(days: number): string {
  const date = new Date();
  // The time is cleared before the days are added, and everything stays in UTC so the machine's
  // time zone cannot shift the date. Overflow rolls into the next month: on the 30th of a 31-day
  // month, 2 days ahead asks for day 32 and gives the 1st.
  date.setUTCHours(0, 0, 0, 0);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString();
}

/** A new guest with a confirmed, card-paid stay of two nights at that residence. */
async function guestWithStayAt(residence: BookingJson['residence']): Promise<Account> {
  const guest = await createAccount();
  const nights = 2;
  // The order of the three calls matters: the transaction yields the payment token that the card
  // confirmation needs, and its id is what the booking then refers to. With a day price of 20000,
  // the total sent is 40000 for the two nights.
  const stored = await api<{ transaction: { id: string }; paymentData: { token: string } }>(
    '/transaction',
    {
      method: 'POST',
      headers: bearer(guest.token),
      body: JSON.stringify({
        unitPrice: residence.price.dayPriceTTC,
        totalPrice: residence.price.dayPriceTTC * nights,
        paymentMethod: 'CARD',
        customerIdentifier: guest.id,
        voucherIdentifier: null,
      }),
    },
  );
  await api('/dev/card/confirm', {
    method: 'POST',
    body: JSON.stringify({ token: stored.paymentData.token }),
  });
  // Far ahead, on nights that differ from one run to the next.
  const first = 200 + (Date.now() % 150) * 2;
  // The start is an even number of days ahead, from 200 to 498. Two such stays therefore either
  // fall on the same nights or share none: one from day 200 ends on day 202, where the next
  // possible one begins.
  await api('/booking', {
    method: 'POST',
    headers: bearer(guest.token),
    body: JSON.stringify({
      beginDate: day(first),
      endDate: day(first + nights),
      type: 'NORMAL',
      customerId: guest.id,
      residenceId: residence.id,
      bookingTransactionId: stored.transaction.id,
      status: 'CONFIRMED',
    }),
  });
  return guest;
}

/** From the bookings tab to the chat about that booking's residence. */
async function openChat(account: Account, title: string): Promise<Page> {
  const page = await openPage(browser());
  // The account has to be on the device before the app first loads, since the journey goes
  // straight to the bookings without signing in.
  await rememberOnDevice(page, account);
  await page.goto(`${WEB}/`);
  await waitForPath(page, '/navigation');
  await page.getByRole('tab', { name: 'Résa' }).click();
  await shown(page, 'En cours ou à venir');
  await expectLayoutFits(page, 'bookings');
  await openBookingDetails(page, title);
  await button(page, "Contacter l'hôte").click();
  await waitForPath(page, '/residenceChat');
  // Narrowed to the visible field because Playwright refuses to wait on a locator that matches
  // several elements.
  await page.getByPlaceholder('Message', { exact: true }).filter({ visible: true }).waitFor();
  await expectLayoutFits(page, 'chat');
  return page;
}

/**
 * Repeats the probe with a 100 ms pause until it gives something other than undefined; false and
 * null count as found. The deadline is checked after a probe, so there is at least one attempt,
 * and a slow probe can run past the limit. An error thrown by the probe ends the wait at once.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const sessions = () => api<ChatSession[]>('/dev/chat/sessions');
/**
 * True when one session belongs to this account and is subscribed to this residence; a session
 * that is connected but not yet subscribed does not count.
 */
const listening = async (id: string, residenceId: string) =>
  (await sessions()).some(
    (session) =>
      session.accountId === id &&
      session.subscriptions.some((subscription) => subscription.residenceId === residenceId),
  );
/**
 * Turns false into undefined, because until would take false for an answer and stop waiting on the
 * first probe.
 */
const subscribed = (id: string, residenceId: string) =>
  until(`${id} to listen`, async () => ((await listening(id, residenceId)) ? true : undefined));

/**
 * Writes as the host to one guest's conversation. The reply's delivery count is zero when no
 * connection took it, which the dropped-connection step relies on.
 */
const hostReply = (customerId: string, residenceId: string, text: string) =>
  api<Reply>('/dev/chat/reply', {
    method: 'POST',
    body: JSON.stringify({ customerId, residenceId, text }),
  });

const texts = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Milliseconds from the host's reply at the backend to its text on the page. */
async function replyShownAfter(page: Page, customerId: string, residenceId: string, text: string) {
  // The clock starts before the request, so the figure includes the call to the backend as well as
  // the trip to the page.
  const start = Date.now();
  const { deliveries } = await hostReply(customerId, residenceId, text);
  await texts(page, text).filter({ visible: true }).waitFor();
  const elapsed = Date.now() - start;
  // Exactly one delivery means the reply went to a single connection. The caller must have waited
  // for the guest's subscription, or the count could be zero.
  expect(deliveries).toBe(1);
  return elapsed;
}

describe('residence chat', () => {
  it('talks live with the host, to this guest only, and catches up after a dropped connection', async () => {
    const { account: guest, booking } = await yao();
    const residence = booking.residence;
    // The second guest stays at the same residence, so the checks below show that replies are kept
    // apart by guest and not merely by residence.
    const other = await guestWithStayAt(residence);
    const page = await openChat(guest, residence.title);
    const otherPage = await openChat(other, residence.title);

    const question = `Bonjour, à quelle heure puis-je arriver ? (${Date.now()})`;
    // The spaces around the question are deliberate. Text lookup on the page ignores them, so it
    // is the strict comparison with the stored message that shows they were removed before
    // storing.
    await page
      .getByPlaceholder('Message', { exact: true })
      .filter({ visible: true })
      .fill(`  ${question}  `);
    await button(page, 'Send').click();
    await texts(page, question).filter({ visible: true }).waitFor();
    await until('the message at the backend', async () => {
      const stored = await api<{ text: string }[]>(
        `/residence/messages/${residence.id}/customer/${guest.id}`,
        { headers: bearer(guest.token) },
      );
      return stored.some((message) => message.text === question) ? true : undefined;
    });

    // Both subscriptions are awaited first: a reply sent earlier would find no live connection,
    // and the other guest's silence would prove nothing if they were not listening.
    await subscribed(guest.id, residence.id);
    await subscribed(other.id, residence.id);
    const live = `Bienvenue ! Arrivée dès 14 h. (${Date.now()})`;
    const firstDelay = await replyShownAfter(page, guest.id, residence.id, live);
    await expectLayoutFits(page, 'chat with a reply');

    // Frames reach a page in order: once the other guest's own reply shows, Yao's would have too.
    const theirs = `Pour vous seulement (${Date.now()})`;
    await replyShownAfter(otherPage, other.id, residence.id, theirs);
    expect(await texts(otherPage, live).count()).toBe(0);
    expect(await texts(page, theirs).count()).toBe(0);

    // Drop both chat connections; what the host writes meanwhile comes with the history.
    const open = (await sessions()).length;
    // The number of drops is taken from the sessions listed just before, rather than assumed to be
    // two.
    await api('/dev/faults', {
      method: 'POST',
      body: JSON.stringify({ dropChat: true, times: open }),
    });
    // The probe is reversed here: still listening gives undefined and keeps the wait going, and
    // the wait ends once the subscription is gone.
    await until('the connection to drop', async () =>
      (await listening(guest.id, residence.id)) ? undefined : true,
    );
    const missed = `Pendant la coupure (${Date.now()})`;
    // Zero deliveries confirms that the reply was written during the gap. Its text can then reach
    // the page only by being fetched later, not by this send.
    expect((await hostReply(guest.id, residence.id, missed)).deliveries).toBe(0);
    await texts(page, missed).filter({ visible: true }).waitFor({ timeout: 20000 });

    // The page must be subscribed again before the next reply, so that its delivery is live and
    // the second delay is comparable with the first.
    await subscribed(guest.id, residence.id);
    const after = `Après la coupure (${Date.now()})`;
    const secondDelay = await replyShownAfter(page, guest.id, residence.id, after);
    expect(await texts(otherPage, after).count()).toBe(0);
    expect(await texts(otherPage, missed).count()).toBe(0);

    console.log(
      `host reply to screen: ${firstDelay} ms live, ${secondDelay} ms after a reconnection`,
    );
  });

  it('wraps a long host reply and a long guest message inside the screen', async () => {
    const { booking } = await yao();
    const guest = await guestWithStayAt(booking.residence);
    const page = await openChat(guest, booking.residence.title);
    const mine = `Bonjour, nous arriverons vers 22 h avec deux valises et une poussette, est-ce possible de laisser les clés au gardien ? Voici notre itinéraire : https://www.google.com/maps/dir/?api=1&destination=5.3599517,-4.0082563&travelmode=driving (${Date.now()})`;
    const composer = page.getByPlaceholder('Message', { exact: true }).filter({ visible: true });
    // Measured while the field is empty, as the baseline for the growth checked below.
    const oneLine = (await composer.boundingBox())!.height;
    await composer.fill(mine);
    // The composer grows with the text, to five lines of 22 px and its padding at most.
    await page.waitForTimeout(200);
    const grown = (await composer.boundingBox())!.height;
    expect(grown).toBeGreaterThan(oneLine);
    // The limit comes to 128 px.
    expect(grown).toBeLessThanOrEqual(5 * 22 + 18);
    await button(page, 'Send').click();
    await texts(page, mine).filter({ visible: true }).waitFor();
    await subscribed(guest.id, booking.residence.id);
    // The run of 60 letters has no space to break at, so it shows whether a single long word is
    // also kept inside the bubble.
    const reply = `Bienvenue ! Le gardien, Monsieur Kouassi, vous attendra à l'entrée principale de la résidence jusqu'à minuit ; appelez-le en arrivant, il vous montrera le parking et l'ascenseur. Référence:${'X'.repeat(60)} (${Date.now()})`;
    await replyShownAfter(page, guest.id, booking.residence.id, reply);

    const width = page.viewportSize()!.width;
    for (const text of [mine, reply]) {
      const box = (await texts(page, text).filter({ visible: true }).boundingBox())!;
      // The text is part of both objects so that a failure shows which of the two messages left
      // the screen.
      expect({ text, left: box.x >= 0, right: box.x + box.width <= width }).toEqual({
        text,
        left: true,
        right: true,
      });
      // Wrapped: at most three quarters of the screen wide, on several lines.
      expect(box.width).toBeLessThanOrEqual(width * 0.75);
      expect(box.height).toBeGreaterThan(60);
    }
    await expectLayoutFits(page, 'chat with long messages');
  });
});
