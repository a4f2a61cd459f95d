// What guests may send to the account routes: passwords that resist guessing, texts of bounded
// length, push tokens kept once, registrations that do not pile up.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demo, useTestServer, type Client } from './support/server.ts';

/**
 * The server reads this object through the `now` callback, so adding to `clock.now` moves its time
 * at once. The last test moves it by a day, and a test placed after that one would start from the
 * later time.
 */
const clock = { now: Date.parse('2026-07-01T10:00:00.000Z') };

let token: string;

/**
 * The callback signs the demo guest in and fills `token`, so the token can be read inside a
 * running test but not while the `describe` bodies are being evaluated.
 */
const { api } = useTestServer({ now: () => clock.now }, async () => {
  token = await api.login(demo.email);
});

let serial = 0;
function registration(overrides: Record<string, unknown> = {}) {
  serial++;
  const digits = String(serial).padStart(2, '0');
  return {
    firstname: 'Mariam',
    lastname: 'Touré',
    phoneNumber: `+22507000033${digits}`,
    email: `mariam${digits}@exemple.ci`,
    password: 'Secret-2026',
    sponsor: null,
    ...overrides,
  };
}

/**
 * Has the same shape as `answerOf`, so a deep comparison checks the status and the exact body, and
 * an extra field beside the message would fail.
 */
const refusal = (message: string) => ({ status: 400, body: { message } });
const common = refusal('Ce mot de passe est trop courant. Veuillez en choisir un autre.');
const easy = refusal(
  'Ce mot de passe est trop facile à deviner. Veuillez mélanger lettres, chiffres ou symboles.',
);
const answerOf = (answer: { status: number; json: unknown }) => ({
  status: answer.status,
  body: answer.json,
});

describe('passwords', () => {
  test('the length rule first, then common passwords and short ones of a single kind', async () => {
    // The order of the rules shows in the messages: `12345678` is all digits, yet it is reported
    // as common, not as easy. A single kind of character is refused at 10 letters or 11 digits but
    // accepted at the 14 letters of `bonjourlesamis`, while `motdepasse1` passes at 11 because it
    // mixes in a digit.
    const cases: [password: string, expected: { status: number; body?: unknown }][] = [
      ['1234567', refusal('Le mot de passe doit contenir au moins 8 caractères')],
      ['12345678', common],
      ['Password1', common],
      ['AZERTYUIOP', common],
      ['abcdefghij', easy],
      ['20262026202', easy],
      ['          ', easy],
      ['x'.repeat(129), refusal('Le mot de passe ne doit pas dépasser 128 caractères.')],
      ['bonjourlesamis', { status: 200 }],
      ['motdepasse1', { status: 200 }],
      ['Abidjan-2026', { status: 200 }],
    ];
    for (const [password, expected] of cases) {
      const answer = answerOf(
        await api.post('/auth/register/customer', registration({ password })),
      );
      // A success carries the new account in its body, which differs for each guest, so only its
      // status is compared.
      if (expected.body) assert.deepEqual(answer, expected, password);
      else assert.equal(answer.status, expected.status, password);
    }
  });

  test('a reset is held to the same rule', async () => {
    // The grant is made up, yet the expected answer is the 400 about the password: the password is
    // checked before the grant is looked at.
    const answer = await api.put(`/auth/reset/password/${demo.id}`, {
      newPassword: '12345678',
      resetGrant: 'x',
    });
    assert.deepEqual(answerOf(answer), common);
  });
});

describe('texts of the account routes have a bound', () => {
  const long = (length: number) => 'a'.repeat(length);
  const cases: [name: string, send: () => ReturnType<Client['get']>, message: string][] = [
    [
      'first name',
      () => api.post('/auth/register/customer', registration({ firstname: long(101) })),
      'Le prénom ne doit pas dépasser 100 caractères.',
    ],
    [
      'last name',
      () => api.post('/auth/register/customer', registration({ lastname: long(101) })),
      'Le nom ne doit pas dépasser 100 caractères.',
    ],
    [
      'e-mail',
      () => api.post('/auth/register/customer', registration({ email: `${long(250)}@exemple.ci` })),
      "L'adresse email ne doit pas dépasser 254 caractères.",
    ],
    [
      'sponsor code',
      () => api.post('/auth/register/customer', registration({ sponsor: long(33) })),
      'Le code de parrainage ne doit pas dépasser 32 caractères.',
    ],
    [
      'sign-in identifier',
      () => api.post('/auth/login', { username: long(255), password: 'x' }),
      "L'identifiant ne doit pas dépasser 254 caractères.",
    ],
    [
      'sign-in password',
      () => api.post('/auth/login', { username: demo.email, password: long(129) }),
      'Le mot de passe ne doit pas dépasser 128 caractères.',
    ],
    [
      'looked-up identifier',
      () => api.get(`/auth/me/customer/${long(255)}`),
      "L'identifiant ne doit pas dépasser 254 caractères.",
    ],
    [
      'code',
      () =>
        api.post('/messaging/code/verify', { channel: 'SMS', accountId: demo.id, code: long(17) }),
      'Le code ne doit pas dépasser 16 caractères.',
    ],
    [
      'profile first name',
      () =>
        api.put(
          '/accounts/informations',
          { lastname: 'Koné', firstname: long(101), phoneNumber: demo.phone },
          { token },
        ),
      'Le prénom ne doit pas dépasser 100 caractères.',
    ],
    [
      'profile last name',
      () =>
        api.put(
          '/accounts/informations',
          { lastname: long(101), firstname: 'Awa', phoneNumber: demo.phone },
          { token },
        ),
      'Le nom ne doit pas dépasser 100 caractères.',
    ],
    [
      'support message',
      () => api.post(`/accounts/${demo.id}/support`, undefined, { token, text: long(4001) }),
      'Le message ne doit pas dépasser 4000 caractères.',
    ],
    [
      'visitor push token',
      () => api.post('/messaging/visitor/token', undefined, { text: long(4097) }),
      'Le jeton de notification ne doit pas dépasser 4096 caractères.',
    ],
  ];
  for (const [name, send, message] of cases) {
    test(name, async () => assert.deepEqual(answerOf(await send()), refusal(message)));
  }
});

describe('stores that do not grow without bound', () => {
  // Answers the kinds under which one token is stored, one entry per stored row, so a duplicate
  // shows up as a repeated kind.
  const registrationsOf = async (pushToken: string) =>
    ((await api.get('/dev/push/registrations')).json as { token: string; kind: string }[])
      .filter((entry) => entry.token === pushToken)
      .map((entry) => entry.kind);

  test('a push token is kept once per kind, up to 4 096 characters', async () => {
    // Exactly at the limit and therefore accepted; the 4097 characters of the table above are
    // refused.
    const visitorToken = 'v'.repeat(4096);
    for (let i = 0; i < 3; i++)
      assert.equal(
        (await api.post('/messaging/visitor/token', undefined, { text: visitorToken })).status,
        200,
      );
    assert.deepEqual(await registrationsOf(visitorToken), ['visitor']);

    const deviceToken = 'appareil-de-awa';
    // The same text is sent under both kinds, twice over. Two rows must remain, since a token is
    // unique within its kind and not across kinds; the sort below makes the order of the rows
    // irrelevant.
    for (let i = 0; i < 2; i++) {
      await api.put(`/accounts/informations/firebase_token/${deviceToken}`, undefined, { token });
      await api.post('/messaging/visitor/token', undefined, { text: deviceToken });
    }
    assert.deepEqual((await registrationsOf(deviceToken)).sort(), ['account', 'visitor']);
  });

  test('a registration never verified is gone after 24 hours', async () => {
    const forgotten = registration();
    assert.equal((await api.post('/auth/register/customer', forgotten)).status, 200);
    const lookup = () => api.get(`/auth/me/customer/${encodeURIComponent(forgotten.email)}`);
    clock.now += 23 * 60 * 60 * 1000;
    assert.equal((await api.post('/auth/register/customer', registration())).status, 200);
    assert.equal((await lookup()).status, 200, 'still there after 23 hours');
    // With the 23 hours already added, this makes 24 hours and one second since the first
    // registration. Another registration is sent before each lookup, so the test proves the
    // account gone after such a request, not through the passing of time alone.
    clock.now += 60 * 60 * 1000 + 1000;
    assert.equal((await api.post('/auth/register/customer', registration())).status, 200);
    assert.equal((await lookup()).status, 404);
  });
});
