// Sockets a client opens and abandons are closed by the server: upgrades nobody takes, requests
// that never finish arriving, idle kept-alive connections, chat connections beyond an account's share.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import { describe, test } from 'node:test';
import { client, demo, useTestServer } from './support/server.ts';
import { StompClient } from './support/stomp.ts';

let port: number;

/**
 * Limits of a few hundred milliseconds let the tests reach them by really waiting, with no
 * substitute clock.
 */
const { server } = useTestServer(
  {
    requestTimeoutMs: 600,
    headersTimeoutMs: 400,
    keepAliveTimeoutMs: 300,
    timeoutCheckMs: 100,
  },
  () => {
    // Read in the set-up callback, since the address is known only once the server is listening.
    port = Number(new URL(server.url).port);
  },
);

/**
 * Counts this process's open descriptors through `/proc`, so it needs Linux. Reading the directory
 * takes a descriptor too, but equally in both counts being compared.
 */
const openDescriptors = () => fs.readdirSync('/proc/self/fd').length;

/** Sends `text` and answers what the server wrote once it closed the connection. */
function exchange(text: string, chunks: string[] = []): Promise<string> {
  // The promise settles on `close` or an error and this side never ends the socket, so an answer
  // also proves that the server closed the connection.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (data) => (received += data));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
    socket.write(text);
    for (const chunk of chunks) socket.write(chunk);
  });
}

const statusOf = (answer: string) => answer.split('\r\n')[0];

describe('upgrade requests the chat does not take', () => {
  // An unknown path gets 404 whatever the protocol; the chat's own path with a protocol other than
  // websocket gets 400.
  const cases: [path: string, upgrade: string, status: string][] = [
    ['/residence/list/APARTMENT/0', 'websocket', 'HTTP/1.1 404 Not Found'],
    ['/nowhere', 'h2c', 'HTTP/1.1 404 Not Found'],
    ['/ws/info', 'websocket', 'HTTP/1.1 404 Not Found'],
    ['/ws/123/abcdefgh/websocket', 'h2c', 'HTTP/1.1 400 Bad Request'],
  ];

  // Without the refusal the sockets stay open and the test waits: the time limit turns that into a failure.
  test(
    'are answered and closed: 2 000 of them leave no descriptor behind',
    { timeout: 120_000 },
    async () => {
      const before = openDescriptors();
      const request = ([path, upgrade]: (typeof cases)[number]) =>
        `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: ${upgrade}\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`;
      // Twenty rounds of 100 make the 2 000, with at most 100 sockets in flight at once. The four
      // cases take turns, 25 of each a round.
      for (let round = 0; round < 20; round++) {
        const answers = await Promise.all(
          Array.from({ length: 100 }, (_, i) => exchange(request(cases[i % cases.length]))),
        );
        // `Promise.all` keeps the order of its input, so the index leads back to the case that was
        // sent.
        answers.forEach((answer, i) => assert.equal(statusOf(answer), cases[i % cases.length][2]));
      }
      // Fewer than before is fine, as connections open at the first count may have closed since;
      // only growth is a leak.
      assert.ok(
        openDescriptors() <= before,
        `${openDescriptors()} descriptors open, ${before} before`,
      );
    },
  );

  test('the chat WebSocket itself still opens', async () => {
    const stomp = await StompClient.open(server.url);
    stomp.close();
  });
});

describe('time limits', () => {
  const head = 'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\n';
  // The first two requests are left unfinished: one announces 100 bytes and sends six, the other
  // stops inside a header. The third is complete, so it gets its 200 and the connection is then
  // closed for being idle.
  const cases: [name: string, request: string, status: string][] = [
    [
      'a body that stops arriving',
      `${head}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user`,
      'HTTP/1.1 408 Request Timeout',
    ],
    ['headers that stop arriving', `${head}Content-Type: applic`, 'HTTP/1.1 408 Request Timeout'],
    [
      'an idle kept-alive connection after an answer',
      'GET /payment/euro_rate HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'HTTP/1.1 200 OK',
    ],
  ];
  for (const [name, request, status] of cases) {
    test(`the server closes ${name}`, async () => {
      const answer = await exchange(request);
      assert.equal(statusOf(answer), status);
    });
  }

  test('a slow body is cut even while bytes keep trickling in', async () => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (data) => (received += data));
    socket.write(`${head}Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n`);
    // One byte every 50 ms means about 12 of the 1 000 have arrived when the 600 ms limit is
    // reached. A timer restarted by each byte would not fire, so this checks a limit on the whole
    // request.
    const trickle = setInterval(() => socket.write(' '), 50);
    await new Promise((resolve) => socket.on('close', resolve));
    // A running interval would keep writing to the closed socket and hold the process open.
    clearInterval(trickle);
    assert.equal(statusOf(received), 'HTTP/1.1 408 Request Timeout');
  });
});

describe('chat connections of one account', () => {
  test('an eleventh connection closes the oldest; ten stay open', async () => {
    const token = await client(server.url).login(demo.email);
    const sessions: StompClient[] = [];
    // Connecting one after the other makes `sessions[0]` the oldest for certain.
    for (let i = 0; i < 11; i++) {
      const { client: stomp, answer } = await StompClient.connect(server.url, {
        Authorization: `Bearer ${token}`,
      });
      assert.equal(answer.command, 'CONNECTED');
      sessions.push(stomp);
    }
    // The newcomer is accepted and the oldest pays for it, with a close code and reason of its
    // own.
    assert.deepEqual(await sessions[0].closed, {
      code: 4004,
      reason: 'Trop de connexions ouvertes',
    });
    // The server's own list confirms it: 11 opened, one closed, 10 left.
    const open = (await client(server.url).get('/dev/chat/sessions')).json as unknown[];
    assert.equal(open.length, 10);
    for (const stomp of sessions) stomp.close();
  });
});
