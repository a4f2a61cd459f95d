// What the framework refuses on its own still answers in French, readable across origins, and
// long path values the app really sends get through.
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, test } from 'node:test';
import { demo, useTestServer } from './support/server.ts';

const { server, api } = useTestServer();

const origin = 'http://127.0.0.1:8081';
/** A push token of the length the push service issues. */
const pushToken = `fcm:${'d1Xy-_Ab9'.repeat(17)}APA91b`.slice(0, 163);

describe('long path values', () => {
  test('a real push token, a long e-mail and a long search text reach their routes', async () => {
    assert.equal(pushToken.length, 163);
    const token = await api.login(demo.email);
    const registered = await api.put(
      `/accounts/informations/firebase_token/${encodeURIComponent(pushToken)}`,
      undefined,
      { token },
    );
    assert.deepEqual([registered.status, registered.json], [200, {}]);
    const registrations = (await api.get('/dev/push/registrations')).json;
    // The newest registration comes last in the list. Comparing the whole token shows that it was
    // neither cut nor altered by the URL encoding.
    assert.equal(registrations.at(-1).token, pushToken);

    // 150 characters. The 404 below carries the route's own message, which tells it apart from the
    // 404 for an unknown address.
    const email = `${'prenom.nom.tres.long'.repeat(6)}@entreprise-de-cote-divoire.ci`;
    const lookup = await api.get(`/auth/me/customer/${encodeURIComponent(email)}`);
    assert.deepEqual(
      [lookup.status, lookup.json],
      [404, { message: "Cet email ou numéro de téléphone n'est pas correct." }],
    );

    const words = 'appartement meublé cocody riviera avec piscine '.repeat(7).trim();
    // Encoding lengthens the text: its 328 characters become 445, as a space takes three and é
    // takes six.
    assert.ok(encodeURIComponent(words).length > 300);
    const search = await api.get(`/residence/search/${encodeURIComponent(words)}`);
    assert.equal(search.status, 200);
    assert.deepEqual(search.json, []);
  });
});

describe('refusals of the framework', () => {
  // Each row is refused for its address, its body or its content type before a handler can give a
  // normal answer. The two escape cases fail for the same reason: a percent sign must be followed
  // by two hex digits, and %A at the end has one, the lone % none.
  const cases: {
    name: string;
    path: string;
    init?: RequestInit;
    status: number;
    message: string;
  }[] = [
    {
      name: 'a path value beyond any the app sends',
      path: `/residence/search/${'a'.repeat(5000)}`,
      status: 414,
      message: 'Cette adresse est trop longue.',
    },
    {
      name: 'a broken escape',
      path: '/residence/search/%E0%A4%A',
      status: 400,
      message: 'Cette adresse est mal formée.',
    },
    {
      name: 'a lone percent sign',
      path: '/auth/me/customer/%',
      status: 400,
      message: 'Cette adresse est mal formée.',
    },
    {
      name: 'a body over the size limit',
      path: '/auth/login',
      init: {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"username": "${'a'.repeat(2_000_000)}"}`,
      },
      status: 413,
      message: 'La requête est trop volumineuse.',
    },
    {
      name: 'a malformed content type',
      path: '/auth/login',
      init: {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset' },
        body: '{}',
      },
      status: 415,
      message: "Le type du contenu de la requête n'est pas reconnu.",
    },
    {
      name: 'an unknown address',
      path: '/wp-admin/setup-config.php?step=1',
      status: 404,
      message: 'Cette adresse est inconnue du serveur.',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: ${c.status}, a French message, the CORS headers`, async () => {
      const init = c.init ?? {};
      // Plain `fetch` sends the case's path and body as they are. The origin is spread in last, so
      // the case's own headers stay beside it.
      const response = await fetch(server.url + c.path, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), origin },
      });
      assert.equal(response.status, c.status);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      // A script in a browser can read the Authorization header across origins only when it is
      // listed here, and refusals must list it too.
      assert.equal(response.headers.get('access-control-expose-headers'), 'Authorization');
      assert.deepEqual(await response.json(), { message: c.message });
    });
  }

  /** Sends raw bytes and answers what came back before the connection closed. */
  function rawExchange(request: string): Promise<string> {
    const { port } = new URL(server.url);
    // Waits for the close and not for the first data, since an answer may come in several chunks.
    // It therefore settles only once the connection ends or fails.
    return new Promise((resolve, reject) => {
      let answer = '';
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(request));
      socket.on('data', (chunk) => (answer += chunk));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  // These need a raw socket: `fetch` would turn the space into %20. The filler of 20,000 letters
  // exceeds Node's default header limit of 16 KiB. Both fail while the request is being parsed,
  // before it can reach a route.
  const rawCases: [name: string, request: string, statusLine: string, message: string][] = [
    [
      'a request line with a space in the address',
      'GET /a b HTTP/1.1\r\nHost: x\r\n\r\n',
      'HTTP/1.1 400 Bad Request',
      "La requête n'a pas pu être lue.",
    ],
    [
      'headers over the size limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(20000)}\r\n\r\n`,
      'HTTP/1.1 431 Request Header Fields Too Large',
      'Les en-têtes de la requête sont trop volumineux.',
    ],
  ];

  for (const [name, request, statusLine, message] of rawCases) {
    test(`${name}: answered in French before the connection closes`, async () => {
      const answer = await rawExchange(request);
      // The first blank line ends the headers. The rest is parsed as it came, so the body must be
      // sent plain and not in chunked encoding.
      const [head, body] = answer.split('\r\n\r\n');
      assert.equal(head.split('\r\n')[0], statusLine);
      assert.deepEqual(JSON.parse(body), { message });
    });
  }
});
