import type { RawSocket } from '../../src/residence/chat/SockJsSocket';

type Handler<K extends keyof RawSocket> = NonNullable<RawSocket[K]>;

/** A platform WebSocket stand-in that records what was sent and lets a test play the server. */
export class FakeRawSocket implements RawSocket {
  onmessage: RawSocket['onmessage'] = null;
  onclose: RawSocket['onclose'] = null;
  onerror: RawSocket['onerror'] = null;
  readonly sent: string[] = [];
  closedWith: { code?: number; reason?: string } | null = null;

  constructor(readonly address: string) {}

  send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
    if (typeof data !== 'string') throw new Error('the chat sends text only');
    this.sent.push(data);
  }

  close(code?: number, reason?: string): void {
    this.closedWith = { code, reason };
    this.fireClose(1000, 'closed by the app');
  }

  /** Each sent SockJS message unpacked: the STOMP text it carried. */
  get stompSent(): string[] {
    return this.sent.map((message) => {
      const frames = JSON.parse(message) as string[];
      if (frames.length !== 1) throw new Error(`expected one frame per message: ${message}`);
      return frames[0]!;
    });
  }

  /** What the server sends: a raw SockJS frame ("o", "h", "a[...]", "c[...]"). */
  receive(data: string): void {
    (this.onmessage as Handler<'onmessage'> | null)?.call(this as never, { data } as MessageEvent);
  }

  /** One or more STOMP frames in one "a" frame. */
  receiveStomp(...frames: string[]): void {
    this.receive(`a${JSON.stringify(frames)}`);
  }

  fail(message: string): void {
    (this.onerror as Handler<'onerror'> | null)?.call(
      this as never,
      { message } as unknown as Event,
    );
  }

  /** The network went away without a close frame. */
  drop(): void {
    this.fireClose(1006, '');
  }

  private fireClose(code: number, reason: string): void {
    (this.onclose as Handler<'onclose'> | null)?.call(
      this as never,
      { code, reason } as CloseEvent,
    );
  }
}

/** Every socket opened so far, newest last. */
export function fakeSocketFactory() {
  const sockets: FakeRawSocket[] = [];
  const open = (address: string) => {
    const socket = new FakeRawSocket(address);
    sockets.push(socket);
    return socket;
  };
  return { sockets, open };
}

export const CONNECTED_FRAME =
  'CONNECTED\nversion:1.2\nheart-beat:5000,5000\nserver:test\n\n\u0000';

export function messageFrame(body: string, subscription = 'sub-0'): string {
  return `MESSAGE\nsubscription:${subscription}\nmessage-id:m-1\ndestination:/session/x\ncontent-type:application/json\n\n${body}\u0000`;
}
