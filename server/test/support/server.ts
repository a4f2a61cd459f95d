import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { startServer, type RunningServer, type StartOptions } from '../../src/server.ts';
import { defaultClientLimits, type ClientLimitTable } from '../../src/http/client-limits.ts';

export const demoPassword = 'Test-Password-2026!';
export const demo = { id: 'guest-demo', email: 'demo@lokaro.ci', phone: '+2250700000000' };
export const other = { id: 'guest-yao', email: 'yao.kouadio@lokaro.ci' };

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Lines the server logged (the development outbox among them). */
  logs: string[];
}

/**
 * For files that make more guests from one address than a client would: the limits per address
 * and in all are tested on their own.
 */
export const roomyClientLimits = Object.fromEntries(
  Object.entries(defaultClientLimits).map(([action, { perAddress, global }]) => [
    action,
    { perAddress: { ...perAddress, count: 10_000 }, global: { ...global, count: 10_000 } },
  ]),
) as ClientLimitTable;

// Folders made for the tests' data, removed when the file's process ends.
const madeDataDirs = new Set<string>();
process.on('exit', () => {
  for (const dir of madeDataDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** A fresh data folder, gone once the test file has run. */
export function tempDataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lokaro-server-'));
  madeDataDirs.add(dir);
  return dir;
}

/** A server of its own on a free port, with its data in a fresh folder unless one is given. */
async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? tempDataDir();
  const logs: string[] = [];
  const server = await startServer({
    port: 0,
    devRoutes: true,
    demoPassword,
    // Rounds driven by the real timer would settle what a test's moved clock left paid; the
    // settling tests ask for frequent rounds themselves.
    settleEveryMs: 24 * 60 * 60_000,
    log: (line) => logs.push(line),
    ...options,
    dataDir,
  });
  return { ...server, dataDir, logs };
}

/** What the tests of a file read of the server `useTestServer` runs for them. */
export type ServedServer = Omit<TestServer, 'close'>;

/**
 * A server of its own for the file, or for the suite it is called in: started before the first
 * test and closed after the last. `server` and `api` are read inside tests and hooks, where it
 * listens. What the tests need first (tokens, rows) is made in `whenStarted`, in the same hook:
 * Node 20 does not wait for one top-level before() to end before it starts the next.
 */
export function useTestServer(
  options: StartOptions = {},
  whenStarted: () => Promise<void> | void = () => {},
): { server: ServedServer; api: Client } {
  let running: TestServer | undefined;
  before(async () => {
    running = await startTestServer(options);
    await whenStarted();
  });
  after(() => running?.close());
  const started = (): TestServer => {
    if (!running) throw new Error('The test server is read before it started: read it in a test.');
    return running;
  };
  const server: ServedServer = {
    get url() {
      return started().url;
    },
    get dataDir() {
      return started().dataDir;
    },
    get logs() {
      return started().logs;
    },
  };
  return { server, api: client(() => server.url) };
}

/** A server of its own for one test, closed once `use` is over, whatever happened. */
export async function withTestServer<T>(
  options: StartOptions,
  use: (server: TestServer) => Promise<T>,
): Promise<T> {
  const server = await startTestServer(options);
  try {
    return await use(server);
  } finally {
    await server.close();
  }
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON, undefined when it is not JSON. */
  json: any;
}

export interface Call {
  token?: string;
  body?: unknown;
  /** Sent as it is, with content-type text/plain. */
  text?: string;
  headers?: Record<string, string>;
}

type Send = (
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
) => Promise<{ status: number; headers: Headers; text: string }>;

const sendWithFetch: Send = async (method, url, headers, body) => {
  const response = await fetch(url, { method, headers, body });
  return { status: response.status, headers: response.headers, text: await response.text() };
};

/** Requests leaving from another loopback address (127.0.0.0/8), as a distinct client would. */
function sendFrom(localAddress: string): Send {
  return (method, url, headers, body) =>
    new Promise((resolve, reject) => {
      const request = http.request(
        url,
        { method, headers, localAddress, agent: false },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () => {
            const answerHeaders = new Headers();
            for (const [name, value] of Object.entries(reply.headers))
              if (typeof value === 'string') answerHeaders.set(name, value);
            resolve({
              status: reply.statusCode ?? 0,
              headers: answerHeaders,
              text: Buffer.concat(chunks).toString('utf8'),
            });
          });
        },
      );
      request.on('error', reject);
      request.end(body);
    });
}

/**
 * A client of the server at `base` (or at the address `base` answers when called, for a server
 * not started yet), calling from `localAddress` when one is given.
 */
export function client(base: string | (() => string), localAddress?: string) {
  const baseUrl = typeof base === 'string' ? () => base : base;
  const send = localAddress ? sendFrom(localAddress) : sendWithFetch;
  const call = async (method: string, path: string, options: Call = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(options.body);
    } else if (options.text !== undefined) {
      headers['content-type'] = 'text/plain; charset=utf-8';
      body = options.text;
    }
    const answer = await send(method, baseUrl() + path, headers, body);
    let json: unknown;
    try {
      json = JSON.parse(answer.text);
    } catch {
      json = undefined;
    }
    return { ...answer, json };
  };

  const login = async (username: string, password = demoPassword): Promise<string> => {
    const answer = await call('POST', '/auth/login', { body: { username, password } });
    const token = answer.headers.get('authorization')?.split(' ').pop();
    if (answer.status !== 200 || !token)
      throw new Error(`login of ${username} failed: ${answer.status} ${answer.text}`);
    return token;
  };

  return {
    call,
    login,
    get: (path: string, options?: Call) => call('GET', path, options),
    post: (path: string, body?: unknown, options?: Call) =>
      call('POST', path, { ...options, body }),
    put: (path: string, body?: unknown, options?: Call) => call('PUT', path, { ...options, body }),
    delete: (path: string, options?: Call) => call('DELETE', path, options),
  };
}

export type Client = ReturnType<typeof client>;
