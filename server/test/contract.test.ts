// Every answer is read with the app's own records: a shape the app cannot read fails here.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Residence } from '../../src/domain/Residence';
import { Comment } from '../../src/domain/Comment';
import { Voucher } from '../../src/domain/Voucher';
import { Booking } from '../../src/booking/domain/Booking';
import { Transaction } from '../../src/booking/domain/Transaction';
import { StripePayment } from '../../src/booking/domain/StripePayment';
import { User } from '../../src/authentication/domain/User';
import { VerificationStatus } from '../../src/authentication/domain/VerificationStatus';
import { DateTime } from '../../src/common/DateTime';
import { demo, useTestServer } from './support/server.ts';
import { paidTransaction, stay } from './support/payments.ts';

let token: string;

/**
 * The global voucher is configured here because one of the cases below reads it and needs an
 * answer of 200.
 */
const { api } = useTestServer(
  {
    globalVoucher: { id: 'global', code: 'BIENVENUE', discount: 10 },
  },
  async () => {
    token = await api.login(demo.email);
  },
);

/**
 * Refuses an empty list, which would otherwise pass without a single item being read. The data
 * behind each list route must therefore hold at least one entry.
 */
const readList = (read: (json: unknown) => unknown) => (json: unknown) => {
  assert.ok(Array.isArray(json) && json.length > 0, 'a non-empty list');
  for (const item of json) read(item);
};

/** The app writes a residence back exactly as it read it: nothing dropped, nothing renamed. */
const readResidences = readList((json) => assert.deepEqual(Residence.fromMap(json).toMap(), json));

describe('answers read by the app records', () => {
  // These criteria have to match at least one stored residence, because the reader used for this
  // case rejects an empty page.
  const filter = {
    roomNumber: 0,
    peopleNumber: 0,
    bedroomNumber: 0,
    priceMin: 0,
    priceMax: 500000,
    bookingType: 'NORMAL',
    citySelected: 'abidjan',
  };
  // `path` is a function, called only when its test runs: the table is built before the server is
  // up, and one path needs a request of its own. `method` falls back to GET, and `read` fails the
  // test by throwing.
  const cases: {
    name: string;
    method?: string;
    path: () => Promise<string> | string;
    body?: unknown;
    read: (json: unknown) => unknown;
  }[] = [
    {
      name: 'a page of residences',
      path: () => '/residence/list/APARTMENT/0',
      read: readResidences,
    },
    {
      name: 'every residence of a type',
      path: () => '/residence/list/HOUSE',
      read: readResidences,
    },
    {
      name: 'filtered residences',
      method: 'POST',
      path: () => '/residence/list/APARTMENT/filters/0',
      body: filter,
      read: readResidences,
    },
    {
      name: 'rooms of a hotel, with their hotel',
      // Asks for the hotels first and takes the id of the first one, so the case does not depend
      // on a fixed id. Each room must still carry its hotel after being read and written back.
      path: async () =>
        `/residence/list/children/${(await api.get('/residence/list/HOTEL')).json[0].id}`,
      read: readList((json) => assert.ok(Residence.fromMap(json).toMap().mainResidence)),
    },
    { name: 'search results', path: () => '/residence/search/cocody', read: readResidences },
    {
      name: 'a deep-linked residence',
      path: () => '/residence/deeplink/code/AB12CD',
      read: (json) => Residence.fromMap(json),
    },
    {
      name: 'comments',
      path: () => '/residence/comments/res-001',
      read: readList((json) => Comment.fromMap(json)),
    },
    {
      name: 'taken days',
      // Only the date is checked, with the app's own parser, since a day in a format it cannot
      // parse would be useless to it.
      path: () => '/residence/full/availability/res-001',
      read: readList((json) =>
        assert.ok(DateTime.tryParse((json as { availabilityDate: string }).availabilityDate)),
      ),
    },
    ...['upcoming', 'past', 'cancelled'].map((list) => ({
      name: `${list} bookings`,
      // Each of the three lists must have a booking for the demo guest, or the reader fails on an
      // empty list.
      path: () => `/booking/${list}/${demo.id}`,
      read: readList((json) => new Booking().fromMap(json)),
    })),
    {
      name: 'the current user',
      // No id in the path: the token alone tells the server whose record to return.
      path: () => '/auth/me/customer',
      read: (json: unknown) => new User().parse(json),
    },
    {
      name: 'a user found by e-mail',
      // The address is encoded because its `@` is a reserved character in a URL.
      path: () => `/auth/me/customer/${encodeURIComponent(demo.email)}`,
      read: (json) => new User().parse(json),
    },
    {
      name: 'a voucher code',
      path: () => '/voucher/LOKARO10',
      read: (json) => Voucher.fromMap(json),
    },
    {
      name: 'the global voucher',
      path: () => '/voucher/global',
      read: (json) => Voucher.fromMap(json),
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      // The token goes with every request, including those for public data, so these cases say
      // nothing about which routes demand a session.
      const answer = await api.call(c.method ?? 'GET', await c.path(), { token, body: c.body });
      // The body is given as the failure message, so a refusal shows the server's explanation and
      // not just a status.
      assert.equal(answer.status, 200, answer.text);
      c.read(answer.json);
    });
  }

  test('a card transaction, its card data, and the booking it pays for', async () => {
    // Two units at 25000 make the 50000 total. The voucher is named by its code, although the
    // field is called an identifier.
    const stored = await api.post(
      '/transaction',
      {
        unitPrice: 25000,
        totalPrice: 50000,
        paymentMethod: 'CARD',
        customerIdentifier: demo.id,
        voucherIdentifier: 'LOKARO10',
      },
      { token },
    );
    assert.equal(stored.status, 200, stored.text);
    // Creating the transaction does not pay it: it comes back PENDING, next to the data needed for
    // the card payment.
    assert.equal(Transaction.fromMap(stored.json.transaction).paymentStatus, 'PENDING');
    assert.equal(StripePayment.fromJson(stored.json.paymentData).currency, 'XOF');

    // A second transaction, separate from the pending one above; it is fetched again to check that
    // the app reads the stored state as PAID.
    const transactionId = await paidTransaction(api, token, demo.id);
    const fetched = await api.get(`/transaction/${transactionId}`, { token });
    assert.equal(Transaction.fromMap(fetched.json).paymentStatus, 'PAID');

    const booked = await api.post('/booking', stay(demo.id, 'res-001', transactionId, 40, 42), {
      token,
    });
    assert.equal(booked.status, 200, booked.text);
    const booking = new Booking().fromMap(booked.json);
    assert.equal(booking.bookingStatus, 'CONFIRMED');
    // A missing code becomes an empty string, which fails the pattern with a readable message.
    assert.match(booking.code ?? '', /^[A-Z0-9]{6}$/);
  });

  test('a registration and its code verification', async () => {
    // No token is sent, as the person has no account yet.
    const registered = await api.post('/auth/register/customer', {
      firstname: 'Ama',
      lastname: 'Yeboua',
      phoneNumber: '+2250707070707',
      email: 'ama.yeboua@exemple.ci',
      password: 'motdepasse1',
      sponsor: null,
    });
    assert.equal(registered.status, 200, registered.text);
    const user = new User().parse(registered.json);
    // The account starts disabled; its code is only checked further down.
    assert.equal(user.enabled, false);

    // The order matters: the code exists once it has been sent, is then read from the development
    // outbox filtered by this account, and only then can be verified.
    await api.post('/messaging/code/send', { channel: 'EMAIL', accountId: registered.json.id });
    const code = (await api.get(`/dev/outbox?accountId=${registered.json.id}`)).json[0].code;
    const verified = await api.post('/messaging/code/verify', {
      channel: 'EMAIL',
      accountId: registered.json.id,
      code,
    });
    assert.equal(VerificationStatus.fromMap(verified.json).status, 'approved');
  });

  test('plain values', async () => {
    // These routes answer a bare JSON value, with no object around it, so the type is all there is
    // to compare.
    const values: [string, string][] = [
      ['/payment/euro_rate', 'number'],
      ['/residence/total/fees/250.0', 'number'],
      ['/residence/pass/availability/res-001', 'boolean'],
      [`/accounts/${demo.id}/rewards`, 'number'],
    ];
    for (const [path, type] of values)
      assert.equal(typeof (await api.get(path, { token })).json, type, path);
    // These answer plain text and not JSON, so the content type is checked and the raw text read.
    for (const path of [
      '/booking/cancel/policy',
      `/accounts/${demo.id}/sponsorship/link`,
      '/accounts/sponsorship/AWA2026/name',
    ]) {
      const answer = await api.get(path, { token });
      assert.match(answer.headers.get('content-type') ?? '', /^text\/plain/, path);
      assert.ok(answer.text.length > 0, path);
    }
  });
});
