// Bearer endpoints refuse a missing or unknown token, and a guest never reaches another guest's data.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demo, other, useTestServer } from './support/server.ts';
import { stay } from './support/payments.ts';

/**
 * These three are filled in by the setup below, after the cases table has been built. Read them
 * inside functions that run during a test; at load time they are still undefined.
 */
let demoToken: string;
let othersBooking: string;
let othersTransaction: string;

/**
 * The callback uses the api that this same statement declares, so it has to run after
 * useTestServer has returned. It also needs the other guest to have an upcoming booking in the
 * starting data: with an empty list, upcoming[0].code throws and the setup fails.
 */
const { api } = useTestServer({}, async () => {
  demoToken = await api.login(demo.email);
  const otherToken = await api.login(other.email);
  const upcoming = (await api.get(`/booking/upcoming/${other.id}`, { token: otherToken })).json;
  othersBooking = upcoming[0].code;
  othersTransaction = upcoming[0].bookingTransaction.id;
});

interface Case {
  method: string;
  /** The path and body of a request about `accountId`'s things. */
  request: (accountId: string) => { path: string; body?: unknown };
  /** false when the endpoint only ever acts on the caller. */
  aboutSomeone?: boolean;
  /** The status for another guest's things: 403, or 404 where they must look unknown. */
  othersStatus?: number;
}

/**
 * Requests are functions of the account id so that one row serves both passes: the demo guest's
 * own id for the 401 checks, then the other guest's id for the 403 or 404.
 */
const cases: Case[] = [
  { method: 'GET', request: () => ({ path: '/auth/me/customer' }), aboutSomeone: false },
  { method: 'GET', request: (id) => ({ path: `/accounts/${id}/sponsorship/link` }) },
  { method: 'GET', request: (id) => ({ path: `/accounts/${id}/rewards` }) },
  {
    method: 'PUT',
    request: () => ({
      path: '/accounts/informations',
      body: { lastname: 'X', firstname: 'Y', phoneNumber: '+2250101010101' },
    }),
    aboutSomeone: false,
  },
  { method: 'DELETE', request: () => ({ path: '/accounts' }), aboutSomeone: false },
  { method: 'POST', request: (id) => ({ path: `/accounts/${id}/support`, body: 'Bonjour' }) },
  { method: 'PUT', request: () => ({ path: '/accounts/informations/host' }), aboutSomeone: false },
  {
    method: 'PUT',
    request: () => ({ path: '/accounts/informations/firebase_token/abc' }),
    aboutSomeone: false,
  },
  {
    method: 'POST',
    request: (id) => ({
      path: '/residence/rate',
      body: { comment: 'x', rating: 4, residence: 'res-001', customer: id },
    }),
  },
  { method: 'GET', request: (id) => ({ path: `/residence/messages/res-001/customer/${id}` }) },
  {
    method: 'POST',
    request: (id) => ({
      path: `/residence/messages/res-001/customer/${id}`,
      body: {
        id: 'm-1',
        authorId: id,
        residenceId: 'res-001',
        text: 'Bonjour',
        type: 'text',
        authorIsOwner: false,
        createdAt: 1,
      },
    }),
  },
  ...['upcoming', 'past', 'cancelled'].map((list) => ({
    method: 'GET',
    request: (id: string) => ({ path: `/booking/${list}/${id}` }),
  })),
  {
    method: 'PUT',
    // For the demo guest's own id the code is one that does not exist. The expected answer without
    // a session is still 401, so the token has to be checked before the booking is looked up.
    request: (id) => ({ path: `/booking/${id === other.id ? othersBooking : 'NOCODE'}/cancel` }),
    othersStatus: 404,
  },
  {
    method: 'POST',
    // With the other guest's id, both the customer and the transaction belong to that guest, while
    // the token is the demo guest's.
    request: (id) => ({ path: '/booking', body: stay(id, 'res-001', othersTransaction, 30, 32) }),
  },
  {
    method: 'POST',
    request: (id) => ({
      path: '/transaction',
      body: {
        unitPrice: 1,
        totalPrice: 1,
        paymentMethod: 'WAVE',
        customerIdentifier: id,
        voucherIdentifier: null,
      },
    }),
  },
  {
    method: 'GET',
    request: (id) => ({ path: `/transaction/${id === other.id ? othersTransaction : 'none'}` }),
  },
  {
    method: 'PUT',
    request: (id) => ({
      path: `/transaction/${id === other.id ? othersTransaction : 'none'}/PAID`,
    }),
  },
  { method: 'GET', request: () => ({ path: '/voucher/LOKARO10' }), aboutSomeone: false },
];

/**
 * A string body, as in the support message, is sent as raw text; anything else goes through the
 * body option.
 */
const send = (c: Case, accountId: string, token?: string) => {
  const { path, body } = c.request(accountId);
  return api.call(
    c.method,
    path,
    typeof body === 'string' ? { token, text: body } : { token, body },
  );
};

describe('bearer endpoints', () => {
  for (const c of cases) {
    // Runs while the tests are being registered, before the setup, and takes just the path for the
    // title. The demo id selects the fixed NOCODE and none paths, so no undefined value ends up in
    // a test name.
    const { path } = c.request(demo.id);
    test(`${c.method} ${path}`, async () => {
      for (const token of [undefined, '', 'not-a-session']) {
        const answer = await send(c, demo.id, token);
        assert.equal(answer.status, 401, `token ${JSON.stringify(token)}`);
        assert.equal(typeof answer.json.message, 'string');
      }
      // Endpoints that act on the caller stop here. Sent with the demo guest's valid token, DELETE
      // /accounts would hit the very account that later cases depend on.
      if (c.aboutSomeone === false) return;
      const answer = await send(c, other.id, demoToken);
      assert.equal(answer.status, c.othersStatus ?? 403);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  test("another guest's booking code is answered like an unknown one", async () => {
    const answers = [];
    for (const code of ['NOCODE', othersBooking]) {
      const answer = await api.put(`/booking/${code}/cancel`, undefined, { token: demoToken });
      answers.push([answer.status, answer.json]);
    }
    const unknown = [404, { message: 'Cette réservation est introuvable.' }];
    // Status and body must both match: a different wording would be enough to reveal that the code
    // exists.
    assert.deepEqual(answers, [unknown, unknown]);
  });

  // Has to stay after the cases above, since it looks for damage from their cancel attempts. It
  // logs in as the other guest to read the booking from its owner's side.
  test("the other guest's booking and transaction were left alone", async () => {
    const otherToken = await api.login(other.email);
    const upcoming = (await api.get(`/booking/upcoming/${other.id}`, { token: otherToken })).json;
    assert.equal(upcoming[0].code, othersBooking);
    assert.equal(upcoming[0].status, 'CONFIRMED');
  });
});
