/*
 * Checks ChatConnection against fake sockets and a fake clock, so the SockJS frames, the STOMP
 * frames and the 5 s delays can be followed exactly. A test opens the connection, lets pending
 * promises run, then plays the server by feeding frames to the latest socket. What the client
 * wrote is read back from that socket, and what it handed on is read from the received list or the
 * onReconnected mock. A lost connection adds a socket to the list, so the length of the list
 * counts the attempts.
 */
import {
  CONNECTED_FRAME,
  fakeSocketFactory,
  messageFrame,
  type FakeRawSocket,
} from '../../../tests/support/fakeSockJs';
import { ChatConnection } from './ChatConnection';

/**
 * Advancing by zero moves no clock time but lets promises and timers already due run; the client
 * creates its socket asynchronously after open().
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Builds a connection with known settings and opens it, without answering as the server; tests
 * that need an unanswered or refused connection start here.
 */
function openConnection() {
  const { sockets, open } = fakeSocketFactory();
  const received: string[] = [];
  const onReconnected = jest.fn();
  const connection = new ChatConnection({
    endpoint: 'http://127.0.0.1:4010/ws',
    token: 'tok-1',
    channelId: 'chan-1',
    residenceId: 'res-001',
    onMessage: (body) => received.push(body),
    onReconnected,
    openSocket: open,
    // Every random pick yields 1, which makes the address predictable: server number 001 and a
    // session of eight b's.
    randomIndex: () => 1,
  });
  connection.open();
  // Looked up at the time of the call, so after a reconnection it gives the new socket rather than
  // the first one.
  const latest = (): FakeRawSocket => sockets[sockets.length - 1]!;
  return { connection, sockets, latest, received, onReconnected };
}

/**
 * Goes through the whole handshake. The order matters: the socket must exist before it can
 * receive, and the SockJS open frame "o" must come before CONNECTED, because the client sends
 * CONNECT only after it.
 */
async function connected() {
  const setup = openConnection();
  await flush();
  setup.latest().receive('o');
  setup.latest().receiveStomp(CONNECTED_FRAME);
  return setup;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChatConnection', () => {
  it('connects through the SockJS address with the guest token and 5 s heart-beats, then subscribes', async () => {
    const { latest } = await connected();

    expect(latest().address).toBe('ws://127.0.0.1:4010/ws/001/bbbbbbbb/websocket');
    // Each entry is a JSON array holding one STOMP frame, which is how SockJS wraps what a client
    // sends over a WebSocket. The NUL character ends the STOMP frame.
    expect(latest().sent).toEqual([
      JSON.stringify([
        'CONNECT\nAuthorization:Bearer tok-1\naccept-version:1.0,1.1,1.2\nheart-beat:5000,5000\n\n\u0000',
      ]),
      JSON.stringify([
        'SUBSCRIBE\nid:sub-0\nresidenceId:res-001\ndestination:/session/chan-1\n\n\u0000',
      ]),
    ]);
  });

  it('sends nothing before the SockJS open frame', async () => {
    const { latest } = openConnection();
    await flush();
    // A SockJS heart-beat "h" is not an opening, so it must not set off CONNECT.
    latest().receive('h');
    expect(latest().sent).toEqual([]);
    latest().receive('o');
    expect(latest().stompSent[0]).toMatch(/^CONNECT\n/);
  });

  it('hands on each MESSAGE body, several to a SockJS frame or one split across two', async () => {
    const { latest, received } = await connected();

    latest().receiveStomp(messageFrame('{"id":"m-1"}'), messageFrame('{"id":"m-2"}'));
    latest().receive('h');
    const split = messageFrame('{"id":"m-3","text":"Bonjour"}');
    // The first 40 characters lack the NUL that ends the frame, so the third body must not appear
    // until the remainder arrives.
    latest().receiveStomp(split.slice(0, 40));
    expect(received).toEqual(['{"id":"m-1"}', '{"id":"m-2"}']);
    latest().receiveStomp(split.slice(40));

    expect(received).toEqual(['{"id":"m-1"}', '{"id":"m-2"}', '{"id":"m-3","text":"Bonjour"}']);
  });

  it('beats every 5 s as a SockJS frame holding an end of line', async () => {
    const { latest } = await connected();
    await jest.advanceTimersByTimeAsync(5000);
    expect(latest().sent.at(-1)).toBe(JSON.stringify(['\n']));
  });

  it.each([
    {
      name: 'a close frame',
      lose: (socket: FakeRawSocket) => socket.receive('c[4000,"Connexion interrompue"]'),
    },
    { name: 'a dropped network', lose: (socket: FakeRawSocket) => socket.drop() },
  ])(
    'after $name, connects again 5 s later and subscribes again to the same channel',
    async ({ lose }) => {
      const { sockets, latest, onReconnected } = await connected();
      expect(onReconnected).not.toHaveBeenCalled();

      lose(latest());
      // Stopping at 4999 ms and then adding 1 ms pins the delay to exactly 5000 ms: a shorter one
      // would show a second socket too early, a longer one would show none.
      await jest.advanceTimersByTimeAsync(4999);
      expect(sockets).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(sockets).toHaveLength(2);

      latest().receive('o');
      latest().receiveStomp(CONNECTED_FRAME);
      // The new socket has its own list of sent frames: CONNECT at index 0, SUBSCRIBE at index 1.
      expect(latest().stompSent[1]).toBe(
        'SUBSCRIBE\nid:sub-0\nresidenceId:res-001\ndestination:/session/chan-1\n\n\u0000',
      );
      expect(onReconnected).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps trying every 5 s while the broker cannot be reached', async () => {
    const { sockets, latest } = openConnection();
    await flush();
    // No open frame is ever received here, so each drop is a failed attempt. After the first there
    // are 2 sockets, after the third there are 4.
    for (let attempt = 1; attempt <= 3; attempt++) {
      latest().drop();
      await jest.advanceTimersByTimeAsync(5000);
      expect(sockets).toHaveLength(attempt + 1);
    }
  });

  it('stops for good after the broker refuses the token with an ERROR', async () => {
    const { sockets, latest } = openConnection();
    await flush();
    latest().receive('o');
    latest().receiveStomp('ERROR\nmessage:Accès refusé\n\n\u0000');
    // A close normally leads to a new attempt, so the close frame after the ERROR shows that the
    // refusal has switched reconnection off. The minute that follows would have room for twelve
    // delays.
    latest().receive('c[4001,"Accès refusé"]');

    await jest.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
  });

  it('closes with DISCONNECT and the receipt disconnect-0, then closes the socket on the receipt', async () => {
    const { connection, latest } = await connected();
    connection.close();
    expect(latest().stompSent.at(-1)).toBe('DISCONNECT\nreceipt:disconnect-0\n\n\u0000');
    // The socket stays open while the receipt is awaited, so the server can still read the
    // DISCONNECT.
    expect(latest().closedWith).toBeNull();

    latest().receiveStomp('RECEIPT\nreceipt-id:disconnect-0\n\n\u0000');
    expect(latest().closedWith).not.toBeNull();
  });

  it('once closed, a pending reconnection is cancelled', async () => {
    const { connection, sockets, latest } = await connected();
    // The drop starts the 5 s wait, and close() comes during it; the count stays at 1 only if the
    // waiting attempt is given up.
    latest().drop();
    connection.close();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
  });

  it('writes its three debug lines', async () => {
    const { latest } = await connected();
    latest().fail('Network is unreachable');

    expect(jest.mocked(console.debug).mock.calls).toEqual([
      ['connecting...'],
      ['connected !'],
      ['Network is unreachable'],
    ]);
  });

  // The constructor itself throws, before open() is called, so no socket factory is needed here.
  it('refuses an address that is not http or https at once', () => {
    expect(
      () =>
        new ChatConnection({
          endpoint: 'ws://127.0.0.1:4010/ws',
          token: 't',
          channelId: 'c',
          residenceId: 'r',
          onMessage: () => {},
          onReconnected: () => {},
        }),
    ).toThrow('http or https');
  });
});
