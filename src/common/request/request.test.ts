/**
 * @jest-environment node
 */
import { User } from '../../authentication/domain/User';
import { CodeVerification } from '../../authentication/services/CodeVerification';
import { GetUserById } from '../../authentication/services/GetUserById';
import { Login } from '../../authentication/services/Login';
import { ResetPassword } from '../../authentication/services/ResetPassword';
import { Booking } from '../../booking/domain/Booking';
import { GetEuroRate } from '../../booking/services/GetEuroRate';
import { GetUpcomingBooking } from '../../booking/services/GetUpcomingBooking';
import { GetVoucherCode } from '../../booking/services/GetVoucherCode';
import { StoreBooking } from '../../booking/services/StoreBooking';
import { ConfigReader } from '../../config/ConfigReader';
import { GetResidences } from '../../dashboard/services/GetResidences';
import { GetResidencesFiltered } from '../../dashboard/services/GetResidencesFiltered';
import { SearchResidence } from '../../dashboard/services/SearchResidence';
import { ResidenceFilter } from '../../domain/ResidenceFilter';
import { DeleteUserAccount } from '../../profile/services/DeleteUserAccount';
import { SendSupportMessage } from '../../profile/services/SendSupportMessage';
import { StoreVisitorFirebaseToken } from '../../profile/services/StoreVisitorFirebaseToken';
import { UpdateUserFirebaseToken } from '../../profile/services/UpdateUserFirebaseToken';
import { UpdateUserHost } from '../../profile/services/UpdateUserHost';
import { UpdateUserInformations } from '../../profile/services/UpdateUserInformations';
import { GetLokaroFees } from '../../residence/services/GetLokaroFees';
import { ignoredObject } from './results';
import { request } from './request';
import { bookingJson, userJson } from '../../../tests/support/recordFixtures';
import {
  closedPortUrl,
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '../../../tests/support/loopbackServer';
import { useNodeFetch } from '../../../tests/support/nodeFetch';

/**
 * One server answers for the whole suite. A test sets its reply with server.answer, runs a service
 * against it, then checks the outcome or what server.received recorded.
 */
let server: LoopbackServer;
/**
 * The token is written over the fixture's fields so that header checks can expect exactly "Bearer
 * tok-123"; the bearer tests parse userJson without it to get a user with no token.
 */
const guest = User.parse({ ...userJson, token: 'tok-123' });

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopbackServer();
});
beforeEach(async () => {
  // Emptied in place, because the checks below read the first entry or the exact length: a request
  // left over from an earlier test would shift both.
  server.received.length = 0;
  // Repeated before each test because the "no server" row points API_BASE_URL at a closed port,
  // and the tests after it would otherwise keep calling that port.
  await ConfigReader.initialize(`API_BASE_URL=${server.baseUrl}`);
});
afterAll(() => server.close());

const credentials = { username: 'mariam@example.ci', password: 'secret' };

// The rows cover the ways request can fail. An error status or a failed exchange becomes a
// Refusal, which shows the body's `message` or else the operation's fallback. An error raised
// after a successful status, such as an unreadable body or a wrong shape, is no Refusal and gives
// the generic text.
describe('error mapping', () => {
  it.each<{
    name: string;
    reply: Reply | 'no server';
    call: () => Promise<unknown>;
    message: string;
  }>([
    {
      name: 'error status with a message shows the message',
      reply: { status: 400, body: { message: 'Code expiré, demandez-en un nouveau.' } },
      call: () => new CodeVerification().execute({ channel: 'SMS', accountId: 'acc-1', code: '1' }),
      message: 'Code expiré, demandez-en un nouveau.',
    },
    {
      name: 'error status with a message sent as plain text shows the message',
      reply: {
        status: 400,
        headers: { 'content-type': 'text/plain' },
        body: '{"message": "Code expiré"}',
      },
      // A refusal's body is tried as JSON whatever its content type, so the message is found even
      // under text/plain.
      call: () => new CodeVerification().execute({ channel: 'SMS', accountId: 'acc-1', code: '1' }),
      message: 'Code expiré',
    },
    {
      name: 'error status with a message sent without content type shows the message',
      reply: { status: 400, body: '{"message": "Code expiré"}' },
      call: () => new CodeVerification().execute({ channel: 'SMS', accountId: 'acc-1', code: '1' }),
      message: 'Code expiré',
    },
    {
      name: 'error status with a JSON text that is not an object shows the fallback',
      reply: { status: 400, body: '"Code expiré"' },
      // This body parses, but to a bare string. Only an object can carry a `message`, so the text
      // itself is not shown although it reads like one.
      call: () => new CodeVerification().execute({ channel: 'SMS', accountId: 'acc-1', code: '1' }),
      message: 'Code incorrect !',
    },
    {
      name: 'error status with an object without message shows the fallback',
      reply: { status: 500, body: { error: 'boom' } },
      call: () => new GetUpcomingBooking().execute(guest),
      message: 'Nous rencontrons un problème pour charger les données.',
    },
    {
      name: 'error status whose message is not a text shows the fallback',
      reply: { status: 422, body: { message: 42 } },
      // messageIn accepts only a non-blank string, so 42 is neither shown nor converted to text.
      call: () => new CodeVerification().execute({ channel: 'SMS', accountId: 'acc-1', code: '1' }),
      message: 'Code incorrect !',
    },
    {
      name: 'error status with a non-JSON body shows the fallback',
      reply: { status: 500, body: '<html>Internal Server Error</html>' },
      // Parsing fails and the raw HTML is kept as the body; since it is not an object, the guest
      // sees the fallback instead of markup.
      call: () => new StoreBooking().execute(guest, Booking.fromMap(bookingJson)),
      message: "Impossible d'enregistrer votre réservation.",
    },
    {
      name: 'error status with a broken JSON body shows the fallback',
      reply: { status: 502, headers: { 'content-type': 'application/json' }, body: '{"message":' },
      // Even a body declared as JSON goes through parseOrText on an error status, so the syntax
      // error is swallowed and the outcome stays a refusal with its fallback, not the generic
      // failure.
      call: () => new GetEuroRate().execute(),
      message: 'Nous rencontrons un problème pour charger les données.',
    },
    {
      name: 'no server listening shows the fallback',
      reply: 'no server',
      // The rejected fetch is wrapped in a Refusal with no status and no body, which leaves only
      // the fallback to show.
      call: () => new GetEuroRate().execute(),
      message: 'Nous rencontrons un problème pour charger les données.',
    },
    {
      name: 'success of another shape is a generic failure',
      reply: { body: { residences: [] } },
      call: () => new GetResidences().execute('HOTEL'),
      message: 'Une erreur est survenue.',
    },
    {
      name: 'success with a record that does not decode is a generic failure',
      reply: { body: [{ id: 'res-1', residenceType: 'VILLA' }] },
      // The answer is a list, as expected, but its single record cannot be decoded: one bad record
      // fails the whole call instead of being dropped.
      call: () => new GetResidences().execute('HOTEL'),
      message: 'Une erreur est survenue.',
    },
    {
      name: 'success declared JSON but unreadable is a generic failure',
      reply: { headers: { 'content-type': 'application/json' }, body: '655,957' },
      // With a comma as decimal mark, "655,957" is not valid JSON. JSON.parse throws after the
      // status was accepted, so the generic text appears, not the fallback GetEuroRate shows in
      // the rows above.
      call: () => new GetEuroRate().execute(),
      message: 'Une erreur est survenue.',
    },
    {
      name: 'login refused with 403 ignores the backend message',
      reply: { status: 403, body: { message: 'Compte bloqué' } },
      // A status equal to the operation's fallbackOnStatus skips the body's message. The next row
      // sends 400 to show that other statuses still let the backend's text through.
      call: () => new Login().execute(credentials),
      message: 'Vos identifiants sont incorrects.',
    },
    {
      name: 'login refused with another status shows the backend message',
      reply: { status: 400, body: { message: 'Compte non vérifié' } },
      call: () => new Login().execute(credentials),
      message: 'Compte non vérifié',
    },
    {
      name: 'login answered without Authorization header fails',
      reply: { body: { ok: true } },
      call: () => new Login().execute(credentials),
      message: 'Vos identifiants sont incorrects.',
    },
  ])('$name', async ({ reply, call, message }) => {
    // The services are built inside `call`, which runs only further down, so the address or the
    // reply is in place before any request leaves.
    if (reply === 'no server')
      await ConfigReader.initialize(`API_BASE_URL=${await closedPortUrl()}`);
    else server.answer(reply);
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', message });
  });
});

// Readers marked ignoresBody return before the JSON parsing step. Without that mark, both bodies
// below would make JSON.parse throw and turn a completed operation into a generic failure.
describe('answers whose body is not used', () => {
  const declaredJson = { 'content-type': 'application/json' };
  const calls = [
    {
      name: 'account deletion',
      call: () => new DeleteUserAccount().execute(guest),
      result: 'success',
    },
    {
      name: 'password reset',
      call: () =>
        new ResetPassword().execute('acc-1', { newPassword: 'Secret#1', resetGrant: 'g-1' }),
      result: 'success',
    },
    {
      name: 'profile update',
      call: () =>
        new UpdateUserInformations().execute(guest, {
          lastname: 'Koné',
          firstname: 'Mariam',
          phoneNumber: '+2250700000000',
        }),
      result: 'success',
    },
    { name: 'host role', call: () => new UpdateUserHost().execute(guest), result: undefined },
    {
      name: 'support message',
      call: () => new SendSupportMessage().execute(guest, 'Bonjour'),
      result: undefined,
    },
    {
      name: 'push token of a guest',
      call: () => new UpdateUserFirebaseToken().execute(guest, 'fcm-1'),
      result: undefined,
    },
    {
      name: 'push token of a visitor',
      call: () => new StoreVisitorFirebaseToken().execute('fcm-1'),
      result: undefined,
    },
  ];
  const bodies = [
    { body: 'an empty body declared JSON', reply: { headers: declaredJson, body: '' } },
    { body: 'a text body declared JSON', reply: { headers: declaredJson, body: 'OK' } },
  ];
  // Crosses every call with every body: 7 calls and 2 bodies give 14 cases, each merging the
  // call's name and result with the body's label and reply.
  const cases = calls.flatMap((call) => bodies.map((body) => ({ ...call, ...body })));

  it.each(cases)('$name succeeds with $body', async ({ call, reply, result }) => {
    server.answer(reply);
    await expect(call()).resolves.toBe(result);
  });

  it.each(bodies)('a sign-in succeeds with $body and the token header', async ({ reply }) => {
    // The reply's own headers are spread first so that the JSON content type stays beside the
    // token; replacing them would leave the body undeclared and the case would no longer exercise
    // the parsing rule.
    server.answer({ ...reply, headers: { ...reply.headers, Authorization: 'Bearer tok-9' } });
    await expect(new Login().execute(credentials)).resolves.toBe('tok-9');
  });
});

describe('the token of a login', () => {
  it('is the last word of the Authorization header', async () => {
    // The empty body shows that the token comes from the header alone.
    server.answer({ headers: { Authorization: 'Bearer eyJ.abc.def' }, body: '' });
    await expect(new Login().execute(credentials)).resolves.toBe('eyJ.abc.def');
  });
});

describe('path values stay one segment', () => {
  it.each([
    {
      name: 'a space',
      call: () => new SearchResidence().execute('villa cocody'),
      path: '/residence/search/villa%20cocody',
    },
    {
      name: 'slash, query and fragment marks',
      // Left as they are, "/" would open a new segment, "?" would start a query and "#" would cut
      // off the rest before sending.
      call: () => new SearchResidence().execute('a/b?c=d#e'),
      path: '/residence/search/a%2Fb%3Fc%3Dd%23e',
    },
    {
      name: 'percent sign, plus sign and accents',
      // "+" and "%" are encoded too, so a decoder cannot take them for a space or the start of an
      // escape; "é" becomes its two UTF-8 bytes, C3 A9.
      call: () => new GetUserById().execute('+225 100% é'),
      path: '/auth/me/customer/%2B225%20100%25%20%C3%A9',
    },
  ])('$name', async ({ call, path }) => {
    server.answer({ body: [] });
    // Only the URL matters here, so a rejection is swallowed: an empty list need not be the shape
    // that each service reads.
    await call().catch(() => undefined);
    expect(server.received.map((request) => request.url)).toEqual([path]);
  });

  it('a dot segment, which URLs would resolve away, is never sent', async () => {
    // encodeSegment throws while the URL is being built, before the block that wraps failures in a
    // Refusal, hence the generic text and not the operation's fallback.
    await expect(new GetVoucherCode().execute(guest, '..')).rejects.toThrow(
      'Une erreur est survenue.',
    );
    expect(server.received).toEqual([]);
  });
});

describe('bodies', () => {
  // Line break, quotes, braces and accent would each reveal a change: JSON encoding, for one,
  // would add outer quotes and escape the line break.
  const message = 'Bonjour,\n{"pas": "du JSON"} é';
  it.each([
    {
      name: 'support message',
      call: () => new SendSupportMessage().execute(guest, message),
      body: message,
    },
    {
      name: 'visitor push token',
      call: () => new StoreVisitorFirebaseToken().execute('fcm:tok/1'),
      body: 'fcm:tok/1',
    },
  ])('a raw text body is sent unchanged: $name', async ({ call, body }) => {
    server.answer({ status: 204 });
    await call();
    const [request] = server.received;
    expect(request?.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(request?.body).toBe(body);
  });

  it('an object body is sent as JSON with its charset', async () => {
    const filter = new ResidenceFilter();
    server.answer({ body: [] });
    await new GetResidencesFiltered().executeByPage('HOST_ROOM', filter, 2);
    const [request] = server.received;
    expect(request?.url).toBe('/residence/list/HOST_ROOM/filters/2');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared after parsing, so key order does not matter. A missing body becomes '', which
    // JSON.parse rejects, so the test fails instead of comparing nothing.
    expect(JSON.parse(request?.body ?? '')).toEqual(filter.toMap());
  });
});

describe('the fees amount', () => {
  // The path needs plain decimal notation with at least one decimal. JavaScript alone would write
  // 250 as "250", 1e21 as "1e+21" and 1.5e-7 as "1.5e-7"; 0.1 + 0.2 keeps all its digits, so
  // nothing is rounded.
  it.each([
    { amount: 250, text: '250.0' },
    { amount: 250.5, text: '250.5' },
    { amount: 0.1 + 0.2, text: '0.30000000000000004' },
    { amount: 1e21, text: '1000000000000000000000.0' },
    { amount: 1.5e-7, text: '0.00000015' },
  ])('$amount is written $text', async ({ amount, text }) => {
    server.answer({ body: 1500.0 });
    await expect(new GetLokaroFees().execute(amount)).resolves.toBe(1500);
    expect(server.received[0]?.url).toBe(`/residence/total/fees/${text}`);
  });
});

describe('the bearer header', () => {
  it.each([
    { name: 'carries the guest token', user: guest, header: 'Bearer tok-123' },
    // HTTP drops the trailing space of "Bearer ".
    { name: 'is sent empty without a token', user: User.parse(userJson), header: 'Bearer' },
  ])('$name', async ({ user, header }) => {
    server.answer({ body: [] });
    await new GetUpcomingBooking().execute(user);
    expect(server.received[0]?.headers.authorization).toBe(header);
  });
});

describe('redirects', () => {
  /** Sends every request through `count` redirects, the last one a 303, then answers a list. */
  function redirectChain(count: number) {
    return ({ url }: { url: string }): Reply => {
      // The hop number is read back from the path: "/hop/3" gives 3, and the operation's own URL
      // counts as hop 0.
      const hop = url.startsWith('/hop/') ? Number(url.slice(5)) : 0;
      if (hop === count) return { body: [] };
      // 307 keeps method and body, 303 turns a POST into a GET. With a count of 5, hops 0 to 3
      // answer 307, hop 4 answers 303 and hop 5 gives the list.
      return { status: hop === count - 1 ? 303 : 307, headers: { location: `/hop/${hop + 1}` } };
    };
  }

  it('follows five, and a POST answered 303 continues as a GET', async () => {
    server.answer(redirectChain(5));
    await new GetResidencesFiltered().execute('HOTEL', new ResidenceFilter());
    expect(server.received.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /residence/list/HOTEL/filters',
      ...[1, 2, 3, 4].map((hop) => `POST /hop/${hop}`),
      'GET /hop/5',
    ]);
  });

  it('does not follow a sixth, and shows the fallback', async () => {
    server.answer(redirectChain(6));
    await expect(new GetEuroRate().execute()).rejects.toThrow(
      'Nous rencontrons un problème pour charger les données.',
    );
    // The first request plus five followed redirects make 6. The answer from /hop/5 is the sixth
    // redirect, at which send throws, so /hop/6 is never asked for.
    expect(server.received).toHaveLength(6);
  });

  it('never hands the token to another origin', async () => {
    // A second server listens on another port, and a different port is enough to make a different
    // origin.
    const elsewhere = await startLoopbackServer();
    elsewhere.answer({ body: [] });
    server.answer({ status: 302, headers: { location: `${elsewhere.baseUrl}/booking` } });
    await new GetUpcomingBooking().execute(guest);
    // Closed before the checks, so a failing expectation does not leave it listening.
    await elsewhere.close();
    expect(server.received[0]?.headers.authorization).toBe('Bearer tok-123');
    expect(elsewhere.received[0]?.headers.authorization).toBeUndefined();
  });
});

describe('the time limit', () => {
  // Calls request directly to pass a short limit in place of the 30-second default.
  const storeTransaction = (timeLimitMs: number) =>
    request(
      server.baseUrl,
      {
        method: 'POST',
        path: ['transaction'],
        body: { totalPrice: 75000.0 },
        result: ignoredObject,
        fallback: 'Votre paiement a été refusé',
      },
      timeLimitMs,
    );

  // The two rows stall different waits, fetch itself and then response.text(). One abort signal
  // covers both, because the timer is cleared only once the whole attempt has ended.
  it.each([
    { name: 'a server that never answers', hang: 'before headers' as const },
    { name: 'an answer whose body stops half-way', hang: 'inside body' as const },
  ])('gives up on $name with its own message', async ({ hang }) => {
    server.answer({ hang });
    // The abort also reaches request as a Refusal, but the aborted signal is checked first.
    // Otherwise the guest would read that the payment was refused when its outcome is unknown.
    await expect(storeTransaction(300)).rejects.toThrow(
      'Le serveur ne répond pas. Vérifiez votre connexion et réessayez.',
    );
    // A timed-out POST is not sent again, since the server may already have acted on the first
    // one.
    expect(server.received).toHaveLength(1);
  });

  it('lets an answer within the limit through', async () => {
    server.answer({ body: {} });
    await expect(storeTransaction(5000)).resolves.toBeUndefined();
  });
});
