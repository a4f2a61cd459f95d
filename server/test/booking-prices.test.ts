/*
 * Checks from outside what the server charges: a payment of a chosen amount is made first, its
 * transaction id goes into a booking request, and the answer must be either a confirmed booking or
 * a 409. The price cases are rows of tables run in order against a shared server, so nights taken
 * by one row stay taken for the later ones. The percentage voucher is a start option, which is why
 * that group has its own server and login. The last group sends one payment twice, to tell a
 * repeated request from a second use of the payment.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demo, useTestServer } from './support/server.ts';
import { day, paidTransaction, stay } from './support/payments.ts';

// res-001: 53 500 F a night, 43 000 F a night from 5 nights on, 5 000 F an hour of pass.
let token: string;

/**
 * The callback logs in once and leaves the session token in the variable above; the test bodies
 * read it when they run, not when they are declared.
 */
const { api } = useTestServer({}, async () => {
  token = await api.login(demo.email);
});

/**
 * Starts from a stay that begins and ends on the same day, then replaces the type and both dates.
 * The spread has to come first, or the stay's own dates would win. The times carry no zone: hour 9
 * is sent as T09:00:00.000, without a final Z.
 */
const passOf = (transactionId: string, days: number, fromHour: number, toHour: number) => {
  const at = (hour: number) =>
    `${day(days).slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00.000`;
  return {
    ...stay(demo.id, 'res-001', transactionId, days, days),
    type: 'PASS',
    beginDate: at(fromHour),
    endDate: at(toHour),
  };
};

/**
 * Compared whole with the server's sentence, so the order (paid, then due) and the grouping of
 * thousands are both part of the check.
 */
const refusal = (paid: string, due: string) =>
  `Le montant payé (${paid} F CFA) ne correspond pas au prix de cette réservation (${due} F CFA).`;

describe('the amount paid is what the booking costs', () => {
  type Case = {
    name: string;
    /**
     * A function, because the transaction id exists only after the test has made its payment.
     */
    booking: (transactionId: string) => unknown;
    paid: number;
    voucher?: string;
    /**
     * Its presence picks the expected outcome: with a message the booking must be refused, without
     * one it must be confirmed at the amount paid.
     */
    message?: string;
  };
  const cases: Case[] = [
    {
      name: '1 F for 3 nights',
      // The next row asks for these same nights, which works only because a refusal holds nothing.
      booking: (t) => stay(demo.id, 'res-001', t, 130, 133),
      paid: 1,
      message: refusal('1', '160 500'),
    },
    { name: '3 nights', booking: (t) => stay(demo.id, 'res-001', t, 130, 133), paid: 160500 },
    {
      name: '5 nights at the long-stay price',
      // 5 × 43 000 = 215 000 F: the lower price covers all five nights, not just the fifth.
      booking: (t) => stay(demo.id, 'res-001', t, 140, 145),
      paid: 215000,
    },
    {
      name: '5 nights paid at the night price',
      // 5 × 53 500 = 267 500 F; paying too much is refused just like paying too little.
      booking: (t) => stay(demo.id, 'res-001', t, 150, 155),
      paid: 267500,
      message: refusal('267 500', '215 000'),
    },
    {
      name: '4 nights, one short of the long-stay price',
      // 4 × 53 500 = 214 000 F, so the fourth night must not trigger the lower price.
      booking: (t) => stay(demo.id, 'res-001', t, 160, 164),
      paid: 214000,
    },
    {
      name: '3 nights with LOKARO10',
      // 160 500 less 10 % is 144 450 F.
      booking: (t) => stay(demo.id, 'res-001', t, 170, 173),
      paid: 144450,
      voucher: 'LOKARO10',
    },
    {
      name: 'LOKARO10 named but not taken off',
      booking: (t) => stay(demo.id, 'res-001', t, 175, 178),
      paid: 160500,
      voucher: 'LOKARO10',
      message: refusal('160 500', '144 450'),
    },
    {
      name: '6 nights at the long-stay price with FETE15',
      // 6 × 43 000 = 258 000, less 15 % is 219 300 F: the voucher applies on top of the long-stay
      // price, and its code is accepted in lower case.
      booking: (t) => stay(demo.id, 'res-001', t, 180, 186),
      paid: 219300,
      voucher: 'fete15',
    },
    {
      name: 'a pass of 2 hours with FETE15',
      booking: (t) => passOf(t, 190, 10, 12),
      paid: 8500,
      voucher: 'FETE15',
    },
    {
      name: 'a pass of 2 hours paid as one',
      booking: (t) => passOf(t, 191, 10, 12),
      paid: 5000,
      message: refusal('5 000', '10 000'),
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      const transaction = await paidTransaction(api, token, demo.id, c.paid, c.voucher ?? null);
      const answer = await api.post('/booking', c.booking(transaction), { token });
      if (c.message) {
        assert.equal(answer.status, 409, answer.text);
        assert.equal(answer.json.message, c.message);
      } else {
        assert.equal(answer.status, 200, answer.text);
        assert.equal(answer.json.status, 'CONFIRMED');
        assert.equal(answer.json.bookingTransaction.totalPrice, c.paid);
      }
    });
  }

  test('a refused amount books nothing and leaves the nights free', async () => {
    const underpaid = await paidTransaction(api, token, demo.id, 1);
    assert.equal(
      (await api.post('/booking', stay(demo.id, 'res-001', underpaid, 200, 203), { token })).status,
      409,
    );
    const upcoming = (await api.get(`/booking/upcoming/${demo.id}`, { token })).json as {
      bookingTransaction: { id: string };
    }[];
    // Looks for this payment's id instead of counting the whole list, which may hold bookings from
    // earlier rows.
    assert.equal(upcoming.filter((b) => b.bookingTransaction.id === underpaid).length, 0);
    // The same nights, now paid at 3 × 53 500 = 160 500 F, show that the refusal did not keep
    // them.
    const paid = await paidTransaction(api, token, demo.id, 160500);
    assert.equal(
      (await api.post('/booking', stay(demo.id, 'res-001', paid, 200, 203), { token })).status,
      200,
    );
  });
});

describe('a global voucher of 12.5 %', () => {
  let voucherToken: string;
  const { api: voucherApi } = useTestServer(
    { globalVoucher: { id: 'global', code: 'NOEL', discount: 12.5 } },
    async () => {
      voucherToken = await voucherApi.login(demo.email);
    },
  );

  // One night: 53 500 − 53 500 × 0.125 = 46 812.5 F; the app may send it rounded to the franc.
  const cases: [paid: number, nights: number, status: number, message?: string][] = [
    [46812.5, 20, 200],
    [46813, 21, 200],
    [46812, 22, 200],
    [46811.9, 23, 409, refusal('46 812', '46 813')],
    [53500, 24, 409, refusal('53 500', '46 813')],
  ];
  // Rows take one night each, from day 20 to day 24, so dates cause no refusal. 46 811.9 F is
  // refused although the message prints it as 46 812, an amount that is accepted when really paid:
  // the comparison uses the unrounded payment.
  for (const [paid, from, status, message] of cases) {
    test(`one night paid ${paid} F`, async () => {
      const transaction = await paidTransaction(voucherApi, voucherToken, demo.id, paid, 'noel');
      const answer = await voucherApi.post(
        '/booking',
        stay(demo.id, 'res-001', transaction, from, from + 1),
        { token: voucherToken },
      );
      assert.equal(answer.status, status, answer.text);
      if (message) assert.equal(answer.json.message, message);
      else assert.equal(answer.json.bookingTransaction.voucherIdentifier, 'NOEL');
    });
  }
});

describe('a repeated booking request', () => {
  test('answers the booking already recorded, and books it once', async () => {
    const transaction = await paidTransaction(api, token, demo.id, 107000);
    const body = stay(demo.id, 'res-001', transaction, 210, 212);
    const first = await api.post('/booking', body, { token });
    assert.equal(first.status, 200, first.text);
    const again = await api.post('/booking', body, { token });
    assert.equal(again.status, 200, again.text);
    // The whole answer must match, booking code included, so a client that lost the first answer
    // can send the request again and get the same booking.
    assert.deepEqual(again.json, first.json);
    assert.equal(again.json.beginDate, day(210));
    assert.equal(again.json.endDate, day(212));
    assert.equal(again.json.status, 'CONFIRMED');

    const upcoming = (await api.get(`/booking/upcoming/${demo.id}`, { token })).json as {
      bookingTransaction: { id: string };
    }[];
    assert.equal(upcoming.filter((b) => b.bookingTransaction.id === transaction).length, 1);
  });

  test('of a pass written in local time answers the same pass', async () => {
    const transaction = await paidTransaction(api, token, demo.id, 10000);
    const body = passOf(transaction, 220, 9, 11);
    const first = await api.post('/booking', body, { token });
    const again = await api.post('/booking', body, { token });
    assert.deepEqual([first.status, again.status], [200, 200]);
    assert.equal(again.json.code, first.json.code);
    // Hour 9 sent without a zone comes back as 09:00 UTC, so the repeat has to be recognised
    // although the dates are spelled differently in the request and in the answer.
    assert.equal(again.json.beginDate, `${day(220).slice(0, 10)}T09:00:00.000Z`);
  });

  test('for other nights with a used payment is refused', async () => {
    const transaction = await paidTransaction(api, token, demo.id, 107000);
    assert.equal(
      (await api.post('/booking', stay(demo.id, 'res-001', transaction, 230, 232), { token }))
        .status,
      200,
    );
    // One body changes only the nights, the other only the residence; either difference makes it
    // another booking, not a repeat.
    for (const other of [
      stay(demo.id, 'res-001', transaction, 240, 242),
      stay(demo.id, 'res-004', transaction, 230, 232),
    ]) {
      const answer = await api.post('/booking', other, { token });
      assert.equal(answer.status, 409);
      assert.equal(answer.json.message, 'Ce paiement a déjà servi pour une autre réservation.');
    }
  });
});
