/*
 * Speaks STOMP to a server through SockJS framing on a single WebSocket. An instance exists once
 * the open frame has arrived; connect goes on to the STOMP handshake. From then on each socket
 * message is unwrapped, its frames are queued or its heartbeats counted, and the callers waiting
 * in next or nextHeartbeat are woken to look again.
 */
import WebSocket from 'ws';

export interface ReceivedFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/** A STOMP client over SockJS's raw WebSocket transport, as the app's client speaks it. */
export class StompClient {
  readonly frames: ReceivedFrame[] = [];
  heartbeats = 0;
  /**
   * Settles once, with whichever comes first: a SockJS close frame such as c[3000,"Go away!"],
   * which gives its own code and reason, or the closing of the socket itself. The later one is
   * ignored.
   */
  readonly closed: Promise<{ code: number; reason: string }>;
  private waiting: (() => void)[] = [];

  private constructor(private readonly socket: WebSocket) {
    this.closed = new Promise((resolve) => {
      socket.on('message', (data) => {
        const text = data.toString();
        if (text.startsWith('c')) {
          const [code, reason] = JSON.parse(text.slice(1));
          resolve({ code, reason });
        }
        if (text.startsWith('a'))
          for (const item of JSON.parse(text.slice(1)) as string[]) this.receive(item);
      });
      socket.on('close', (code) => resolve({ code, reason: 'socket closed' }));
    });
  }

  static open(serverUrl: string): Promise<StompClient> {
    const session = Math.random().toString(36).slice(2, 10);
    const socket = new WebSocket(`${serverUrl.replace(/^http/, 'ws')}/ws/123/${session}/websocket`);
    return new Promise((resolve, reject) => {
      // The new client attaches its message listener while this first message is still being
      // handled, so no later message can slip between the two.
      socket.once('message', (data) =>
        data.toString() === 'o'
          ? resolve(new StompClient(socket))
          : reject(new Error(`no open frame: ${data}`)),
      );
      socket.once('error', reject);
    });
  }

  /** Opens, sends CONNECT and waits for the broker's first answer. */
  static async connect(
    serverUrl: string,
    headers: Record<string, string>,
  ): Promise<{ client: StompClient; answer: ReceivedFrame }> {
    const client = await StompClient.open(serverUrl);
    client.send('CONNECT', { 'accept-version': '1.0,1.1,1.2', 'heart-beat': '0,0', ...headers });
    return { client, answer: await client.next() };
  }

  send(command: string, headers: Record<string, string>, body = ''): void {
    // Each header ends its own line and an empty line precedes the body: SEND with destination /a
    // and body hi becomes "SEND\ndestination:/a\n\nhi\0", sent as the one item of a JSON array.
    const lines = Object.entries(headers).map(([name, value]) => `${name}:${value}\n`);
    this.socket.send(JSON.stringify([`${command}\n${lines.join('')}\n${body}\0`]));
  }

  /** The next frame not yet taken, waiting for it when needed. */
  async next(): Promise<ReceivedFrame> {
    // A loop rather than a single wait, because a heartbeat or another caller taking the frame
    // also ends the wait with the queue empty.
    while (this.frames.length === 0)
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.frames.shift()!;
  }

  async nextHeartbeat(): Promise<void> {
    const seen = this.heartbeats;
    while (this.heartbeats === seen)
      await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  close(): void {
    this.socket.close();
  }

  private receive(text: string): void {
    if (/^(\r?\n)+$/.test(text)) this.heartbeats++;
    else {
      for (const raw of text.split('\0').filter((part) => part.trim())) {
        // The first blank line ends the headers; later ones belong to the body and are put back by
        // the join below. Header lines are cut at their first colon, so a value may contain
        // colons.
        const [head, ...rest] = raw.replace(/^\n+/, '').split('\n\n');
        const [command, ...lines] = head.split('\n');
        const headers = Object.fromEntries(
          lines.map((line) => [
            line.slice(0, line.indexOf(':')),
            line.slice(line.indexOf(':') + 1),
          ]),
        );
        this.frames.push({ command, headers, body: rest.join('\n\n') });
      }
    }
    for (const wake of this.waiting.splice(0)) wake();
  }
}
