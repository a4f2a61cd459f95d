/*
 * Checks which periods can be booked, who may use a payment and when a booking can still be
 * cancelled, through the HTTP API of a running server. Most cases go through book, which creates a
 * paid transaction and then posts a booking that refers to it. The tests share one server and
 * database, so bookings accepted early on remain for later tests; new accepted cases need dates or
 * residences of their own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { demo, other, useTestServer } from './support/server.ts';
import { day, paidTransaction, stay } from './support/payments.ts';

let token: string;

const { server, api } = useTestServer({}, async () => {
  token = await api.login(demo.email);
});

const minuteMs = 60_000;
/** A time as the app writes a pass: local time of the backend (Abidjan, UTC), without a zone. */
const local = (time: number) => new Date(time).toISOString().slice(0, 23);
/**
 * Gives a UTC instant in milliseconds, counted from midnight of the day that many days ahead:
 * at(104, 9, 30) is 09:30 on day 104.
 */
const at = (days: number, hour: number, minute = 0) =>
  Date.parse(day(days)) + hour * 60 * minuteMs + minute * minuteMs;
/**
 * The zero-day stay just supplies the other fields. The type and dates come after the spread so
 * that they replace its own.
 */
const pass = (residenceId: string, transactionId: string, begin: number, end: number) => ({
  ...stay(demo.id, residenceId, transactionId, 0, 0),
  type: 'PASS',
  beginDate: local(begin),
  endDate: local(end),
});

/**
 * The body is built by a callback because it needs the id of a transaction that exists only once
 * the payment is made. Each attempt therefore gets a fresh payment.
 */
const book = async (body: (transactionId: string) => unknown, paid: number) =>
  api.post('/booking', body(await paidTransaction(api, token, demo.id, paid)), { token });

describe('passes', () => {
  const hours = 'Un Pass dure de 1 à 6 heures.';
  const past = "L'heure de début de ce Pass est déjà passée.";
  // res-001: 5 000 F an hour; res-014: 9 500 F; res-015: 5 000 F.
  const cases: [name: string, body: (t: string) => unknown, paid: number, message?: string][] = [
    ['1 hour', (t) => pass('res-001', t, at(101, 8), at(101, 9)), 5000],
    ['6 hours', (t) => pass('res-001', t, at(102, 8), at(102, 14)), 30000],
    ['7 hours', (t) => pass('res-001', t, at(103, 8), at(103, 15)), 35000, hours],
    ['an hour and a half', (t) => pass('res-001', t, at(104, 8), at(104, 9, 30)), 5000, hours],
    [
      'no time at all',
      (t) => pass('res-001', t, at(105, 8), at(105, 8)),
      5000,
      'Veuillez sélectionner vos dates de séjour svp',
    ],
    [
      'a quarter of an hour from now, as the app offers it',
      (t) => pass('res-014', t, Date.now() + 15 * minuteMs, Date.now() + 75 * minuteMs),
      9500,
    ],
    [
      'begun 2 minutes ago, while the guest was paying',
      (t) => pass('res-015', t, Date.now() - 2 * minuteMs, Date.now() + 58 * minuteMs),
      5000,
    ],
    [
      'begun 10 minutes ago',
      (t) => pass('res-001', t, Date.now() - 10 * minuteMs, Date.now() + 50 * minuteMs),
      5000,
      past,
    ],
    [
      'begun 5 hours ago',
      (t) => pass('res-001', t, Date.now() - 300 * minuteMs, Date.now() - 240 * minuteMs),
      5000,
      past,
    ],
  ];

  for (const [name, body, paid, message] of cases) {
    test(name, async () => {
      const answer = await book(body, paid);
      if (message) {
        assert.equal(answer.status, 400, answer.text);
        assert.equal(answer.json.message, message);
      } else {
        assert.equal(answer.status, 200, answer.text);
        assert.equal(answer.json.type, 'PASS');
      }
    });
  }

  test('local times are read as the backend’s own', async () => {
    // From 14:15 to 20:15 is 6 hours, the longest pass, at 5,000 F each: 30,000 F. The dates go
    // out without a zone and must come back with the same clock time in UTC.
    const answer = await book((t) => pass('res-001', t, at(106, 14, 15), at(106, 20, 15)), 30000);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.json.beginDate, `${day(106).slice(0, 10)}T14:15:00.000Z`);
    assert.equal(answer.json.endDate, `${day(106).slice(0, 10)}T20:15:00.000Z`);
  });
});

describe('stays and the calendar', () => {
  const beyond = 'Les réservations ne sont ouvertes que sur les 24 prochains mois.';
  const today = new Date(day(0));
  /** The calendar's last day: the same day 24 months ahead. */
  const lastDay = Date.UTC(today.getUTCFullYear() + 2, today.getUTCMonth(), today.getUTCDate());
  const dayMs = 24 * 60 * minuteMs;
  // From 200 days ahead to the same day a year later (365 or 366 nights).
  const yearBegin = Date.parse(day(200));
  // Moves the calendar year instead of adding 365 days, so a 29 February in between counts. From
  // 10 March 2027 to 10 March 2028, for example, is 366 nights.
  const yearEnd = Date.UTC(
    new Date(yearBegin).getUTCFullYear() + 1,
    new Date(yearBegin).getUTCMonth(),
    new Date(yearBegin).getUTCDate(),
  );
  const stayBetween = (t: string, begin: number, end: number) => ({
    ...stay(demo.id, 'res-001', t, 0, 0),
    beginDate: new Date(begin).toISOString(),
    endDate: new Date(end).toISOString(),
  });

  // Day 0 begins at midnight, which has normally gone by when this runs. A stay is thus judged by
  // its day, unlike a pass, whose start time counts.
  test('a stay starting today is accepted', async () => {
    // res-002: 55 000 F a night, free today.
    const answer = await book((t) => stay(demo.id, 'res-002', t, 0, 1), 55000);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.json.beginDate, day(0));
    assert.equal(answer.json.endDate, day(1));
  });

  // The sums match the nights, so that the dates decide the outcome: 3 nights at 53,500 F make
  // 160,500 F, and 400 nights at the long-stay price of 43,000 F make 17,200,000 F. The year-long
  // row works out its own nights, 365 × 43,000 = 15,695,000 F in a common year.
  const cases: [name: string, body: (t: string) => unknown, paid: number, message?: string][] = [
    [
      'ending on the last day of the calendar',
      (t) => stayBetween(t, lastDay - 3 * dayMs, lastDay),
      160500,
    ],
    [
      'ending the day after it',
      (t) => stayBetween(t, lastDay - 2 * dayMs, lastDay + dayMs),
      160500,
      beyond,
    ],
    [
      'ending on 31 December 9999',
      (t) => ({ ...stay(demo.id, 'res-001', t, 300, 300), endDate: '9999-12-31T00:00:00.000Z' }),
      53500,
      beyond,
    ],
    [
      'of one year to the day, at the long-stay price',
      (t) => stayBetween(t, yearBegin, yearEnd),
      ((yearEnd - yearBegin) / dayMs) * 43000,
    ],
    [
      'of a year and a day',
      (t) => stayBetween(t, yearBegin, yearEnd + dayMs),
      ((yearEnd - yearBegin) / dayMs + 1) * 43000,
      'Un séjour ne peut pas dépasser un an.',
    ],
    [
      'of 400 nights',
      (t) => stay(demo.id, 'res-001', t, 30, 430),
      17200000,
      'Un séjour ne peut pas dépasser un an.',
    ],
    [
      'already begun',
      (t) => stay(demo.id, 'res-001', t, -1, 2),
      160500,
      'Ces dates sont déjà passées.',
    ],
  ];
  for (const [name, body, paid, message] of cases) {
    test(`a stay ${name}`, async () => {
      const answer = await book(body, paid);
      if (message) {
        assert.equal(answer.status, 400, answer.text);
        assert.equal(answer.json.message, message);
      } else assert.equal(answer.status, 200, answer.text);
    });
  }

  test('the payment is checked before the dates', async () => {
    // Posted directly instead of through paidTransaction, so the transaction exists but is still
    // unpaid.
    const pending = await api.post(
      '/transaction',
      {
        unitPrice: 53500,
        totalPrice: 53500,
        paymentMethod: 'WAVE',
        customerIdentifier: demo.id,
        voucherIdentifier: null,
      },
      { token },
    );
    // The end date alone would earn the 400 about the 24 months, as in the table above. Getting
    // the 409 shows which check comes first.
    const answer = await api.post(
      '/booking',
      {
        ...stay(demo.id, 'res-001', pending.json.transaction.id, 300, 300),
        endDate: '9999-12-31T00:00:00.000Z',
      },
      { token },
    );
    assert.equal(answer.status, 409);
    assert.equal(answer.json.message, "Le paiement de cette réservation n'a pas abouti.");
  });
});

describe('whose booking it is', () => {
  test("another guest's paid transaction books nothing", async () => {
    const otherToken = await api.login(other.email);
    // Two nights at 53,500 F, the right sum for the stay below, which leaves the owner of the
    // payment as the reason for refusal.
    const othersTransaction = await paidTransaction(api, otherToken, other.id, 107000);
    const answer = await api.post(
      '/booking',
      stay(demo.id, 'res-001', othersTransaction, 250, 252),
      { token },
    );
    assert.equal(answer.status, 403);
    assert.equal(answer.json.message, "Ce paiement n'est pas le vôtre.");
    // Looks in both guests' lists, since a booking made by mistake could have landed on the caller
    // or on the one who paid.
    for (const [guest, guestToken] of [
      [demo.id, token],
      [other.id, otherToken],
    ]) {
      const upcoming = (await api.get(`/booking/upcoming/${guest}`, { token: guestToken }))
        .json as { bookingTransaction: { id: string } }[];
      assert.equal(upcoming.filter((b) => b.bookingTransaction.id === othersTransaction).length, 0);
    }
  });

  test('a finished stay still CONFIRMED cannot be cancelled nor refunded', async () => {
    const transaction = await paidTransaction(api, token, demo.id, 53500);
    // The API refuses a stay that has already begun, so a valid one is booked first and its dates
    // are moved afterwards.
    const booked = await api.post('/booking', stay(demo.id, 'res-001', transaction, 0, 1), {
      token,
    });
    assert.equal(booked.status, 200, booked.text);
    // The stay is over, and no one has closed it yet.
    const db = new Database(path.join(server.dataDir, 'lokaro.sqlite'));
    // Written straight to the server's database file over a second connection. The status is left
    // alone, which gives a stay that ended yesterday and is still CONFIRMED.
    db.prepare('UPDATE bookings SET begin_date = ?, end_date = ? WHERE code = ?').run(
      day(-3),
      day(-1),
      booked.json.code,
    );
    db.close();

    const cancelled = await api.put(`/booking/${booked.json.code}/cancel`, undefined, { token });
    assert.equal(cancelled.status, 409);
    assert.equal(
      cancelled.json.message,
      'Seule une réservation confirmée et à venir peut être annulée.',
    );
    // A refund would have changed the payment status, so PAID shows the money was not touched by
    // the refused cancellation.
    assert.equal(
      (await api.get(`/transaction/${transaction}`, { token })).json.paymentStatus,
      'PAID',
    );
    const past = (await api.get(`/booking/past/${demo.id}`, { token })).json as {
      code: string;
      status: string;
    }[];
    // The booking is listed as past because of its dates, whatever its status. If it were missing,
    // the optional chaining would give undefined and the assertion would fail.
    assert.equal(past.find((b) => b.code === booked.json.code)?.status, 'CONFIRMED');
  });
});
