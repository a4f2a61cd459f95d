import { randomUUID } from 'node:crypto';
import type { Connection } from 'sockjs';
import { parseFrames, serializeFrame, type Frame } from './stomp-frames.ts';

interface Subscription {
  id: string;
  destination: string;
  /** Set when the guest asked for the conversation of one residence only. */
  residenceId: string | null;
}

/** Finds the account behind a CONNECT frame's "Authorization: Bearer …" header. */
export type Authenticate = (authorization: string | undefined) => string | null;

const supportedVersions = ['1.2', '1.1', '1.0'];
const destinationPattern = /^\/session\/[^/]+$/;

function closeConnection(connection: Connection, code: number, reason: string): void {
  // The typings say string, the library sends the value as the numeric close code.
  connection.close(code as unknown as string, reason);
}

/** One guest's STOMP conversation over one SockJS connection. */
export class StompSession {
  accountId: string | null = null;
  private readonly subscriptions = new Map<string, Subscription>();
  private buffer = '';
  private lastReceived = Date.now();
  private readonly timers: NodeJS.Timeout[] = [];

  constructor(
    private readonly connection: Connection,
    private readonly authenticate: Authenticate,
    private readonly heartbeatMs: number,
  ) {
    connection.on('data', (data) => this.receive(data));
    connection.on('close', () => this.stopTimers());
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

  drop(): void {
    closeConnection(this.connection, 4000, 'Connexion interrompue');
  }

  private receive(data: string): void {
    this.lastReceived = Date.now();
    const { frames, rest } = parseFrames(this.buffer + data);
    this.buffer = rest;
    for (const frame of frames) this.handle(frame);
  }

  private handle(frame: Frame): void {
    if (frame.command === 'CONNECT' || frame.command === 'STOMP') return this.connect(frame);
    if (this.accountId === null) return this.fail('Connectez-vous avant toute autre commande.');
    switch (frame.command) {
      case 'SUBSCRIBE':
        return this.subscribe(frame);
      case 'UNSUBSCRIBE':
        this.subscriptions.delete(frame.headers.id);
        return this.acknowledge(frame);
      case 'DISCONNECT':
        this.acknowledge(frame);
        return closeConnection(this.connection, 1000, 'Normal closure');
      case 'ACK':
      case 'NACK':
        return this.acknowledge(frame);
      default:
        // Guests write through the REST interface; the channel only carries messages to them.
        return this.fail(`Commande non prise en charge : ${frame.command}`);
    }
  }

  private connect(frame: Frame): void {
    if (this.accountId !== null) return this.fail('Cette connexion est déjà ouverte.');
    const offered = (frame.headers['accept-version'] ?? '1.0')
      .split(',')
      .map((version) => version.trim());
    const version = supportedVersions.find((candidate) => offered.includes(candidate));
    if (!version) return this.fail('Version de STOMP non prise en charge.');
    const accountId = this.authenticate(frame.headers.Authorization ?? frame.headers.authorization);
    if (!accountId) return this.fail("Accès refusé : connectez-vous pour discuter avec l'hôte.");
    this.accountId = accountId;

    const [clientSends, clientWants] = (frame.headers['heart-beat'] ?? '0,0')
      .split(',')
      .map((value) => Number(value) || 0);
    this.send('CONNECTED', {
      version,
      'heart-beat': `${this.heartbeatMs},${this.heartbeatMs}`,
      server: 'lokaro-dev',
    });
    this.startHeartbeats(
      clientWants ? Math.max(this.heartbeatMs, clientWants) : 0,
      clientSends ? Math.max(this.heartbeatMs, clientSends) : 0,
    );
  }

  private subscribe(frame: Frame): void {
    const { id, destination, residenceId } = frame.headers;
    if (!id || !destinationPattern.test(destination ?? ''))
      return this.fail('Abonnement refusé : destination inconnue.');
    this.subscriptions.set(id, { id, destination, residenceId: residenceId || null });
    this.acknowledge(frame);
  }

  private acknowledge(frame: Frame): void {
    if (frame.headers.receipt) this.send('RECEIPT', { 'receipt-id': frame.headers.receipt });
  }

  private fail(message: string): void {
    this.send('ERROR', { message });
    closeConnection(this.connection, 4001, message);
  }

  private send(command: string, headers: Record<string, string>, body?: string): void {
    this.connection.write(serializeFrame(command, headers, body));
  }

  /** Beats every `sendEvery` ms; a silent client is let go after twice `expectEvery`. */
  private startHeartbeats(sendEvery: number, expectEvery: number): void {
    if (sendEvery > 0) this.timers.push(setInterval(() => this.connection.write('\n'), sendEvery));
    if (expectEvery > 0) {
      this.timers.push(
        setInterval(() => {
          if (Date.now() - this.lastReceived > 2 * expectEvery)
            closeConnection(this.connection, 4002, 'Heart-beat perdu');
        }, expectEvery),
      );
    }
  }

  private stopTimers(): void {
    for (const timer of this.timers) clearInterval(timer);
  }
}
