/*
 * Takes bookings through hold, payment, booking and cancellation over HTTP, and checks the answers
 * against the transaction's status and its ledger of charges, bookings and refunds. One server and
 * one database serve all the tests, so each group works on its own range of future days; reusing
 * nights would make one test's booking block another's. Server time comes from the shared `clock`,
 * which stands still until a test moves it and is reset before each test. A direct database
 * connection makes the changes a host would make between payment and booking.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { demo, other, useTestServer } from './support/server.ts';
import { day } from './support/payments.ts';
import {
  book,
  holdFor,
  ledgerOf,
  nights,
  pay,
  paidHold,
  statusOf,
  type Guest,
  type Stored,
  type Terms,
} from './support/holds.ts';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const taken = 'Ces dates ne sont plus disponibles pour cette Lokaro.';

/**
 * The server gets a closure over this variable, so a new value counts from its next reading of the
 * time, with no real waiting.
 */
let clock = Date.now();
let awa: Guest;
let yao: Guest;
let db: Database.Database;

const { server, api } = useTestServer({ now: () => clock }, async () => {
  awa = { id: demo.id, token: await api.login(demo.email) };
  yao = { id: other.id, token: await api.login(other.email) };
  // A second, writable connection to the file the server is using; what a test writes here is seen
  // by the server's next query.
  db = new Database(path.join(server.dataDir, 'lokaro.sqlite'));
});
// Undoes the jumps of the previous test, some of them more than a year ahead. The tokens are
// obtained once in the set-up, and a clock left that far on would make them expire.
beforeEach(() => {
  clock = Date.now();
});
after(() => db.close());

/** The host closes a day of res-001 after the guest paid. */
const blockDay = (days: number) =>
  db
    .prepare('INSERT INTO blocked_days (residence_id, day) VALUES (?, ?)')
    .run('res-001', day(days).slice(0, 10));

/** A time as the app writes a pass: local time of Abidjan (UTC), without a zone. */
const local = (time: number) => new Date(time).toISOString().slice(0, 23);

describe('charging', () => {
  const cancelledText =
    "Ce paiement a été annulé : il ne peut plus être payé. Aucun montant n'a été débité.";
  // `before` brings a held transaction into some state, and then the loop below tries to pay it.
  // The remaining fields describe what that last payment answers and leaves behind; `message` is
  // left out where the payment succeeds.
  const cases: {
    name: string;
    method: 'CARD' | 'WAVE';
    before: (stored: Stored, terms: Terms) => Promise<unknown>;
    status: number;
    message?: string;
    after: string;
    charges: number[];
  }[] = [
    {
      name: 'a card payment confirmed twice is charged once',
      method: 'CARD',
      // This is the first payment and the loop makes the second. Both answer 200, yet the ledger
      // may hold a single charge of 107000.
      before: (stored) => pay(api, stored),
      status: 200,
      after: 'PAID',
      charges: [107000],
    },
    {
      name: 'a Wave page paid twice is charged once',
      method: 'WAVE',
      before: (stored) => pay(api, stored),
      status: 200,
      after: 'PAID',
      charges: [107000],
    },
    {
      name: 'a card payment its guest cancelled is refused',
      method: 'CARD',
      before: (stored) =>
        api.put(`/transaction/${stored.transaction.id}/CANCELLED`, undefined, { token: awa.token }),
      status: 409,
      message: cancelledText,
      after: 'CANCELLED',
      charges: [],
    },
    {
      name: 'a Wave page cancelled on the page is refused',
      method: 'WAVE',
      // Cancels from the payment page itself, without the guest's token, unlike the card case
      // above, which goes through the API.
      before: (stored) => fetch(`${stored.transaction.paymentUrl}/cancel`, { method: 'POST' }),
      status: 409,
      message: cancelledText,
      after: 'CANCELLED',
      charges: [],
    },
    {
      name: 'a refunded payment is refused',
      method: 'CARD',
      before: async (stored, terms) => {
        await pay(api, stored);
        // Turns the start of the stay back into the day offset `blockDay` expects. This case has
        // index 4, so its nights start at 300 + 3 × 4 = 312, and day 312 is closed. The booking
        // that follows is then refused and refunded, which leaves the transaction at REFUND.
        blockDay(Math.round((Date.parse(terms.beginDate) - Date.parse(day(0))) / 86_400_000));
        return book(api, awa, stored.transaction.id, terms);
      },
      status: 409,
      message:
        "Ce paiement a été remboursé : il ne peut plus être payé. Aucun montant n'a été débité.",
      after: 'REFUND',
      charges: [107000],
    },
    {
      name: 'an unpaid hold that lapsed, its nights held by another guest since, is refused and cancelled',
      method: 'CARD',
      before: (_, terms) => {
        // The clock has to move first. Before the 16 minutes are over, the first guest's hold is
        // still in force and the second guest could not take the same nights.
        clock += 16 * minuteMs;
        return holdFor(api, yao, terms);
      },
      status: 409,
      message:
        "Ces dates sont en cours de réservation par un autre voyageur. Ce paiement est annulé. Aucun montant n'a été débité.",
      after: 'CANCELLED',
      charges: [],
    },
    {
      name: 'an unpaid hold that lapsed, its nights still free, is charged',
      method: 'WAVE',
      before: async () => {
        // The same lapse as in the case above, but nobody else asks for the nights, so the late
        // payment is accepted.
        clock += 16 * minuteMs;
      },
      status: 200,
      after: 'PAID',
      charges: [107000],
    },
  ];

  cases.forEach((c, index) => {
    test(c.name, async () => {
      // Steps of three days keep the cases apart: index 0 has days 300 to 302 and index 1 has 303
      // to 305.
      const terms = nights(300 + 3 * index, 302 + 3 * index);
      const stored = (await holdFor(api, awa, terms, c.method)).json as Stored;
      await c.before(stored, terms);
      const answer = await pay(api, stored);
      assert.equal(answer.status, c.status, answer.text);
      // The strict comparison also proves that the answer carries no `refunded` flag, since no
      // money came back with this refusal.
      if (c.message && c.method === 'CARD')
        assert.deepEqual(JSON.parse(answer.text), { message: c.message });
      // The Wave answer is an HTML page in which apostrophes are escaped, so "n'a" has to be
      // looked for as "n&#39;a".
      if (c.message && c.method === 'WAVE')
        assert.ok(answer.text.includes(c.message.replace(/'/g, '&#39;')), answer.text);
      assert.equal(await statusOf(api, awa, stored.transaction.id), c.after);
      assert.deepEqual((await ledgerOf(api, stored.transaction.id)).charges, c.charges);
    });
  });
});

describe('booking with a payment that holds its booking', () => {
  test('books what it held', async () => {
    const paid = await paidHold(api, awa, nights(330, 332));
    const booked = await book(api, awa, paid, nights(330, 332));
    assert.equal(booked.status, 200, booked.text);
    assert.equal(booked.json.beginDate, day(330));
    assert.equal(booked.json.endDate, day(332));
    assert.equal(booked.json.status, 'CONFIRMED');
    assert.deepEqual(await ledgerOf(api, paid), {
      charges: [107000],
      bookings: ['CONFIRMED'],
      refunds: [],
    });
    const money = (await api.get('/dev/money')).json;
    // Whole objects are compared, so a field added to or dropped from this listing fails the test.
    assert.deepEqual(
      money.transactions.find((transaction: { id: string }) => transaction.id === paid),
      {
        id: paid,
        customerIdentifier: 'guest-demo',
        paymentMethod: 'CARD',
        paymentStatus: 'PAID',
        totalPrice: 107000,
      },
    );
    assert.deepEqual(
      money.bookings.find((booking: { code: string }) => booking.code === booked.json.code),
      { code: booked.json.code, transactionId: paid, status: 'CONFIRMED' },
    );
  });

  test('a retry after a lost answer gets the recorded booking, even for a pass moved since', async () => {
    const held = {
      residenceId: 'res-001',
      type: 'PASS' as const,
      beginDate: `${day(335).slice(0, 10)}T10:00:00.000`,
      endDate: `${day(335).slice(0, 10)}T12:00:00.000`,
    };
    const paid = await paidHold(api, awa, held);
    const first = await book(api, awa, paid, held);
    assert.equal(first.status, 200, first.text);
    // Same length, but half an hour later than the held pass. The retry must answer 10:00, as
    // first recorded, which shows that the stored booking is returned before the new times are
    // compared with the hold.
    const moved = {
      ...held,
      beginDate: `${day(335).slice(0, 10)}T10:30:00.000`,
      endDate: `${day(335).slice(0, 10)}T12:30:00.000`,
    };
    const again = await book(api, awa, paid, moved);
    assert.equal(again.status, 200, again.text);
    assert.deepEqual(again.json, first.json);
    assert.equal(again.json.beginDate, `${day(335).slice(0, 10)}T10:00:00.000Z`);
    assert.deepEqual((await ledgerOf(api, paid)).bookings, ['CONFIRMED']);
  });

  test('a pass that began while the guest paid starts a quarter of an hour from the booking', async () => {
    const held: Terms = {
      residenceId: 'res-001',
      type: 'PASS',
      beginDate: local(clock + 15 * minuteMs),
      endDate: local(clock + 15 * minuteMs + 2 * hourMs),
    };
    const paid = await paidHold(api, awa, held);
    // The pass was to start 15 minutes after the hold, so at 40 minutes its start lies 25 minutes
    // back. The booking moves the start to 15 minutes from now and the end with it, which keeps
    // the two hours paid for.
    clock += 40 * minuteMs;
    const booked = await book(api, awa, paid, held);
    assert.equal(booked.status, 200, booked.text);
    assert.equal(booked.json.beginDate, new Date(clock + 15 * minuteMs).toISOString());
    assert.equal(booked.json.endDate, new Date(clock + 15 * minuteMs + 2 * hourMs).toISOString());
  });

  test('other terms than the hold are refused and nothing is refunded', async () => {
    const paid = await paidHold(api, awa, nights(340, 342));
    // One set of terms is a night longer, one has the same length a day later, and one has the
    // same dates in another residence. Matching the price or the number of nights alone would let
    // the last two through.
    for (const terms of [
      nights(340, 343),
      nights(341, 343),
      { ...nights(340, 342), residenceId: 'res-004' },
    ]) {
      const answer = await book(api, awa, paid, terms);
      assert.equal(answer.status, 409);
      assert.deepEqual(answer.json, { message: 'Ce paiement correspond à une autre réservation.' });
    }
    assert.equal(await statusOf(api, awa, paid), 'PAID');
    // The refusals must not use up the payment: it still books the terms it was made for.
    assert.equal((await book(api, awa, paid, nights(340, 342))).status, 200);
  });
});

describe('a paid booking that can no longer be made is refunded', () => {
  const cases: {
    name: string;
    terms: Terms;
    /**
     * Runs between the payment and the booking, so the hold and the charge are already made when
     * the conditions change.
     */
    meanwhile: () => Promise<unknown> | unknown;
    message: string;
    amount: number;
  }[] = [
    {
      name: 'a night the host closed since',
      terms: nights(350, 352),
      meanwhile: () => blockDay(351),
      message: taken,
      amount: 107000,
    },
    {
      name: 'nights the same guest booked since with another payment',
      terms: nights(355, 357),
      // The guest's own paid hold does not stop her from holding the same nights again. The second
      // payment books them, so the first one finds them taken and is refunded.
      meanwhile: async () => {
        const retry = await paidHold(api, awa, nights(355, 357));
        return book(api, awa, retry, nights(355, 357));
      },
      message: taken,
      amount: 107000,
    },
    {
      name: 'a price the host changed since',
      terms: { ...nights(360, 362), residenceId: 'res-002' },
      // Two nights were held at 110 000 in total; at the new price they cost 2 × 60 000 = 120 000.
      // The change stays in the shared database, so later tests should not count on the former
      // price of `res-002`.
      meanwhile: () =>
        db.prepare("UPDATE residences SET day_price = 60000 WHERE id = 'res-002'").run(),
      message:
        'Le montant payé (110 000 F CFA) ne correspond pas au prix de cette réservation (120 000 F CFA).',
      amount: 110000,
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      // The amount is passed explicitly because `res-002` does not cost the 107000 of the other
      // cases.
      const stored = await holdFor(api, awa, c.terms, 'CARD', c.amount);
      assert.equal(stored.status, 200, stored.text);
      assert.equal((await pay(api, stored.json)).status, 200);
      const paid = stored.json.transaction.id;
      await c.meanwhile();

      const refused = await book(api, awa, paid, c.terms);
      assert.equal(refused.status, 409);
      assert.deepEqual(refused.json, { message: c.message, refunded: true });
      assert.equal(await statusOf(api, awa, paid), 'REFUND');
      assert.deepEqual(await ledgerOf(api, paid), {
        charges: [c.amount],
        bookings: [],
        refunds: [{ amount: c.amount, reason: c.message }],
      });
      // Asking again must repeat the same refusal, with the original reason, and leave the single
      // refund as it is.
      const again = await book(api, awa, paid, c.terms);
      assert.deepEqual([again.status, again.json], [409, { message: c.message, refunded: true }]);
      assert.equal((await ledgerOf(api, paid)).refunds.length, 1);
    });
  }
});

describe('cancelling follows the published policy', () => {
  test('the policy', async () => {
    assert.equal(
      (await api.get('/booking/cancel/policy')).text,
      "Annulation gratuite jusqu'à 48 heures avant le début de la réservation : le montant payé vous est remboursé intégralement. " +
        'Entre 48 et 24 heures avant le début, 50 % du montant payé vous est remboursé. ' +
        "À moins de 24 heures du début, ou une fois la réservation commencée, l'annulation reste possible mais aucun remboursement n'est fait. " +
        "Un séjour commence à 0 h le jour de l'arrivée, un Pass à son heure de début.",
    );
  });

  const full = 'Annulation plus de 48 heures avant le début : remboursement intégral.';
  const half = 'Annulation entre 48 et 24 heures avant le début : 50 % du montant remboursé.';
  // `left` is the time between cancelling and the start. The limits belong to the kinder side:
  // exactly 48 hours still gives the full 107000, one minute less gives half, 53500, and exactly
  // 24 hours still gives that half. A negative value cancels after the start.
  const cases: [
    left: number,
    status: string,
    refunds: { amount: number; reason: string }[],
    text: string,
  ][] = [
    [
      72 * hourMs,
      'REFUND',
      [{ amount: 107000, reason: full }],
      '107 000 F CFA vous seront remboursés.',
    ],
    [
      48 * hourMs,
      'REFUND',
      [{ amount: 107000, reason: full }],
      '107 000 F CFA vous seront remboursés.',
    ],
    [
      48 * hourMs - minuteMs,
      'REFUND_WITH_PENALTY',
      [{ amount: 53500, reason: half }],
      '53 500 F CFA vous seront remboursés.',
    ],
    [
      24 * hourMs,
      'REFUND_WITH_PENALTY',
      [{ amount: 53500, reason: half }],
      '53 500 F CFA vous seront remboursés.',
    ],
    [24 * hourMs - minuteMs, 'PAID', [], "Aucun remboursement n'est prévu."],
    [-hourMs, 'PAID', [], "Aucun remboursement n'est prévu."],
  ];
  cases.forEach(([left, status, refunds, text], index) => {
    test(`${left / hourMs} hours before the start: ${status}`, async () => {
      const terms = nights(380 + 3 * index, 382 + 3 * index);
      const paid = await paidHold(api, awa, terms);
      const { code } = (await book(api, awa, paid, terms)).json;
      // Set only after the booking is made, and counted back from the start of the stay: 72 hours
      // left puts the clock three days before arrival, and -1 hour puts it one hour after.
      clock = Date.parse(terms.beginDate) - left;
      // A year on, the first session has expired: the guest signs in again to cancel.
      const later = { id: demo.id, token: await api.login(demo.email) };
      const cancelled = await api.put(`/booking/${code}/cancel`, undefined, { token: later.token });
      // Cancelling succeeds even where nothing is paid back; the transaction then stays PAID while
      // the booking becomes CANCELLED.
      assert.equal(cancelled.status, 200, cancelled.text);
      assert.equal(cancelled.text, `Votre réservation a bien été annulée. ${text}`);
      assert.equal(await statusOf(api, later, paid), status);
      assert.deepEqual(await ledgerOf(api, paid), {
        charges: [107000],
        bookings: ['CANCELLED'],
        refunds,
      });
    });
  });
});
