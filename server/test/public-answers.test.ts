// What anyone learns without signing in: every anonymous route, walked over the seeded data,
// answers no guest's e-mail, phone number or reward points.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { User } from '../../src/authentication/domain/User';
import { demo, useTestServer } from './support/server.ts';

/**
 * Both lists are filled by the set-up callback below and are undefined while the module loads, so
 * they may be read only from inside a running test.
 */
let guests: { email: string; phone_number: string }[];
let residences: { id: string; residence_type: string; deeplink_code: string | null }[];

/**
 * The callback reads `server.dataDir`, so it has to run after this destructuring is complete. It
 * opens its own read-only connection to the server's database and closes it even when a query
 * throws.
 */
const { server, api } = useTestServer({}, async () => {
  const db = new Database(path.join(server.dataDir, 'lokaro.sqlite'), { readonly: true });
  try {
    // Takes the addresses and numbers of all accounts, not just the demo guest, so a leak of
    // anybody's data is found.
    guests = db.prepare('SELECT email, phone_number FROM accounts').all() as typeof guests;
    residences = db
      .prepare('SELECT id, residence_type, deeplink_code FROM residences ORDER BY id')
      .all() as typeof residences;
  } finally {
    db.close();
  }
});

const types = ['HOTEL', 'APARTMENT', 'HOUSE', 'LOFT', 'ROOM', 'HOST_ROOM', 'RESIDENCE'];

/** Every route open to anyone, with the requests that reach its data. */
function anonymousRequests(): { method: string; path: string; body?: unknown }[] {
  const perResidence = residences.flatMap(({ id }) => [
    { method: 'GET', path: `/residence/comments/${id}` },
    { method: 'GET', path: `/residence/list/children/${id}` },
    { method: 'GET', path: `/residence/full/availability/${id}` },
    { method: 'GET', path: `/residence/pass/availability/${id}` },
  ]);
  // Seven types with four requests each give 28 requests, whatever the seed holds.
  const perType = types.flatMap((type) => [
    { method: 'GET', path: `/residence/list/${type}` },
    { method: 'GET', path: `/residence/list/${type}/0` },
    { method: 'POST', path: `/residence/list/${type}/filters`, body: {} },
    { method: 'POST', path: `/residence/list/${type}/filters/0`, body: {} },
  ]);
  // Residences without a code are skipped, as their path would otherwise end in the word "null"
  // and reach nobody's data.
  const deeplinks = residences
    .filter(({ deeplink_code }) => deeplink_code)
    .map(({ deeplink_code }) => ({
      method: 'GET',
      path: `/residence/deeplink/code/${deeplink_code}`,
    }));
  // The list is rebuilt from the database rows on each call. A new anonymous route has to be added
  // here by hand, because nothing derives the list from the server's own routes.
  return [
    ...perResidence,
    ...perType,
    ...deeplinks,
    { method: 'GET', path: '/residence/search/cocody' },
    { method: 'GET', path: '/booking/cancel/policy' },
    { method: 'GET', path: '/residence/total/fees/250.0' },
    { method: 'GET', path: '/payment/euro_rate' },
    { method: 'GET', path: '/voucher/global' },
    { method: 'GET', path: '/accounts/sponsorship/AWA2026/name' },
    { method: 'GET', path: `/auth/me/customer/${encodeURIComponent(demo.email)}` },
    { method: 'GET', path: `/auth/me/customer/${encodeURIComponent(demo.phone)}` },
    { method: 'POST', path: '/auth/login', body: { username: demo.email, password: 'faux' } },
    { method: 'POST', path: '/messaging/code/send', body: { channel: 'SMS', accountId: demo.id } },
    {
      method: 'POST',
      path: '/messaging/code/send',
      body: { channel: 'EMAIL', accountId: demo.id },
    },
    {
      method: 'POST',
      path: '/messaging/code/verify',
      body: { channel: 'EMAIL', accountId: demo.id, code: '000000', action: 'resetPassword' },
    },
    {
      method: 'PUT',
      path: `/auth/reset/password/${demo.id}`,
      body: { newPassword: 'Nouveau-2026!', resetGrant: 'x' },
    },
    { method: 'POST', path: '/messaging/visitor/token', body: 'jeton-visiteur' },
  ];
}

test('no anonymous answer holds a guest e-mail, phone number or rewards', async () => {
  const requests = anonymousRequests();
  const leaks: string[] = [];
  for (const { method, path: address, body } of requests) {
    // A string body goes out as plain text, as the visitor token needs. Other bodies are handed
    // over as `body`, which stays undefined for the GET requests.
    const answer = await api.call(
      method,
      address,
      typeof body === 'string' ? { text: body } : { body },
    );
    // Refusals in the 4xx range are fine, since their text is searched as well. A 5xx would mean
    // the route broke before giving its real answer, and finding no leak in it would prove
    // nothing.
    assert.ok(answer.status < 500, `${method} ${address}: ${answer.status}`);
    // Both sides are lowercased, so an address that is answered in another case than it is stored
    // in still counts as a leak.
    const text = answer.text.toLowerCase();
    for (const guest of guests)
      for (const personal of [guest.email, guest.phone_number])
        if (text.includes(personal.toLowerCase())) leaks.push(`${method} ${address}: ${personal}`);
    // Looks for the JSON key whatever its value, so even `"rewards": null` or `"rewards":0` is
    // reported, while the bare word in a sentence is not.
    if (/"rewards"\s*:/.test(answer.text)) leaks.push(`${method} ${address}: rewards`);
  }
  // Leaks are gathered and compared once at the end, so a failure lists each route and value
  // concerned instead of stopping at the first.
  assert.deepEqual(leaks, []);
  // Guards against a walk over too little data. The types give 28 requests and the fixed entries
  // 14, so the residences have to supply at least 259 more; with an empty table the leak check
  // would pass almost unexercised.
  assert.ok(requests.length > 300, `${requests.length} requests`);
});

test('comment authors are the masked public user, which the app reads as a user', async () => {
  const comments = (await api.get('/residence/comments/res-001')).json as { account: unknown }[];
  // The strict comparison also fails on additional properties, so a field newly added to the
  // public author has to be accepted here on purpose.
  assert.deepEqual(comments[0].account, {
    id: 'guest-marc',
    firstname: 'Marc-Antoine',
    lastname: 'Brou',
    phoneNumber: '+225 07 •• •• •• 12',
    email: 'm***@exemple.ci',
    enabled: true,
    roles: [{ id: 1, name: 'CUSTOMER' }],
  });
  // Runs the app's own parser over each author, which throws if the masked form no longer fits the
  // app's user.
  for (const { account } of comments) assert.equal(User.parse(account).rewards, undefined);
});
