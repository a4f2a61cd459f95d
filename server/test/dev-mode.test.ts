// The development helpers exist only in development mode on a loopback address, answer programs
// of this machine and the app's own pages only, and keep bounded state.
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';
import { client, demo, useTestServer, withTestServer } from './support/server.ts';
import { settingsFromEnv } from '../src/settings.ts';
import { isLoopbackAddress } from '../src/dev/guard.ts';

/**
 * Nothing needs to listen here: the address is only compared with the Origin header. A case below
 * uses the next port, 8592, to show that the port counts.
 */
const appUrl = 'http://127.0.0.1:8591';

/** One development route of each group. */
const devRequests: [method: string, path: string][] = [
  ['GET', '/dev/outbox'],
  ['GET', '/dev/requests'],
  ['GET', '/dev/faults'],
  ['POST', '/dev/reset'],
  ['GET', '/dev/chat/sessions'],
  ['POST', '/dev/push/token'],
  ['GET', '/dev/push/registrations'],
  ['GET', '/dev/analytics'],
  ['POST', '/dev/card/confirm'],
  ['GET', '/dev/wave/checkout/tx-unknown'],
];

/** A request with headers fetch would not let us choose (Host). */
function raw(url: string, path: string, headers: Record<string, string>) {
  // Settles once the whole body has arrived, so callers can parse it straight away.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.request(`${url}${path}`, { headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (data) => (body += data));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('without development mode', () => {
  // Two separate reasons for the routes to be absent: the option is off, or it is on while the
  // server listens on all interfaces.
  const modes: [name: string, options: { devRoutes: boolean; host?: string }][] = [
    ['switched off', { devRoutes: false }],
    ['asked for on an address other machines reach', { devRoutes: true, host: '0.0.0.0' }],
  ];
  for (const [name, options] of modes) {
    test(`no development route exists when ${name}`, async () => {
      await withTestServer(options, async (server) => {
        const base = server.url.replace('0.0.0.0', '127.0.0.1');
        const statuses = [];
        for (const [method, path] of devRequests)
          statuses.push((await client(base).call(method, path)).status);
        assert.deepEqual(
          statuses,
          devRequests.map(() => 404),
        );
        // An ordinary route still answers, so the 404s above do not come from a server that fails
        // everywhere.
        assert.equal((await client(base).get('/payment/euro_rate')).status, 200);
      });
    });
  }

  test('the environment turns it on with LOKARO_DEV_ROUTES=1 only', () => {
    const seen = [];
    for (const value of [undefined, '0', '1', 'true']) {
      // Deleting is the only way to unset the variable: assigning `undefined` to an entry of
      // `process.env` stores the text "undefined".
      if (value === undefined) delete process.env.LOKARO_DEV_ROUTES;
      else process.env.LOKARO_DEV_ROUTES = value;
      seen.push(settingsFromEnv().devRoutes);
    }
    // The environment is shared by the whole process, so the last value tried must not remain for
    // the check of the default host or for later tests.
    delete process.env.LOKARO_DEV_ROUTES;
    assert.deepEqual(seen, [false, false, true, false]);
    assert.equal(settingsFromEnv().host, '127.0.0.1');
  });

  test('loopback callers are 127.0.0.0/8 and ::1 only', () => {
    // The last form is an IPv4 address written as IPv6, which is how a socket serving both
    // families reports an IPv4 caller.
    const addresses = ['127.0.0.1', '127.8.0.2', '::1', '::ffff:127.0.0.1'];
    // `1::1` ends like the loopback address without being it, so comparing endings would not do.
    // `undefined` is what Node gives for a socket that is no longer connected; it must count as
    // not local.
    const others = ['10.0.0.7', '::ffff:192.168.1.4', '0.0.0.0', '::', '1::1', undefined];
    assert.deepEqual(addresses.map(isLoopbackAddress), [true, true, true, true]);
    assert.deepEqual(others.map(isLoopbackAddress), [false, false, false, false, false, false]);
  });
});

describe('in development mode', () => {
  const { server } = useTestServer({ appUrl });

  test('scripts, the app and this server’s own pages are answered; other pages are not', async () => {
    const port = new URL(server.url).port;
    // Two headers decide. A missing Origin passes, as scripts send none, while a present one must
    // be exactly the app's or the server's. Host must name this machine, because a page on a
    // foreign name that resolves here would still reach the server from loopback.
    const cases: [name: string, headers: Record<string, string>, status: number][] = [
      ['a script (no Origin)', {}, 200],
      ['the app', { origin: appUrl }, 200],
      ["this server's Wave page", { origin: server.url }, 200],
      ['localhost', { host: `localhost:${port}` }, 200],
      ['another site', { origin: 'https://pirate.example' }, 403],
      ['the app on another port', { origin: 'http://127.0.0.1:8592' }, 403],
      ['an opaque origin', { origin: 'null' }, 403],
      ['a site whose name points here', { host: `pirate.example:${port}` }, 403],
    ];
    // The same route written with escapes is guarded the same way.
    for (const path of ['/dev/outbox', '/%64ev/outbox']) {
      // `%64` is an escaped `d`, so the second path is `/dev/outbox` once decoded; all eight cases
      // must give the same statuses for both spellings.
      const answers = [];
      for (const [, headers] of cases) answers.push(await raw(server.url, path, headers));
      assert.deepEqual(
        answers.map(({ status }) => status),
        cases.map(([, , status]) => status),
        `${path}: ${cases.map(([name]) => name).join(', ')}`,
      );
      // Index 4 is the "another site" case, so adding or moving cases above it means changing this
      // number.
      assert.equal(
        JSON.parse(answers[4].body).message,
        "Les outils de développement ne répondent pas aux pages d'autres sites.",
      );
    }
  });

  test('the fault switch takes literal paths, never a pattern', async () => {
    const api = client(server.url);
    // The first two are regular expressions. The third is plain text but lacks the leading slash,
    // and gets the same 400.
    for (const path of ['^/(a+)+$', '.*', 'residence/list']) {
      const answer = await api.post('/dev/faults', { path, status: 503 });
      assert.deepEqual(
        [answer.status, answer.json],
        [
          400,
          { message: 'path est un chemin commençant par « / », pas une expression régulière.' },
        ],
      );
    }
    // An empty list shows that a refused path leaves no fault behind.
    assert.deepEqual((await api.get('/dev/faults')).json, []);
  });

  test('push messages are bounded in size and in number waiting', async () => {
    const api = client(server.url);
    const { token } = (await api.post('/dev/push/token')).json as { token: string };
    // 5 000 characters exceed the 4 KiB limit, 4 096 bytes, before the rest of the message is even
    // counted.
    const tooLarge = await api.post('/dev/push/send', { token, data: { text: 'x'.repeat(5000) } });
    assert.deepEqual(
      [tooLarge.status, tooLarge.json],
      [413, { message: 'Cette notification est trop volumineuse (4 Kio au plus).' }],
    );
    // Nobody is reading the stream yet, so these 60 messages pile up against the limit on waiting
    // ones.
    for (let n = 1; n <= 60; n++) await api.post('/dev/push/send', { token, data: { n } });
    const response = await fetch(`${server.url}/dev/push/stream/${token}`);
    const reader = response.body!.getReader();
    let text = '';
    // A chunk may hold several events or part of one, so the text is accumulated and the `data:`
    // lines counted again after each read.
    while ((text.match(/^data: /gm) ?? []).length < 50)
      text += new TextDecoder().decode((await reader.read()).value);
    // The stream has no end of its own here, so the reader gives it up to release the connection.
    await reader.cancel();
    const numbers = [...text.matchAll(/"n":(\d+)/g)].map((match) => Number(match[1]));
    // The 50 kept are the newest, in the order sent: with 60 sent, 1 to 10 were dropped and 11 to
    // 60 remain.
    assert.deepEqual(
      numbers,
      Array.from({ length: 50 }, (_, i) => i + 11),
    );
  });

  test('the request log keeps a long path cut short', async () => {
    const api = client(server.url);
    // Emptied first, so that the entry read below is the search and not a request from an earlier
    // test.
    await api.delete('/dev/requests');
    await api.get(`/residence/search/${'a'.repeat(2000)}`);
    const [entry] = (await api.get('/dev/requests')).json as { path: string }[];
    // `/residence/search/` is 18 characters long, so 1 006 of the 2 000 letters remain: 1 024
    // characters of path, then the ellipsis.
    assert.equal(entry.path, `/residence/search/${'a'.repeat(1024 - 18)}…`);
  });
});

describe('addresses in answers', () => {
  test('are made of the configured address, never of the Host header', async () => {
    await withTestServer({ publicUrl: 'https://api.lokaro.test' }, async (configured) => {
      // Sent with a foreign Host on purpose: if links were built from that header, the photo
      // addresses would carry this name.
      const list = await raw(configured.url, '/residence/list/APARTMENT/0', {
        host: 'pirate.example',
      });
      const photos = (JSON.parse(list.body) as { photos: string[] }[]).flatMap((r) => r.photos);
      // Without at least one photo the next check would pass on an empty list.
      assert.ok(photos.length > 0);
      // Keeps only the addresses that do not fit, so a failure prints the offending ones.
      assert.deepEqual(
        photos.filter((url) => !url.startsWith('https://api.lokaro.test/photos/')),
        [],
      );
      const api = client(configured.url);
      const token = await api.login(demo.email);
      const wave = await api.post(
        '/transaction',
        {
          unitPrice: 107000,
          totalPrice: 107000,
          paymentMethod: 'WAVE',
          customerIdentifier: demo.id,
        },
        { token },
      );
      const { id, paymentUrl } = wave.json.transaction;
      // This call went to the server's local address, yet the payment link uses the configured
      // one, followed by the id of the transaction just created.
      assert.equal(paymentUrl, `https://api.lokaro.test/dev/wave/checkout/${id}`);
    });
  });
});
