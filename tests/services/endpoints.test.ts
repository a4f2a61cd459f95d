/**
 * @jest-environment node
 */
import { User } from '../../src/authentication/domain/User';
import { CodeVerification } from '../../src/authentication/services/CodeVerification';
import { GetCurrentUser } from '../../src/authentication/services/GetCurrentUser';
import { GetSponsorName } from '../../src/authentication/services/GetSponsorName';
import { GetUserById } from '../../src/authentication/services/GetUserById';
import { Login } from '../../src/authentication/services/Login';
import { Register } from '../../src/authentication/services/Register';
import { Logout } from '../../src/authentication/services/Logout';
import { ResetPassword } from '../../src/authentication/services/ResetPassword';
import { SendCode } from '../../src/authentication/services/SendCode';
import { Booking } from '../../src/booking/domain/Booking';
import { BookingTerms } from '../../src/booking/domain/BookingTerms';
import { StripePayment } from '../../src/booking/domain/StripePayment';
import { Transaction } from '../../src/booking/domain/Transaction';
import { CancelBooking } from '../../src/booking/services/CancelBooking';
import { CancelTransaction } from '../../src/booking/services/CancelTransaction';
import { GetCancelledBooking } from '../../src/booking/services/GetCancelledBooking';
import { GetEuroRate } from '../../src/booking/services/GetEuroRate';
import { GetGlobalVoucher } from '../../src/booking/services/GetGlobalVoucher';
import { GetPastBooking } from '../../src/booking/services/GetPastBooking';
import { GetTransactionById } from '../../src/booking/services/GetTransactionById';
import { GetUpcomingBooking } from '../../src/booking/services/GetUpcomingBooking';
import { GetVoucherCode } from '../../src/booking/services/GetVoucherCode';
import { StoreBooking } from '../../src/booking/services/StoreBooking';
import { StoreTransaction } from '../../src/booking/services/StoreTransaction';
import { UpdateTransactionStatus } from '../../src/booking/services/UpdateTransactionStatus';
import { DateTime } from '../../src/common/DateTime';
import { ConfigReader } from '../../src/config/ConfigReader';
import { GetResidences } from '../../src/dashboard/services/GetResidences';
import { GetResidencesFiltered } from '../../src/dashboard/services/GetResidencesFiltered';
import { SearchResidence } from '../../src/dashboard/services/SearchResidence';
import { Comment } from '../../src/domain/Comment';
import { Residence } from '../../src/domain/Residence';
import { ResidenceFilter } from '../../src/domain/ResidenceFilter';
import { Voucher } from '../../src/domain/Voucher';
import { DeleteUserAccount } from '../../src/profile/services/DeleteUserAccount';
import { GetSponsorshipLink } from '../../src/profile/services/GetSponsorshipLink';
import {
  CancelDevCardPayment,
  ConfirmDevCardPayment,
} from '../../src/platform/cardPayment/devCardProcessor';
import { GetUserRewards } from '../../src/profile/services/GetUserRewards';
import { SendSupportMessage } from '../../src/profile/services/SendSupportMessage';
import { StoreVisitorFirebaseToken } from '../../src/profile/services/StoreVisitorFirebaseToken';
import { UpdateUserFirebaseToken } from '../../src/profile/services/UpdateUserFirebaseToken';
import { UpdateUserHost } from '../../src/profile/services/UpdateUserHost';
import { UpdateUserInformations } from '../../src/profile/services/UpdateUserInformations';
import { GetCancelPolicy } from '../../src/residence/services/GetCancelPolicy';
import { GetChildByResidence } from '../../src/residence/services/GetChildByResidence';
import { GetLokaroFees } from '../../src/residence/services/GetLokaroFees';
import { GetMessages } from '../../src/residence/services/GetMessages';
import { GetResidenceAvailabilities } from '../../src/residence/services/GetResidenceAvailabilities';
import { GetResidenceByDeeplinkCode } from '../../src/residence/services/GetResidenceByDeeplinkCode';
import { GetResidenceComments } from '../../src/residence/services/GetResidenceComments';
import { GetResidencePassAvailability } from '../../src/residence/services/GetResidencePassAvailability';
import { RateResidence } from '../../src/residence/services/RateResidence';
import { SendMessage } from '../../src/residence/services/SendMessage';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../support/loopbackServer';
import { useNodeFetch } from '../support/nodeFetch';
import {
  bookingJson,
  commentJson,
  roomJson,
  stripePaymentJson,
  transactionJson,
  userJson,
  voucherJson,
} from '../support/recordFixtures';

/**
 * A distinctive text, so finding it anywhere in the console output can only mean the token was
 * written there. It reaches the services inside `guest`, or bare in the GetCurrentUser row, and
 * the Authorization check expects it unchanged after `Bearer `.
 */
const TOKEN = 'secret-token-7f3a';
/**
 * The signed-in user handed to the rows that act for an account. Their expected paths spell out
 * the account id, as in `/accounts/acc-1/rewards`, so a different id in `userJson` means changing
 * those rows too.
 */
const guest = User.parse({ ...userJson, token: TOKEN });
/**
 * Shared by the two GetResidencesFiltered rows, as the argument and, through `toMap()`, as the
 * expected body. Those rows therefore prove that the filter's map is what gets posted; they do not
 * pin the individual fields of that map.
 */
const filter = new ResidenceFilter();
/**
 * StoreBooking compares the posted body with this object's own `toMap()`, so a new booking field
 * needs no edit in that row. StoreTransaction differs: its body is written out field by field.
 */
const booking = Booking.fromMap(bookingJson);
/**
 * StoreTransaction's expected body repeats this fixture's amounts as literals: 22500 a night for
 * three nights makes 67500. Changing the price in `transactionJson` means changing that row as
 * well.
 */
const transaction = Transaction.fromMap(transactionJson);
/**
 * The dates are made in UTC so that the expected body is the same in every time zone: day 10 of
 * month 3 has to arrive as `2027-03-10T00:00:00.000Z`. With local dates the text would shift with
 * the machine's offset.
 */
const terms = new BookingTerms(
  'res-1',
  'NORMAL',
  DateTime.utc(2027, 3, 10),
  DateTime.utc(2027, 3, 13),
);
/**
 * Serves three purposes: the backend's answer and the expected result in GetMessages, and the
 * posted body in SendMessage. Using one object for all of them checks that the fields pass through
 * in both directions with nothing renamed, dropped or added.
 */
const chatMessage = {
  id: 'm-1',
  authorId: 'acc-1',
  residenceId: 'res-1',
  text: 'Bonjour',
  type: 'text',
};
/**
 * The expected messages are written out here instead of being imported from the services, so
 * changing the wording a user reads makes a test fail. This one is shared by the residence lists,
 * the booking lists and the euro rate.
 */
const LOAD_FAILED = 'Nous rencontrons un problème pour charger les données.';
/**
 * Expected from both availability rows, the list of dates and the pass check, although they call
 * different paths.
 */
const UNAVAILABLE =
  'Nous ne parvenons pas à récupérer les disponibilités de cette chambre/appartement';
/**
 * Shared by the two rows that register a Firebase token, one for a signed-in user and one for a
 * visitor.
 */
const TOKEN_FAILED = 'Nous rencontrons un problème. Veuillez réessayer svp.';

/**
 * One row describes one backend operation and feeds two tests: a success, which uses every field
 * except `fallback` and `logsFailure`, and a refusal, which uses only `call`, `fallback` and
 * `logsFailure`. Covering a new operation takes a new row and no new test code.
 */
interface Row {
  /**
   * Titles the group of tests, and is also compared with 'CancelBooking' when the debug lines of a
   * success are counted. Renaming that row without changing the comparison makes its success test
   * fail.
   */
  name: string;
  /**
   * A function and not a promise, because the table is built while Jest collects the tests, before
   * `beforeAll` has started the server and set its address. Each test invokes it once, so the two
   * tests of a row send separate requests from separate service objects.
   */
  call: () => Promise<unknown>;
  /** Method and path as the server sees them. */
  sends: string;
  /**
   * True expects exactly `Bearer ` and the token. False expects no Authorization header at all, so
   * a public operation that starts sending one fails its test.
   */
  bearer: boolean;
  /** An object is expected as JSON, a text as the raw body. */
  body?: unknown;
  /**
   * Used by the success test only; the refusal test puts its own 500 in its place. It can carry
   * headers as well as a body: Login's answer has an empty body, and its result 'tkn' is read from
   * `Authorization: Bearer tkn`.
   */
  answer: Reply;
  /**
   * Compared with `toEqual`, so it may hold matchers: `[expect.any(Residence)]` asks for exactly
   * one element, of that class, without looking at its fields. Undefined means the operation
   * resolves with no value even if the backend sent one, as SendCode does with `{ sid: 'x' }`.
   */
  result: unknown;
  /**
   * The exact message of the error the caller gets when the backend refuses. The whole text is
   * compared, including accents and final punctuation.
   */
  fallback: string;
  /** Operations that write their failures to the debug log. */
  logsFailure?: boolean;
}

// prettier-ignore
const rows: Row[] = [
  { name: 'Login', call: () => new Login().execute({ username: 'mariam@example.ci', password: 'pw' }),
    sends: 'POST /auth/login', bearer: false, body: { username: 'mariam@example.ci', password: 'pw' },
    answer: { headers: { Authorization: 'Bearer tkn' }, body: '' }, result: 'tkn',
    fallback: 'Vos identifiants sont incorrects.' },
  { name: 'GetCurrentUser', call: () => new GetCurrentUser().execute(TOKEN),
    sends: 'GET /auth/me/customer', bearer: true, answer: { body: userJson }, result: expect.any(User),
    fallback: 'Vos identifiants sont incorrects.' },
  { name: 'GetUserById', call: () => new GetUserById().execute('mariam@example.ci'),
    sends: 'GET /auth/me/customer/mariam%40example.ci', bearer: false, answer: { body: userJson },
    result: expect.any(User), fallback: "Cet email ou numéro de téléphone n'est pas correct." },
  { name: 'Register', call: () => new Register().execute({ firstname: 'M', lastname: 'T', phoneNumber: '+225', email: 'm@t.ci', password: 'pw', sponsor: null }),
    sends: 'POST /auth/register/customer', bearer: false,
    body: { firstname: 'M', lastname: 'T', phoneNumber: '+225', email: 'm@t.ci', password: 'pw', sponsor: null },
    answer: { body: userJson }, result: expect.any(User),
    fallback: 'Nous rencontrons un problème pour valider votre inscription. Veuillez réessayer svp.' },
  { name: 'SendCode', call: () => new SendCode().execute({ channel: 'EMAIL', accountId: 'acc-1' }),
    sends: 'POST /messaging/code/send', bearer: false, body: { channel: 'EMAIL', accountId: 'acc-1' },
    answer: { body: { sid: 'x' } }, result: undefined, fallback: "Impossible d'envoyer un code de vérification." },
  { name: 'CodeVerification', call: () => new CodeVerification().execute({ channel: 'SMS', accountId: 'acc-1', code: '1234', action: 'resetPassword' }),
    sends: 'POST /messaging/code/verify', bearer: false,
    body: { channel: 'SMS', accountId: 'acc-1', code: '1234', action: 'resetPassword' },
    answer: { body: { channel: 'SMS', to: '+2250700000003', status: 'approved', valid: true, resetGrant: 'g-1' } },
    result: expect.objectContaining({ status: 'approved', resetGrant: 'g-1' }), fallback: 'Code incorrect !' },
  { name: 'ResetPassword', call: () => new ResetPassword().execute('acc-1', { newPassword: 'n3w', resetGrant: 'g-1' }),
    sends: 'PUT /auth/reset/password/acc-1', bearer: false, body: { newPassword: 'n3w', resetGrant: 'g-1' },
    answer: { body: 'ignored' }, result: 'success', fallback: 'Impossible de réinitialiser votre mot de passe.' },
  { name: 'GetSponsorName', call: () => new GetSponsorName().execute('AWA-7'),
    sends: 'GET /accounts/sponsorship/AWA-7/name', bearer: false, answer: { body: 'Awa Koné' }, result: 'Awa Koné',
    fallback: 'Impossible de charger les informations sur votre parrain.', logsFailure: true },
  { name: 'GetSponsorshipLink', call: () => new GetSponsorshipLink().execute(guest),
    sends: 'GET /accounts/acc-1/sponsorship/link', bearer: true, answer: { body: 'https://lokaro.ci/s/X' },
    result: 'https://lokaro.ci/s/X', fallback: 'Impossible de charger votre lien de parrainage.', logsFailure: true },
  { name: 'GetUserRewards', call: () => new GetUserRewards().execute(guest),
    sends: 'GET /accounts/acc-1/rewards', bearer: true, answer: { body: 150.5 }, result: 150.5,
    fallback: 'Une erreur est survenue.' },
  { name: 'UpdateUserInformations', call: () => new UpdateUserInformations().execute(guest, { lastname: 'T', firstname: 'M', phoneNumber: '+225' }),
    sends: 'PUT /accounts/informations', bearer: true, body: { lastname: 'T', firstname: 'M', phoneNumber: '+225' },
    answer: { body: {} }, result: 'success', fallback: 'Une erreur est survenue.' },
  { name: 'Logout', call: () => new Logout().execute(guest),
    sends: 'POST /auth/logout', bearer: true, answer: { body: {} }, result: undefined, fallback: 'Une erreur est survenue.' },
  { name: 'DeleteUserAccount', call: () => new DeleteUserAccount().execute(guest),
    sends: 'DELETE /accounts', bearer: true, answer: { status: 204 }, result: 'success', fallback: 'Une erreur est survenue.' },
  { name: 'SendSupportMessage', call: () => new SendSupportMessage().execute(guest, 'Au secours'),
    sends: 'POST /accounts/acc-1/support', bearer: true, body: 'Au secours', answer: { status: 204 }, result: undefined,
    fallback: 'Impossible de joindre le support Lokaro' },
  { name: 'UpdateUserHost', call: () => new UpdateUserHost().execute(guest),
    sends: 'PUT /accounts/informations/host', bearer: true, answer: { body: {} }, result: undefined,
    fallback: "Nous rencontrons un problème. Veuillez réessayer ou contacter l'équipe Lokaro svp." },
  { name: 'UpdateUserFirebaseToken', call: () => new UpdateUserFirebaseToken().execute(guest, 'fcm:1'),
    sends: 'PUT /accounts/informations/firebase_token/fcm%3A1', bearer: true, answer: { status: 204 }, result: undefined,
    fallback: TOKEN_FAILED },
  { name: 'StoreVisitorFirebaseToken', call: () => new StoreVisitorFirebaseToken().execute('fcm:1'),
    sends: 'POST /messaging/visitor/token', bearer: false, body: 'fcm:1', answer: { status: 204 }, result: undefined,
    fallback: TOKEN_FAILED },
  { name: 'GetResidences.execute', call: () => new GetResidences().execute('APARTMENT'),
    sends: 'GET /residence/list/APARTMENT', bearer: false, answer: { body: [roomJson] }, result: [expect.any(Residence)],
    fallback: LOAD_FAILED },
  { name: 'GetResidences.executeByPage', call: () => new GetResidences().executeByPage('APARTMENT', 3),
    sends: 'GET /residence/list/APARTMENT/3', bearer: false, answer: { body: [] }, result: [], fallback: LOAD_FAILED },
  { name: 'GetResidencesFiltered.execute', call: () => new GetResidencesFiltered().execute('HOUSE', filter),
    sends: 'POST /residence/list/HOUSE/filters', bearer: false, body: filter.toMap(), answer: { body: [roomJson] },
    result: [expect.any(Residence)], fallback: LOAD_FAILED },
  { name: 'GetResidencesFiltered.executeByPage', call: () => new GetResidencesFiltered().executeByPage('HOUSE', filter, 0),
    sends: 'POST /residence/list/HOUSE/filters/0', bearer: false, body: filter.toMap(), answer: { body: [] }, result: [],
    fallback: LOAD_FAILED },
  { name: 'GetChildByResidence', call: () => new GetChildByResidence().execute('res-1'),
    sends: 'GET /residence/list/children/res-1', bearer: false, answer: { body: [roomJson] }, result: [expect.any(Residence)],
    fallback: LOAD_FAILED },
  { name: 'SearchResidence', call: () => new SearchResidence().execute('cocody'),
    sends: 'GET /residence/search/cocody', bearer: false, answer: { body: [roomJson] }, result: [expect.any(Residence)],
    fallback: 'Une erreur est survenue.' },
  { name: 'GetResidenceByDeeplinkCode', call: () => new GetResidenceByDeeplinkCode().execute('CH12'),
    sends: 'GET /residence/deeplink/code/CH12', bearer: false, answer: { body: roomJson }, result: expect.any(Residence),
    fallback: 'Nous ne parvenons pas à récupérer les informations de cette lokaro.' },
  { name: 'GetResidenceComments', call: () => new GetResidenceComments().execute('res-1'),
    sends: 'GET /residence/comments/res-1', bearer: false, answer: { body: [commentJson] }, result: [expect.any(Comment)],
    fallback: 'Nous ne parvenons pas à récupérer les commentaires de cette Lokaro' },
  { name: 'GetResidenceAvailabilities', call: () => new GetResidenceAvailabilities().execute('res-1'),
    sends: 'GET /residence/full/availability/res-1', bearer: false, answer: { body: [{ availabilityDate: '2024-03-10' }] },
    result: [DateTime.local(2024, 3, 10)], fallback: UNAVAILABLE },
  { name: 'GetResidencePassAvailability', call: () => new GetResidencePassAvailability().execute('res-1'),
    sends: 'GET /residence/pass/availability/res-1', bearer: false, answer: { body: true }, result: true,
    fallback: UNAVAILABLE },
  { name: 'GetCancelPolicy', call: () => new GetCancelPolicy().execute(),
    sends: 'GET /booking/cancel/policy', bearer: false, answer: { body: 'Annulation gratuite 48 h avant.' },
    result: 'Annulation gratuite 48 h avant.', fallback: 'Une erreur est survenue.' },
  { name: 'GetLokaroFees', call: () => new GetLokaroFees().execute(75000),
    sends: 'GET /residence/total/fees/75000.0', bearer: false, answer: { body: 1500.0 }, result: 1500,
    fallback: 'Une erreur est survenue.' },
  { name: 'RateResidence', call: () => new RateResidence().execute(guest, { comment: 'Top', rating: 4.5, residence: 'res-1', customer: 'acc-1' }),
    sends: 'POST /residence/rate', bearer: true, body: { comment: 'Top', rating: 4.5, residence: 'res-1', customer: 'acc-1' },
    answer: { body: { id: 'r-1' } }, result: undefined, fallback: "Impossible d'envoyer votre note et vos commentaires" },
  { name: 'GetMessages', call: () => new GetMessages().execute(guest, 'res-1'),
    sends: 'GET /residence/messages/res-1/customer/acc-1', bearer: true, answer: { body: [chatMessage] },
    result: [chatMessage], fallback: 'Une erreur est survenue.' },
  { name: 'SendMessage', call: () => new SendMessage().execute(guest, 'res-1', chatMessage),
    sends: 'POST /residence/messages/res-1/customer/acc-1', bearer: true, body: chatMessage, answer: { body: [] },
    result: undefined, fallback: "Impossible d'envoyer le message" },
  { name: 'GetUpcomingBooking', call: () => new GetUpcomingBooking().execute(guest),
    sends: 'GET /booking/upcoming/acc-1', bearer: true, answer: { body: [bookingJson] },
    result: { bookings: [expect.any(Booking)], maps: [bookingJson] },
    fallback: LOAD_FAILED },
  { name: 'GetPastBooking', call: () => new GetPastBooking().execute(guest),
    sends: 'GET /booking/past/acc-1', bearer: true, answer: { body: [bookingJson] }, result: [expect.any(Booking)],
    fallback: LOAD_FAILED },
  { name: 'GetCancelledBooking', call: () => new GetCancelledBooking().execute(guest),
    sends: 'GET /booking/cancelled/acc-1', bearer: true, answer: { body: [] }, result: [], fallback: LOAD_FAILED },
  { name: 'CancelBooking', call: () => new CancelBooking().execute(guest, 'LKR-42'),
    sends: 'PUT /booking/LKR-42/cancel', bearer: true, answer: { body: 'Réservation annulée' }, result: 'Réservation annulée',
    fallback: 'Nous rencontrons un problème pour annuler votre réservation.', logsFailure: true },
  { name: 'StoreBooking', call: () => new StoreBooking().execute(guest, booking),
    sends: 'POST /booking', bearer: true, body: booking.toMap(), answer: { body: bookingJson }, result: expect.any(Booking),
    fallback: "Impossible d'enregistrer votre réservation." },
  { name: 'StoreTransaction', call: () => new StoreTransaction().execute(guest, transaction, terms),
    sends: 'POST /transaction', bearer: true,
    body: { unitPrice: 22500.0, totalPrice: 67500.0, paymentMethod: 'WAVE', customerIdentifier: 'acc-1',
      voucherIdentifier: null, residenceId: 'res-1', type: 'NORMAL', beginDate: '2027-03-10T00:00:00.000Z',
      endDate: '2027-03-13T00:00:00.000Z' },
    answer: { body: { transaction: transactionJson, paymentData: stripePaymentJson } },
    result: { transaction: expect.any(Transaction), paymentData: expect.any(StripePayment) },
    fallback: 'Votre paiement a été refusé' },
  { name: 'CancelTransaction', call: () => new CancelTransaction().execute(guest, 'tr-1'),
    sends: 'PUT /transaction/tr-1/CANCELLED', bearer: true, answer: { body: transactionJson },
    result: expect.any(Transaction), fallback: 'Une erreur est survenue.' },
  { name: 'GetTransactionById', call: () => new GetTransactionById().execute(guest, 'tr-1'),
    sends: 'GET /transaction/tr-1', bearer: true, answer: { body: transactionJson }, result: expect.any(Transaction),
    fallback: 'Une erreur est survenue.' },
  { name: 'UpdateTransactionStatus', call: () => new UpdateTransactionStatus().execute(guest, 'tr-1'),
    sends: 'PUT /transaction/tr-1/PAID', bearer: true, answer: { body: transactionJson }, result: expect.any(Transaction),
    fallback: 'Une erreur est survenue.' },
  { name: 'GetEuroRate', call: () => new GetEuroRate().execute(),
    sends: 'GET /payment/euro_rate', bearer: false, answer: { body: 655.957 }, result: 655.957, fallback: LOAD_FAILED },
  { name: 'GetGlobalVoucher', call: () => new GetGlobalVoucher().execute(),
    sends: 'GET /voucher/global', bearer: false, answer: { body: voucherJson }, result: expect.any(Voucher),
    fallback: "Ce code promo n'est pas valide" },
  { name: 'GetVoucherCode', call: () => new GetVoucherCode().execute(guest, 'BIENVENUE'),
    sends: 'GET /voucher/BIENVENUE', bearer: true, answer: { body: voucherJson }, result: expect.any(Voucher),
    fallback: "Ce code promo n'est pas valide" },
  { name: 'ConfirmDevCardPayment', call: () => new ConfirmDevCardPayment().execute('pi_1_secret_2'),
    sends: 'POST /dev/card/confirm', bearer: false, body: { token: 'pi_1_secret_2' }, answer: { body: transactionJson },
    result: undefined, fallback: 'Le paiement par carte a échoué. Veuillez réessayer.' },
  { name: 'CancelDevCardPayment', call: () => new CancelDevCardPayment().execute('pi_1_secret_2'),
    sends: 'POST /dev/card/cancel', bearer: false, body: { token: 'pi_1_secret_2' }, answer: { body: transactionJson },
    result: undefined, fallback: 'Le paiement par carte a échoué. Veuillez réessayer.' },
];

/**
 * One server for the whole run: each test tells it what to answer, then reads from `received` what
 * arrived. The tests share that state, so they depend on running one after the other and on the
 * list being emptied in between.
 */
let server: LoopbackServer;
/**
 * Kept apart from the other console levels because some operations are expected to write here,
 * whereas the levels in `otherLogs` must stay silent in every test.
 */
let debug: jest.SpyInstance;
let otherLogs: jest.SpyInstance[];

// The order matters: the address to configure is known only once the server has started, and the
// services must be configured before the first `call()`.
beforeAll(async () => {
  useNodeFetch();
  server = await startLoopbackServer();
  // The configuration is handed over as text, one `KEY=value` line, with the address this run's
  // server was given.
  await ConfigReader.initialize(`API_BASE_URL=${server.baseUrl}`);
});
beforeEach(() => {
  // Empties the server's own array in place, so the server and the tests keep sharing the same
  // one. Without this, the success test of GetCurrentUser would find Login's refused request at
  // index 0 and compare the wrong path.
  server.received.length = 0;
  // Replaces a console method with one that prints nothing but still records its calls, which the
  // tests count and `afterEach` searches.
  const silenced = (level: 'debug' | 'log' | 'info' | 'warn' | 'error') =>
    jest.spyOn(console, level).mockImplementation(() => undefined);
  debug = silenced('debug');
  // `as const` keeps the four names as literal types, which `silenced` requires; a plain array of
  // strings would not compile. `map` also passes an index and the array, which `silenced` ignores.
  otherLogs = (['log', 'info', 'warn', 'error'] as const).map(silenced);
});
// Applies to both tests of every row, so the token is looked for after refusals too, where some
// operations log the failure. The recorded calls are read before `mockRestore` gives the console
// back and ends the recording.
afterEach(() => {
  const spies = [debug, ...otherLogs];
  expect(JSON.stringify(spies.flatMap((spy) => spy.mock.calls))).not.toContain(TOKEN);
  spies.forEach((spy) => spy.mockRestore());
});
// Returns what `close()` gives, so that Jest waits for it if it is a promise. A server left
// listening would keep the Node process from ending.
afterAll(() => server.close());

// Makes one group per row, with `$name` filled in from the row's own field, so a failure report
// names the operation concerned.
describe.each(rows)(
  '$name',
  ({ call, sends, bearer, body, answer, result, fallback, logsFailure, name }) => {
    it(`sends ${sends} and reads the answer`, async () => {
      // The answer has to be in place before `call()`, since the request leaves as soon as the
      // service runs.
      server.answer(answer);
      await expect(call()).resolves.toEqual(result);
      // If the service sent nothing, `request` is undefined, and the next check fails with
      // 'undefined undefined' against the expected path instead of stopping on a property access.
      const [request] = server.received;
      // The path is compared in its encoded form, which shows that the services escape what they
      // insert: 'fcm:1' must arrive as `fcm%3A1`, and the @ of an email as `%40`. GetLokaroFees
      // likewise has to write 75000 as `75000.0`.
      expect(`${request?.method} ${request?.url}`).toBe(sends);
      expect(request?.headers.authorization).toBe(bearer ? `Bearer ${TOKEN}` : undefined);
      // Three cases: no body expected means an empty one; a text must arrive raw, so 'Au secours'
      // without JSON quotes; an object is compared after parsing, so key order does not matter. A
      // null still counts: Register must send `sponsor: null`, and leaving the key out fails.
      if (body === undefined) expect(request?.body).toBe('');
      else
        expect(typeof body === 'string' ? request?.body : JSON.parse(request?.body ?? '')).toEqual(
          body,
        );
      // Only a cancellation writes its answer to the debug log.
      expect(debug.mock.calls).toHaveLength(name === 'CancelBooking' ? 1 : 0);
      expect(otherLogs.flatMap((spy) => spy.mock.calls)).toEqual([]);
    });

    it('fails with its own fallback when the backend refuses', async () => {
      // The body is plain text, not JSON, so the services must also cope with a refusal they
      // cannot parse.
      server.answer({ status: 500, body: 'Internal Server Error' });
      // Only the name and the message are compared, so the error may carry further fields.
      // Expecting the row's own text also shows that the server's 'Internal Server Error' does not
      // reach the user as the message.
      await expect(call()).rejects.toMatchObject({ name: 'ApiError', message: fallback });
      // A row without `logsFailure` counts as false and must log nothing. CancelBooking sets it
      // and also logs its success, so it writes one debug line in either test.
      expect(debug.mock.calls).toHaveLength(logsFailure ? 1 : 0);
      // Even a refusal stays off `console.error` and `console.warn`: the caller learns of it
      // through the rejected promise.
      expect(otherLogs.flatMap((spy) => spy.mock.calls)).toEqual([]);
    });
  },
);
