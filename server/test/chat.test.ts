/*
 * Runs the chat end to end against a test server: guests subscribe over STOMP, a development route
 * posts the host's replies, and the frames that arrive are compared with what that route answered.
 * The set-up logs in two guests, and their tokens open every authenticated connection.
 * Subscriptions wait for a receipt before a test goes on, because a reply counts its deliveries
 * when it is posted. The last suite leaves the socket aside and checks the same conversation
 * through REST, where a guest writes and reads messages.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, test } from 'node:test';
import { demo, other, useTestServer } from './support/server.ts';
import { StompClient } from './support/stomp.ts';

/**
 * Used both as the server's setting and in the headers clients send, so the agreed value is
 * predictable and beats come fast enough for a test to wait for them.
 */
const heartbeatMs = 50;
let demoToken: string;
let otherToken: string;
/**
 * Connections the server may still hold at the end; the closing hook goes through this list, so
 * anything opened and not pushed here must be closed by its own test.
 */
const open: StompClient[] = [];

const { server, api } = useTestServer({ stompHeartbeatMs: heartbeatMs }, async () => {
  demoToken = await api.login(demo.email);
  otherToken = await api.login(other.email);
});
after(() => {
  for (const stomp of open) stomp.close();
});

/**
 * Without `residenceId` the header is left out altogether, and the subscription then covers all
 * the guest's residences. The destination is random, so a frame that carries it can be matched to
 * this very subscription.
 */
async function subscribed(token: string, residenceId?: string, heartBeat = '0,0') {
  const { client: stomp, answer } = await StompClient.connect(server.url, {
    Authorization: `Bearer ${token}`,
    'heart-beat': heartBeat,
  });
  open.push(stomp);
  assert.equal(answer.command, 'CONNECTED');
  const destination = `/session/${randomUUID()}`;
  stomp.send('SUBSCRIBE', {
    id: 'sub-0',
    destination,
    ...(residenceId ? { residenceId } : {}),
    receipt: 'subscribed',
  });
  // Waiting for the receipt proves the subscription is registered and takes that frame off the
  // queue, so the caller's first `next()` is a chat message.
  assert.deepEqual((await stomp.next()).headers, { 'receipt-id': 'subscribed' });
  return { stomp, destination };
}

const reply = async (customerId: string, residenceId: string, text: string) =>
  (await api.post('/dev/chat/reply', { customerId, residenceId, text })).json;

describe('the STOMP channel', () => {
  test('refuses a CONNECT without a valid session', async () => {
    // One request has no session at all and the other an unknown one; both must get an ERROR frame
    // with a message.
    for (const headers of [{}, { Authorization: 'Bearer not-a-session' }] as Record<
      string,
      string
    >[]) {
      const { client: stomp, answer } = await StompClient.connect(server.url, headers);
      assert.equal(answer.command, 'ERROR');
      assert.ok(answer.headers.message);
      // The refusal must also end the connection: if the server kept it open, this wait would not
      // finish.
      await stomp.closed;
    }
  });

  test('agrees on heart-beats, sends them, and lets a silent client go', async () => {
    // In a STOMP heart-beat header the first number is what the sender offers and the second what
    // it wants. `0,50` promises nothing and asks for a beat every 50 ms, so the server may not
    // drop this client for its silence.
    const { client: stomp, answer } = await StompClient.connect(server.url, {
      Authorization: `Bearer ${demoToken}`,
      'heart-beat': `0,${heartbeatMs}`,
    });
    open.push(stomp);
    assert.equal(answer.headers.version, '1.2');
    assert.equal(answer.headers['heart-beat'], `${heartbeatMs},${heartbeatMs}`);
    await stomp.nextHeartbeat();

    // The reverse case, `50,0`: this client promises beats and the test sends none, so the server
    // has to close the connection itself.
    const { client: silent } = await StompClient.connect(server.url, {
      Authorization: `Bearer ${demoToken}`,
      'heart-beat': `${heartbeatMs},0`,
    });
    await silent.closed;
  });

  test("delivers a host reply to that guest's subscriptions only", async () => {
    const forResidence = await subscribed(demoToken, 'res-001');
    const forAll = await subscribed(demoToken);
    const otherGuest = await subscribed(otherToken);

    const first = await reply(demo.id, 'res-001', 'Bonjour, votre logement est prêt.');
    // The subscription to res-001 and the one without a residence both match; the other guest's
    // does not count, hence 2.
    assert.equal(first.deliveries, 2);
    for (const { stomp, destination } of [forResidence, forAll]) {
      const frame = await stomp.next();
      assert.equal(frame.command, 'MESSAGE');
      assert.equal(frame.headers.destination, destination);
      assert.equal(frame.headers.subscription, 'sub-0');
      assert.deepEqual(JSON.parse(frame.body), first.chatMessage);
    }
    // Comparing the complete key list makes an extra field fail too, not just a missing one.
    assert.deepEqual(Object.keys(first.chatMessage).sort(), [
      'author',
      'createdAt',
      'id',
      'text',
      'type',
    ]);
    assert.equal(first.chatMessage.type, 'text');

    const elsewhere = await reply(demo.id, 'res-002', 'Et pour l’autre logement…');
    // Only the subscription without a residence matches res-002, so the count falls to 1.
    assert.equal(elsewhere.deliveries, 1);
    assert.equal(JSON.parse((await forAll.stomp.next()).body).id, elsewhere.chatMessage.id);

    // Frames reach a connection in order: the next one each gets is its own marker, so nothing else came before it.
    const markers = [
      [forResidence, await reply(demo.id, 'res-001', 'repère')],
      [otherGuest, await reply(other.id, 'res-001', 'repère')],
    ] as const;
    // Had the res-002 message leaked to the first subscription, or a demo message to the other
    // guest, it would be read here in place of the marker and the ids would differ.
    for (const [{ stomp }, marker] of markers)
      assert.equal(JSON.parse((await stomp.next()).body).id, marker.chatMessage.id);
  });

  test('answers DISCONNECT with its receipt, then closes', async () => {
    const { stomp } = await subscribed(demoToken);
    stomp.send('DISCONNECT', { receipt: 'disconnect-0' });
    assert.deepEqual(await stomp.next(), {
      command: 'RECEIPT',
      headers: { 'receipt-id': 'disconnect-0' },
      body: '',
    });
    await stomp.closed;
  });

  test('the fault switch drops chat connections until it is cleared', async () => {
    const { stomp } = await subscribed(demoToken);
    await api.post('/dev/faults', { dropChat: true });
    // The switch acts on connections already open; the next two lines show that it closes new ones
    // as well, with the same code.
    assert.equal((await stomp.closed).code, 4000);
    const refused = await StompClient.open(server.url);
    assert.equal((await refused.closed).code, 4000);

    await api.delete('/dev/faults');
    const { stomp: next } = await subscribed(demoToken);
    // Exactly 1 means the demo subscriptions left open by earlier tests went with the switch and
    // are no longer counted; only the new one is.
    assert.equal((await reply(demo.id, 'res-001', 'toujours là ?')).deliveries, 1);
    assert.equal((await next.next()).command, 'MESSAGE');
  });
});

/** What the app sends for the demo guest. */
const guestMessage = (residenceId: string, text: string, createdAt = Date.now()) => ({
  id: randomUUID(),
  authorId: demo.id,
  residenceId,
  text,
  type: 'text',
  authorIsOwner: false,
  createdAt,
});

describe('conversation over REST', () => {
  test('newest first, the guest writing as themself only', async () => {
    const path = `/residence/messages/res-001/customer/${demo.id}`;
    // One minute ahead of the present, so the message sorts before those stored up to now and can
    // be expected at index 0.
    const message = guestMessage('res-001', 'Merci, à bientôt', Date.now() + 60_000);
    const answer = await api.post(path, message, { token: demoToken });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json[0], {
      id: message.id,
      type: 'text',
      text: 'Merci, à bientôt',
      createdAt: message.createdAt,
      author: { id: demo.id, firstName: 'Awa', lastName: 'Koné' },
    });

    const history = (await api.get(path, { token: demoToken })).json as {
      createdAt: number;
      author: { id: string };
    }[];
    // Each `map` builds a fresh array, so sorting the second one in place leaves the first in the
    // order the server sent.
    assert.deepEqual(
      history.map((m) => m.createdAt),
      history.map((m) => m.createdAt).sort((a, b) => b - a),
    );
    assert.ok(
      history.some((m) => m.author.id !== demo.id),
      'host messages are there too',
    );

    // The first two take a fresh id, so their refusal can only come from the author fields. The
    // third keeps the stored id and changes the text, which must not pass for a repeat.
    for (const forged of [
      { ...message, id: randomUUID(), authorId: other.id },
      { ...message, id: randomUUID(), authorIsOwner: true },
      { ...message, text: 'Un autre texte sous le même identifiant' },
    ]) {
      assert.notEqual((await api.post(path, forged, { token: demoToken })).status, 200);
    }
  });

  test('a message sent again after a lost answer is stored once', async () => {
    const path = `/residence/messages/res-002/customer/${demo.id}`;
    const message = guestMessage('res-002', 'Le code du portail ?');
    assert.equal((await api.post(path, message, { token: demoToken })).status, 200);
    // The very same body, id included, is accepted again with 200, yet the id appears once in the
    // conversation returned.
    const again = await api.post(path, message, { token: demoToken });
    assert.equal(again.status, 200);
    assert.equal(
      (again.json as { id: string }[]).filter((stored) => stored.id === message.id).length,
      1,
    );
  });
});
