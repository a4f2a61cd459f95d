import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import sockjs from 'sockjs';
import {
  StompSession,
  maxFrameBytes,
  type Authenticate,
  type SessionLimits,
} from './stomp-session.ts';

const chatPrefix = '/ws';
/** A SockJS message holds a JSON array of frames: room for one whole frame, escaped. */
const maxTransportBytes = 4 * maxFrameBytes;

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * SockJS reads a polling transport's POST body whole before looking at it: an oversized or
 * unmeasured one is refused first, so one request cannot hold the server up.
 */
function guardSendBodies(server: Server): void {
  const listeners = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (request.method === 'POST' && request.url?.startsWith(`${chatPrefix}/`)) {
      const length = Number(request.headers['content-length']);
      const refusal = !Number.isFinite(length) ? 411 : length > maxTransportBytes ? 413 : 0;
      if (refusal) {
        response.writeHead(refusal, {
          'content-type': 'text/plain; charset=utf-8',
          connection: 'close',
        });
        response.end(refusal === 411 ? 'Longueur requise.' : 'Message trop grand.');
        request.resume();
        return;
      }
    }
    for (const listener of listeners) listener.call(server, request, response);
  });
}

/** The live chat channel: SockJS at /ws, one STOMP session per connection. */
export class ChatHub {
  private readonly sessions = new Set<StompSession>();

  constructor(
    private readonly authenticate: Authenticate,
    private readonly limits: SessionLimits,
    /** Asked for every new connection and by dropConnections: true drops it. */
    private readonly shouldDrop: () => boolean,
  ) {}

  attach(server: Server): void {
    const sockets = sockjs.createServer({
      prefix: chatPrefix,
      log: () => {},
      faye_server_options: { maxLength: maxTransportBytes },
    } as sockjs.ServerOptions);
    sockets.on('connection', (connection) => {
      if (!connection) return;
      const session = new StompSession(connection, this.authenticate, this.limits);
      this.sessions.add(session);
      connection.on('close', () => this.sessions.delete(session));
      if (this.shouldDrop()) session.drop();
    });
    sockets.installHandlers(server);
    guardSendBodies(server);
  }

  /** Delivers to that guest's subscriptions only; answers how many received it. */
  deliver(customerId: string, residenceId: string, message: unknown): number {
    let delivered = 0;
    for (const session of this.sessions) {
      if (session.accountId === customerId) delivered += session.deliver(residenceId, message);
    }
    return delivered;
  }

  /** The account's credentials are gone (new password, deleted account): so are its chats. */
  closeAccount(accountId: string): void {
    for (const session of [...this.sessions])
      if (session.accountId === accountId) session.drop(4003, 'Session terminée');
  }

  describe() {
    return [...this.sessions].map((session) => session.describe());
  }

  dropConnections(): void {
    for (const session of [...this.sessions]) if (this.shouldDrop()) session.drop();
  }

  closeAll(): void {
    for (const session of [...this.sessions]) session.drop();
  }
}
