/*
 * Checks that the server finishes by itself what the app left open: a paid transaction without a
 * booking is booked, or refunded if its nights are gone, once 10 minutes have passed since its
 * charge. Tests set `clock` and then poll the ledger until a background round has acted, so due
 * times follow the shared clock while rounds run in real time. As a round may come at any moment,
 * whatever it should find must be in place before the clock moves. The last test uses two servers
 * in turn on one data directory, with a clock of its own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { client, demo, tempDataDir, useTestServer, withTestServer } from './support/server.ts';
import { day } from './support/payments.ts';
import {
  book,
  holdFor,
  ledgerOf,
  nights,
  paidHold,
  statusOf,
  type Guest,
} from './support/holds.ts';

const minuteMs = 60_000;
const taken = 'Ces dates ne sont plus disponibles pour cette Lokaro.';

let clock = Date.now();
let awa: Guest;
let db: Database.Database;

// Settling every 20 ms: a test moves the clock and the next round settles.
const { server, api } = useTestServer({ now: () => clock, settleEveryMs: 20 }, async () => {
  awa = { id: demo.id, token: await api.login(demo.email) };
  db = new Database(path.join(server.dataDir, 'lokaro.sqlite'));
});
after(() => db.close());

/** Waits until the backend has booked or refunded that transaction. */
async function settled(transactionId: string) {
  // At most 500 rounds with a real pause of 20 ms, so at least 10 seconds pass before it gives up.
  // The loop never touches `clock`; a caller that has not moved it far enough ends in the error
  // below.
  for (let round = 0; round < 500; round += 1) {
    const ledger = await ledgerOf(api, transactionId);
    if (ledger.bookings.length > 0 || ledger.refunds.length > 0) return ledger;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`transaction ${transactionId} was never settled`);
}

/**
 * Keeps all bookings of the transaction, so one recorded twice appears as a second entry, and
 * reduces them to four fields that can be compared whole.
 */
const upcomingOf = async (guest: Guest, transactionId: string) =>
  (
    (await api.get(`/booking/upcoming/${guest.id}`, { token: guest.token })).json as {
      code: string;
      beginDate: string;
      endDate: string;
      status: string;
      bookingTransaction: { id: string };
    }[]
  )
    .filter((booking) => booking.bookingTransaction.id === transactionId)
    .map(({ code, beginDate, endDate, status }) => ({ code, beginDate, endDate, status }));

describe('a paid transaction whose booking the app never recorded', () => {
  test('is booked with its held nights 10 minutes after its charge, once, and the app later gets that booking', async () => {
    const start = clock;
    const late = await paidHold(api, awa, nights(404, 406));
    // Charged after `late`, but by a clock 10 minutes back: the round that books it has seen both.
    clock = start - 10 * minuteMs;
    const early = await paidHold(api, awa, nights(400, 402));
    clock = start;

    // With the clock back at `start`, `early` is exactly 10 minutes old and already due, while
    // `late` has an age of zero.
    assert.deepEqual(await settled(early), {
      charges: [107000],
      bookings: ['CONFIRMED'],
      refunds: [],
    });
    assert.equal(await statusOf(api, awa, early), 'PAID');
    // Paid just now: the app may still record it.
    assert.deepEqual(await ledgerOf(api, late), { charges: [107000], bookings: [], refunds: [] });
    const [booking] = await upcomingOf(awa, early);
    // The code is generated, so it is compared with itself; the dates and the status are the real
    // check.
    assert.deepEqual(booking, {
      code: booking.code,
      beginDate: day(400),
      endDate: day(402),
      status: 'CONFIRMED',
    });

    // The app's call arrives after the automatic booking and must receive that same booking, by
    // its code, rather than a refusal or a second one.
    const fromApp = await book(api, awa, early, nights(400, 402));
    assert.equal(fromApp.status, 200, fromApp.text);
    assert.equal(fromApp.json.code, booking.code);
    assert.deepEqual(await upcomingOf(awa, early), [booking]);
    assert.deepEqual((await ledgerOf(api, early)).bookings, ['CONFIRMED']);

    clock = start + 10 * minuteMs;
    assert.deepEqual(await settled(late), {
      charges: [107000],
      bookings: ['CONFIRMED'],
      refunds: [],
    });
  });

  test('whose nights the host closed meanwhile is refunded with the reason', async () => {
    const paid = await paidHold(api, awa, nights(410, 412));
    // The day has to be closed before the clock moves on; with rounds every 20 ms, the stay could
    // otherwise be booked first.
    db.prepare('INSERT INTO blocked_days (residence_id, day) VALUES (?, ?)').run(
      'res-001',
      day(411).slice(0, 10),
    );
    clock += 10 * minuteMs;

    assert.deepEqual(await settled(paid), {
      charges: [107000],
      bookings: [],
      refunds: [{ amount: 107000, reason: taken }],
    });
    assert.equal(await statusOf(api, awa, paid), 'REFUND');
    // The app still learns why: its late attempt gets the reason recorded by the settling and the
    // flag that the money went back.
    const fromApp = await book(api, awa, paid, nights(410, 412));
    assert.equal(fromApp.status, 409);
    assert.deepEqual(fromApp.json, { message: taken, refunded: true });
  });

  test('leaves alone a transaction the app booked and one never paid', async () => {
    const bookedByApp = await paidHold(api, awa, nights(420, 422));
    const booked = await book(api, awa, bookedByApp, nights(420, 422));
    assert.equal(booked.status, 200, booked.text);
    // Held but never paid, so it has no charge to settle and must still be PENDING after the
    // round.
    const unpaid = (await holdFor(api, awa, nights(424, 426), 'WAVE')).json.transaction.id;
    const abandoned = await paidHold(api, awa, nights(428, 430));
    clock += 10 * minuteMs;

    // Once the abandoned one is settled, a round has seen the other two.
    await settled(abandoned);
    assert.deepEqual(await ledgerOf(api, bookedByApp), {
      charges: [107000],
      bookings: ['CONFIRMED'],
      refunds: [],
    });
    assert.deepEqual(
      (await upcomingOf(awa, bookedByApp)).map((booking) => booking.code),
      [booked.json.code],
    );
    assert.equal(await statusOf(api, awa, unpaid), 'PENDING');
    assert.deepEqual(await ledgerOf(api, unpaid), { charges: [], bookings: [], refunds: [] });
  });
});

test('a server started after the 10 minutes settles at once, and a closed one no more', async () => {
  // Both servers work on this directory, so the second finds the transaction that was paid on the
  // first.
  const dataDir = tempDataDir();
  let time = Date.now();
  // Settling often: a round after `close()` would fail on the closed database.
  const paid = await withTestServer({ dataDir, now: () => time, settleEveryMs: 20 }, (first) => {
    const firstApi = client(first.url);
    return firstApi
      .login(demo.email)
      .then((token) => paidHold(firstApi, { id: demo.id, token }, nights(440, 442)));
  });
  // Real time, enough for about five rounds of 20 ms, so that a timer left running after the close
  // has the chance to fail.
  await new Promise((resolve) => setTimeout(resolve, 100));

  // Moved only once the first server has closed, or that one could have booked the stay itself.
  time += 10 * minuteMs;
  // The next round is a day away: only the one at start-up can have booked it.
  await withTestServer({ dataDir, now: () => time }, async (second) => {
    // Read once, without polling, so the booking must already be there when the second server
    // answers its first request.
    assert.deepEqual(await ledgerOf(client(second.url), paid), {
      charges: [107000],
      bookings: ['CONFIRMED'],
      refunds: [],
    });
  });
});
