/*
 * Runs the whole chat screen inside a navigation stack, with the history, sending and link preview
 * services mocked and the platform's WebSocket replaced by a recording fake. openChat prepares the
 * models, draws the screen and lets the first requests settle; connect then plays the server's
 * side of the handshake, and receiveLive delivers messages over it. ChatConnection and the message
 * reading run for real, so a test can follow a frame from the socket to the text on the screen.
 * The clock is fake and starts at NOW, and the socket list is emptied before each test, so the
 * counts of sockets and calls belong to one test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Bubble } from 'react-native-gifted-chat';

import { deferred } from '../../../tests/support/deferred';
import { CONNECTED_FRAME, FakeRawSocket, messageFrame } from '../../../tests/support/fakeSockJs';
import { apartment } from '../../../tests/support/residenceFixtures';
import { accountJson, renderStack, stackOf } from '../../../tests/support/screenStack';
import { createSharedModels } from '../../navigation/SharedModels';
import type { JsonObject } from '../../common/decoding';
import { ConfigReader } from '../../config/ConfigReader';
import { fetchLinkPreview } from './linkPreview';
import { GetMessages } from '../services/GetMessages';
import { SendMessage } from '../services/SendMessage';
import { ResidenceChatView } from './ResidenceChatView';

// Both service classes are replaced by automatic mocks. Jest moves these calls above the imports,
// so the screen receives the mocked modules too.
jest.mock('../services/GetMessages');
jest.mock('../services/SendMessage');
// The fetch alone is replaced; the other exports of the module stay real.
jest.mock('./linkPreview', () => ({
  ...jest.requireActual('./linkPreview'),
  fetchLinkPreview: jest.fn(),
}));

/**
 * The view creates its own service objects, out of reach of the tests, so the stubs are set on the
 * prototype that those instances share.
 */
const getMessages = jest.mocked(GetMessages.prototype.execute);
const sendMessage = jest.mocked(SendMessage.prototype.execute);
const preview = jest.mocked(fetchLinkPreview);

const NOW = 1767268800000; // 2026-01-01T12:00:00Z
const host = { id: 'host-1', firstName: 'Koffi', lastName: "N'Guessan" };
const guest = { id: 'u-1', firstName: 'Awa', lastName: 'Koné' };
/**
 * The author is the host unless another is given, so a test names the guest only where it matters.
 */
const text = (id: string, body: string, createdAt: number, author = host): JsonObject => ({
  id,
  type: 'text',
  text: body,
  createdAt,
  author,
});

const sockets: FakeRawSocket[] = [];
/**
 * Notes every socket at creation, in order, so the tests can count connections and reach the
 * newest one.
 */
class RecordedSocket extends FakeRawSocket {
  constructor(address: string) {
    super(address);
    sockets.push(this);
  }
}
const latest = () => sockets[sockets.length - 1]!;

/**
 * Moves the clock inside act, so state changes caused by timers and promises are drawn before the
 * next check. With no argument it only lets work already due finish.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The models are filled before the screen is drawn, because a missing user or residence changes
 * what the screen does on opening. The stack starts with /navigation beneath the chat, so there is
 * somewhere to go back to.
 */
async function openChat({ signedIn = true, withResidence = true } = {}) {
  const models = createSharedModels();
  if (signedIn) models.user.fromMap({ ...accountJson, token: 'bearer-1' });
  if (withResidence) models.residence.fromMap(apartment({ id: 'res-1' }).toMap());
  const stack = renderStack({
    screens: { '/residenceChat': ResidenceChatView },
    initial: [{ name: '/navigation' }, { name: '/residenceChat' }],
    placeholders: ['/login'],
    models,
  });
  // The chat library draws its messages after its wrapper reports a size, and a test renderer
  // never measures anything, so the layout event is sent by hand. The wrapper is queried rather
  // than required, as it may be missing when the chat is not shown.
  const wrapper = screen.queryByTestId('GC_WRAPPER');
  if (wrapper) {
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  }
  await pass();
  return stack;
}

/**
 * The default is worked out at each call, so after a reconnection this answers the new socket.
 */
async function connect(socket = latest()) {
  await act(async () => {
    socket.receive('o');
    socket.receiveStomp(CONNECTED_FRAME);
  });
}

const receiveLive = (json: JsonObject) =>
  act(async () => latest().receiveStomp(messageFrame(JSON.stringify(json))));

/** Message texts from the newest (drawn at the bottom) to the oldest. */
const shownTexts = (...candidates: string[]) =>
  screen
    .queryAllByText(new RegExp(`^(${candidates.join('|')})$`))
    .map((node) => node.props.children as string);

const typeAndSend = async (typed: string) => {
  // The text must come first: the Send button is not there while the field is blank.
  fireEvent.changeText(screen.getByPlaceholderText('Message'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await pass();
};

beforeAll(() =>
  ConfigReader.initialize('API_BASE_URL=http://api.test\nWS_URL=http://chat.test/ws\n'),
);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Forgets the calls of earlier tests but not their stubbed answers; the defaults set further
  // down replace those.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Emptied in place, because RecordedSocket and latest hold on to this same array.
  sockets.length = 0;
  // ChatConnection looks up the global WebSocket when it opens a socket, so replacing it here,
  // before the screen is drawn, is enough.
  globalThis.WebSocket = RecordedSocket as unknown as typeof WebSocket;
  // By default the history is empty, sending succeeds and no link has a preview; a test overrides
  // just what it needs.
  getMessages.mockResolvedValue([]);
  sendMessage.mockResolvedValue(undefined);
  preview.mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ResidenceChatView', () => {
  it('shows the history newest first, under the SockJS address of the chat channel', async () => {
    // The fourth element is a text message without text, so it is dropped while the three others
    // are still shown.
    getMessages.mockResolvedValue([
      text('m3', 'Troisième', NOW - 1000),
      text('m2', 'Deuxième', NOW - 2000, guest),
      text('m1', 'Premier', NOW - 3000),
      { id: 'broken', author: host, type: 'text' },
    ]);
    const { models } = await openChat();

    expect(getMessages).toHaveBeenCalledWith(models.user, 'res-1');
    expect(shownTexts('Premier', 'Deuxième', 'Troisième')).toEqual([
      'Troisième',
      'Deuxième',
      'Premier',
    ]);
    // The random parts are real in this test, so the address is matched by its form: three digits,
    // then eight characters. The http of the configured address has become ws.
    expect(latest().address).toMatch(/^ws:\/\/chat\.test\/ws\/\d{3}\/[a-z0-5]{8}\/websocket$/);
  });

  it('says so when there is no message yet', async () => {
    await openChat();
    expect(screen.getByText('No messages here yet')).toBeOnTheScreen();
  });

  it('keeps a live message that arrived before the history, on top', async () => {
    const history = deferred<JsonObject[]>();
    // The history stays unanswered until the test resolves it, which leaves room for a live
    // message to arrive first.
    getMessages.mockReturnValue(history.promise);
    await openChat();
    await connect();
    await receiveLive(text('live', 'Je suis en route', NOW));
    expect(shownTexts('Je suis en route')).toEqual(['Je suis en route']);

    // The late history must be merged with what is on the screen; replacing the list would lose
    // the live message.
    await act(async () => history.resolve([text('old', 'Bonjour', NOW - 60_000)]));
    expect(shownTexts('Je suis en route', 'Bonjour')).toEqual(['Je suis en route', 'Bonjour']);
  });

  it('ignores a frame body that is no chat message', async () => {
    await openChat();
    await connect();
    // Two different failures: a body that cannot be parsed as JSON, then valid JSON for a text
    // message that has no text.
    await act(async () => latest().receiveStomp(messageFrame('pas du JSON')));
    await receiveLive({ id: 'x', type: 'text', author: host });
    expect(screen.getByText('No messages here yet')).toBeOnTheScreen();
  });

  it('sends the trimmed text with exactly the seven keys and shows it at once', async () => {
    const { models } = await openChat();
    await typeAndSend('   bonjour   ');

    expect(sendMessage).toHaveBeenCalledTimes(1);
    const [user, residenceId, body] = sendMessage.mock.calls[0]!;
    expect(user).toBe(models.user);
    expect(residenceId).toBe('res-1');
    // The id must have the form of a version 4 UUID. The clock has moved by zero milliseconds
    // since the test began, so createdAt can be compared with NOW exactly.
    expect(body).toEqual({
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      authorId: 'u-1',
      residenceId: 'res-1',
      text: 'bonjour',
      type: 'text',
      authorIsOwner: false,
      createdAt: NOW,
    });
    expect(screen.getByText('bonjour')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
  });

  it('offers no send button for blank text, so three spaces send nothing', async () => {
    await openChat();
    fireEvent.changeText(screen.getByPlaceholderText('Message'), '   ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it('marks a failed send as failed, and sends it again with the same id when tapped', async () => {
    // Only the first call is rejected; the retry falls back to the default answer and succeeds.
    sendMessage.mockRejectedValueOnce(new Error("Impossible d'envoyer le message"));
    await openChat();
    await typeAndSend('Le code du portail ?');
    expect(screen.getByTestId('send-failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Non envoyé · touchez pour réessayer' }));
    await pass();

    expect(sendMessage).toHaveBeenCalledTimes(2);
    // The third argument is the message body. Comparing it whole shows that the retry repeats the
    // text and the creation time as well as the id.
    expect(sendMessage.mock.calls[1]![2]).toEqual(sendMessage.mock.calls[0]![2]);
    expect(screen.queryByTestId('send-failed')).toBeNull();
  });

  it("draws the guest's own messages on the right, even received live, the host's on the left with name and initials", async () => {
    getMessages.mockResolvedValue([text('h', "De l'hôte", NOW - 120_000)]);
    await openChat();
    await connect();
    // The message comes in over the socket, but its author is the signed-in guest, so it must be
    // placed by author and not by the way it arrived.
    await receiveLive(text('g', 'Envoyé depuis mon autre téléphone', NOW, guest));

    const sides = screen
      .UNSAFE_getAllByType(Bubble)
      .map((bubble) => [bubble.props.currentMessage.text, bubble.props.position]);
    expect(sides).toEqual([
      ['Envoyé depuis mon autre téléphone', 'right'],
      ["De l'hôte", 'left'],
    ]);
    expect(screen.getAllByText("Koffi N'Guessan")).toHaveLength(1);
    expect(screen.getAllByText('KN')).toHaveLength(1);
    // The guest's own bubbles carry neither name nor initials.
    expect(screen.queryByText('Awa Koné')).toBeNull();
    expect(screen.queryByText('AK')).toBeNull();
  });

  it('keeps every bubble, the host’s and the guest’s, at most three quarters of the screen wide', async () => {
    // The text is 360 characters of short words followed by a 200-character link without spaces,
    // so it has both a part that wraps at spaces and a part that cannot.
    const long = 'Bonjour, '.repeat(40) + 'https://lokaro.ci/'.padEnd(200, 'x');
    getMessages.mockResolvedValue([text('g', long, NOW, guest), text('h', long, NOW - 120_000)]);
    await openChat();

    const widths = screen.UNSAFE_getAllByType(Bubble).map((bubble) => {
      const { wrapperStyle, position } = bubble.props;
      return [position, StyleSheet.flatten(wrapperStyle?.[position]).maxWidth];
    });
    // The test screen is 750 points wide.
    expect(widths).toEqual([
      ['right', 562.5],
      ['left', 562.5],
    ]);
  });

  it('groups one author under a minute apart and heads a message after 15 minutes', async () => {
    // "Deux" comes 30 s after "Un", which is under a minute, and "Trois" comes 19.5 minutes after
    // "Deux", which is over both limits.
    getMessages.mockResolvedValue([
      text('c', 'Trois', NOW),
      text('b', 'Deux', NOW - 20 * 60_000 + 30_000),
      text('a', 'Un', NOW - 20 * 60_000),
    ]);
    await openChat();

    // "Un" and "Deux" are one group: one name over it, one avatar; "Trois" starts another.
    expect(screen.getAllByText("Koffi N'Guessan")).toHaveLength(2);
    expect(screen.getAllByText('KN')).toHaveLength(2);
    // One header belongs to "Un", which has nothing before it, and one to "Trois". The hour is
    // matched by form alone, as it depends on the time zone of the machine.
    expect(screen.getAllByText(/^1 janvier 2026 à \d\d:\d\d$/)).toHaveLength(2);
  });

  it.each([
    { name: 'an image', json: { id: 'i', type: 'image', uri: 'https://h/p.png', author: host } },
    { name: 'a message without type', json: { id: 'u', author: host } },
  ])('shows $name as the view draws it', async ({ json }) => {
    getMessages.mockResolvedValue([{ ...json, createdAt: NOW }]);
    await openChat();
    // A picture has no text to look for, so its address is sought among the drawn images; the
    // message without type is known by the sentence shown in its place.
    if (json.type === 'image')
      expect(
        screen
          .UNSAFE_getAllByType(Image)
          .map((image) => (image.props.source as { uri?: string })?.uri),
      ).toContain('https://h/p.png');
    else expect(screen.getByText('Ce message ne peut pas être affiché.')).toBeOnTheScreen();
  });

  it('shows the preview of a link once it was fetched', async () => {
    preview.mockResolvedValue({ title: 'Villa Cocody', link: 'https://lokaro.ci/villa' });
    getMessages.mockResolvedValue([text('l', 'Voici https://lokaro.ci/villa', NOW)]);
    await openChat();
    // One more turn lets the answer about the preview reach the screen.
    await pass();

    expect(preview).toHaveBeenCalledWith('https://lokaro.ci/villa');
    expect(screen.getByText('Villa Cocody')).toBeOnTheScreen();
  });

  it('connects again 5 s after the connection closes, subscribes again and merges the history again', async () => {
    await openChat();
    await connect();
    // Kept for comparison: the frame contains the channel, which is chosen at random for each
    // visit, so an equal frame later means the same channel.
    const subscription = latest().stompSent[1];
    // Set after the first load, so this message can only come from the second one.
    getMessages.mockResolvedValue([text('missed', 'Pendant la coupure', NOW)]);

    await act(async () => latest().receive('c[4000,"Connexion interrompue"]'));
    // One millisecond short of the delay there must still be a single socket.
    await pass(4999);
    expect(sockets).toHaveLength(1);
    await pass(1);
    expect(sockets).toHaveLength(2);
    await connect();

    expect(latest().stompSent[1]).toBe(subscription);
    // One load on opening and one after the reconnection, which fetches what was sent while the
    // connection was down.
    expect(getMessages).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pendant la coupure')).toBeOnTheScreen();
  });

  it('does not connect again after the broker refuses the token', async () => {
    await openChat();
    await act(async () => {
      latest().receive('o');
      latest().receiveStomp('ERROR\nmessage:Accès refusé\n\n\u0000');
      latest().receive('c[4001,"Accès refusé"]');
    });
    // Thirty seconds would have room for six attempts at the usual delay.
    await pass(30_000);
    expect(sockets).toHaveLength(1);
  });

  it('says goodbye on leaving, and a new visit subscribes to a new channel', async () => {
    const { navigator } = await openChat();
    await connect();
    const first = latest();
    const firstDestination = /destination:(\S+)/.exec(first.stompSent[1]!)![1];

    // Leaving the screen must close the connection, and DISCONNECT is the last frame written to
    // the first socket.
    await act(async () => navigator.goBack());
    expect(first.stompSent.at(-1)).toBe('DISCONNECT\nreceipt:disconnect-0\n\n\u0000');

    await act(async () => navigator.navigate('/residenceChat'));
    // The second visit draws a new wrapper, which needs its own layout event.
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    await pass();
    await connect();
    // One socket for each visit: the first connection must not have tried to come back.
    expect(sockets).toHaveLength(2);
    const secondDestination = /destination:(\S+)/.exec(latest().stompSent[1]!)![1];
    expect(secondDestination).toMatch(/^\/session\/[0-9a-f-]{36}$/);
    expect(secondDestination).not.toBe(firstDestination);
  });

  it('asks a signed-out guest to sign in first, coming back to the chat', async () => {
    const { navigator } = await openChat({ signedIn: false });
    // The route to return to travels as a parameter, so the sign-in screen knows where to lead the
    // guest afterwards.
    expect(stackOf(navigator).at(-1)).toEqual({
      name: '/login',
      params: { previousRoute: '/residenceChat' },
    });
    // No connection may be opened without a signed-in user, since the token goes into CONNECT.
    expect(sockets).toHaveLength(0);

    await act(async () => navigator.goBack());
    // Giving up on signing in leads straight to /navigation; a chat screen left in between would
    // ask for sign-in again.
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']);
  });

  it('closes itself when no residence was chosen', async () => {
    const { navigator } = await openChat({ withResidence: false });
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']);
    // The history is requested by residence id, so without a residence the request must not be
    // made at all.
    expect(getMessages).not.toHaveBeenCalled();
  });
});
