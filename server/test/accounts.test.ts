/*
 * Takes guests through the life of an account over HTTP: registering, approving a code, signing
 * in, resetting a password, editing the profile and deleting it all. The tests share one server
 * and its database, so new guests get their own e-mail and phone number, while changes to the demo
 * account carry over from one test to the next. Codes are requested through the public route and
 * read back from the development outbox. Where the result of a deletion shows only in the stored
 * rows, the tests open the SQLite file read-only beside the running server.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { demo, demoPassword, roomyClientLimits, useTestServer } from './support/server.ts';
import { day, paidTransaction, stay } from './support/payments.ts';

/**
 * The `appUrl` comes back in two tests: as the origin of the web app's sign-in and as the start of
 * the sponsorship link.
 */
const { server, api } = useTestServer({
  appUrl: 'http://127.0.0.1:8081',
  clientLimits: roomyClientLimits,
});

let phoneSuffix = 10;
function newGuest(overrides: Record<string, unknown> = {}) {
  phoneSuffix++;
  return {
    firstname: 'Ama',
    lastname: 'Yeboua',
    phoneNumber: `+22507123456${phoneSuffix}`,
    email: `ama${phoneSuffix}@exemple.ci`,
    password: 'motdepasse1',
    sponsor: null,
    ...overrides,
  };
}

/**
 * Asks for a code and takes the first outbox entry as the latest. The status of the request is not
 * checked here, so a refused one would show only through an old or missing entry. Two calls within
 * a minute can answer the same code.
 */
async function latestCode(accountId: string, channel = 'SMS'): Promise<string> {
  await api.post('/messaging/code/send', { channel, accountId });
  return (await api.get(`/dev/outbox?accountId=${accountId}`)).json[0].code;
}

/**
 * Each call with a wrong code counts as one of the account's five tries. Only the body is
 * answered, so a test that needs the HTTP status calls the route itself.
 */
async function verify(accountId: string, code: string, action?: string) {
  return (await api.post('/messaging/code/verify', { channel: 'SMS', accountId, code, action }))
    .json;
}

describe('sign-in', () => {
  test('by e-mail or phone, in any case, with the token in the Authorization header', async () => {
    for (const username of [demo.email, demo.email.toUpperCase(), demo.phone]) {
      const answer = await api.post('/auth/login', { username, password: demoPassword });
      assert.equal(answer.status, 200, username);
      // The token travels in the response header, not in the body. If the header is missing or has
      // another form, the chain yields `undefined` and the next assertion fails with the username
      // that was tried.
      const token = answer.headers.get('authorization')?.match(/^Bearer (\S+)$/)?.[1];
      assert.ok(token, username);
      const me = await api.get('/auth/me/customer', { token });
      assert.equal(me.json.id, demo.id);
      assert.equal(me.json.token, undefined);
      // Searches the whole serialized profile, so a field with `password` anywhere in its name
      // would be found, nested ones included.
      assert.ok(!JSON.stringify(me.json).includes('password'));
    }
  });

  test('the web app may read the token from another origin', async () => {
    const answer = await api.post(
      '/auth/login',
      { username: demo.email, password: demoPassword },
      {
        headers: { origin: 'http://127.0.0.1:8081' },
      },
    );
    // A browser hides the `Authorization` header of a cross-origin response from scripts unless
    // the server lists it here; without it the web app would sign in and never see its token.
    assert.match(answer.headers.get('access-control-expose-headers') ?? '', /authorization/i);
    // The question a browser asks before a cross-origin request that carries `Authorization`. The
    // origin differs from `appUrl`, and the answer must name that very origin.
    const preflight = await api.call('OPTIONS', '/auth/me/customer', {
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:19006');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/);
  });

  test('refused with 403 and a message', async () => {
    const unverified = (await api.post('/auth/register/customer', newGuest())).json;
    // The last pair holds the right password of an account whose code was never approved: it is
    // refused like the others. Empty fields also get 403 here, not 400.
    for (const [username, password] of [
      [demo.email, 'wrong-password'],
      ['nobody@exemple.ci', demoPassword],
      ['', ''],
      [unverified.email, 'motdepasse1'],
    ]) {
      const answer = await api.post('/auth/login', { username, password });
      assert.equal(answer.status, 403, username);
      assert.equal(typeof answer.json.message, 'string');
      assert.equal(answer.headers.get('authorization'), null);
    }
  });
});

describe('registration and codes', () => {
  test('a sponsored guest gets 100 points and the sponsor 50, once, when the code is approved', async () => {
    const sponsorToken = await api.login(demo.email);
    const rewards = async () =>
      (await api.get(`/accounts/${demo.id}/rewards`, { token: sponsorToken })).json;
    // Read first and compared as a difference, because the demo account is shared and its points
    // need not start at zero.
    const before = await rewards();

    const guest = (
      await api.post(
        '/auth/register/customer',
        newGuest({ sponsor: 'AWA2026', phoneNumber: '+2250744556677' }),
      )
    ).json;
    assert.equal(guest.enabled, false);
    assert.equal(guest.rewards, 0);
    // Codes have six digits, so this value with a letter in it can never match by luck. It uses up
    // one of the five tries, which leaves enough for the real code.
    assert.equal((await verify(guest.id, '000000x')).status, 'pending');

    const code = await latestCode(guest.id);
    assert.match(code, /^\d{6}$/);
    assert.ok(server.logs.some((line) => line.startsWith('[dev-outbox]') && line.includes(code)));
    // The phone number comes back masked: `+2250744556677` keeps its country code, its first two
    // digits and its last two.
    assert.deepEqual(await verify(guest.id, code), {
      channel: 'SMS',
      to: '+225 07 •• •• •• 77',
      status: 'approved',
      valid: true,
    });
    assert.equal((await verify(guest.id, code)).status, 'pending', 'a code serves once');

    const token = await api.login(guest.email, 'motdepasse1');
    assert.equal((await api.get(`/accounts/${guest.id}/rewards`, { token })).json, 100);
    assert.equal(await rewards(), before + 50);

    // Goes through sending and verifying once more. The sponsor must still stand at 50 points
    // above the start, so the reward hangs on the first verification of the guest and not on each
    // approval.
    await verify(guest.id, await latestCode(guest.id));
    assert.equal(await rewards(), before + 50, 'no second reward');
  });

  // A mistyped sponsor code must not block the registration; the guest simply ends up with 0
  // points instead of 100.
  test('an unknown sponsor code is ignored', async () => {
    const answer = await api.post('/auth/register/customer', newGuest({ sponsor: 'NOBODY99' }));
    assert.equal(answer.status, 200);
    const code = await latestCode(answer.json.id);
    await verify(answer.json.id, code);
    const token = await api.login(answer.json.email, 'motdepasse1');
    assert.equal((await api.get(`/accounts/${answer.json.id}/rewards`, { token })).json, 0);
  });

  test('codes are random and stop working after five wrong tries', async () => {
    // A code asked for again within a minute is the same one sent again: three guests, then.
    const guests = [];
    for (let i = 0; i < 3; i++)
      guests.push((await api.post('/auth/register/customer', newGuest())).json);
    const codes = new Set();
    for (const { id } of guests) codes.add(await latestCode(id));
    // Equal codes for two of the three guests would fail this check; with six random digits the
    // odds are about three in a million.
    assert.equal(codes.size, 3);
    const guest = guests[0];
    const code = await latestCode(guest.id, 'EMAIL');
    for (let attempt = 0; attempt < 5; attempt++)
      await verify(guest.id, code === '123456' ? '654321' : '123456');
    // The right code now, sent directly because `verify` drops the status: after five wrong tries
    // it is answered 429 instead of being approved.
    const refused = await api.post('/messaging/code/verify', {
      channel: 'EMAIL',
      accountId: guest.id,
      code,
    });
    assert.equal(refused.status, 429);
  });

  test('refusals', async () => {
    const existing = newGuest({ email: demo.email });
    // 409 stands for an e-mail or phone number that another account holds, 400 for a field that is
    // malformed, too short or empty. The bodies are otherwise valid, so each status comes from the
    // one field changed.
    const cases: [body: Record<string, unknown>, status: number][] = [
      [existing, 409],
      [newGuest({ phoneNumber: demo.phone }), 409],
      [newGuest({ email: 'pas-un-email' }), 400],
      [newGuest({ password: 'court' }), 400],
      [newGuest({ firstname: '' }), 400],
    ];
    for (const [body, status] of cases) {
      const answer = await api.post('/auth/register/customer', body);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(typeof answer.json.message, 'string');
    }
  });

  test('registering again before verifying replaces the first attempt', async () => {
    const first = newGuest();
    const firstAnswer = await api.post('/auth/register/customer', first);
    // Same e-mail, other phone number. An attempt never verified does not hold on to the address:
    // the second call succeeds under a new id, and the lookup then shows the number ending in 99,
    // so the first attempt is no longer the one found.
    const second = await api.post('/auth/register/customer', {
      ...first,
      phoneNumber: '+2250799999999',
    });
    assert.equal(second.status, 200);
    assert.notEqual(second.json.id, firstAnswer.json.id);
    assert.equal(
      (await api.get(`/auth/me/customer/${encodeURIComponent(first.email)}`)).json.phoneNumber,
      '+225 07 •• •• •• 99',
    );
  });

  test('the same registration sent several times at once: one account, the others refused like a taken e-mail', async () => {
    const guest = newGuest();
    const answers = await Promise.all(
      Array.from({ length: 4 }, () => api.post('/auth/register/customer', guest)),
    );
    const refusals = answers.filter((answer) => answer.status !== 200);
    // Sent one after the other, the four would all get 200, since a new attempt replaces an
    // unverified one. At least one refusal therefore proves that they overlapped, and an overlap
    // must end in the ordinary 409 and not in a server error.
    assert.ok(refusals.length > 0, 'the registrations ran side by side');
    for (const refusal of refusals) {
      assert.equal(refusal.status, 409);
      assert.deepEqual(refusal.json, {
        message: 'Un compte existe déjà avec cette adresse email.',
      });
    }
    const found = await api.get(`/auth/me/customer/${encodeURIComponent(guest.email)}`);
    assert.equal(found.status, 200);
  });

  test('wrong types inside a valid body are refused with 400 and a French message', async () => {
    const wrongTypes: [field: string, value: unknown, message: string][] = [
      ['firstname', 12, 'Veuillez remplir tous les champs svp.'],
      ['lastname', ['Yeboua'], 'Veuillez remplir tous les champs svp.'],
      ['phoneNumber', { number: '0700000000' }, 'Veuillez remplir tous les champs svp.'],
      ['phoneNumber', true, 'Veuillez remplir tous les champs svp.'],
      ['email', null, 'Veuillez remplir tous les champs svp.'],
      ['email', ['a@b.ci'], 'Veuillez remplir tous les champs svp.'],
      ['password', 12345678, 'Le mot de passe doit contenir au moins 8 caractères'],
      ['password', { length: 9 }, 'Le mot de passe doit contenir au moins 8 caractères'],
    ];
    for (const [field, value, message] of wrongTypes) {
      const answer = await api.post('/auth/register/customer', newGuest({ [field]: value }));
      assert.deepEqual([answer.status, answer.json], [400, { message }], `${field}: ${value}`);
    }
    // The array would read as the real code `AWA2026` if it were converted to text. The sponsor is
    // optional, so a wrong type is dropped and the registration goes on, unlike the fields above.
    for (const sponsor of [42, { code: 'AWA2026' }, ['AWA2026']])
      assert.equal(
        (await api.post('/auth/register/customer', newGuest({ sponsor }))).status,
        200,
        'a sponsor that is no code is ignored like an unknown one',
      );
  });
});

describe('other bodies with wrong types', () => {
  test('are refused with a French message, never a 500', async () => {
    const token = await api.login(demo.email);
    const missing = { message: 'Veuillez remplir tous les champs svp.' };
    // The expected status follows the route: an unusable username is a failed sign-in (403), a
    // numeric account id matches no account (404), and the rest are malformed fields (400). The
    // array in the last case is valid JSON but not an object, which has a message of its own.
    const cases: [method: string, path: string, body: unknown, status: number, answer: unknown][] =
      [
        [
          'POST',
          '/auth/login',
          { username: [demo.email], password: 'x' },
          403,
          {
            message: 'Vos identifiants sont incorrects.',
          },
        ],
        [
          'POST',
          '/messaging/code/send',
          { channel: 'SMS', accountId: 42 },
          404,
          {
            message: 'Compte introuvable.',
          },
        ],
        [
          'POST',
          '/messaging/code/send',
          { channel: ['SMS'], accountId: demo.id },
          400,
          {
            message: 'Canal de vérification inconnu.',
          },
        ],
        [
          'POST',
          '/messaging/code/verify',
          { channel: 'SMS', accountId: demo.id, code: 123456 },
          400,
          {
            message: 'Veuillez saisir le code qui vous a été envoyé svp.',
          },
        ],
        [
          'PUT',
          `/auth/reset/password/${demo.id}`,
          { newPassword: ['Nouveau-2026!'] },
          400,
          {
            message: 'Le mot de passe doit contenir au moins 8 caractères',
          },
        ],
        [
          'PUT',
          '/accounts/informations',
          { lastname: 'K', firstname: 7, phoneNumber: demo.phone },
          400,
          missing,
        ],
        [
          'PUT',
          '/accounts/informations',
          { lastname: 'K', firstname: 'A', phoneNumber: { n: 1 } },
          400,
          missing,
        ],
        [
          'PUT',
          '/accounts/informations',
          ['Koné', 'Awa'],
          400,
          {
            message: 'Le corps de la requête doit être un objet JSON.',
          },
        ],
      ];
    for (const [method, path, body, status, answer] of cases) {
      // The token goes with each request, needed or not, so that the profile routes get as far as
      // checking the body instead of answering 401.
      const reply = await api.call(method, path, { token, body });
      assert.deepEqual(
        [reply.status, reply.json],
        [status, answer],
        `${path} ${JSON.stringify(body)}`,
      );
    }
  });
});

describe('password reset', () => {
  test('only after an approved code, once, and it signs out every session', async () => {
    const guest = newGuest();
    const account = (await api.post('/auth/register/customer', guest)).json;
    await verify(account.id, await latestCode(account.id));
    const oldToken = await api.login(guest.email, guest.password);
    const reset = (password: string, resetGrant?: string) =>
      api.put(`/auth/reset/password/${account.id}`, { newPassword: password, resetGrant });

    // The account has an approved code already, from the registration, but that approval was not
    // asked for with `resetPassword` and opens no reset.
    assert.equal((await reset('Nouveau-2026!')).status, 403);
    // The `+` of the phone number has to be encoded to reach the server unchanged. This is how a
    // guest who forgot the password finds the account id that the reset needs.
    const found = await api.get(`/auth/me/customer/${encodeURIComponent(guest.phoneNumber)}`);
    assert.equal(found.json.id, account.id);
    const approved = await verify(account.id, await latestCode(account.id), 'resetPassword');
    assert.equal(approved.status, 'approved');

    assert.equal((await reset('Nouveau-2026!', approved.resetGrant)).status, 200);
    assert.equal(
      (await reset('Encore-2026!', approved.resetGrant)).status,
      403,
      'one approval, one reset',
    );
    // The session was opened before the reset and would still be valid by its age. Ending it shuts
    // out anyone who signed in with the old password.
    assert.equal((await api.get('/auth/me/customer', { token: oldToken })).status, 401);
    assert.equal(
      (await api.post('/auth/login', { username: guest.email, password: guest.password })).status,
      403,
    );
    await api.login(guest.email, 'Nouveau-2026!');
  });
});

describe('profile', () => {
  test('sponsorship name and link, information, host role, support, push tokens', async () => {
    const token = await api.login(demo.email);

    // The code is accepted in lower case and the name comes back as plain text. This has to run
    // before the update below, which changes the first name to `Awa Marie`.
    const name = await api.get('/accounts/sponsorship/awa2026/name');
    assert.equal(name.text, 'Awa Koné');
    assert.equal((await api.get('/accounts/sponsorship/NOBODY99/name')).status, 404);
    assert.equal(
      (await api.get(`/accounts/${demo.id}/sponsorship/link`, { token })).text,
      'http://127.0.0.1:8081/sponsorship/AWA2026',
    );

    // The phone number sent is the guest's own, which must not count as taken. The next request
    // uses another account's number and gets 409.
    const updated = await api.put(
      '/accounts/informations',
      { lastname: 'Koné', firstname: 'Awa Marie', phoneNumber: demo.phone },
      { token },
    );
    assert.equal(updated.json.firstname, 'Awa Marie');
    const taken = await api.put(
      '/accounts/informations',
      { lastname: 'Koné', firstname: 'Awa', phoneNumber: '+2250500000001' },
      { token },
    );
    assert.equal(taken.status, 409);

    // Answers are not inspected here; the role is read back from the profile, which shows that it
    // was stored and that the session opened earlier already sees it.
    await api.put('/accounts/informations/host', undefined, { token });
    const roles = (await api.get('/auth/me/customer', { token })).json.roles;
    assert.deepEqual(
      roles.find((role: { name: string }) => role.name === 'HOST'),
      { id: 6, name: 'HOST' },
    );

    assert.equal(
      (
        await api.post(`/accounts/${demo.id}/support`, undefined, {
          token,
          text: 'Bonjour, une question.',
        })
      ).status,
      200,
    );
    // A message made only of blanks counts as empty.
    assert.equal(
      (await api.post(`/accounts/${demo.id}/support`, undefined, { token, text: '  ' })).status,
      400,
    );

    await api.put(
      `/accounts/informations/firebase_token/${encodeURIComponent('device/token 1')}`,
      undefined,
      { token },
    );
    await api.post('/messaging/visitor/token', undefined, { text: 'visitor-token-1' });
    const registrations = (await api.get('/dev/push/registrations')).json;
    // The whole list is compared, so no test before this one may register a push token on this
    // server. A visitor's entry belongs to no account, hence the `null`.
    assert.deepEqual(
      registrations.map(({ kind, token, accountId }: Record<string, unknown>) => ({
        kind,
        token,
        accountId,
      })),
      [
        { kind: 'account', token: 'device/token 1', accountId: demo.id },
        { kind: 'visitor', token: 'visitor-token-1', accountId: null },
      ],
    );
  });

  test('deleting an account ends its sessions and frees its e-mail', async () => {
    const guest = newGuest();
    const account = (await api.post('/auth/register/customer', guest)).json;
    await verify(account.id, await latestCode(account.id));
    const token = await api.login(guest.email, guest.password);

    assert.equal((await api.delete('/accounts', { token })).status, 200);
    assert.equal((await api.get('/auth/me/customer', { token })).status, 401);
    assert.equal(
      (await api.get(`/auth/me/customer/${encodeURIComponent(guest.email)}`)).status,
      404,
    );
    // The same body is registered again, so both the e-mail and the phone number must be free.
    assert.equal((await api.post('/auth/register/customer', guest)).status, 200);
  });

  test("deleting an account leaves none of the guest's own rows", async () => {
    const guest = newGuest();
    const account = (await api.post('/auth/register/customer', guest)).json;
    await verify(account.id, await latestCode(account.id));
    await latestCode(account.id);
    const token = await api.login(guest.email, guest.password);
    await api.post('/auth/login', { username: guest.email, password: 'pas le bon' });
    await api.put('/accounts/informations/firebase_token/device-of-ama', undefined, { token });
    await api.post(`/accounts/${account.id}/support`, undefined, { token, text: 'Bonjour' });
    // Tells for each table whether a row of this account is left. It opens a new read-only
    // connection per call and closes it in `finally`. The table names come from the fixed list
    // above, since SQL cannot bind a table name as a parameter; the account id is bound.
    const rowsOf = () => {
      const db = new Database(path.join(server.dataDir, 'lokaro.sqlite'), { readonly: true });
      try {
        return Object.fromEntries(
          [
            'account_roles',
            'sessions',
            'verification_codes',
            'account_guards',
            'support_messages',
            'push_registrations',
          ].map((table) => [
            table,
            (
              db
                .prepare(`SELECT COUNT(*) AS count FROM ${table} WHERE account_id = ?`)
                .get(account.id) as { count: number }
            ).count > 0,
          ]),
        );
      } finally {
        db.close();
      }
    };
    // Proves that the steps above left a row in each table. Without this, the second comparison
    // would also pass for a table that was empty all along.
    assert.deepEqual(rowsOf(), {
      account_roles: true,
      sessions: true,
      verification_codes: true,
      account_guards: true,
      support_messages: true,
      push_registrations: true,
    });

    assert.equal((await api.delete('/accounts', { token })).status, 200);
    assert.deepEqual(rowsOf(), {
      account_roles: false,
      sessions: false,
      verification_codes: false,
      account_guards: false,
      support_messages: false,
      push_registrations: false,
    });
  });

  test('deleting an account with an upcoming paid stay cancels and refunds it, refunds a payment never booked, and keeps the payment records', async () => {
    const guest = newGuest();
    const account = (await api.post('/auth/register/customer', guest)).json;
    await verify(account.id, await latestCode(account.id));
    const token = await api.login(guest.email, guest.password);
    // Three payments in three states are set up before the deletion: 107000 paid and booked, 53500
    // paid without a booking, and 20000 never paid. The amounts differ so that the rows can be
    // sorted by them and told apart below.
    const paid = await paidTransaction(api, token, account.id, 107000);
    const booked = await api.post('/booking', stay(account.id, 'res-001', paid, 120, 122), {
      token,
    });
    assert.equal(booked.status, 200, booked.text);
    const neverBooked = await paidTransaction(api, token, account.id, 53500);
    const unpaid = await api.post(
      '/transaction',
      {
        unitPrice: 20000,
        totalPrice: 20000,
        paymentMethod: 'WAVE',
        customerIdentifier: account.id,
        voucherIdentifier: null,
      },
      { token },
    );

    assert.equal((await api.delete('/accounts', { token })).status, 200);

    const db = new Database(path.join(server.dataDir, 'lokaro.sqlite'), { readonly: true });
    try {
      // The booking keeps its row and its account id and only changes status, so the history of
      // the stay survives the account.
      assert.deepEqual(
        db
          .prepare('SELECT account_id, status, begin_date FROM bookings WHERE transaction_id = ?')
          .get(paid),
        { account_id: account.id, status: 'CANCELLED', begin_date: day(120) },
      );
      // Sorted by price, the rows come in a known order: the unpaid 20000 is merely cancelled, as
      // there is nothing to give back, while both paid amounts become `REFUND`.
      assert.deepEqual(
        db
          .prepare(
            'SELECT id, account_id, total_price, payment_status FROM transactions WHERE account_id = ? ORDER BY total_price',
          )
          .all(account.id),
        [
          {
            id: unpaid.json.transaction.id,
            account_id: account.id,
            total_price: 20000,
            payment_status: 'CANCELLED',
          },
          {
            id: neverBooked,
            account_id: account.id,
            total_price: 53500,
            payment_status: 'REFUND',
          },
          { id: paid, account_id: account.id, total_price: 107000, payment_status: 'REFUND' },
        ],
      );
      const reason = 'Compte supprimé : ce paiement est remboursé.';
      // Each paid transaction gets one refund of its full amount, whether or not a stay was booked
      // with it.
      assert.deepEqual(
        db
          .prepare(
            'SELECT transaction_id, amount, reason FROM refunds WHERE transaction_id IN (?, ?) ORDER BY amount',
          )
          .all(neverBooked, paid),
        [
          { transaction_id: neverBooked, amount: 53500, reason },
          { transaction_id: paid, amount: 107000, reason },
        ],
      );
      // The account row itself stays, because bookings and payments still carry its id. What
      // identifies the guest is emptied or replaced, which also frees the e-mail and phone number,
      // and `removed_at` marks the row as deleted.
      const removed = db
        .prepare('SELECT firstname, email, phone_number, removed_at FROM accounts WHERE id = ?')
        .get(account.id) as Record<string, string>;
      assert.equal(removed.firstname, '');
      assert.ok(!removed.email.includes(guest.email) && removed.phone_number !== guest.phoneNumber);
      assert.ok(removed.removed_at);
    } finally {
      db.close();
    }
    // The route lists the nights that are taken, so the first night of the cancelled stay must be
    // missing from it.
    const taken = (await api.get('/residence/full/availability/res-001')).json.map(
      (entry: { availabilityDate: string }) => entry.availabilityDate,
    );
    assert.ok(!taken.includes(day(120)), 'the nights are free again');
    // The removed account has to look as if it did not exist: signing in fails like any wrong
    // password, and the code and reset routes answer 404. For an account still in place, a reset
    // without a grant would get 403.
    const refusals = [
      await api.post('/auth/login', { username: guest.email, password: guest.password }),
      await api.post('/messaging/code/send', { channel: 'SMS', accountId: account.id }),
      await api.put(`/auth/reset/password/${account.id}`, { newPassword: 'Nouveau-2026!' }),
    ];
    assert.deepEqual(
      refusals.map((answer) => answer.status),
      [403, 404, 404],
    );
  });
});
