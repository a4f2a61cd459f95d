import type { Server } from 'node:http';
import sockjs from 'sockjs';
import { StompSession, type Authenticate } from './stomp-session.ts';

const chatPrefix = '/ws';

/** The live chat channel: SockJS at /ws, one STOMP session per connection. */
export class ChatHub {
  private readonly sessions = new Set<StompSession>();

  constructor(
    private readonly authenticate: Authenticate,
    private readonly heartbeatMs: number,
    /** Asked for every new connection and by dropConnections: true drops it. */
    private readonly shouldDrop: () => boolean,
  ) {}

  attach(server: Server): void {
    const sockets = sockjs.createServer({ prefix: chatPrefix, log: () => {} });
    sockets.on('connection', (connection) => {
      if (!connection) return;
      const session = new StompSession(connection, this.authenticate, this.heartbeatMs);
      this.sessions.add(session);
      connection.on('close', () => this.sessions.delete(session));
      if (this.shouldDrop()) session.drop();
    });
    sockets.installHandlers(server);
  }

  /** Delivers to that guest's subscriptions only; answers how many received it. */
  deliver(customerId: string, residenceId: string, message: unknown): number {
    let delivered = 0;
    for (const session of this.sessions) {
      if (session.accountId === customerId) delivered += session.deliver(residenceId, message);
    }
    return delivered;
  }

  dropConnections(): void {
    for (const session of [...this.sessions]) if (this.shouldDrop()) session.drop();
  }

  closeAll(): void {
    for (const session of [...this.sessions]) session.drop();
  }
}
