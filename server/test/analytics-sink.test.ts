// The sink takes what the analytics libraries really send, and holds against what they never do.
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';
import { beforeEach, describe, test } from 'node:test';
import { useTestServer } from './support/server.ts';

/**
 * Registers the hooks that run the server for this file. The tests share that one server, so
 * whatever a test leaves in the sink is there for the next.
 */
const { server, api } = useTestServer();

// Empties the sink before each test, because the tests compare the whole list of kept events and a
// leftover from an earlier test would fail them.
beforeEach(() => api.delete('/dev/analytics'));

const event = (name: string) => ({
  event: name,
  properties: { token: 'lokaro-dev-token', distinct_id: 'visiteur-1', time: 1 },
});
const json = (value: unknown) => JSON.stringify(value);
/**
 * Base64 may contain +, / and =, so callers pass it through encodeURIComponent: a bare + in a
 * query or form would be read as a space.
 */
const base64 = (value: unknown) => Buffer.from(json(value)).toString('base64');
/** Bytes fetch accepts as a body. */
const gzip = (data: string | Buffer) => new Uint8Array(gzipSync(data));
const form = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Reads back what the sink holds, as [endpoint, event] pairs in the order the server lists them.
 * Entries without an event name, such as those sent to engage and groups, show null there.
 */
async function listed() {
  return (
    (await api.get('/dev/analytics')).json as { endpoint: string; event: string | null }[]
  ).map(({ endpoint, event }) => [endpoint, event]);
}

describe('wire forms', () => {
  // Each row gives a request, the JSON it is answered with and the pairs listed() must then
  // return. The answer is the bare number 1, except in the row with verbose=1, which expects an
  // object with status and error. The untyped Blob matters: fetch would label a plain string body
  // text/plain, while this one goes out with no content type.
  const cases: [name: string, path: string, init: RequestInit, answer: unknown, events: unknown][] =
    [
      [
        'GET with base64 data, as the Node library sends it',
        `/analytics/track?data=${encodeURIComponent(base64(event('Serveur')))}&ip=0&verbose=1`,
        { method: 'GET' },
        { status: 1, error: null },
        [['track', 'Serveur']],
      ],
      [
        'a form with a JSON batch',
        '/analytics/track/?ip=1',
        {
          method: 'POST',
          headers: form,
          body: `data=${encodeURIComponent(json([event('Un'), event('Deux'), event('Trois')]))}`,
        },
        1,
        [
          ['track', 'Un'],
          ['track', 'Deux'],
          ['track', 'Trois'],
        ],
      ],
      [
        'a form with base64 JSON',
        '/analytics/engage/',
        { method: 'POST', headers: form, body: `data=${encodeURIComponent(base64({ $set: {} }))}` },
        1,
        [['engage', null]],
      ],
      [
        'a sendBeacon body: a form sent as text/plain',
        '/analytics/track/?ip=1&_=1767225600000',
        {
          method: 'POST',
          headers: { 'content-type': 'text/plain;charset=UTF-8' },
          body: `data=${encodeURIComponent(json([event('Balise')]))}`,
        },
        1,
        [['track', 'Balise']],
      ],
      [
        'JSON text without a type',
        '/analytics/groups/',
        { method: 'POST', body: new Blob([json([{ $group_key: 'ville' }])]) },
        1,
        [['groups', null]],
      ],
      [
        'a gzip form declared by its encoding',
        '/analytics/track/',
        {
          method: 'POST',
          headers: { ...form, 'content-encoding': 'gzip' },
          body: gzip(`data=${encodeURIComponent(json([event('Compressé')]))}`),
        },
        1,
        [['track', 'Compressé']],
      ],
      [
        'gzip JSON sent as bytes',
        '/analytics/track/?format=gzip',
        {
          method: 'POST',
          headers: { 'content-type': 'application/octet-stream' },
          body: gzip(json([event('Octets')])),
        },
        1,
        [['track', 'Octets']],
      ],
    ];

  for (const [name, path, init, answer, events] of cases) {
    test(name, async () => {
      const response = await fetch(server.url + path, init);
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), answer);
      // Asked in a second request, so this shows what was stored, beyond what the answer claimed.
      // Order counts too: a batch of Un, Deux, Trois must be listed that way round.
      assert.deepEqual(await listed(), events);
    });
  }

  // With credentials, browsers refuse a wildcard origin, so the exact origin has to come back
  // along with the credentials header. Node's fetch enforces none of this, which is why the
  // headers are checked by hand.
  test('a browser client sending credentials may read the answer; the API allows none', async () => {
    const origin = 'http://127.0.0.1:8081';
    const posted = await fetch(`${server.url}/analytics/track/`, {
      method: 'POST',
      headers: { ...form, origin },
      body: `data=${encodeURIComponent(json([event('Navigateur')]))}`,
    });
    assert.equal(posted.headers.get('access-control-allow-origin'), origin);
    assert.equal(posted.headers.get('access-control-allow-credentials'), 'true');
    // A browser sends this OPTIONS request by itself before a cross-origin call that needs
    // permission. If its answer lacked either header, the real request would not be made.
    const preflight = await fetch(`${server.url}/analytics/track/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
    // From here on the name api means this response and hides the client declared at the top of
    // the file.
    const api = await fetch(`${server.url}/residence/list/APARTMENT/0`, { headers: { origin } });
    assert.equal(api.headers.get('access-control-allow-origin'), origin);
    // Headers.get gives null for an absent header: an ordinary route accepts the origin but not
    // credentials.
    assert.equal(api.headers.get('access-control-allow-credentials'), null);
  });
});

describe('hostile bodies', () => {
  let deep: unknown = 'fond';
  // Wraps the string from the inside out, 40 objects in total. In the body, the batch array and
  // the event object add two more levels around it.
  for (let i = 0; i < 40; i++) deep = { niveau: deep };
  // The rows leave out the method, which the loop below sets to POST. The 10 MiB row compresses to
  // a few kilobytes, so its 413 has to come from the unpacked size; the 2 MB row is refused for
  // its plain size. The form value %7B%7B%7B decodes to {{{.
  const cases: [name: string, init: RequestInit, status: number, message: string][] = [
    [
      'nesting 40 levels deep',
      {
        headers: form,
        body: `data=${encodeURIComponent(json([{ event: 'x', properties: deep }]))}`,
      },
      400,
      "Ces données d'analyse sont trop imbriquées.",
    ],
    [
      'a small gzip body that unpacks to 10 MiB',
      {
        headers: { ...form, 'content-encoding': 'gzip' },
        body: gzip(Buffer.alloc(10 * 1024 * 1024, 'a')),
      },
      413,
      'La requête est trop volumineuse.',
    ],
    [
      'a body of 2 MB',
      { headers: form, body: `data=${'a'.repeat(2_000_000)}` },
      413,
      'La requête est trop volumineuse.',
    ],
    [
      'data that is neither JSON nor base64 JSON',
      { headers: form, body: 'data=%7B%7B%7B' },
      400,
      "Ces données d'analyse sont illisibles.",
    ],
    [
      'a broken gzip body',
      { headers: { ...form, 'content-encoding': 'gzip' }, body: 'pas du gzip' },
      400,
      "Ces données d'analyse sont illisibles.",
    ],
    ['no body at all', {}, 400, "Ces données d'analyse sont illisibles."],
  ];

  for (const [name, init, status, message] of cases) {
    test(`${name}: ${status}, nothing kept`, async () => {
      const response = await fetch(`${server.url}/analytics/track/`, { method: 'POST', ...init });
      assert.equal(response.status, status);
      assert.deepEqual(await response.json(), { message });
      // A refused body must leave no trace, not even a part read before the error. The check
      // relies on the sink having been emptied before the test.
      assert.deepEqual(await listed(), []);
    });
  }

  test('what is kept stays within 8 MiB, the newest events first to stay', async () => {
    const big = (index: number) => ({
      event: `Lourd ${index}`,
      properties: { filler: 'x'.repeat(500_000) },
    });
    // Sends 30 events of a little over 500,000 characters, about 15 million in total, against a
    // limit of 8,388,608. Awaiting each answer keeps the order of arrival fixed, so Lourd 29 is
    // the newest.
    for (let index = 0; index < 30; index++) {
      const response = await fetch(`${server.url}/analytics/track/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: json({ data: [big(index)] }),
      });
      assert.equal(response.status, 200);
    }
    const kept = await listed();
    assert.ok((await api.get('/dev/analytics')).text.length <= 8 * 1024 * 1024);
    // The list runs from oldest to newest, so the last event sent has to be its last entry.
    assert.deepEqual(kept.at(-1), ['track', 'Lourd 29']);
    // About 16 such events fit in 8 MiB. The upper bound proves that some were dropped; the lower
    // one fails a sink that empties itself instead of shedding its oldest entries.
    assert.ok(kept.length < 30 && kept.length > 10, `${kept.length} kept`);
  });
});
