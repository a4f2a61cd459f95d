/*
 * Tests the chat from both ends: raw STOMP frames over a SockJS WebSocket, and the REST routes
 * that store messages or play the host's part. Clients come either from opened, which stops before
 * CONNECT, or from connected, which completes the handshake with a token; subscribe and reply then
 * cover the way from a subscription to a delivery. Refusals on the socket follow one pattern, an
 * ERROR frame and then a close code, and the tests read them in that order. The clients created by
 * these helpers are kept in one list and closed when the file ends.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import { after, describe, test } from 'node:test';
import { demo, useTestServer } from './support/server.ts';
import { StompClient } from './support/stomp.ts';

/**
 * Short, so that the test of a missing CONNECT ends quickly. It also binds the other tests that
 * use opened: they have to send their frame within 300 ms, or they would receive the timeout error
 * instead.
 */
const connectTimeoutMs = 300;
/** A rule that breaks leaves a frame or a close unanswered: the case then fails instead of hanging. */
const bounded = { timeout: 10_000 };
let demoToken: string;
/**
 * Clients are added as soon as they exist, before any check, so a failed test still gets its
 * socket closed.
 */
const open: StompClient[] = [];

const { server, api } = useTestServer({ stompConnectTimeoutMs: connectTimeoutMs }, async () => {
  demoToken = await api.login(demo.email);
});
// An open socket would keep the process alive. Some clients were closed earlier by their test or
// by the server, and are closed once more here.
after(() => {
  for (const stomp of open) stomp.close();
});

/**
 * Opens the socket without sending CONNECT, for the tests about what may happen before it.
 */
async function opened(): Promise<StompClient> {
  const stomp = await StompClient.open(server.url);
  open.push(stomp);
  return stomp;
}

/**
 * The default token is read at each call, after the login has filled it. The client offers all
 * three versions unless a test narrows them to force one.
 */
async function connected(token = demoToken, version = '1.0,1.1,1.2') {
  const { client: stomp, answer } = await StompClient.connect(server.url, {
    'accept-version': version,
    Authorization: `Bearer ${token}`,
  });
  open.push(stomp);
  assert.equal(answer.command, 'CONNECTED');
  return stomp;
}

/**
 * Waits for the receipt before returning: a reply sent earlier could arrive before the
 * subscription is in place and be delivered to nobody. The id is fixed, so a client can hold one
 * subscription made this way.
 */
async function subscribe(stomp: StompClient, destination: string, residenceId?: string) {
  stomp.send('SUBSCRIBE', {
    id: 'sub-0',
    destination,
    ...(residenceId ? { residenceId } : {}),
    receipt: 'subscribed',
  });
  assert.equal((await stomp.next()).command, 'RECEIPT');
}

/**
 * Speaks as the host through a development route; deliveries tells how many subscriptions the
 * message reached, which lets a test prove that nothing was sent without waiting for silence.
 */
const reply = async (customerId: string, residenceId: string, text: string) =>
  (await api.post('/dev/chat/reply', { customerId, residenceId, text })).json as {
    chatMessage: { id: string };
    deliveries: number;
  };

/** A raw SockJS WebSocket message, for what a well-behaved client never sends. */
function sendRaw(stomp: StompClient, text: string): void {
  // A SockJS client wraps its text in a JSON array of strings. The cast reaches the client's
  // private socket, since its own send builds a proper frame.
  (stomp as unknown as { socket: { send(data: string): void } }).socket.send(
    JSON.stringify([text]),
  );
}

describe('the STOMP channel refuses what does not follow the protocol', () => {
  test('a frame before CONNECT: an ERROR naming its receipt, then the end', bounded, async () => {
    const stomp = await opened();
    stomp.send('SUBSCRIBE', { id: 'sub-0', destination: '/session/x', receipt: 'r-1' });
    const error = await stomp.next();
    assert.equal(error.command, 'ERROR');
    assert.equal(error.headers['receipt-id'], 'r-1');
    assert.equal(error.headers.message, 'Connectez-vous avant toute autre commande.');
    // Codes from 4000 to 4999 are left to applications by the WebSocket standard; here 4001
    // follows an error in the protocol or the handshake.
    assert.equal((await stomp.closed).code, 4001);
  });

  test('before CONNECTED nothing is escaped: the refusal reads as written', bounded, async () => {
    const { client: stomp, answer } = await StompClient.connect(server.url, {
      Authorization: 'Bearer not-a-session',
      receipt: 'connect-1',
    });
    open.push(stomp);
    // The sentence contains a colon, which STOMP 1.1 and 1.2 write as \c in ordinary frames. No
    // version is agreed yet at this point, so it has to arrive unchanged; comparing the whole
    // frame also rules out extra headers.
    assert.deepEqual(answer, {
      command: 'ERROR',
      headers: {
        message: "Accès refusé : connectez-vous pour discuter avec l'hôte.",
        'receipt-id': 'connect-1',
      },
      body: '',
    });
  });

  // The token is valid, so the version is the only reason left for the refusal.
  test('a version mismatch lists the versions spoken here', bounded, async () => {
    const { client: stomp, answer } = await StompClient.connect(server.url, {
      'accept-version': '2.0',
      Authorization: `Bearer ${demoToken}`,
    });
    open.push(stomp);
    assert.equal(answer.command, 'ERROR');
    assert.equal(answer.headers.version, '1.0,1.1,1.2');
  });

  test('UNSUBSCRIBE stops the delivery', bounded, async () => {
    const stomp = await connected();
    await subscribe(stomp, `/session/${randomUUID()}`, 'res-003');
    assert.equal((await reply(demo.id, 'res-003', 'avant')).deliveries, 1);
    assert.equal((await stomp.next()).command, 'MESSAGE');

    stomp.send('UNSUBSCRIBE', { id: 'sub-0', receipt: 'unsubscribed' });
    // The receipt has to come before the next reply, otherwise the message could still find the
    // subscription.
    assert.deepEqual((await stomp.next()).headers, { 'receipt-id': 'unsubscribed' });
    assert.equal((await reply(demo.id, 'res-003', 'après')).deliveries, 0);
  });

  // Both spellings mean /session/a:b. Version 1.0 has no escaping and sends the colon as it is,
  // while 1.2 writes it as \c, shown here with a doubled backslash because of the string literal.
  for (const { version, sent, echoed } of [
    { version: '1.0', sent: '/session/a:b', echoed: '/session/a:b' },
    { version: '1.2', sent: '/session/a\\cb', echoed: '/session/a\\cb' },
  ]) {
    test(
      `a ${version} session reads and writes headers by its own escaping rules`,
      bounded,
      async () => {
        const stomp = await connected(demoToken, version);
        await subscribe(stomp, sent, 'res-004');
        assert.equal((await reply(demo.id, 'res-004', 'bonjour')).deliveries, 1);
        assert.equal((await stomp.next()).headers.destination, echoed);
        const sessions = (await api.get('/dev/chat/sessions')).json as {
          subscriptions: { destination: string }[];
        }[];
        // Looks at the destination as the server keeps it: decoded, and the same for both
        // versions.
        assert.ok(
          sessions.some((session) =>
            session.subscriptions.some(
              (subscription) => subscription.destination === '/session/a:b',
            ),
          ),
        );
        // Closed at once, as this session listens to res-004 and the next case expects exactly one
        // delivery there.
        stomp.close();
      },
    );
  }
});

describe('the STOMP channel holds against hostile clients', () => {
  test('no CONNECT in time: the connection is closed', bounded, async () => {
    const stomp = await opened();
    // Nothing was sent: the server's own timer produces this frame.
    const error = await stomp.next();
    assert.equal(error.command, 'ERROR');
    assert.equal(error.headers.message, 'Délai de connexion dépassé.');
    assert.equal((await stomp.closed).code, 4001);
  });

  for (const { name, send } of [
    {
      name: 'one oversized frame',
      // A complete frame, ended by the null character, whose body alone has 70 × 1024 = 71 680
      // characters.
      send: (stomp: StompClient) => sendRaw(stomp, `CONNECT\n\n${'x'.repeat(70 * 1024)}\u0000`),
    },
    {
      name: 'endless text without an end of frame, before CONNECT',
      send: (stomp: StompClient) => {
        // Each piece is smaller than the frame above, but together they make 5 × 20 × 1024 = 102
        // 400 characters with no end in sight. The limit must therefore count the text still
        // waiting, not just each message.
        for (let i = 0; i < 5; i++) sendRaw(stomp, 'y'.repeat(20 * 1024));
      },
    },
  ]) {
    test(`${name}: refused and closed`, bounded, async () => {
      const stomp = await opened();
      send(stomp);
      const error = await stomp.next();
      assert.equal(error.headers.message, 'Trame trop grande.');
      assert.equal((await stomp.closed).code, 4001);
    });
  }

  test('a SockJS message larger than the WebSocket cap closes the socket', bounded, async () => {
    const stomp = await opened();
    sendRaw(stomp, 'z'.repeat(300 * 1024));
    // This message is stopped below STOMP, so no ERROR frame is expected; the test asks only that
    // the close is not the normal one, 1000.
    assert.notEqual((await stomp.closed).code, 1000);
  });

  for (const { name, headers, body, status } of [
    {
      name: 'an oversized body',
      headers: { 'content-length': String(1024 * 1024) },
      body: 'a'.repeat(1024 * 1024),
      status: 413,
    },
    {
      name: 'a body of unknown length',
      headers: { 'transfer-encoding': 'chunked' },
      body: 'a',
      status: 411,
    },
  ]) {
    test(
      `a polling transport's send with ${name} is refused before it is read`,
      bounded,
      async () => {
        const { port } = new URL(server.url);
        // Uses the plain http module to control the length headers directly, and resolves with the
        // status alone.
        const answer = await new Promise<number>((resolve, reject) => {
          const request = http.request(
            {
              host: '127.0.0.1',
              port,
              method: 'POST',
              path: '/ws/000/abcdefgh/xhr_send',
              headers: { 'content-type': 'text/plain', ...headers },
            },
            (response) => {
              // Discards the answer's body; an unread response would stay paused and hold its
              // connection.
              response.resume();
              resolve(response.statusCode ?? 0);
            },
          );
          request.on('error', reject);
          request.end(body);
        });
        assert.equal(answer, status);
      },
    );
  }
});

describe('chat messages over REST', () => {
  const path = `/residence/messages/res-001/customer/${demo.id}`;
  // Builds a valid message with a new id and the current time at each call, so a test changes one
  // field and knows which one caused the refusal.
  const message = () => ({
    id: randomUUID(),
    authorId: demo.id,
    residenceId: 'res-001',
    text: 'Bonjour',
    type: 'text',
    authorIsOwner: false,
    createdAt: Date.now(),
  });

  for (const { name, change, refusal } of [
    {
      name: 'a fractional time',
      change: { createdAt: 1.5 },
      refusal: "L'heure d'envoi du message doit être un nombre entier de millisecondes.",
    },
    {
      name: 'a time far in the future',
      change: { createdAt: 1e308 },
      refusal: "L'heure d'envoi du message doit être un nombre entier de millisecondes.",
    },
    {
      name: 'a time before the app existed',
      change: { createdAt: 86_400_000 },
      refusal: "L'heure d'envoi du message doit être un nombre entier de millisecondes.",
    },
    {
      name: 'a time as text',
      change: { createdAt: '1767225600000' },
      refusal: "L'heure d'envoi du message doit être un nombre entier de millisecondes.",
    },
    {
      name: 'a 101-character id',
      change: { id: 'i'.repeat(101) },
      refusal: "L'identifiant du message doit être un texte de 100 caractères au plus.",
    },
    {
      name: 'a 4001-character text',
      change: { text: 't'.repeat(4001) },
      refusal: 'Le message est trop long (4000 caractères au plus).',
    },
  ]) {
    // The time cases need both a type and a range check: 1e308 counts as an integer in JavaScript,
    // 86 400 000 is one day after the start of 1970, and the text holds nothing but digits. The
    // lengths sit one above their limits, 101 and 4001.
    test(`refuses ${name} in French`, bounded, async () => {
      const answer = await api.post(path, { ...message(), ...change }, { token: demoToken });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.json, { message: refusal });
    });
  }

  // The host's route does not use the guest's path, so the limit has to hold there separately.
  test('a host reply with an overlong text is refused too', bounded, async () => {
    const answer = await api.post('/dev/chat/reply', {
      customerId: demo.id,
      residenceId: 'res-001',
      text: 't'.repeat(4001),
    });
    assert.equal(answer.status, 400);
  });

  // The accepted side of the same limits: exactly 4000 characters, and a time 3 × 3 600 000 ms,
  // three hours, ahead, which leaves room for a phone whose clock is wrong.
  test('a 4000-character text and a time a few hours ahead are taken', bounded, async () => {
    const answer = await api.post(
      path,
      { ...message(), text: 't'.repeat(4000), createdAt: Date.now() + 3 * 3600_000 },
      { token: demoToken },
    );
    assert.equal(answer.status, 200);
  });
});

describe('chat sessions end with their credentials', () => {
  let phone = 40;
  // These tests change a password or delete an account, so each gets a guest of its own and the
  // shared demo guest stays usable. The counter keeps the phone number and email unique.
  async function freshGuest() {
    phone++;
    const guest = {
      firstname: 'Ama',
      lastname: 'Yeboua',
      phoneNumber: `+22507123457${phone}`,
      email: `ama.chat${phone}@exemple.ci`,
      password: 'motdepasse1',
      sponsor: null,
    };
    const account = (await api.post('/auth/register/customer', guest)).json as { id: string };
    // Sends a code, reads it from the development outbox and verifies it. The function runs twice
    // for a password reset, so the first outbox entry has to be the code just sent. Only the call
    // with an action expects a resetGrant.
    const code = async (action?: string) => {
      await api.post('/messaging/code/send', { channel: 'SMS', accountId: account.id });
      const sent = (await api.get(`/dev/outbox?accountId=${account.id}`)).json[0].code;
      return (
        await api.post('/messaging/code/verify', {
          channel: 'SMS',
          accountId: account.id,
          code: sent,
          action,
        })
      ).json as { resetGrant?: string };
    };
    // Verifies the new account before its first login.
    await code();
    const token = await api.login(guest.email, guest.password);
    const stomp = await connected(token);
    await subscribe(stomp, `/session/${randomUUID()}`);
    return { id: account.id, token, stomp, code };
  }

  for (const { name, end } of [
    {
      name: 'a password reset',
      // The grant comes from a code verified for this very purpose, and the new password is
      // accepted only along with it; the open chat connection plays no part in the request.
      end: async (guest: Awaited<ReturnType<typeof freshGuest>>) => {
        const { resetGrant } = await guest.code('resetPassword');
        const reset = await api.put(`/auth/reset/password/${guest.id}`, {
          newPassword: 'Nouveau-2026!',
          resetGrant,
        });
        assert.equal(reset.status, 200);
      },
    },
    {
      name: 'the account deletion',
      end: async (guest: Awaited<ReturnType<typeof freshGuest>>) => {
        assert.equal((await api.delete('/accounts', { token: guest.token })).status, 200);
      },
    },
  ]) {
    test(`${name} closes the account's chat connections`, bounded, async () => {
      const guest = await freshGuest();
      await end(guest);
      // The guest sends nothing on the socket: the server has to close it by itself. Code 4003
      // sets this apart from the 4001 of a protocol error, and if no close came the time limit
      // would fail the test.
      assert.equal((await guest.stomp.closed).code, 4003);
    });
  }
});
