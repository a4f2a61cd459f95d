import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** What the server answers; an object or list body is sent as JSON. */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Never answer at all, or send the headers and part of the body and then nothing more. */
  hang?: 'before headers' | 'inside body';
}

export interface LoopbackServer {
  baseUrl: string;
  received: Received[];
  /** How the next requests are answered (by default 200 with an empty object). */
  answer(reply: Reply | ((request: Received) => Reply)): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1, on a free port, that records every request it gets. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: Received[] = [];
  let respond: (request: Received) => Reply = () => ({ body: {} });
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const { status = 200, headers = {}, body, hang } = respond(request);
      if (hang === 'before headers') return;
      if (hang === 'inside body') {
        outgoing.writeHead(status, { 'content-type': 'application/json' });
        outgoing.write('{"transaction":');
        return;
      }
      const isText = typeof body === 'string' || body === undefined;
      outgoing.writeHead(
        status,
        isText ? headers : { 'content-type': 'application/json', ...headers },
      );
      outgoing.end(isText ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    answer(reply) {
      respond = typeof reply === 'function' ? reply : () => reply;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function closedPortUrl(): Promise<string> {
  const server = await startLoopbackServer();
  await server.close();
  return server.baseUrl;
}
