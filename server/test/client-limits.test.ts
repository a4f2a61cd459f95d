// Limits that hold per client address and for everyone, whatever account a request names, so
// that spraying many accounts from one place gains nothing. The server's clock is the test's.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { defaultClientLimits } from '../src/http/client-limits.ts';
import { client, useTestServer, withTestServer, type Client } from './support/server.ts';

const minute = 60 * 1000;
/**
 * The server reads this object at each call, so a test ends a waiting period by moving `now`
 * forward instead of sleeping. All tests on the shared server see the change.
 */
const clock = { now: Date.parse('2026-06-01T10:00:00.000Z') };

const { server } = useTestServer({ now: () => clock.now });

type Request = (from: Client) => ReturnType<Client['get']>;

/**
 * The keys are the names used in the cases below and must stay in step with them. What each
 * request answers below its limit does not matter there, as long as it is not 429.
 */
const requests: Record<string, Request> = {
  'sign-in': (from) => from.post('/auth/login', { username: 'personne@exemple.ci', password: 'x' }),
  'code sending': (from) =>
    from.post('/messaging/code/send', { channel: 'SMS', accountId: 'compte-inconnu' }),
  'code verification': (from) =>
    from.post('/messaging/code/verify', { channel: 'SMS', accountId: 'compte-inconnu', code: '1' }),
  registration: (from) => from.post('/auth/register/customer', {}),
  lookup: (from) => from.get('/auth/me/customer/personne%40exemple.ci'),
};

/**
 * Never reset, so each call gives an address that has spent none of its allowance.
 */
let lastAddress = 0;
const newAddress = () => client(server.url, `127.0.1.${++lastAddress}`);

describe('per client address', () => {
  // The last two columns state the same wait twice, as text and in seconds: 15 minutes is 900.
  const cases: [name: string, allowed: number, wait: string, retryAfter: string][] = [
    ['sign-in', 30, '1 minute', '60'],
    ['code sending', 30, '15 minutes', '900'],
    ['code verification', 30, '15 minutes', '900'],
    ['registration', 30, '60 minutes', '3600'],
    ['lookup', 60, '1 minute', '60'],
  ];
  for (const [name, allowed, wait, retryAfter] of cases) {
    test(`${name}: ${allowed} requests, then a French 429 with Retry-After; other addresses go on`, async () => {
      const request = requests[name];
      const from = newAddress();
      const statuses = new Set<number>();
      for (let i = 0; i < allowed; i++) statuses.add((await request(from)).status);
      assert.ok(!statuses.has(429), `${[...statuses]}`);

      const refused = await request(from);
      assert.deepEqual(
        [refused.status, refused.json, refused.headers.get('retry-after')],
        [
          429,
          { message: `Trop de demandes depuis votre connexion. Veuillez réessayer dans ${wait}.` },
          retryAfter,
        ],
      );
      // Sent before the clock moves, so only the change of address can explain that it passes.
      assert.notEqual((await request(newAddress())).status, 429, 'another address');
      // The clock advances by just what Retry-After announced, 60 s becoming 60 000 ms, so a
      // client that obeys the header must get through.
      clock.now += Number(retryAfter) * 1000;
      assert.notEqual((await request(from)).status, 429, 'once the wait is over');
    });
  }
});

test('a limit for everyone together keeps many addresses at bay', async () => {
  // Only the shared sign-in limit changes, to 3 a minute; the limits per address stay at their
  // defaults.
  const limits = {
    ...defaultClientLimits,
    signIn: { ...defaultClientLimits.signIn, global: { count: 3, windowMs: minute } },
  };
  // A server of its own keeps this low limit, and the requests counted against it, away from the
  // other tests.
  await withTestServer({ now: () => clock.now, clientLimits: limits }, async (crowded) => {
    const statuses = [];
    for (let i = 1; i <= 4; i++) {
      const from = client(crowded.url, `127.0.2.${i}`);
      statuses.push((await requests['sign-in'](from)).status);
    }
    // Each address sends a single request, so its own allowance cannot be what refuses the fourth.
    assert.deepEqual(statuses, [403, 403, 403, 429]);
    // A fifth address with an empty body gets the same refusal, worded for the service as a whole
    // and not for the caller's connection.
    const refused = await client(crowded.url, '127.0.2.9').post('/auth/login', {});
    assert.deepEqual(refused.json, {
      message: 'Le service reçoit trop de demandes. Veuillez réessayer dans 1 minute.',
    });
  });
});
