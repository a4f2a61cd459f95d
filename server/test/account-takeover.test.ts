// Taking an account over without its code or password: a reset raced by a stranger, guesses
// spread over addresses, a phone that passes for an e-mail, sessions that never end. Clients
// call from distinct loopback addresses; the server's clock is the test's.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import {
  client,
  demo,
  demoPassword,
  roomyClientLimits,
  useTestServer,
  type Client,
} from './support/server.ts';

const minute = 60 * 1000;
const day = 24 * 60 * minute;
/**
 * Shared by all the tests below and only ever moved forward. Tests that depend on an account's
 * history create their own guest, so the time added by earlier tests does not disturb them.
 */
const clock = { now: Date.parse('2026-05-04T08:00:00.000Z') };

const { server, api } = useTestServer({ now: () => clock.now, clientLimits: roomyClientLimits });
/** Another client than the guest's: a stranger elsewhere on the network. */
const stranger = client(() => server.url, '127.0.0.66');

let serial = 0;
/**
 * Registers a guest with an unused phone number and e-mail, then approves the code sent, because
 * an account cannot sign in before that. The approval is made without the `resetPassword` action,
 * so the guest starts with no grant to reset the password.
 */
async function verifiedGuest(): Promise<{ id: string; email: string; password: string }> {
  serial++;
  const digits = String(serial).padStart(2, '0');
  const body = {
    firstname: 'Kadi',
    lastname: 'Ouattara',
    phoneNumber: `+22505000022${digits}`,
    email: `kadi${digits}@exemple.ci`,
    password: 'Secret-2026',
    sponsor: null,
  };
  const { id } = (await api.post('/auth/register/customer', body)).json;
  assert.equal((await verify(id, await sendCode(id))).status, 'approved');
  return { id, email: body.email, password: body.password };
}

/** Sends a code and answers it, as read in the development outbox. */
async function sendCode(accountId: string): Promise<string> {
  assert.equal((await api.post('/messaging/code/send', { channel: 'SMS', accountId })).status, 200);
  // The first entry of the outbox is taken as the latest code, so the order in which that route
  // lists its entries matters here.
  return (await api.get(`/dev/outbox?accountId=${accountId}`)).json[0].code;
}

/**
 * Answers the body alone: a wrong or void code is seen as `pending`, not as an HTTP status. With
 * the `resetPassword` action, an approval also carries the `resetGrant` that the reset route asks
 * for. The channel is SMS even where the code was requested by e-mail.
 */
async function verify(accountId: string, code: string, action?: 'resetPassword') {
  return (await api.post('/messaging/code/verify', { channel: 'SMS', accountId, code, action }))
    .json;
}

/**
 * The caller is a parameter so that the same reset can come from the guest's address or from the
 * stranger's.
 */
const resetOf = (caller: Client, accountId: string, body: Record<string, unknown>) =>
  caller.put(`/auth/reset/password/${accountId}`, body);

/**
 * The one answer expected for a grant that is used, late, foreign, replaced or absent, so the
 * reply does not tell which of these it was.
 */
const mustVerifyFirst = {
  status: 403,
  body: { message: "Veuillez d'abord valider le code de vérification qui vous a été envoyé." },
};
const answerOf = (answer: { status: number; json: unknown }) => ({
  status: answer.status,
  body: answer.json,
});

describe('a password reset belongs to whoever verified the code', () => {
  test('a stranger polling the reset of the account never wins; the guest resets once', async () => {
    const rounds = 5;
    let polls = 0;
    for (let round = 0; round < rounds; round++) {
      const guest = await verifiedGuest();
      let polling = true;
      const strangerWins: number[] = [];
      // Started without being awaited: the loop sends its requests while the guest's own steps
      // below wait for theirs, so the stranger's attempts fall before, between and possibly after
      // the approval and the reset. Any status other than 403 counts as a win.
      const poller = (async () => {
        while (polling) {
          const answer = await resetOf(stranger, guest.id, {
            newPassword: 'Pirate-2026!',
            resetGrant: 'devine',
          });
          polls++;
          if (answer.status !== 403) strangerWins.push(answer.status);
        }
      })();
      const approval = await verify(guest.id, await sendCode(guest.id), 'resetPassword');
      assert.equal(approval.status, 'approved');
      assert.equal(typeof approval.resetGrant, 'string');
      const mine = await resetOf(api, guest.id, {
        newPassword: 'Nouveau-2026!',
        resetGrant: approval.resetGrant,
      });
      polling = false;
      // The last request may still be under way when `polling` turns false. Waiting for the loop
      // to finish makes sure its answer is in `strangerWins` before the list is compared.
      await poller;
      assert.equal(mine.status, 200, mine.text);
      assert.deepEqual(strangerWins, [], `round ${round + 1}`);
      // Signing in with the guest's own new password shows that no attempt of the stranger
      // replaced it.
      assert.equal(
        (await api.post('/auth/login', { username: guest.email, password: 'Nouveau-2026!' }))
          .status,
        200,
      );
    }
    // The loop sends at least one request per round, so a total above 5 proves that in some round
    // the stranger asked more than once. Without this check the test could pass with hardly any
    // race.
    assert.ok(polls > rounds, `the stranger polled ${polls} times`);
  });

  test('a grant is refused used twice, late, for another account or after a newer approval', async () => {
    // Each `run` receives a verified guest and a grant approved just before, spoils the grant in
    // one way and answers the reset that follows. The new passwords satisfy the password rule, so
    // the refusal can only come from the grant.
    const cases: {
      name: string;
      /** Answers the reset that must be refused. */
      run: (guest: { id: string }, grant: string) => Promise<{ status: number; body: unknown }>;
    }[] = [
      {
        name: 'used a second time',
        run: async (guest, grant) => {
          // This reset has to succeed first; otherwise the second refusal could be due to a grant
          // that never worked.
          const first = await resetOf(api, guest.id, {
            newPassword: 'Nouveau-2026!',
            resetGrant: grant,
          });
          assert.equal(first.status, 200);
          return answerOf(
            await resetOf(api, guest.id, { newPassword: 'Encore-2026!', resetGrant: grant }),
          );
        },
      },
      {
        name: 'more than 10 minutes after the approval',
        run: async (guest, grant) => {
          // One second past the ten minutes for which a grant is good.
          clock.now += 10 * minute + 1000;
          return answerOf(
            await resetOf(api, guest.id, { newPassword: 'Nouveau-2026!', resetGrant: grant }),
          );
        },
      },
      {
        name: "for another guest's account",
        run: async (_guest, grant) => {
          // The other guest is verified too, so the reset fails because the grant is tied to the
          // first account and not because the second one is unusable.
          const other = await verifiedGuest();
          return answerOf(
            await resetOf(api, other.id, { newPassword: 'Nouveau-2026!', resetGrant: grant }),
          );
        },
      },
      {
        name: 'once a newer code was approved',
        run: async (guest, grant) => {
          // The second approval issues a grant of its own, and `grant` still holds the first. The
          // older one must die although it was neither used nor ten minutes old.
          clock.now += minute;
          await verify(guest.id, await sendCode(guest.id), 'resetPassword');
          return answerOf(
            await resetOf(api, guest.id, { newPassword: 'Nouveau-2026!', resetGrant: grant }),
          );
        },
      },
      {
        name: 'without a grant',
        run: async (guest) =>
          answerOf(await resetOf(api, guest.id, { newPassword: 'Nouveau-2026!' })),
      },
    ];
    for (const { name, run } of cases) {
      clock.now += minute;
      const guest = await verifiedGuest();
      const { resetGrant } = await verify(guest.id, await sendCode(guest.id), 'resetPassword');
      assert.deepEqual(await run(guest, resetGrant), mustVerifyFirst, name);
    }
  });

  test('two resets sent at once with the one grant change the password once', async () => {
    const guest = await verifiedGuest();
    const { resetGrant } = await verify(guest.id, await sendCode(guest.id), 'resetPassword');
    // The three requests leave together, so checking the grant and using it up must be one step
    // for the server; otherwise two of them could both find it valid. Which password wins is not
    // fixed, hence the sorted statuses.
    const statuses = await Promise.all(
      ['Premier-2026!', 'Second-2026!', 'Dernier-2026!'].map(
        async (newPassword) => (await resetOf(api, guest.id, { newPassword, resetGrant })).status,
      ),
    );
    assert.deepEqual(statuses.sort(), [200, 403, 403]);
  });
});

describe('sign-in guesses from elsewhere', () => {
  const signIn = (caller: Client, username: string, password: string) =>
    caller.post('/auth/login', { username, password });

  test("five wrong passwords from a stranger's address do not keep the owner out", async () => {
    const guest = await verifiedGuest();
    const guesses = [];
    // The guesses are sent one after the other because their order counts: five are answered as
    // wrong passwords and the sixth is held back. From then on even the right password gets 429
    // from this address, while the guest's own address still gets in.
    for (let i = 0; i < 6; i++)
      guesses.push((await signIn(stranger, guest.email, `faux-${i}`)).status);
    assert.deepEqual(guesses, [403, 403, 403, 403, 403, 429]);
    const refused = await signIn(stranger, guest.email, guest.password);
    assert.deepEqual(answerOf(refused), {
      status: 429,
      body: { message: 'Trop de tentatives de connexion. Veuillez réessayer dans 1 minute.' },
    });
    // The header counts in seconds. The clock has not moved since the failures, so the full minute
    // is left.
    assert.equal(refused.headers.get('retry-after'), '60');
    assert.equal((await signIn(api, guest.email, guest.password)).status, 200);
  });

  test('twenty failures spread over four addresses reach the ceiling of the account', async () => {
    const guest = await verifiedGuest();
    // Five failures per address stay just below the point where that address alone is held back,
    // so each guess is still answered 403. Together they make 4 × 5 = 20 for the account, and then
    // the owner is refused too, from an address that sent no wrong password for this guest.
    for (const address of ['127.0.0.71', '127.0.0.72', '127.0.0.73', '127.0.0.74']) {
      const guesser = client(server.url, address);
      for (let i = 0; i < 5; i++)
        assert.equal((await signIn(guesser, guest.email, 'faux')).status, 403);
    }
    assert.equal((await signIn(api, guest.email, guest.password)).status, 429);
    clock.now += minute;
    assert.equal((await signIn(api, guest.email, guest.password)).status, 200);
  });

  test('an unknown account is answered like a wrong password', async () => {
    // Both answers must match to the letter, or the reply would reveal which e-mails have an
    // account. `Promise.all` keeps the order of the usernames, whichever reply arrives first.
    const answers = await Promise.all(
      ['personne@exemple.ci', demo.email].map(async (username) =>
        answerOf(await signIn(api, username, 'pas-le-bon')),
      ),
    );
    assert.deepEqual(answers, [
      { status: 403, body: { message: 'Vos identifiants sont incorrects.' } },
      { status: 403, body: { message: 'Vos identifiants sont incorrects.' } },
    ]);
  });
});

describe('codes asked for by someone else', () => {
  test('a new request within a minute sends the pending code again; later, a fresh code voids it', async () => {
    const guest = await verifiedGuest();
    clock.now += minute;
    const owners = await sendCode(guest.id);
    clock.now += 30 * 1000;
    // Thirty seconds after the owner's request, and through the other channel: the stranger's
    // request must neither replace the code the owner is about to type nor make it useless.
    await stranger.post('/messaging/code/send', { channel: 'EMAIL', accountId: guest.id });
    assert.equal((await verify(guest.id, owners)).status, 'approved', 'resent, still working');

    const next = await sendCode(guest.id);
    clock.now += minute;
    await stranger.post('/messaging/code/send', { channel: 'SMS', accountId: guest.id });
    const newest = (await api.get(`/dev/outbox?accountId=${guest.id}`)).json[0].code;
    // Codes have six digits and are drawn at random, so the fresh one can by chance equal the one
    // before it. In that rare case typing the old code is right and must be approved; otherwise it
    // must be void.
    const expected = newest === next ? 'approved' : 'pending';
    assert.equal((await verify(guest.id, next)).status, expected, 'a minute later it is replaced');
  });
});

describe('phone numbers', () => {
  const registration = (phoneNumber: string, email: string) => ({
    firstname: 'Issa',
    lastname: 'Diallo',
    phoneNumber,
    email,
    password: 'Secret-2026',
    sponsor: null,
  });
  const invalidPhone = {
    status: 400,
    body: {
      message:
        'Votre numéro de téléphone est invalide : il doit commencer par « + » suivi de 8 à 15 chiffres.',
    },
  };

  test('"+" and 8 to 15 digits, blanks, dots and dashes aside', async () => {
    // The bounds are tried from outside with 7 and 16 digits, and from inside with 8. Separators
    // are dropped before the number is stored, so `+225 07-00.00 00 98` comes back as
    // `+2250700000098`.
    const cases: [phone: string, expected: number | typeof invalidPhone, stored?: string][] = [
      ['future@gmail.com', invalidPhone],
      ['0700000099', invalidPhone],
      ['+1234567', invalidPhone],
      ['+1234567890123456', invalidPhone],
      ['+225 07-00.00 00 98', 200, '+2250700000098'],
      ['+12345678', 200, '+12345678'],
    ];
    // The index gives each attempt its own e-mail, so an accepted number cannot make a later case
    // fail for a taken address.
    for (const [index, [phone, expected, stored]] of cases.entries()) {
      const answer = await api.post(
        '/auth/register/customer',
        registration(phone, `issa${index}@exemple.ci`),
      );
      if (typeof expected === 'number') {
        assert.equal(answer.status, expected, phone);
        assert.equal(answer.json.phoneNumber, stored, phone);
      } else assert.deepEqual(answerOf(answer), expected, phone);
    }
  });

  test('the profile takes a valid number that no one else has, and codes sent to the old one stop working', async () => {
    const guest = await verifiedGuest();
    const token = await api.login(guest.email, guest.password);
    const change = (phoneNumber: string) =>
      api.put(
        '/accounts/informations',
        { lastname: 'Ouattara', firstname: 'Kadi', phoneNumber },
        { token },
      );
    assert.deepEqual(answerOf(await change('yao.kouadio@lokaro.ci')), invalidPhone);
    // Without its blanks this is `+2250700000000`, which another account holds: the comparison is
    // made on the cleaned number, so spacing does not get a duplicate through.
    assert.deepEqual(answerOf(await change('+225 07 00 00 00 00')), {
      status: 409,
      body: { message: 'Ce numéro de téléphone est déjà utilisé.' },
    });
    clock.now += minute;
    // The code is correct and recent, and only the change of number voids it. If it stayed valid,
    // whoever holds the old phone could still reset the password.
    const code = await sendCode(guest.id);
    assert.equal((await change('+2250566778899')).status, 200);
    assert.equal((await verify(guest.id, code, 'resetPassword')).status, 'pending');
  });

  test('an e-mail is never found through a phone field, even one written before the rule', async () => {
    const db = new Database(path.join(server.dataDir, 'lokaro.sqlite'));
    try {
      // Written straight into the database, because the routes now refuse such a phone number.
      // Closing the connection in `finally` releases the file that the server is using as well.
      db.prepare("UPDATE accounts SET phone_number = 'future@gmail.com' WHERE id = ?").run(
        'guest-yao',
      );
    } finally {
      db.close();
    }
    assert.equal((await api.get('/auth/me/customer/future%40gmail.com')).status, 404);
    // The e-mail sits in another account's phone field, yet its real owner must be able to
    // register: the check for a taken e-mail looks at e-mails only.
    const registered = await api.post(
      '/auth/register/customer',
      registration('+2250700000097', 'future@gmail.com'),
    );
    assert.equal(registered.status, 200, registered.text);
  });
});

describe('sessions', () => {
  test('end after 30 days without use and after a year in all', async () => {
    // Each use starts the 30 days again: the second step comes 58 days after signing in and still
    // passes, because only 29 days went by since the last use. The third leaves a gap one minute
    // too long.
    const steps: [advance: number, status: number][] = [
      [29 * day, 200],
      [29 * day, 200],
      [30 * day + minute, 401],
    ];
    let token = await api.login(demo.email, demoPassword);
    for (const [index, [advance, status]] of steps.entries()) {
      clock.now += advance;
      assert.equal(
        (await api.get('/auth/me/customer', { token })).status,
        status,
        `step ${index + 1}`,
      );
    }
    token = await api.login(demo.email, demoPassword);
    const statuses = [];
    // No gap exceeds 29 days here, so the session cannot end for lack of use, and the refusal at
    // the end can only come from the yearly limit.
    for (let used = 0; used < 13; used++) {
      clock.now += 29 * day;
      statuses.push((await api.get('/auth/me/customer', { token })).status);
    }
    // 12 × 29 days is 348 days; the thirteenth use comes after 377.
    assert.deepEqual(statuses, [...Array(12).fill(200), 401]);
  });

  test('signing out ends this session only', async () => {
    const mine = await api.login(demo.email, demoPassword);
    const elsewhere = await api.login(demo.email, demoPassword);
    assert.deepEqual(answerOf(await api.post('/auth/logout', undefined, { token: mine })), {
      status: 200,
      body: {},
    });
    assert.equal((await api.get('/auth/me/customer', { token: mine })).status, 401);
    // An ended session cannot sign out again: its token is refused like a missing one, while the
    // other session of the same account goes on working.
    assert.equal((await api.post('/auth/logout', undefined, { token: mine })).status, 401);
    assert.equal((await api.post('/auth/logout')).status, 401);
    assert.equal((await api.get('/auth/me/customer', { token: elsewhere })).status, 200);
  });
});
