/*
 * Runs checkRememberedPayment with the transaction lookup and the booking call mocked, while the
 * payment kept on the device goes through keptPayment itself. Before each test the preferences are
 * wiped and the same Wave payment is stored. A test then chooses what the backend answers and
 * compares the result, the texts told to the guest and whether the payment is still kept.
 */
import { transactionJson, userJson } from '../../../tests/support/recordFixtures';
import { User } from '../../authentication/domain/User';
import { Booking } from '../../booking/domain/Booking';
import { BookingTerms } from '../../booking/domain/BookingTerms';
import type { PaymentStatus } from '../../booking/domain/PaymentStatus';
import { RememberedPayment } from '../../booking/domain/RememberedPayment';
import { Transaction } from '../../booking/domain/Transaction';
import { keptPayment } from '../../booking/domain/keptPayment';
import { GetTransactionById } from '../../booking/services/GetTransactionById';
import { StoreBooking } from '../../booking/services/StoreBooking';
import { DateTime } from '../../common/DateTime';
import type { JsonObject } from '../../common/decoding';
import { LocalStorage } from '../../common/LocalStorage';
import { ApiError } from '../../common/request/ApiError';
import { ConfigReader } from '../../config/ConfigReader';
import { claimPayments } from './paymentOwner';
import { checkRememberedPayment } from './paymentRecovery';

// Jest hoists these calls above the imports, so paymentRecovery already gets the mocked classes
// when it loads.
jest.mock('../../booking/services/GetTransactionById');
jest.mock('../../booking/services/StoreBooking');

/**
 * Stubbed on the prototype because the code under test builds a new instance for each call.
 */
const getTransaction = jest.mocked(GetTransactionById.prototype.execute);
const storeBooking = jest.mocked(StoreBooking.prototype.execute);

const guest = User.parse({ ...userJson, token: 'jeton' });
const money = { currency: 'XOF' as const, euroRate: 655.957 };
/**
 * These terms must come back unchanged in the booking request: 14:00 to 16:00 UTC on 10 March 2027
 * is what the first test expects in the body.
 */
const kept = new RememberedPayment(
  'tr-1',
  'WAVE',
  new BookingTerms('res-1', 'PASS', DateTime.utc(2027, 3, 10, 14), DateTime.utc(2027, 3, 10, 16)),
);
const withStatus = (paymentStatus: PaymentStatus) =>
  Transaction.fromMap({ ...transactionJson, paymentStatus, totalPrice: 10000.0 });

/**
 * The callback looks up `told` when it is called, so the fresh array assigned before each test is
 * the one filled.
 */
let told: string[] = [];
const check = () => checkRememberedPayment(guest, money, (text) => told.push(text));

beforeAll(() => ConfigReader.initialize('API_BASE_URL=http://127.0.0.1:1'));
// Clearing the mocks drops their recorded calls but not the answers set on them, so each test sets
// the answers it relies on.
beforeEach(async () => {
  jest.clearAllMocks();
  told = [];
  await LocalStorage.deleteAllPreferences();
  await keptPayment.store(kept);
});

describe('the payment kept on the device', () => {
  it('paid: booked with exactly the terms it was kept with, then forgotten', async () => {
    getTransaction.mockResolvedValue(withStatus('PAID'));
    storeBooking.mockResolvedValue(new Booking());
    await expect(check()).resolves.toBe('booked');
    const [[user, body]] = storeBooking.mock.calls as [[User, { toMap(): JsonObject }]];
    expect([user.id, body.toMap()]).toEqual([
      'acc-1',
      {
        beginDate: '2027-03-10T14:00:00.000Z',
        endDate: '2027-03-10T16:00:00.000Z',
        type: 'PASS',
        customerId: 'acc-1',
        residenceId: 'res-1',
        bookingTransactionId: 'tr-1',
        status: 'CONFIRMED',
      },
    ]);
    expect(told).toEqual([
      'Votre paiement a été reçu : votre réservation est confirmée. Retrouvez-la dans « Résa ».',
    ]);
    expect(await keptPayment.read()).toBeNull();
  });

  it('paid but refused and refunded: the refund and its reason, then forgotten', async () => {
    // The order matters: the first read says paid, which leads to the booking attempt, and the
    // second, made after the refusal, says refunded.
    getTransaction
      .mockResolvedValueOnce(withStatus('PAID'))
      .mockResolvedValueOnce(withStatus('REFUND'));
    storeBooking.mockRejectedValue(new ApiError('Ces dates ne sont plus disponibles.'));
    await expect(check()).resolves.toBe('forgotten');
    expect(told).toEqual([
      'Votre paiement de 10 000F vous sera remboursé. Ces dates ne sont plus disponibles.',
    ]);
    expect(await keptPayment.read()).toBeNull();
  });

  // Outcomes settled without a booking request; 'unreachable' is no status but makes the lookup
  // itself reject.
  it.each<{
    status: PaymentStatus | 'unreachable';
    found: string;
    told: string[];
    keptAfter: boolean;
  }>([
    { status: 'PENDING', found: 'kept', told: [], keptAfter: true },
    { status: 'unreachable', found: 'kept', told: [], keptAfter: true },
    {
      status: 'CANCELLED',
      found: 'forgotten',
      told: ['Votre paiement en attente a été annulé.'],
      keptAfter: false,
    },
    {
      status: 'REFUND_WITH_PENALTY',
      found: 'forgotten',
      told: ['Votre paiement de 10 000F vous sera remboursé.'],
      keptAfter: false,
    },
  ])('$status: $found', async ({ status, found, told: said, keptAfter }) => {
    if (status === 'unreachable')
      getTransaction.mockRejectedValue(new ApiError('Le serveur ne répond pas.'));
    else getTransaction.mockResolvedValue(withStatus(status));
    await expect(check()).resolves.toBe(found);
    expect(told).toEqual(said);
    expect((await keptPayment.read()) !== null).toBe(keptAfter);
    expect(storeBooking).not.toHaveBeenCalled();
  });

  it('is left to the payment screen while it is open, and runs once at a time', async () => {
    // While the claim is held the check answers 'nothing' before reading anything; releasing it
    // lets the next check run.
    const release = claimPayments();
    await expect(check()).resolves.toBe('nothing');
    release();
    getTransaction.mockResolvedValue(withStatus('PAID'));
    storeBooking.mockResolvedValue(new Booking());
    // The second call starts before the first has settled and receives the same promise, hence two
    // 'booked' results from one booking request.
    const results = await Promise.all([check(), check()]);
    expect([results, storeBooking.mock.calls.length]).toEqual([['booked', 'booked'], 1]);
  });
});
