/*
 * Lets a STOMP client talk to a SockJS endpoint through one raw socket. The constructor opens that
 * socket with the given factory and takes over its handlers, and incoming frames then drive a
 * state that only moves forward. Sending works only once the server's "o" frame has arrived, not
 * when the raw socket itself opens. A local close and a server "c" frame both ask the raw socket
 * to close, and its close event is what finally reaches onclose.
 */
import type { IStompSocket } from '@stomp/stompjs';

/** The part of the platform's WebSocket this transport uses. */
export type RawSocket = Pick<WebSocket, 'onmessage' | 'onclose' | 'onerror' | 'send' | 'close'>;

export type RawSocketFactory = (address: string) => RawSocket;

/**
 * The same numbers as WebSocket's readyState, since the getter hands them out unchanged.
 */
const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

const decoder = new TextDecoder();

/**
 * Frames are JSON, so binary chunks are decoded to text first. A Blob can only be read
 * asynchronously, so it ends in the TypeError.
 */
function textOf(data: string | ArrayBufferLike | Blob | ArrayBufferView): string {
  if (typeof data === 'string') return data;
  if (ArrayBuffer.isView(data)) return decoder.decode(data);
  if (data instanceof ArrayBuffer) return decoder.decode(new Uint8Array(data));
  throw new TypeError('The chat channel sends text frames only');
}

/**
 * A WebSocket as STOMP expects one, speaking SockJS's raw WebSocket framing underneath: each
 * outgoing chunk goes out as a JSON array holding it; "o" opens, "h" (SockJS heart-beat) is
 * dropped, "a[...]" hands each text on, "c[code, reason]" closes.
 */
export class SockJsSocket implements IStompSocket {
  onopen: IStompSocket['onopen'] = null;
  onmessage: IStompSocket['onmessage'] = null;
  onclose: IStompSocket['onclose'] = null;
  onerror: IStompSocket['onerror'] = null;
  binaryType = 'arraybuffer';
  private state = CONNECTING;
  /**
   * Held from the "c" frame until the raw socket closes, so that onclose reports the server's code
   * and not the 1000 sent below.
   */
  private closeFrame: { code: number; reason: string } | null = null;
  private readonly raw: RawSocket;

  constructor(
    readonly url: string,
    connect: RawSocketFactory,
  ) {
    this.raw = connect(url);
    this.raw.onmessage = (event) => this.receive(event.data);
    this.raw.onerror = (event) => this.onerror?.(event);
    this.raw.onclose = (event) => this.closed(event);
  }

  get readyState(): number {
    return this.state;
  }

  send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
    if (this.state !== OPEN) throw new Error('The chat connection is not open');
    this.raw.send(JSON.stringify([textOf(data)]));
  }

  close(): void {
    if (this.state === CLOSING || this.state === CLOSED) return;
    this.state = CLOSING;
    this.raw.close(1000, 'Normal closure');
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string' || data === '') return;
    const kind = data[0];
    if (kind === 'o') {
      // An "o" that is repeated, or that comes after close(), is ignored: onopen runs at most
      // once.
      if (this.state !== CONNECTING) return;
      this.state = OPEN;
      this.onopen?.({});
    } else if (kind === 'a' || kind === 'm') {
      const payload: unknown = this.parse(data.slice(1));
      const texts = kind === 'a' ? payload : [payload];
      if (!Array.isArray(texts)) return;
      for (const text of texts) {
        // The state is checked for each text because a handler may call close() halfway through a
        // batch; the remaining texts are then dropped.
        if (typeof text === 'string' && this.state === OPEN) this.onmessage?.({ data: text });
      }
    } else if (kind === 'c') {
      const payload = this.parse(data.slice(1));
      const [code, reason] = Array.isArray(payload) ? payload : [];
      this.closeFrame = {
        code: typeof code === 'number' ? code : 1000,
        reason: typeof reason === 'string' ? reason : '',
      };
      this.state = CLOSING;
      this.raw.close(1000, 'Normal closure');
    }
    // "h" frames keep proxies awake; STOMP keeps its own heart-beats.
  }

  private parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      // Undefined is neither an array nor a string, so a malformed "a" or "m" frame delivers
      // nothing, and a malformed "c" frame falls back to code 1000 with no reason.
      return undefined;
    }
  }

  private closed(event: { code?: number; reason?: string }): void {
    if (this.state === CLOSED) return;
    this.state = CLOSED;
    const { code, reason } = this.closeFrame ?? {
      code: event.code ?? 1006,
      reason: event.reason ?? '',
    };
    // A close announced by a "c" frame counts as clean whatever its code. Without one only 1000
    // does, so a dropped connection (1006) is not clean.
    this.onclose?.({ code, reason, wasClean: this.closeFrame !== null || code === 1000 });
  }
}
