import { randomUUID } from 'node:crypto';
import type { Connection } from 'sockjs';
import { escapingOf, parseFrames, serializeFrame, type Frame } from './stomp-frames.ts';

interface Subscription {
  id: string;
  destination: string;
  /** Set when the guest asked for the conversation of one residence only. */
  residenceId: string | null;
}

/** Finds the account behind a CONNECT frame's "Authorization: Bearer …" header. */
export type Authenticate = (authorization: string | undefined) => string | null;

export interface SessionLimits {
  heartbeatMs: number;
  /** A connection that has not sent CONNECT by then is closed. */
  connectTimeoutMs: number;
}

const supportedVersions = ['1.2', '1.1', '1.0'];
const destinationPattern = /^\/session\/[^/]{1,200}$/;
/** The largest frame, and the most text kept while waiting for a frame's end. */
export const maxFrameBytes = 64 * 1024;

function closeConnection(connection: Connection, code: number, reason: string): void {
  // The typings say string, the library sends the value as the numeric close code.
  connection.close(code as unknown as string, reason);
}

/** One guest's STOMP conversation over one SockJS connection. */
export class StompSession {
  accountId: string | null = null;
  /** The version agreed at CONNECTED; frames are escaped by its rules from then on. */
  private version: string | null = null;
  private readonly subscriptions = new Map<string, Subscription>();
  private buffer = '';
  private lastReceived = Date.now();
  private closed = false;
  private readonly timers: NodeJS.Timeout[] = [];

  constructor(
    private readonly connection: Connection,
    private readonly authenticate: Authenticate,
    private readonly limits: SessionLimits,
    /** Told once the account is known (CONNECTED sent). */
    private readonly onConnected: (session: StompSession) => void,
  ) {
    connection.on('data', (data) => this.receive(data));
    connection.on('close', () => this.stopTimers());
    const connectDeadline = setTimeout(() => {
      if (this.accountId === null) this.fail('Délai de connexion dépassé.');
    }, limits.connectTimeoutMs);
    this.timers.push(connectDeadline);
  }

  /** Sends a chat message to the subscriptions that want this residence; answers how many got it. */
  deliver(residenceId: string, message: unknown): number {
    let delivered = 0;
    for (const subscription of this.subscriptions.values()) {
      if (subscription.residenceId !== null && subscription.residenceId !== residenceId) continue;
      this.send(
        'MESSAGE',
        {
          subscription: subscription.id,
          'message-id': randomUUID(),
          destination: subscription.destination,
          'content-type': 'application/json',
        },
        JSON.stringify(message),
      );
      delivered++;
    }
    return delivered;
  }

  /** What the development endpoints show of this session. */
  describe() {
    return { accountId: this.accountId, subscriptions: [...this.subscriptions.values()] };
  }

  drop(code = 4000, reason = 'Connexion interrompue'): void {
    this.close(code, reason);
  }

  private receive(data: string): void {
    if (this.closed) return;
    this.lastReceived = Date.now();
    if (Buffer.byteLength(data) > maxFrameBytes) return this.fail('Trame trop grande.');
    const { frames, rest } = parseFrames(this.buffer + data, escapingOf(this.version));
    // An endless frame (no NUL) must not grow without bound.
    if (Buffer.byteLength(rest) > maxFrameBytes) return this.fail('Trame trop grande.');
    this.buffer = rest;
    for (const frame of frames) {
      if (this.closed) return;
      this.handle(frame);
    }
  }

  private handle(frame: Frame): void {
    if (frame.command === 'CONNECT' || frame.command === 'STOMP') return this.connect(frame);
    if (this.accountId === null)
      return this.fail('Connectez-vous avant toute autre commande.', frame);
    switch (frame.command) {
      case 'SUBSCRIBE':
        return this.subscribe(frame);
      case 'UNSUBSCRIBE':
        this.subscriptions.delete(frame.headers.id);
        return this.acknowledge(frame);
      case 'DISCONNECT':
        this.acknowledge(frame);
        return this.close(1000, 'Normal closure');
      case 'ACK':
      case 'NACK':
        return this.acknowledge(frame);
      default:
        // Guests write through the REST interface; the channel only carries messages to them.
        return this.fail(`Commande non prise en charge : ${frame.command.slice(0, 20)}`, frame);
    }
  }

  private connect(frame: Frame): void {
    if (this.accountId !== null) return this.fail('Cette connexion est déjà ouverte.', frame);
    const offered = (frame.headers['accept-version'] ?? '1.0')
      .split(',')
      .map((version) => version.trim());
    const version = supportedVersions.find((candidate) => offered.includes(candidate));
    if (!version) {
      return this.fail('Version de STOMP non prise en charge.', frame, {
        version: [...supportedVersions].reverse().join(','),
      });
    }
    const accountId = this.authenticate(frame.headers.Authorization ?? frame.headers.authorization);
    if (!accountId)
      return this.fail("Accès refusé : connectez-vous pour discuter avec l'hôte.", frame);
    this.accountId = accountId;

    const [clientSends, clientWants] = (frame.headers['heart-beat'] ?? '0,0')
      .split(',')
      .map((value) => Number(value) || 0);
    const { heartbeatMs } = this.limits;
    this.send('CONNECTED', {
      version,
      'heart-beat': `${heartbeatMs},${heartbeatMs}`,
      server: 'lokaro-dev',
    });
    this.version = version;
    this.onConnected(this);
    this.startHeartbeats(
      clientWants ? Math.max(heartbeatMs, clientWants) : 0,
      clientSends ? Math.max(heartbeatMs, clientSends) : 0,
    );
  }

  private subscribe(frame: Frame): void {
    const { id, destination, residenceId } = frame.headers;
    if (!id || id.length > 200 || !destinationPattern.test(destination ?? ''))
      return this.fail('Abonnement refusé : destination inconnue.', frame);
    this.subscriptions.set(id, { id, destination, residenceId: residenceId || null });
    this.acknowledge(frame);
  }

  private acknowledge(frame: Frame): void {
    if (frame.headers.receipt) this.send('RECEIPT', { 'receipt-id': frame.headers.receipt });
  }

  /** An ERROR, then the end of the connection, as STOMP wants; the refused frame's receipt is named. */
  private fail(message: string, frame?: Frame, extra: Record<string, string> = {}): void {
    const receipt = frame?.headers.receipt;
    this.send('ERROR', { message, ...extra, ...(receipt ? { 'receipt-id': receipt } : {}) });
    this.close(4001, message);
  }

  private send(command: string, headers: Record<string, string>, body?: string): void {
    if (this.closed) return;
    this.connection.write(serializeFrame(command, headers, body, escapingOf(this.version)));
  }

  private close(code: number, reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimers();
    closeConnection(this.connection, code, reason);
  }

  /** Beats every `sendEvery` ms; a silent client is let go after twice `expectEvery`. */
  private startHeartbeats(sendEvery: number, expectEvery: number): void {
    if (sendEvery > 0) this.timers.push(setInterval(() => this.connection.write('\n'), sendEvery));
    if (expectEvery > 0) {
      this.timers.push(
        setInterval(() => {
          if (Date.now() - this.lastReceived > 2 * expectEvery)
            this.close(4002, 'Heart-beat perdu');
        }, expectEvery),
      );
    }
  }

  private stopTimers(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.length = 0;
  }
}
