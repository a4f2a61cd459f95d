/*
 * Exercises the server's development helpers over HTTP: faults injected into chosen routes, the
 * log of requests, the push stream and the analytics sink. The tests share one server, so what one
 * of them stores in a helper is still there for the next. Faults are therefore deleted after each
 * test of their block, and the request log and the analytics list are emptied before the test that
 * compares them whole.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { demo, useTestServer } from './support/server.ts';

const { server, api } = useTestServer();

describe('fault injection', () => {
  // Faults live in the server, not in the test. Left in place, the one on '/' would make later
  // calls to ordinary routes fail.
  afterEach(() => api.delete('/dev/faults'));

  const cases: { name: string; fault: Record<string, unknown>; check: () => Promise<void> }[] = [
    {
      name: 'an error status with a JSON message, CORS headers kept',
      fault: { path: '/residence/list', status: 503 },
      // The fault names only the start of the address: without `exact`, /residence/list also
      // catches /residence/list/APARTMENT/0.
      check: async () => {
        const answer = await api.get('/residence/list/APARTMENT/0', {
          headers: { origin: 'http://127.0.0.1:8081' },
        });
        assert.equal(answer.status, 503);
        assert.equal(typeof answer.json.message, 'string');
        // Without this header a browser hides the answer from the page, and the app would see a
        // network failure instead of the 503.
        assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
      },
    },
    {
      name: 'the given body',
      fault: {
        path: '/auth/login',
        method: 'POST',
        status: 400,
        body: { message: 'Panne simulée' },
      },
      check: async () => {
        assert.equal(
          (await api.post('/auth/login', { username: demo.email, password: 'x' })).json.message,
          'Panne simulée',
        );
        // There is no GET route here, so 404 is the real answer; a fault that ignored its method
        // would give 400.
        assert.equal((await api.get('/auth/login')).status, 404, 'another method is not affected');
      },
    },
    {
      name: 'a malformed body on one exact path, whatever its query',
      fault: { path: '/residence/list/HOUSE', exact: true, malformed: true },
      check: async () => {
        const broken = await api.get('/residence/list/HOUSE?page=1');
        // Status and content type stay those of a good answer, so a client only meets the problem
        // when it parses the body.
        assert.equal(broken.status, 200);
        assert.match(broken.headers.get('content-type') ?? '', /json/);
        assert.equal(broken.json, undefined);
        // `exact` compares the whole path without its query: /residence/list/HOUSE?page=1 is
        // caught, /residence/list/HOUSE/0 is not.
        assert.ok(Array.isArray((await api.get('/residence/list/HOUSE/0')).json));
      },
    },
    {
      name: 'a delay, then the real answer',
      fault: { path: '/payment/euro_rate', delayMs: 30 },
      // A fault with only `delayMs` postpones the call; the route itself still gives the rate.
      check: async () => assert.equal((await api.get('/payment/euro_rate')).json, 655.957),
    },
    {
      name: 'a limited number of times',
      fault: { path: '/payment/euro_rate', status: 500, times: 2 },
      check: async () => {
        const statuses: number[] = [];
        // The calls wait for one another, so they use up the fault in order: two answers of 500,
        // then the route's own 200.
        for (let i = 0; i < 3; i++) statuses.push((await api.get('/payment/euro_rate')).status);
        assert.deepEqual(statuses, [500, 500, 200]);
      },
    },
    {
      name: 'never on development paths',
      fault: { path: '/', status: 500 },
      // As a prefix, '/' matches every path. Were development paths caught too, the fault could no
      // longer be deleted over HTTP.
      check: async () => {
        assert.equal((await api.get('/residence/list/LOFT')).status, 500);
        assert.equal((await api.get('/dev/faults')).status, 200);
      },
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      // Checking that the fault was accepted keeps a refused one from showing up later as a
      // puzzling failure in `check`.
      assert.equal((await api.post('/dev/faults', c.fault)).status, 200);
      await c.check();
    });
  }

  test('a fault that does nothing is refused', async () => {
    // In turn: a path without an effect, an effect without a path, a path that is not a valid
    // regular expression, and a status below 100, where HTTP statuses begin.
    for (const fault of [
      { path: '/x' },
      { status: 500 },
      { path: '^(', status: 500 },
      { path: '/x', status: 99 },
    ]) {
      assert.equal((await api.post('/dev/faults', fault)).status, 400, JSON.stringify(fault));
    }
  });
});

describe('request log', () => {
  test('API calls with their query and status; development helpers and push tokens left out', async () => {
    // Calls of earlier tests are logged too, and the comparison below allows no extra entry.
    await api.delete('/dev/requests');
    const token = await api.login(demo.email);
    await api.get('/residence/list/APARTMENT/0?from=test');
    await api.get('/residence/deeplink/code/NOPE');
    await api.put('/accounts/informations/firebase_token/secret-device-token', undefined, {
      token,
    });
    // Made only so that its absence from the log can be seen.
    await api.get('/dev/outbox');
    const log = (await api.get('/dev/requests')).json as {
      method: string;
      path: string;
      status: number;
      time: string;
    }[];
    // Order counts as well as content. The login made by `api.login` comes first, and the device
    // token at the end of the PUT path must appear as '…', so that it cannot be read from the log.
    assert.deepEqual(
      log.map(({ method, path, status }) => [method, path, status]),
      [
        ['POST', '/auth/login', 200],
        ['GET', '/residence/list/APARTMENT/0?from=test', 200],
        ['GET', '/residence/deeplink/code/NOPE', 404],
        ['PUT', '/accounts/informations/firebase_token/…', 200],
      ],
    );
    // Times differ on each run, so they only have to be parseable: `Date.parse` gives NaN for
    // anything else.
    assert.ok(log.every((entry) => !Number.isNaN(Date.parse(entry.time))));
  });
});

describe('push stand-in', () => {
  test('messages sent to a token flow on its stream, also those sent before it opened', async () => {
    // Browser tests send a JSON content type even without a body.
    const token = (
      await api.call('POST', '/dev/push/token', { headers: { 'content-type': 'application/json' } })
    ).json.token as string;
    const early = {
      token,
      notification: { title: 'Bienvenue', body: 'Découvrez nos Lokaro' },
      data: {},
    };
    // Nobody is listening yet, hence 0 streams; the server has to keep the message for whoever
    // opens the stream later.
    assert.equal((await api.post('/dev/push/send', early)).json.streams, 0);

    const response = await fetch(`${server.url}/dev/push/stream/${token}`);
    assert.equal(response.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    // The body is read piece by piece because the stream stays open after its first event.
    const reader = response.body!.getReader();
    let text = '';
    // Parses all the text received so far on each call. The `m` flag lets ^ and $ match at each
    // line, and lines that do not start with "data: " are ignored.
    const events = () => [...text.matchAll(/^data: (.*)$/gm)].map((match) => JSON.parse(match[1]));
    const readUntil = async (count: number) => {
      while (events().length < count) text += new TextDecoder().decode((await reader.read()).value);
    };

    // Waiting for the early message first shows that the stream is connected, so the next send
    // must count exactly 1 stream.
    await readUntil(1);
    assert.equal(
      (await api.post('/dev/push/send', { token, data: { deeplink: 'AB12CD' } })).json.streams,
      1,
    );
    await readUntil(2);
    // Closes the connection from this side; an open stream could hold up the end of the test run.
    await reader.cancel();
    // The token is not repeated in the events, and a message sent without a notification arrives
    // with null there.
    assert.deepEqual(events(), [
      { notification: early.notification, data: {} },
      { notification: null, data: { deeplink: 'AB12CD' } },
    ]);
  });
});

describe('analytics sink', () => {
  const event = (name: string) => ({
    event: name,
    properties: { token: 'lokaro-dev-token', residenceId: 'res-001', time: 1 },
  });
  // The same kind of event in three wire forms, to a path with or without a final slash. The
  // base64 text is URL-encoded as well, because a bare + in a form body would be read as a space.
  const cases: [name: string, path: string, init: RequestInit][] = [
    [
      'form-encoded JSON, as the JS client posts it',
      '/analytics/track/?ip=1',
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify([event('Residence View')]))}`,
      },
    ],
    [
      'base64 JSON',
      '/analytics/track?ip=0',
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(Buffer.from(JSON.stringify(event('Residence Booking Calendar'))).toString('base64'))}`,
      },
    ],
    [
      'a JSON body',
      '/analytics/track',
      {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ data: [event('Residence Booking Payment')] }),
      },
    ],
  ];

  test('events arrive in every wire form and are listed', async () => {
    await api.delete('/dev/analytics');
    for (const [name, path, init] of cases) {
      const answer = await fetch(server.url + path, { method: 'POST', ...init });
      assert.equal(await answer.json(), 1, name);
    }
    // A record sent to engage is listed beside the tracked ones, with null where they have an
    // event name.
    await fetch(`${server.url}/analytics/engage/?ip=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'data=%5B%7B%22%24distinct_id%22%3A%22x%22%7D%5D',
    });
    const listed = (await api.get('/dev/analytics')).json as {
      endpoint: string;
      event: string | null;
      properties: Record<string, unknown>;
    }[];
    assert.deepEqual(
      listed.map(({ endpoint, event }) => [endpoint, event]),
      [
        ['track', 'Residence View'],
        ['track', 'Residence Booking Calendar'],
        ['track', 'Residence Booking Payment'],
        ['engage', null],
      ],
    );
    assert.equal(listed[0].properties.residenceId, 'res-001');
  });
});
