import type { ServerResponse } from 'node:http';
import { randomHex } from '../common/random.ts';

export interface PushMessage {
  notification: { title: string; body: string } | null;
  data: Record<string, unknown>;
}

interface Channel {
  waiting: PushMessage[];
  streams: Set<ServerResponse>;
}

const frame = (message: PushMessage) => `data: ${JSON.stringify(message)}\n\n`;

/**
 * Stands in for Firebase messaging in the web build: a token names a channel, messages sent
 * to it wait until a stream is open, then flow as Server-Sent Events.
 */
export class PushRelay {
  private channels = new Map<string, Channel>();

  newToken(): string {
    const token = `dev-push-${randomHex(16)}`;
    this.channel(token);
    return token;
  }

  /** Answers how many open streams received it (0: kept until one opens). */
  send(token: string, message: PushMessage): number {
    const channel = this.channel(token);
    if (channel.streams.size === 0) channel.waiting.push(message);
    for (const stream of channel.streams) stream.write(frame(message));
    return channel.streams.size;
  }

  open(token: string, stream: ServerResponse): void {
    const channel = this.channel(token);
    channel.streams.add(stream);
    for (const message of channel.waiting.splice(0)) stream.write(frame(message));
    stream.on('close', () => channel.streams.delete(stream));
  }

  closeAll(): void {
    for (const channel of this.channels.values())
      for (const stream of channel.streams) stream.end();
    this.channels.clear();
  }

  private channel(token: string): Channel {
    let channel = this.channels.get(token);
    if (!channel) this.channels.set(token, (channel = { waiting: [], streams: new Set() }));
    return channel;
  }
}
