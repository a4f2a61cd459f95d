// `npm run bench` (in server/): what a hostile or careless client costs the backend. Prints the
// figures; asserts nothing, since timings depend on the machine.
//   photo flood   median list latency, idle and while 16 clients ask for photos never drawn yet
//   upgrades      descriptors before and after 2 000 upgrade requests nobody takes
//   slow bodies   how long 1 000 requests whose body never ends keep their sockets (default limits)
//   fuzz          5xx answers to malformed requests on a dozen endpoints
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const password = 'Bench-Password-2026!';
/**
 * A fresh folder for each run keeps the load away from existing data; it is deleted at the end.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lokaro-bench-'));
// The backend runs as `npm start` runs it, in a process of its own on a free port.
const child = spawn(
  process.execPath,
  [path.join(serverRoot, 'node_modules/tsx/dist/cli.mjs'), 'src/main.ts'],
  {
    cwd: serverRoot,
    env: {
      ...process.env,
      LOKARO_SERVER_PORT: '0',
      LOKARO_DATA_DIR: dataDir,
      LOKARO_DEMO_PASSWORD: password,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const url = await new Promise<string>((resolve, reject) => {
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (text: string) => {
    const match = /on (http:\/\/\S+)/.exec(text);
    if (match) resolve(match[1]);
  });
  child.once('exit', (code) => reject(new Error(`the backend stopped (${code})`)));
});
const server = { url };
const port = Number(new URL(url).port);

/**
 * Sorts a copy, leaving the caller's array in order. An even count takes the upper middle value:
 * [4, 1, 3, 2] gives 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Counts the backend's open files and sockets through /proc, so this works on Linux.
 */
const descriptors = () => fs.readdirSync(`/proc/${child.pid}/fd`).length;

/** List requests one after another for `ms` milliseconds. */
async function listLatencies(ms: number): Promise<number[]> {
  const times: number[] = [];
  const end = performance.now() + ms;
  // The time is checked between requests, so the last one may finish after the limit. Pages 0, 1
  // and 2 take turns, and reading the whole body makes each time cover the full answer.
  for (let i = 0; performance.now() < end; i++) {
    const started = performance.now();
    await (await fetch(`${server.url}/residence/list/APARTMENT/${i % 3}`)).arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

async function photoFlood() {
  await listLatencies(1000); // warm-up
  const idle = median(await listLatencies(3000));
  let flooding = true;
  let photos = 0;
  let variant = 10_000;
  const clients = Array.from({ length: 16 }, async () => {
    while (flooding) {
      // The clients share `variant`, and the increment happens before any await, so no two of them
      // ask for the same photo: villa-10000, villa-10001 and so on.
      await (await fetch(`${server.url}/photos/villa-${variant++}.png`)).arrayBuffer();
      photos++;
    }
  });
  const loaded = median(await listLatencies(3000));
  // The flag must drop before the wait, or the clients would loop forever; each one finishes its
  // current request first.
  flooding = false;
  await Promise.all(clients);
  console.log(
    `photo flood: list median ${idle.toFixed(1)} ms idle, ${loaded.toFixed(1)} ms under flood ` +
      `(× ${(loaded / idle).toFixed(2)}; ${photos} new photos drawn meanwhile)`,
  );
}

/**
 * Sends raw text and resolves when the connection closes, not when the answer arrives, so callers
 * measure how long the socket lives. The result is the status line, such as "HTTP/1.1 408 Request
 * Timeout", or an empty string if nothing came back. The empty error handler stops a reset from
 * crashing the bench; "close" still follows it.
 */
function closedAnswer(text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.on('data', (data) => (received += data));
    socket.on('error', () => {});
    socket.on('close', () => resolve(received.split('\r\n')[0]));
    socket.write(text);
  });
}

async function upgrades() {
  const before = descriptors();
  const statuses = new Map<string, number>();
  // Twenty rounds of 100 make the 2000 requests with at most 100 sockets open at once. Each round
  // waits for its sockets to close, so the final descriptor count is taken after they have ended.
  for (let round = 0; round < 20; round++) {
    const answers = await Promise.all(
      Array.from({ length: 100 }, () =>
        closedAnswer(
          'GET /residence/list/APARTMENT/0 HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n',
        ),
      ),
    );
    for (const status of answers) statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  console.log(
    `upgrades: 2000 sent, answers ${JSON.stringify(Object.fromEntries(statuses))}; ` +
      `descriptors ${before} before, ${descriptors()} after`,
  );
}

async function slowBodies() {
  const started = performance.now();
  // The header promises 100 bytes but only the 6 of `{"user` are sent, so the backend is left
  // waiting for 94 more.
  const sockets = Array.from({ length: 1000 }, () =>
    closedAnswer(
      'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user',
    ),
  );
  const answers = await Promise.all(sockets);
  const cut = answers.filter((status) => status.startsWith('HTTP/1.1 408')).length;
  console.log(
    `slow bodies: 1000 open, all closed after ${((performance.now() - started) / 1000).toFixed(1)} s ` +
      `(${cut} answered 408)`,
  );
}

async function fuzz() {
  // The token is the last word of the login answer's authorization header: "Bearer abc" gives
  // "abc".
  const token = (
    await fetch(`${server.url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo@lokaro.ci', password }),
    })
  ).headers
    .get('authorization')
    ?.split(' ')
    .pop();
  const endpoints: [string, string][] = [
    ['POST', '/auth/login'],
    ['POST', '/auth/register/customer'],
    ['POST', '/messaging/code/verify'],
    ['PUT', '/accounts/informations'],
    ['POST', '/booking'],
    ['PUT', '/booking/ABC123/cancel'],
    ['POST', '/transaction'],
    ['POST', '/residence/rate'],
    ['POST', '/residence/list/APARTMENT/filters/0'],
    ['GET', '/residence/search/%ff%fe'],
    ['POST', '/residence/messages/res-001/customer/guest-demo'],
    ['GET', '/photos/villa-%00.png'],
  ];
  const bodies = [
    '',
    'null',
    '[]',
    '"x"',
    '{"a":',
    '{"username":{"$gt":""}}',
    JSON.stringify({ beginDate: 'x'.repeat(5000), totalPrice: -1e308, id: [] }),
    '\u0000\uffff',
    JSON.stringify({ text: '🙂'.repeat(3000), createdAt: 1e20, authorId: 'guest-demo' }),
  ];
  const statuses = new Map<number, number>();
  let sent = 0;
  // Ten rounds of 12 endpoints and 9 bodies make 1080 requests. Odd rounds claim JSON and even
  // ones plain text; rounds 0, 3, 6 and 9 send a bad token. Rounds 0 to 3 thus already cover the
  // four combinations.
  for (let round = 0; round < 10; round++) {
    for (const [method, url] of endpoints) {
      for (const body of bodies) {
        const response = await fetch(server.url + url, {
          method,
          headers: {
            'content-type': round % 2 ? 'application/json' : 'text/plain',
            authorization: round % 3 ? `Bearer ${token}` : 'Bearer x',
          },
          body: method === 'GET' ? undefined : body,
        });
        await response.arrayBuffer();
        statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
        sent++;
      }
    }
  }
  // Sums the counts of statuses from 500 up: 200 seen 5 times, 500 twice and 503 once gives 3.
  const errors = [...statuses].filter(([status]) => status >= 500).reduce((n, [, c]) => n + c, 0);
  console.log(
    `fuzz: ${sent} requests, ${errors} answered 5xx; ${JSON.stringify(Object.fromEntries(statuses))}`,
  );
}

// Each measure is awaited before the next starts, so their loads do not overlap.
try {
  await photoFlood();
  await upgrades();
  await fuzz();
  await slowBodies();
} finally {
  child.kill('SIGTERM');
  // The folder is deleted only after the backend has exited, since it could still be writing
  // there.
  await new Promise((resolve) => child.once('exit', resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
