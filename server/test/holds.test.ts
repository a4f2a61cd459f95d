/*
 * Checks how a payment transaction keeps its dates for one guest until they are booked or
 * released. Two logged-in guests compete for the same dates on a server that takes its time from
 * `clock`, so a hold can age without any waiting. `holdFor` asks for a transaction, `pay` and
 * `book` carry it further, and `statusOf` reads what became of it. The tests share one database,
 * so a test that stores a hold takes days of its own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { demo, other, useTestServer } from './support/server.ts';
import { day } from './support/payments.ts';
import {
  book,
  holdFor,
  nights,
  pay,
  paidHold,
  statusOf,
  type Guest,
  type Terms,
} from './support/holds.ts';

const minuteMs = 60_000;
const heldByAnother = 'Ces dates sont en cours de réservation par un autre voyageur.';
const taken = 'Ces dates ne sont plus disponibles pour cette Lokaro.';

/**
 * The server reads this variable through `now` at each call, so assigning to it moves the server's
 * time.
 */
let clock = Date.now();
let awa: Guest;
let yao: Guest;

/**
 * The guests are only known once this setup has run. The case tables therefore say 'same guest' or
 * 'other guest', and the tests look up `awa` and `yao` while running.
 */
const { api } = useTestServer({ now: () => clock }, async () => {
  awa = { id: demo.id, token: await api.login(demo.email) };
  yao = { id: other.id, token: await api.login(other.email) };
});
beforeEach(() => {
  // Returns to real time; a test that moved an hour ahead would otherwise pass its shift on to the
  // next.
  clock = Date.now();
});

/** A pass of res-001 on that day, in local time as the app writes it. */
const pass = (days: number, fromHour: number, toHour: number): Terms => {
  // The text has no zone suffix, so it stays a local time: an hour of 9 ends in T09:00:00.000.
  const at = (hour: number) =>
    `${day(days).slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00.000`;
  return { residenceId: 'res-001', type: 'PASS', beginDate: at(fromHour), endDate: at(toHour) };
};

describe('a transaction holds the dates it pays for', () => {
  // How far the first attempt is taken before the second one comes: left unpaid, paid, paid and
  // booked, or given up by its guest.
  type First = 'pending' | 'paid' | 'booked' | 'cancelled';
  // The rows fix the edges of a hold. Ranges exclude their end: nights 305 to 307 leave 307 to 309
  // free, and a pass from 10 to 12 leaves 12 to 14 free. An unpaid hold lasts less than 15
  // minutes: at 899,000 ms it still refuses others, at 900,000 ms it no longer does. A paid one
  // does not run out that way.
  const cases: {
    name: string;
    first: [First, Terms];
    laterMs?: number;
    second: ['same guest' | 'other guest', Terms];
    status: number;
    message?: string;
    /**
     * The first transaction's status after the second request. Running out frees the dates without
     * changing PENDING, and a booked transaction still reads PAID.
     */
    firstAfter: string;
  }[] = [
    {
      name: "another guest's overlapping nights are refused before paying",
      first: ['pending', nights(300, 302)],
      second: ['other guest', nights(301, 303)],
      status: 409,
      message: heldByAnother,
      firstAfter: 'PENDING',
    },
    {
      name: 'another guest may take the following nights',
      first: ['pending', nights(305, 307)],
      second: ['other guest', nights(307, 309)],
      status: 200,
      firstAfter: 'PENDING',
    },
    {
      name: 'an unpaid hold still holds a second before 15 minutes',
      first: ['pending', nights(310, 312)],
      laterMs: 15 * minuteMs - 1000,
      second: ['other guest', nights(310, 312)],
      status: 409,
      message: heldByAnother,
      firstAfter: 'PENDING',
    },
    {
      name: 'an unpaid hold is released after 15 minutes',
      first: ['pending', nights(315, 317)],
      laterMs: 15 * minuteMs,
      second: ['other guest', nights(315, 317)],
      status: 200,
      firstAfter: 'PENDING',
    },
    {
      name: 'a paid hold is kept after 15 minutes, until it is booked',
      first: ['paid', nights(320, 322)],
      laterMs: 60 * minuteMs,
      second: ['other guest', nights(321, 322)],
      status: 409,
      message: heldByAnother,
      firstAfter: 'PAID',
    },
    {
      name: 'booked nights are taken',
      first: ['booked', nights(325, 327)],
      second: ['other guest', nights(325, 326)],
      status: 409,
      message: taken,
      firstAfter: 'PAID',
    },
    {
      name: 'a hold its guest cancelled is free',
      first: ['cancelled', nights(330, 332)],
      second: ['other guest', nights(330, 332)],
      status: 200,
      firstAfter: 'CANCELLED',
    },
    {
      name: "the same guest's retry is allowed, and the unpaid attempt can no longer be paid",
      first: ['pending', nights(335, 337)],
      second: ['same guest', nights(335, 337)],
      status: 200,
      firstAfter: 'CANCELLED',
    },
    {
      name: "the same guest's retry leaves a paid attempt as it is",
      first: ['paid', nights(340, 342)],
      second: ['same guest', nights(340, 342)],
      status: 200,
      firstAfter: 'PAID',
    },
    {
      name: "another guest's pass over the held hours is refused",
      first: ['pending', pass(345, 10, 12)],
      second: ['other guest', pass(345, 11, 13)],
      status: 409,
      message: heldByAnother,
      firstAfter: 'PENDING',
    },
    {
      name: "another guest's later pass that day is allowed",
      first: ['pending', pass(346, 10, 12)],
      second: ['other guest', pass(346, 12, 14)],
      status: 200,
      firstAfter: 'PENDING',
    },
    {
      name: "another guest's night on a held pass day is refused",
      first: ['pending', pass(347, 10, 12)],
      second: ['other guest', nights(347, 348)],
      status: 409,
      message: heldByAnother,
      firstAfter: 'PENDING',
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      const [state, firstTerms] = c.first;
      const stored = await holdFor(api, awa, firstTerms, 'WAVE');
      assert.equal(stored.status, 200, stored.text);
      const first = stored.json.transaction.id as string;
      // The states build on each other: a booked attempt is paid first, then booked with that
      // transaction.
      if (state === 'paid' || state === 'booked')
        assert.equal((await pay(api, stored.json)).status, 200);
      if (state === 'booked') assert.equal((await book(api, awa, first, firstTerms)).status, 200);
      if (state === 'cancelled')
        assert.equal(
          (await api.put(`/transaction/${first}/CANCELLED`, undefined, { token: awa.token }))
            .status,
          200,
        );
      // Time moves only once the first attempt has reached its state, so `laterMs` is the age of
      // the hold when the second request arrives.
      clock += c.laterMs ?? 0;

      const [who, secondTerms] = c.second;
      const second = await holdFor(api, who === 'same guest' ? awa : yao, secondTerms);
      assert.equal(second.status, c.status, second.text);
      if (c.message) assert.deepEqual(second.json, { message: c.message });
      // Read with the first guest's token, since the transaction is theirs whoever made the second
      // request.
      assert.equal(await statusOf(api, awa, first), c.firstAfter);
    });
  }

  test("the same guest's retry does not take the hold of the paid attempt", async () => {
    const paid = await paidHold(api, awa, nights(350, 352));
    // Accepted beside the paid attempt, so the same guest now has two transactions for these
    // nights.
    assert.equal((await holdFor(api, awa, nights(350, 352))).status, 200);
    const others = await holdFor(api, yao, nights(350, 352));
    assert.equal(others.status, 409);
    assert.equal(others.json.message, heldByAnother);
    // The refusal above could come from the retry's hold alone; booking with the paid transaction
    // shows that it kept its own right to the nights.
    assert.equal((await book(api, awa, paid, nights(350, 352))).status, 200);
  });

  test('the Wave page of an attempt replaced by a retry refuses to charge it', async () => {
    const replaced = (await holdFor(api, awa, nights(355, 357), 'WAVE')).json;
    assert.equal((await holdFor(api, awa, nights(355, 357), 'WAVE')).status, 200);
    // The guest may still have the old page open. If it could charge, both attempts might be paid
    // for one stay.
    const page = await pay(api, replaced);
    assert.equal(page.status, 409);
    // The answer is an HTML page, so the apostrophe is expected in its escaped form, &#39;.
    assert.ok(
      page.text.includes(
        'Ce paiement a été annulé : il ne peut plus être payé. Aucun montant n&#39;a été débité.',
      ),
      page.text,
    );
    assert.equal(await statusOf(api, awa, replaced.transaction.id), 'CANCELLED');
  });
});

describe('what cannot be booked is refused before any charge', () => {
  // An undefined total counts as an omitted argument, which leaves the amount to `holdFor`; only
  // the first row forces a wrong one. The cast on 'MONTH' gets a value past the type checker that
  // the server must refuse by itself.
  const cases: [
    name: string,
    terms: Terms,
    total: number | undefined,
    status: number,
    message: string,
  ][] = [
    [
      'an amount that is not the price',
      nights(360, 362),
      1,
      409,
      'Le montant payé (1 F CFA) ne correspond pas au prix de cette réservation (107 000 F CFA).',
    ],
    ['nights a booking took', nights(4, 6), undefined, 409, taken],
    ['nights already past', nights(-3, -1), undefined, 400, 'Ces dates sont déjà passées.'],
    [
      'an unknown residence',
      { ...nights(362, 364), residenceId: 'res-none' },
      undefined,
      404,
      'Cette résidence est introuvable.',
    ],
    [
      'a type that is neither a stay nor a pass',
      { ...nights(362, 364), type: 'MONTH' as 'NORMAL' },
      undefined,
      400,
      'Le type de réservation doit être NORMAL ou PASS.',
    ],
  ];
  for (const [name, terms, total, status, message] of cases) {
    test(name, async () => {
      // Earlier tests leave transactions behind, so the count is compared with its value just
      // before the request: a refusal must not store a transaction.
      const count = async () => (await api.get('/dev/money')).json.transactions.length as number;
      const before = await count();
      const answer = await holdFor(api, awa, terms, 'CARD', total);
      assert.equal(answer.status, status, answer.text);
      assert.deepEqual(answer.json, { message });
      assert.equal(await count(), before);
    });
  }
});

describe('a guest gives up an unpaid transaction', () => {
  test('cancelled, it frees its dates; paid, it is refused', async () => {
    const pending = (await holdFor(api, awa, nights(365, 367), 'WAVE')).json.transaction.id;
    const cancelled = await api.put(`/transaction/${pending}/CANCELLED`, undefined, {
      token: awa.token,
    });
    assert.equal(cancelled.status, 200, cancelled.text);
    assert.equal(cancelled.json.id, pending);
    assert.equal(cancelled.json.paymentStatus, 'CANCELLED');
    // The clock has not moved, so the nights are free because of the cancellation and not because
    // the hold ran out.
    assert.equal((await holdFor(api, yao, nights(365, 367))).status, 200);

    const paid = await paidHold(api, awa, nights(368, 370));
    const refused = await api.put(`/transaction/${paid}/CANCELLED`, undefined, {
      token: awa.token,
    });
    assert.equal(refused.status, 409);
    assert.deepEqual(refused.json, { message: 'Ce paiement a déjà été effectué.' });
    // The refusal must not touch the status, or the record that money was received would be lost.
    assert.equal(await statusOf(api, awa, paid), 'PAID');
  });

  test("another guest's transaction cannot be cancelled", async () => {
    const pending = (await holdFor(api, awa, nights(371, 373))).json.transaction.id;
    const answer = await api.put(`/transaction/${pending}/CANCELLED`, undefined, {
      token: yao.token,
    });
    // 403 and not 401: this guest is logged in, but the transaction belongs to someone else.
    assert.equal(answer.status, 403);
    // Still PENDING, so the refused call did not cancel it on the way.
    assert.equal(await statusOf(api, awa, pending), 'PENDING');
  });
});
