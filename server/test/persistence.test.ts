/*
 * Checks what a data folder keeps from one server run to the next. Each phase starts a server on a
 * folder, works through a new client and returns what the next phase has to find again, such as a
 * token or a booking. Starting again on the same folder continues its data, while a reset goes
 * back to the seed. For the upgrade, the database file is altered by hand between two runs.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { client, demo, tempDataDir, withTestServer } from './support/server.ts';
import { paidTransaction, stay } from './support/payments.ts';

/**
 * Not part of the seed, so finding this account shows that data was kept, and missing it shows
 * that a reset took place.
 */
const guest = {
  firstname: 'Koné',
  lastname: 'Ibrahim',
  phoneNumber: '+2250788888888',
  email: 'ibrahim@exemple.ci',
  password: 'motdepasse1',
  sponsor: null,
};

/**
 * Registers the guest and confirms the phone number. The steps depend on each other: registering
 * gives the account id, sending puts a code in the development outbox, and verifying needs that
 * code.
 */
async function registerVerified(base: string): Promise<void> {
  const api = client(base);
  const account = (await api.post('/auth/register/customer', guest)).json;
  await api.post('/messaging/code/send', { channel: 'SMS', accountId: account.id });
  const code = (await api.get(`/dev/outbox?accountId=${account.id}`)).json[0].code;
  await api.post('/messaging/code/verify', { channel: 'SMS', accountId: account.id, code });
}

const isKnown = async (base: string) =>
  (await client(base).get(`/auth/me/customer/${guest.email}`)).status === 200;

describe('data across restarts', () => {
  test('accounts, sessions and bookings outlive the server; a reset brings the seed back', async () => {
    const dataDir = tempDataDir();
    const { token, booking } = await withTestServer({ dataDir }, async (first) => {
      await registerVerified(first.url);
      const api = client(first.url);
      const token = await api.login(demo.email);
      // The amount has to match the price of the stay: nights 30 to 33 are three, which makes
      // 53,500 each.
      const booking = (
        await api.post(
          '/booking',
          stay(demo.id, 'res-001', await paidTransaction(api, token, demo.id, 160500), 30, 33),
          { token },
        )
      ).json;
      return { token, booking };
    });

    await withTestServer({ dataDir }, async (second) => {
      const again = client(second.url);
      assert.ok(await isKnown(second.url));
      // The token was issued by the first server, so this call succeeds only if sessions are
      // stored in the folder and not just in memory.
      const upcoming = (await again.get(`/booking/upcoming/${demo.id}`, { token })).json as {
        code: string;
      }[];
      assert.ok(
        upcoming.some((b) => b.code === booking.code),
        'the booking and the session are still there',
      );
    });

    await withTestServer({ dataDir, reset: true }, async (reset) => {
      assert.equal(await isKnown(reset.url), false);
      // The reset removes sessions along with accounts, so the old token is refused although the
      // demo account exists again.
      assert.equal((await client(reset.url).get('/auth/me/customer', { token })).status, 401);
      await client(reset.url).login(demo.email);
    });
  });

  test('POST /dev/reset seeds again while running', async () => {
    await withTestServer({}, async (server) => {
      await registerVerified(server.url);
      assert.ok(await isKnown(server.url));
      const before = (await client(server.url).get('/residence/list/APARTMENT')).json;
      assert.equal((await client(server.url).post('/dev/reset')).status, 200);
      assert.equal(await isKnown(server.url), false);
      // The whole list is compared, so seeding has to be repeatable: ids or values drawn at random
      // would fail here.
      assert.deepEqual(
        (await client(server.url).get('/residence/list/APARTMENT')).json,
        before,
        'the same seed every time',
      );
    });
  });

  test('a database of an earlier version is upgraded in place, keeping its data', async () => {
    const dataDir = tempDataDir();
    const earlierToken = await withTestServer({ dataDir }, async (first) => {
      await registerVerified(first.url);
      return client(first.url).login(demo.email);
    });
    // What earlier versions had: no removal mark on accounts, no table of failed tries, no last
    // use of sessions, no reset grants, push tokens kept as often as they came.
    const old = new Database(path.join(dataDir, 'lokaro.sqlite'));
    // The index goes before the inserts, so that the same push token can be stored twice as in an
    // older database.
    old.exec(`DROP TABLE account_guards; ALTER TABLE accounts DROP COLUMN removed_at;
      ALTER TABLE sessions DROP COLUMN last_used_at; ALTER TABLE password_resets DROP COLUMN grant_hash;
      DROP INDEX push_registrations_by_token;
      INSERT INTO push_registrations (kind, token, account_id, created_at)
        VALUES ('visitor', 'jeton', NULL, '2026-01-01'), ('visitor', 'jeton', NULL, '2026-01-02')`);
    // Closed before the next server opens the same file.
    old.close();

    await withTestServer({ dataDir }, async (upgraded) => {
      const api = client(upgraded.url);
      assert.ok(await isKnown(upgraded.url));
      // This session's row lost its last-use value along with the column; the upgrade must still
      // accept it.
      assert.equal((await api.get('/auth/me/customer', { token: earlierToken })).status, 200);
      assert.equal(
        (await api.post('/messaging/visitor/token', undefined, { text: 'jeton' })).status,
        200,
      );
      const kept = (await api.get('/dev/push/registrations')).json.filter(
        (entry: { token: string }) => entry.token === 'jeton',
      );
      // Two stored rows and the one just posted make three arrivals of the same token, of which a
      // single entry remains.
      assert.equal(kept.length, 1);
      const statuses = [];
      for (let i = 0; i < 6; i++)
        statuses.push(
          (await api.post('/auth/login', { username: guest.email, password: 'x' })).status,
        );
      // Five wrong passwords get 403 and the sixth gets 429, so failed tries are counted again
      // although their table had been dropped.
      assert.deepEqual(statuses, [403, 403, 403, 403, 403, 429]);
      const token = await api.login(demo.email);
      // Deleting an account exercises the removal mark, whose column was dropped above.
      assert.equal((await api.delete('/accounts', { token })).status, 200);
    });
  });
});
