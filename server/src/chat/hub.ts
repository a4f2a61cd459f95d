import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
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

type UpgradeListener = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** The SockJS WebSocket addresses: /ws/websocket and /ws/<server>/<session>/websocket. */
const chatSocketPath = new RegExp(`^${chatPrefix}(/[^/.]+/[^/.]+)?/websocket/?$`);

/**
 * Node hands every request with an Upgrade header to the upgrade listeners and forgets it: one
 * the chat does not take is answered and closed here, or its socket would stay open for ever.
 */
function refuseOtherUpgrades(server: Server): void {
  const listeners = server.listeners('upgrade') as UpgradeListener[];
  server.removeAllListeners('upgrade');
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const isChat =
      request.method === 'GET' &&
      chatSocketPath.test(request.url ?? '') &&
      request.headers.upgrade?.toLowerCase() === 'websocket';
    if (isChat) {
      for (const listener of listeners) listener.call(server, request, socket, head);
      return;
    }
    const known = chatSocketPath.test(request.url ?? '');
    const body = JSON.stringify({
      message: known
        ? 'Seule une connexion WebSocket est acceptée ici.'
        : 'Cette adresse est inconnue du serveur.',
    });
    socket.on('error', () => socket.destroy());
    socket.end(
      `HTTP/1.1 ${known ? '400 Bad Request' : '404 Not Found'}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      () => socket.destroy(),
    );
  });
}

/** Chat connections one account may hold; a newer one closes the oldest. */
export const sessionsPerAccount = 10;

/** The live chat channel: SockJS at /ws, one STOMP session per connection. */
export class ChatHub {
  private readonly sessions = new Set<StompSession>();
  /** Each account's signed-in sessions, oldest first. */
  private readonly byAccount = new Map<string, StompSession[]>();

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
      const session = new StompSession(connection, this.authenticate, this.limits, (signedIn) =>
        this.signedIn(signedIn),
      );
      this.sessions.add(session);
      connection.on('close', () => this.forget(session));
      if (this.shouldDrop()) session.drop();
    });
    sockets.installHandlers(server);
    guardSendBodies(server);
    refuseOtherUpgrades(server);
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

  /**
   * A phone that lost its network reconnects before the old connection times out: the newest
   * connection is the one in use, so the oldest gives way.
   */
  private signedIn(session: StompSession): void {
    const accountId = session.accountId!;
    const sessions = [...(this.byAccount.get(accountId) ?? []), session];
    this.byAccount.set(accountId, sessions);
    while (sessions.length > sessionsPerAccount)
      sessions.shift()!.drop(4004, 'Trop de connexions ouvertes');
  }

  private forget(session: StompSession): void {
    this.sessions.delete(session);
    if (session.accountId === null) return;
    const remaining = (this.byAccount.get(session.accountId) ?? []).filter(
      (other) => other !== session,
    );
    if (remaining.length > 0) this.byAccount.set(session.accountId, remaining);
    else this.byAccount.delete(session.accountId);
  }

  closeAll(): void {
    for (const session of [...this.sessions]) session.drop();
  }
}
