// Hostile clients against accounts: guessing codes and passwords, and learning who is behind an
// e-mail or phone. The server's clock is the test's, so waits are crossed without waiting.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { User } from '../../src/authentication/domain/User';
import { demo, demoPassword, useTestServer } from './support/server.ts';

const minute = 60 * 1000;
/**
 * Shared by the whole file and moved only forward: a test that advances it leaves the later time
 * to the tests after it, so waits are written as steps from the current value and not as fixed
 * dates.
 */
const clock = { now: Date.parse('2026-03-02T09:00:00.000Z') };

/**
 * The server gets a function and not a number, so each reading sees the value `clock.now` has at
 * that moment; a plain number would freeze its time at start-up.
 */
const { api } = useTestServer({ now: () => clock.now });

/**
 * Counts the guests made so far, so that no two share a phone or e-mail. Two digits are enough up
 * to 99; a hundredth guest would get a longer phone number.
 */
let serial = 0;
/** A registered guest whose phone ends with the two digits of `serial`. */
async function newGuest(): Promise<{ id: string; email: string; password: string }> {
  serial++;
  const digits = String(serial).padStart(2, '0');
  const body = {
    firstname: 'Adjoua',
    lastname: 'Brou',
    phoneNumber: `+22507000011${digits}`,
    email: `adjoua${digits}@exemple.ci`,
    password: 'motdepasse1',
    sponsor: null,
  };
  const answer = await api.post('/auth/register/customer', body);
  assert.equal(answer.status, 200, answer.text);
  return { id: answer.json.id, email: body.email, password: body.password };
}

const send = (accountId: string) => api.post('/messaging/code/send', { channel: 'SMS', accountId });
const verify = (accountId: string, code: string) =>
  api.post('/messaging/code/verify', { channel: 'SMS', accountId, code });
/** Codes sent to the account, newest first. */
const outbox = async (accountId: string): Promise<string[]> =>
  (await api.get(`/dev/outbox?accountId=${accountId}`)).json.map(
    (entry: { code: string }) => entry.code,
  );
/**
 * Differs from the right code whatever that is, so a try meant to fail cannot succeed by chance.
 */
const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000');
const answerOf = (answer: { status: number; json: unknown }) => ({
  status: answer.status,
  body: answer.json,
});

/**
 * Both refusals carry status 429, so the message is what shows which limit was hit: codes
 * requested here, wrong tries in the next one.
 */
const tooManyCodes = {
  status: 429,
  body: { message: 'Vous avez demandé trop de codes. Veuillez réessayer dans 15 minutes.' },
};
const codesDead = {
  status: 429,
  body: { message: 'Trop de codes erronés. Veuillez demander un nouveau code dans 15 minutes.' },
};

describe('verification codes', () => {
  const attacks: {
    name: string;
    /** Runs against a fresh guest; answers the last request. */
    run: (id: string) => Promise<{ status: number; body: unknown }>;
    /**
     * A function, because the ending of the phone is known only once the test has made its guest.
     */
    expected: (phoneEnd: string) => { status: number; body: unknown };
  }[] = [
    {
      name: 'the oldest of five codes sent',
      run: async (id) => {
        for (let i = 0; i < 5; i++) assert.equal((await send(id)).status, 200);
        const codes = await outbox(id);
        // The outbox lists the newest first, so index 4 is the oldest of five. Should chance make
        // it equal to the newest, it would be accepted, hence the substitute.
        return answerOf(await verify(id, codes[4] === codes[0] ? wrongCode(codes[0]) : codes[4]));
      },
      expected: (end) => ({
        status: 200,
        body: { channel: 'SMS', to: `+225 07 •• •• •• ${end}`, status: 'pending', valid: false },
      }),
    },
    {
      name: 'a sixth code within 15 minutes',
      run: async (id) => {
        for (let i = 0; i < 5; i++) assert.equal((await send(id)).status, 200);
        return answerOf(await send(id));
      },
      expected: () => tooManyCodes,
    },
    {
      name: 'the right code after five wrong tries',
      run: async (id) => {
        await send(id);
        const [code] = await outbox(id);
        // A wrong code is still answered with 200 and a pending status; the 429 starts with the
        // sixth try, even though that one is right.
        for (let i = 0; i < 5; i++) assert.equal((await verify(id, wrongCode(code))).status, 200);
        return answerOf(await verify(id, code));
      },
      expected: () => codesDead,
    },
    {
      name: 'a wrong try on each of five codes, then the newest code',
      run: async (id) => {
        // One wrong try per code adds up to five for the account: asking for a new code must not
        // restart the count, or guessing could go on with each code sent.
        for (let i = 0; i < 5; i++) {
          await send(id);
          assert.equal((await verify(id, wrongCode((await outbox(id))[0]))).status, 200);
        }
        return answerOf(await verify(id, (await outbox(id))[0]));
      },
      expected: () => codesDead,
    },
    {
      name: 'a new code while the codes are dead',
      run: async (id) => {
        await send(id);
        const [code] = await outbox(id);
        for (let i = 0; i < 5; i++) await verify(id, wrongCode(code));
        // Only one code was sent, far from the limit of five, so this refusal comes from the wrong
        // tries and must carry their message.
        return answerOf(await send(id));
      },
      expected: () => codesDead,
    },
  ];

  for (const attack of attacks) {
    test(`refused: ${attack.name}`, async () => {
      const guest = await newGuest();
      // Read after `newGuest`, which raises `serial`; it belongs to this guest as long as the
      // tests run one after another.
      const phoneEnd = String(serial).padStart(2, '0');
      assert.deepEqual(await attack.run(guest.id), attack.expected(phoneEnd));
    });
  }

  test('the takeover: many codes sent, then the oldest code and the sixth wrong try are refused; 15 minutes later a new code works', async () => {
    const guest = await newGuest();
    const sent = [];
    for (let i = 0; i < 8; i++) sent.push((await send(guest.id)).status);
    assert.deepEqual(sent, [200, 200, 200, 200, 200, 429, 429, 429]);
    const codes = await outbox(guest.id);
    // The three refused requests must leave no code behind.
    assert.equal(codes.length, 5);
    const newest = codes[0];
    // Six tries in all: the oldest code, four wrong ones, then the newest. The first five use up
    // the allowance, so the right code comes too late.
    const tries = [codes[4] === newest ? wrongCode(newest) : codes[4]];
    for (let i = 0; i < 4; i++) tries.push(wrongCode(newest));
    tries.push(newest);
    const answers = [];
    for (const code of tries) {
      const answer = await verify(guest.id, code);
      // Mixes two kinds of value on purpose: the verification status for a 200, the HTTP status
      // for anything else.
      answers.push(answer.status === 200 ? answer.json.status : answer.status);
    }
    assert.deepEqual(answers, ['pending', 'pending', 'pending', 'pending', 'pending', 429]);

    // Exactly the announced wait, so the limit must already be lifted at 15 minutes and not just
    // after.
    clock.now += 15 * minute;
    assert.equal((await verify(guest.id, newest)).json.status, 'pending', 'dead codes stay dead');
    assert.equal((await send(guest.id)).status, 200);
    const approved = await verify(guest.id, (await outbox(guest.id))[0]);
    assert.equal(approved.json.status, 'approved');
  });

  test('one account under attack leaves the others alone', async () => {
    const target = await newGuest();
    await send(target.id);
    for (let i = 0; i < 5; i++) await verify(target.id, wrongCode((await outbox(target.id))[0]));
    const bystander = await newGuest();
    await send(bystander.id);
    const approved = await verify(bystander.id, (await outbox(bystander.id))[0]);
    assert.equal(approved.json.status, 'approved');
  });

  test('an approval forgets the wrong tries before it', async () => {
    const guest = await newGuest();
    await send(guest.id);
    for (let i = 0; i < 4; i++) await verify(guest.id, wrongCode((await outbox(guest.id))[0]));
    assert.equal((await verify(guest.id, (await outbox(guest.id))[0])).json.status, 'approved');
    await send(guest.id);
    // Four wrong tries on each side of an approval make eight; if the first four still counted,
    // the next one would be the fifth and the right code below would get 429.
    for (let i = 0; i < 4; i++) await verify(guest.id, wrongCode((await outbox(guest.id))[0]));
    const again = await api.post('/messaging/code/verify', {
      channel: 'SMS',
      accountId: guest.id,
      code: (await outbox(guest.id))[0],
      action: 'resetPassword',
    });
    assert.equal(again.json.status, 'approved');
  });
});

describe('password guessing', () => {
  async function verifiedGuest() {
    const guest = await newGuest();
    await send(guest.id);
    await verify(guest.id, (await outbox(guest.id))[0]);
    return guest;
  }
  const signIn = async (username: string, password: string) =>
    (await api.post('/auth/login', { username, password })).status;
  const waitMessage = (wait: string) => ({
    message: `Trop de tentatives de connexion. Veuillez réessayer dans ${wait}.`,
  });

  test('five wrong passwords, then a wait that doubles, and the right password works after it', async () => {
    const guest = await verifiedGuest();
    // Each step moves the clock, then signs in. Five failures bring a wait of 1 minute, the sixth
    // 2, the seventh 4. The refused faux-8 is not counted, since exactly 4 minutes later the right
    // password passes. That success clears the count, so faux-9 and faux-10 get a plain 403.
    const steps: [advanceMs: number, password: string, status: number, body?: unknown][] = [
      [0, 'faux-1', 403],
      [0, 'faux-2', 403],
      [0, 'faux-3', 403],
      [0, 'faux-4', 403],
      [0, 'faux-5', 403],
      [0, guest.password, 429, waitMessage('1 minute')],
      [30 * 1000, guest.password, 429, waitMessage('1 minute')],
      [30 * 1000, 'faux-6', 403],
      [0, guest.password, 429, waitMessage('2 minutes')],
      [2 * minute, 'faux-7', 403],
      [0, 'faux-8', 429, waitMessage('4 minutes')],
      [4 * minute, guest.password, 200],
      [0, 'faux-9', 403],
      [0, 'faux-10', 403],
    ];
    for (const [index, [advance, password, status, body]] of steps.entries()) {
      clock.now += advance;
      const answer = await api.post('/auth/login', { username: guest.email, password });
      assert.equal(answer.status, status, `step ${index + 1}`);
      if (body) assert.deepEqual(answer.json, body, `step ${index + 1}`);
    }
  });

  test('the wait never grows beyond 15 minutes', async () => {
    const guest = await verifiedGuest();
    const waits: string[] = [];
    for (let i = 0; i < 10; i++) {
      await signIn(guest.email, 'faux');
      // The first two rounds bring only four failures, so nothing is refused yet. From the third
      // on, the first call fails and this one reads the wait it caused: 1, 2, 4 and 8 minutes,
      // then 15 where doubling would give 16.
      const refused = await api.post('/auth/login', { username: guest.email, password: 'faux' });
      if (refused.status === 429) waits.push(refused.json.message.match(/dans (.+)\.$/)[1]);
      clock.now += 15 * minute;
    }
    assert.deepEqual(waits.slice(-3), ['15 minutes', '15 minutes', '15 minutes']);
    assert.equal(await signIn(guest.email, guest.password), 200);
  });

  test('guesses sent all at once get no more than five answers', async () => {
    const guest = await verifiedGuest();
    const statuses = await Promise.all(
      Array.from({ length: 12 }, (_, i) => signIn(guest.email, `faux-${i}`)),
    );
    // Sorted because the order of arrival is not fixed: five guesses are judged and seven refused.
    // Counting a guess only after its password was checked would let more of a simultaneous batch
    // through.
    assert.deepEqual(statuses.sort(), [403, 403, 403, 403, 403, 429, 429, 429, 429, 429, 429, 429]);
  });

  test('a guessed account does not keep another one out', async () => {
    const guest = await verifiedGuest();
    for (let i = 0; i < 6; i++) await signIn(guest.email, 'faux');
    assert.equal(await signIn(guest.email, guest.password), 429);
    // Both sign-ins come from the same client, so the wait has to be tied to the account and not
    // to the caller.
    assert.equal(await signIn(demo.email, demoPassword), 200);
  });
});

describe('looking an account up without signing in', () => {
  test('answers who it is, with the e-mail and phone masked and no rewards, readable by the app', async () => {
    const cases: [identifier: string, expected: Record<string, unknown>][] = [
      [
        demo.email,
        {
          id: 'guest-demo',
          firstname: 'Awa',
          lastname: 'Koné',
          phoneNumber: '+225 07 •• •• •• 00',
          email: 'd***@lokaro.ci',
          enabled: true,
          roles: [{ id: 1, name: 'CUSTOMER' }],
        },
      ],
      [
        '+225 05 00 00 00 01',
        {
          id: 'guest-yao',
          firstname: 'Yao',
          lastname: 'Kouadio',
          phoneNumber: '+225 05 •• •• •• 01',
          email: 'y***@lokaro.ci',
          enabled: true,
          roles: [
            { id: 1, name: 'CUSTOMER' },
            { id: 6, name: 'HOST' },
          ],
        },
      ],
    ];
    for (const [identifier, expected] of cases) {
      // Encoded because the identifier is part of the path and may hold a plus sign, spaces or an
      // at sign.
      const answer = await api.get(`/auth/me/customer/${encodeURIComponent(identifier)}`);
      // The comparison is strict, so an additional field in the answer, such as an unmasked value,
      // fails it.
      assert.deepEqual(answer.json, expected, identifier);
      // The app's own model reads the answer, so masked values must still pass its parsing.
      const user = User.parse(answer.json);
      assert.equal(user.email, expected.email);
      assert.equal(user.rewards, undefined);
    }
  });

  test('a number from elsewhere keeps only its first three and last two characters', async () => {
    const registered = await api.post('/auth/register/customer', {
      firstname: 'Marie',
      lastname: 'Dupont',
      phoneNumber: '+33612345678',
      email: 'm@exemple.fr',
      password: 'motdepasse1',
      sponsor: null,
    });
    const found = await api.get(`/auth/me/customer/${encodeURIComponent('+33612345678')}`);
    // Of the 12 characters, 3 + 2 stay and the other 7 become dots. The e-mail gets three stars
    // even for a one-letter name, so the mask does not give away its length.
    assert.deepEqual(
      [found.json.phoneNumber, found.json.email],
      ['+33•••••••78', 'm***@exemple.fr'],
    );
    assert.equal(
      (await send(registered.json.id)).json.to,
      '+33•••••••78',
      'the code answer hints too',
    );
  });
});
