import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../../src/server.ts';

export const demoPassword = 'Test-Password-2026!';
export const demo = { id: 'guest-demo', email: 'demo@lokaro.ci', phone: '+2250700000000' };
export const other = { id: 'guest-yao', email: 'yao.kouadio@lokaro.ci' };

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Lines the server logged (the development outbox among them). */
  logs: string[];
}

export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lokaro-server-'));
}

/** A server of its own on a free port, with its data in a fresh folder unless one is given. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? tempDataDir();
  const logs: string[] = [];
  const server = await startServer({
    port: 0,
    devRoutes: true,
    demoPassword,
    log: (line) => logs.push(line),
    ...options,
    dataDir,
  });
  return { ...server, dataDir, logs };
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

export function client(base: string) {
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
    const response = await fetch(base + path, { method, headers, body });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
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
