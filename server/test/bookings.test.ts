/*
 * Drives the payment and booking routes of a running test server over HTTP, from the creation of a
 * transaction through its confirmation to the booking, its cancellation and the rating of a stay.
 * One server, one database and one main guest login serve all the tests, so what a test books is
 * still there for the next; bookings that must succeed therefore keep to days of their own. A
 * booking needs a settled payment of the right amount, so the date and residence cases pay first
 * and only then send the booking, leaving the dates or the residence as the reason for a refusal.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { demo, other, useTestServer } from './support/server.ts';
import { day, paidTransaction, stay } from './support/payments.ts';

/**
 * Set by the login callback below before the test bodies read it; the helpers also look it up at
 * call time.
 */
let token: string;

const { server, api } = useTestServer({}, async () => {
  token = await api.login(demo.email);
});

/**
 * Creates a transaction of 2 × 20 000 = 40 000 F that nobody has paid yet, and hands back the
 * whole answer so that callers can check a refused creation as well as read the transaction. Tests
 * that need a settled payment use paidTransaction instead.
 */
const newTransaction = async (
  paymentMethod: 'CARD' | 'WAVE',
  voucherIdentifier: string | null = null,
) =>
  api.post(
    '/transaction',
    {
      unitPrice: 20000,
      totalPrice: 40000,
      paymentMethod,
      customerIdentifier: demo.id,
      voucherIdentifier,
    },
    { token },
  );

/**
 * Adds the hours as milliseconds to the day's timestamp and writes the result in UTC, so
 * hours(100, 13) is exactly three hours after hours(100, 10).
 */
const hours = (days: number, hour: number) =>
  new Date(Date.parse(day(days)) + hour * 3_600_000).toISOString();
/**
 * The zero day offsets are placeholders: the dates given by the caller overwrite them, which works
 * only because the spread comes first.
 */
const pass = (residenceId: string, transactionId: string, from: string, to: string) => ({
  ...stay(demo.id, residenceId, transactionId, 0, 0),
  type: 'PASS',
  beginDate: from,
  endDate: to,
});

describe('payments', () => {
  // The order of the steps is the point. While the transaction is PENDING, both the request to
  // mark it paid and the booking get a 409; after the confirmation the same request to mark it
  // paid succeeds. The client's word alone never moves a card payment to PAID.
  test('a card payment is paid only once the card processor accepted it', async () => {
    const { transaction, paymentData } = (await newTransaction('CARD')).json;
    assert.equal(transaction.paymentStatus, 'PENDING');
    assert.equal(paymentData.amount, 40000);
    assert.equal(
      (await api.put(`/transaction/${transaction.id}/PAID`, undefined, { token })).status,
      409,
    );
    assert.equal(
      (await api.post('/booking', stay(demo.id, 'res-001', transaction.id, 60, 62), { token }))
        .status,
      409,
    );

    // Identified by the payment's own token from paymentData, not by the guest's session token,
    // which is not sent here.
    assert.equal(
      (await api.post('/dev/card/confirm', { token: paymentData.token })).json.paymentStatus,
      'PAID',
    );
    const marked = await api.put(`/transaction/${transaction.id}/PAID`, undefined, { token });
    assert.equal(marked.status, 200);
    assert.equal(marked.json.paymentStatus, 'PAID');
  });

  // Follows one card payment as a browser would make it, checking the cross-origin header along
  // the way. The amounts fit a real booking: 53 500 less 10 % is 48 150 F a night, and three
  // nights make 144 450 F, so the stay from day 63 to day 66 is accepted at the end.
  test("the web card sheet's road: from the app's origin, pay, mark paid, book", async () => {
    // The app's origin: the default LOKARO_APP_URL, the only page the card stand-in answers.
    const origin = 'http://127.0.0.1:8081';
    const stored = await api.post(
      '/transaction',
      {
        unitPrice: 48150,
        totalPrice: 144450,
        paymentMethod: 'CARD',
        customerIdentifier: demo.id,
        voucherIdentifier: 'LOKARO10',
      },
      { token, headers: { origin } },
    );
    assert.equal(stored.headers.get('access-control-allow-origin'), origin);
    const { transaction, paymentData } = stored.json;
    assert.equal(paymentData.currency, 'XOF');
    assert.equal(paymentData.amount, 144450);
    assert.equal(paymentData.customerId, 'cus_dev_guest-demo');
    assert.match(paymentData.token, /^pi_dev_[0-9a-f]+_secret_[0-9a-f]+$/);

    // A browser sends this OPTIONS request by itself before a cross-origin POST with a JSON
    // content type, and gives up on the POST if the answer does not allow it.
    const preflight = await api.call('OPTIONS', '/dev/card/confirm', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    const confirmed = await api.post(
      '/dev/card/confirm',
      { token: paymentData.token },
      { headers: { origin } },
    );
    assert.equal(confirmed.headers.get('access-control-allow-origin'), origin);
    assert.equal(confirmed.json.paymentStatus, 'PAID');

    const marked = await api.put(`/transaction/${transaction.id}/PAID`, undefined, {
      token,
      headers: { origin },
    });
    assert.equal(marked.status, 200, marked.text);
    // Compares the complete object, so a field added to or dropped from the transaction answer
    // fails here. A card payment has a null paymentUrl; the payment page test further down reads
    // that field.
    assert.deepEqual(marked.json, {
      id: transaction.id,
      unitPrice: 48150,
      totalPrice: 144450,
      paymentMethod: 'CARD',
      customerIdentifier: 'guest-demo',
      paymentStatus: 'PAID',
      paymentUrl: null,
      voucherIdentifier: 'LOKARO10',
      reference: transaction.reference,
    });
    const booked = await api.post('/booking', stay(demo.id, 'res-001', transaction.id, 63, 66), {
      token,
    });
    assert.equal(booked.status, 200, booked.text);
    assert.equal(booked.json.bookingTransaction.paymentStatus, 'PAID');
  });

  // Cancelling is final: neither the card processor's confirmation nor the request to mark it paid
  // gets through afterwards, and both answer 409.
  test('a cancelled card payment can never be marked paid', async () => {
    const { transaction, paymentData } = (await newTransaction('CARD')).json;
    assert.equal(
      (await api.post('/dev/card/cancel', { token: paymentData.token })).json.paymentStatus,
      'CANCELLED',
    );
    assert.equal((await api.post('/dev/card/confirm', { token: paymentData.token })).status, 409);
    assert.equal(
      (await api.put(`/transaction/${transaction.id}/PAID`, undefined, { token })).status,
      409,
    );
  });

  // Each row holds the button's label, the last part of the URL it posts to, the resulting status
  // and the sentence shown afterwards.
  for (const [button, action, status, confirmation] of [
    ['Payer', 'pay', 'PAID', 'Paiement effectué'],
    ['Annuler', 'cancel', 'CANCELLED', 'Paiement annulé'],
  ] as const) {
    test(`the Wave page's "${button}" sets the transaction ${status}`, async () => {
      const { transaction } = (await newTransaction('WAVE')).json;
      // The payment page lives on the test server itself, so the tests need no outside service.
      assert.equal(transaction.paymentUrl, `${server.url}/dev/wave/checkout/${transaction.id}`);
      const page = await fetch(transaction.paymentUrl).then((response) => response.text());
      assert.ok(page.includes('>Payer</button>') && page.includes('>Annuler</button>'));

      // Posts as an HTML form does, with an empty body and without a session token: the address of
      // the transaction is all the page has to go by.
      const pressed = await fetch(`${transaction.paymentUrl}/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
      });
      assert.ok((await pressed.text()).includes(confirmation));
      // Reads the transaction back through the API, because the confirmation sentence alone would
      // not show that the status was stored.
      assert.equal(
        (await api.get(`/transaction/${transaction.id}`, { token })).json.paymentStatus,
        status,
      );
    });
  }

  test('vouchers', async () => {
    // The lower-case code in the address finds the voucher, and the answer gives the code in
    // capitals.
    assert.deepEqual((await api.get('/voucher/lokaro10', { token })).json, {
      id: 'voucher-lokaro10',
      code: 'LOKARO10',
      discount: 10,
    });
    // This server was started without a global voucher, and the word global is not accepted as a
    // code either. The loop variable hides the imported path module inside this block.
    for (const path of ['/voucher/NOPE', '/voucher/global']) {
      const answer = await api.get(path, { token });
      assert.equal(answer.status, 404, path);
      assert.equal(typeof answer.json.message, 'string');
    }
    assert.equal(
      (await api.get('/voucher/NOPE', { token })).json.message,
      "Ce code promo n'est pas valide",
    );
    // An unknown code is refused when the transaction is created, before any payment can be made
    // with it.
    assert.equal((await newTransaction('WAVE', 'NOPE')).status, 400);
    assert.equal(
      (await newTransaction('WAVE', 'FETE15')).json.transaction.voucherIdentifier,
      'FETE15',
    );
    // The body is a bare JSON number, not an object.
    assert.equal((await api.get('/payment/euro_rate')).json, 655.957);
  });
});

describe('booking rules', () => {
  test('a paid transaction serves one booking only', async () => {
    // No amount is given, so the helper's default applies; it has to equal two nights of res-001
    // (107 000 F) for the first booking to succeed.
    const transaction = await paidTransaction(api, token, demo.id);
    const first = await api.post('/booking', stay(demo.id, 'res-001', transaction, 70, 72), {
      token,
    });
    assert.equal(first.status, 200, first.text);
    assert.equal(first.json.status, 'CONFIRMED');
    assert.equal(first.json.bookingTransaction.id, transaction);
    // Free nights of the same length and price, so the used payment is what stands in the way.
    const again = await api.post('/booking', stay(demo.id, 'res-001', transaction, 80, 82), {
      token,
    });
    assert.equal(again.status, 409);
  });

  // Checks that looking for free nights and recording the booking cannot interleave: if two
  // requests both saw the nights free, more than one would answer 200.
  test('of overlapping requests sent at once, exactly one is booked', async () => {
    // Stays of 5, 4, 3, 2 and 1 nights of res-001 (the long-stay price applies from 5 nights).
    const transactions = await Promise.all(
      [215000, 214000, 160500, 107000, 53500].map((total) =>
        paidTransaction(api, token, demo.id, total),
      ),
    );
    // Payments are settled beforehand so that only the bookings compete. Stays begin on days 90 to
    // 94 and all end on day 95, so every pair shares the night of day 94 and at most one can fit.
    const answers = await Promise.all(
      transactions.map((transaction, index) =>
        api.post('/booking', stay(demo.id, 'res-001', transaction, 90 + index, 95), { token }),
      ),
    );
    // Sorted because any of the five may win; the default text sort is enough for three-digit
    // codes.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409, 409, 409, 409]);
  });

  // Rows run in order and build on one another: the pass from 10 to 13 must be booked before the
  // rows that collide with it or follow it. Taken dates answer 409, while requests that break a
  // rule whatever the calendar says answer 400.
  test('taken nights and hours are refused, free ones accepted', async () => {
    const passResidence = 'res-001';
    const hotel = (await api.get('/residence/list/HOTEL')).json[0].id;
    // The amounts follow the body: a pass of three hours costs 3 × 5 000 = 15 000 F, and the one
    // from 8 to 15 lasts seven hours, hence 35 000 F. A period's end is exclusive, so a pass may
    // start at 13 when another ends at 13, and a guest may arrive on the morning another leaves.
    const cases: [name: string, body: (t: string) => unknown, paid: number, status: number][] = [
      ['nights the other guest holds', (t) => stay(demo.id, 'res-001', t, 4, 6), 107000, 409],
      ['the morning the other guest leaves', (t) => stay(demo.id, 'res-001', t, 6, 7), 53500, 200],
      ['a pass', (t) => pass(passResidence, t, hours(100, 10), hours(100, 13)), 15000, 200],
      [
        'a pass over those hours',
        (t) => pass(passResidence, t, hours(100, 12), hours(100, 14)),
        10000,
        409,
      ],
      [
        'a later pass that day',
        (t) => pass(passResidence, t, hours(100, 13), hours(100, 15)),
        10000,
        200,
      ],
      ['a night on a pass day', (t) => stay(demo.id, passResidence, t, 100, 101), 53500, 409],
      [
        'a pass of more than six hours',
        (t) => pass(passResidence, t, hours(101, 8), hours(101, 15)),
        35000,
        400,
      ],
      ['nights already past', (t) => stay(demo.id, 'res-001', t, -3, -1), 107000, 400],
      ['a hotel rather than one of its rooms', (t) => stay(demo.id, hotel, t, 10, 12), 107000, 400],
      ['an end before the beginning', (t) => stay(demo.id, 'res-001', t, 12, 10), 107000, 400],
    ];
    for (const [name, body, paid, status] of cases) {
      const transaction = await paidTransaction(api, token, demo.id, paid);
      const answer = await api.post('/booking', body(transaction), { token });
      // All rows share one test, so the row's name goes into the failure message.
      assert.equal(answer.status, status, `${name}: ${answer.text}`);
      if (status !== 200) assert.equal(typeof answer.json.message, 'string');
    }
  });

  // The blocked day comes from the server's own data, not from a fixed date, so the test looks it
  // up and derives both requests and their prices from the row found.
  test('a day the host blocked is refused, for the stay over it and for a pass that day', async () => {
    // Opened read-only beside the running server, and closed before any request is sent, so the
    // test cannot change the data it checks.
    const db = new Database(path.join(server.dataDir, 'lokaro.sqlite'), { readonly: true });
    // Residences that ask for several nights are left out, since the two-night stay below could be
    // refused for its length instead. Sorting by pass in descending order prefers a residence that
    // offers passes, so both requests can be tried; the earliest day then decides.
    const blocked = db
      .prepare(
        `SELECT b.residence_id AS id, b.day, r.day_price AS night, r.hour_price AS hour, r.pass
         FROM blocked_days b JOIN residences r ON r.id = b.residence_id
         WHERE r.minimum_booking_days IS NULL OR r.minimum_booking_days <= 1
         ORDER BY r.pass DESC, b.day LIMIT 1`,
      )
      .get() as { id: string; day: string; night: number; hour: number; pass: number };
    db.close();
    const midnight = Date.parse(`${blocked.day}T00:00:00.000Z`);
    const iso = (time: number) => new Date(time).toISOString();
    // The stay runs from the day before the blocked day to the day after, two nights with the
    // blocked one second, so a check of the arrival day alone would miss it. The pass lasts one
    // hour, from 20 to 21 on the blocked day, and is tried only if the residence offers passes.
    const tries = [
      {
        body: (t: string) => ({
          ...stay(demo.id, blocked.id, t, 0, 0),
          beginDate: iso(midnight - 86_400_000),
          endDate: iso(midnight + 86_400_000),
        }),
        paid: blocked.night * 2,
      },
      ...(blocked.pass === 1
        ? [
            {
              body: (t: string) => ({
                ...pass(
                  blocked.id,
                  t,
                  iso(midnight + 20 * 3_600_000),
                  iso(midnight + 21 * 3_600_000),
                ),
              }),
              paid: blocked.hour,
            },
          ]
        : []),
    ];
    for (const { body, paid } of tries) {
      const answer = await api.post(
        '/booking',
        body(await paidTransaction(api, token, demo.id, paid)),
        { token },
      );
      assert.equal(answer.status, 409, answer.text);
      // The sentence matters as much as the status: a wrong amount also answers 409, and only the
      // text shows that the dates were the reason.
      assert.equal(answer.json.message, 'Ces dates ne sont plus disponibles pour cette Lokaro.');
    }
  });

  test('a residence asking for several nights refuses fewer', async () => {
    // res-005: 37 000 F a night, 3 nights at least.
    const short = await api.post(
      '/booking',
      stay(demo.id, 'res-005', await paidTransaction(api, token, demo.id, 74000), 110, 112),
      { token },
    );
    assert.equal(short.status, 400);
    assert.equal(short.json.message, "Cette lokaro n'accepte que 3 nuits minimum");
    // Starts on the same day as the refused request, 3 × 37 000 = 111 000 F, so only the length
    // has changed from a refusal to an acceptance.
    const enough = await api.post(
      '/booking',
      stay(demo.id, 'res-005', await paidTransaction(api, token, demo.id, 111000), 110, 113),
      { token },
    );
    assert.equal(enough.status, 200, enough.text);
  });
});

describe("the guest's bookings", () => {
  test('upcoming, then cancelled once, with the transaction refunded', async () => {
    const transaction = await paidTransaction(api, token, demo.id, 53500);
    const booked = (
      await api.post('/booking', stay(demo.id, 'res-001', transaction, 120, 121), { token })
    ).json;
    // Fetches the list anew at each call, so the same helper shows the state before and after the
    // cancellation.
    const codes = async (list: string) =>
      ((await api.get(`/booking/${list}/${demo.id}`, { token })).json as { code: string }[]).map(
        (b) => b.code,
      );

    const upcoming = (await api.get(`/booking/upcoming/${demo.id}`, { token })).json as {
      beginDate: string;
    }[];
    assert.ok((await codes('upcoming')).includes(booked.code));
    // ISO dates of one format sort as text in time order, so comparing with a sorted copy proves
    // that the earliest stay comes first.
    assert.deepEqual(
      upcoming.map((b) => b.beginDate),
      upcoming.map((b) => b.beginDate).sort(),
    );

    const cancelled = await api.put(`/booking/${booked.code}/cancel`, undefined, { token });
    assert.equal(cancelled.status, 200);
    // This route answers plain text, unlike the JSON of the others, so a client must not parse it.
    assert.match(cancelled.headers.get('content-type') ?? '', /^text\/plain/);
    assert.ok(!(await codes('upcoming')).includes(booked.code));
    assert.ok((await codes('cancelled')).includes(booked.code));
    // Cancelling the booking also moves its payment to REFUND, without a separate request.
    assert.equal(
      (await api.get(`/transaction/${transaction}`, { token })).json.paymentStatus,
      'REFUND',
    );
    assert.equal(
      (await api.put(`/booking/${booked.code}/cancel`, undefined, { token })).status,
      409,
    );
  });

  test('past stays can be cancelled no more', async () => {
    const past = (await api.get(`/booking/past/${demo.id}`, { token })).json as {
      code: string;
      status: string;
    }[];
    // The list must not be empty, because the next step takes its first booking. A stay can be
    // over and still be CONFIRMED, so the status alone does not tell whether it can be cancelled.
    assert.ok(
      past.length > 0 &&
        past.every((booking) => ['CLOSED', 'PAID_TO_OWNER', 'CONFIRMED'].includes(booking.status)),
    );
    assert.equal(
      (await api.put(`/booking/${past[0].code}/cancel`, undefined, { token })).status,
      409,
    );
  });

  test('a finished stay can be rated, once per guest, and moves the average', async () => {
    const past = (await api.get(`/booking/past/${demo.id}`, { token })).json as {
      residence: { id: string };
    }[];
    // Rating needs a finished stay, so the residence is taken from the guest's past bookings.
    const residenceId = past[0].residence.id;
    const comments = async () =>
      (await api.get(`/residence/comments/${residenceId}`)).json as {
        account: { id: string };
        commentText: string;
        residence: { rating: number };
      }[];
    const before = await comments();
    // A refused rating has no residence in its answer, so the average is then undefined and only
    // the status is meaningful.
    const rate = async (rating: number, comment: string) => {
      const answer = await api.post(
        '/residence/rate',
        { comment, rating, residence: residenceId, customer: demo.id },
        { token },
      );
      return { status: answer.status, average: answer.json.residence?.rating as number };
    };

    // Below the lowest accepted rating, and sent before the valid ones: the count further down
    // would also reveal it if it had been stored.
    assert.equal((await rate(0.5, 'trop bas')).status, 400);
    const high = await rate(5, 'Super séjour');
    const low = await rate(1, 'Finalement, bof');
    assert.deepEqual([high.status, low.status], [200, 200]);
    // The second rating replaces the guest's first, so going from 5 to 1 has to pull the average
    // down.
    assert.ok(high.average > low.average);

    const after = await comments();
    // Two accepted ratings add one comment, which carries the second text.
    assert.equal(after.length, before.length + 1);
    assert.equal(
      after.find((comment) => comment.account.id === demo.id)?.commentText,
      'Finalement, bof',
    );
    assert.equal(after[0].residence.rating, low.average);

    const notStayed = await api.post(
      '/residence/rate',
      { comment: 'x', rating: 4, residence: 'res-002', customer: demo.id },
      { token },
    );
    // Having an account is not enough: without a finished stay in that residence the rating is
    // forbidden.
    assert.equal(notStayed.status, 403);
  });

  test('the other guest sees none of it', async () => {
    const otherToken = await api.login(other.email);
    for (const list of ['upcoming', 'past', 'cancelled']) {
      // Uses the second guest's own token and id, then checks the customer of each booking
      // returned, list by list.
      const bookings = (await api.get(`/booking/${list}/${other.id}`, { token: otherToken }))
        .json as { customer: { id: string } }[];
      assert.ok(
        bookings.every((booking) => booking.customer.id === other.id),
        list,
      );
    }
  });
});
