import type { ServerResponse } from 'node:http';
import { randomHex } from '../common/random.ts';
import { HttpError } from '../http/errors.ts';

export interface PushMessage {
  notification: { title: string; body: string } | null;
  data: Record<string, unknown>;
}

interface Channel {
  waiting: string[];
  streams: Set<ServerResponse>;
}

/** Bounds of what waits in memory: a push message's size, and how many wait per token and in all. */
export const pushLimits = { messageBytes: 4096, waitingPerToken: 50, channels: 1000 };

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

  /** Answers how many open streams received it (0: kept until one opens, the oldest let go). */
  send(token: string, message: PushMessage): number {
    const json = JSON.stringify(message);
    // Firebase refuses messages over 4 KiB as well.
    if (Buffer.byteLength(json) > pushLimits.messageBytes)
      throw new HttpError(413, 'Cette notification est trop volumineuse (4 Kio au plus).');
    const channel = this.channel(token);
    const frame = `data: ${json}\n\n`;
    if (channel.streams.size === 0) {
      channel.waiting.push(frame);
      if (channel.waiting.length > pushLimits.waitingPerToken) channel.waiting.shift();
    }
    for (const stream of channel.streams) stream.write(frame);
    return channel.streams.size;
  }

  open(token: string, stream: ServerResponse): void {
    const channel = this.channel(token);
    channel.streams.add(stream);
    for (const frame of channel.waiting.splice(0)) stream.write(frame);
    stream.on('close', () => channel.streams.delete(stream));
  }

  closeAll(): void {
    for (const channel of this.channels.values())
      for (const stream of channel.streams) stream.end();
    this.channels.clear();
  }

  private channel(token: string): Channel {
    let channel = this.channels.get(token);
    if (!channel) {
      this.channels.set(token, (channel = { waiting: [], streams: new Set() }));
      if (this.channels.size > pushLimits.channels) this.forgetOldestIdle();
    }
    return channel;
  }

  /** The oldest channel without an open stream goes, with what waits on it. */
  private forgetOldestIdle(): void {
    for (const [token, channel] of this.channels) {
      if (channel.streams.size === 0) {
        this.channels.delete(token);
        return;
      }
    }
  }
}
