/*
 * Checks how bookings, transactions and card payments cross the JSON boundary: which error a bad
 * body raises, what a good one becomes, and what is written back. The fixtures are spread into new
 * objects, so a case changes one key and leaves the shared sample as it was. The Booking cases
 * also treat a booking as one observable object held in several places: a successful change
 * reaches a listener once, while a failed read changes nothing and reaches nobody.
 */
import { User } from '../../authentication/domain/User';
import { DateTime } from '../../common/DateTime';
import { DecodeError, type JsonObject } from '../../common/decoding';
import { Residence } from '../../domain/Residence';
import {
  bookingJson,
  roomJson,
  stripePaymentJson,
  transactionJson,
  userJson,
  without,
} from '../../../tests/support/recordFixtures';
import { Booking } from './Booking';
import { StripePayment } from './StripePayment';
import { Transaction } from './Transaction';

/**
 * The later spread wins, so `changes` replaces the sample's value for a key, even with null or a
 * wrong type. To test an absent key, use `without` instead.
 */
const booking = (changes: JsonObject) => ({ ...bookingJson, ...changes });

// A path goes from the outer record down to the key at fault: a room without photos inside a
// booking gives `Booking.residence.photos`. Enum texts are matched by exact case, so 'normal' and
// 'eur' are refused like any unknown word.
describe('malformed answers fail as a whole, naming the key', () => {
  // prettier-ignore
  it.each<{ name: string; read: (json: unknown) => unknown; json: unknown; path: string }>([
    { name: 'booking: missing beginDate', read: Booking.fromMap, json: without(bookingJson, 'beginDate'), path: 'Booking.beginDate' },
    { name: 'booking: endDate not a text', read: Booking.fromMap, json: booking({ endDate: 20240313 }), path: 'Booking.endDate' },
    { name: 'booking: type in lower case', read: Booking.fromMap, json: booking({ type: 'normal' }), path: 'Booking.type' },
    { name: 'booking: unknown status', read: Booking.fromMap, json: booking({ status: 'REFUNDED' }), path: 'Booking.status' },
    { name: 'booking: missing status', read: Booking.fromMap, json: without(bookingJson, 'status'), path: 'Booking.status' },
    { name: 'booking: null status', read: Booking.fromMap, json: booking({ status: null }), path: 'Booking.status' },
    { name: 'booking: id not a text', read: Booking.fromMap, json: booking({ id: 42 }), path: 'Booking.id' },
    { name: 'booking: missing customer', read: Booking.fromMap, json: without(bookingJson, 'customer'), path: 'Booking.customer' },
    { name: 'booking: residence without photos', read: Booking.fromMap, json: booking({ residence: without(roomJson, 'photos') }), path: 'Booking.residence.photos' },
    { name: 'booking: transaction without status', read: Booking.fromMap, json: booking({ bookingTransaction: without(transactionJson, 'paymentStatus') }), path: 'Booking.bookingTransaction.paymentStatus' },
    { name: 'transaction: unknown payment method', read: Transaction.fromMap, json: { ...transactionJson, paymentMethod: 'MOBILE' }, path: 'Transaction.paymentMethod' },
    { name: 'transaction: total as a text', read: Transaction.fromMap, json: { ...transactionJson, totalPrice: '67500' }, path: 'Transaction.totalPrice' },
    { name: 'transaction: reference not a text', read: Transaction.fromMap, json: { ...transactionJson, reference: 1 }, path: 'Transaction.reference' },
    { name: 'card payment: currency in lower case', read: StripePayment.fromJson, json: { ...stripePaymentJson, currency: 'eur' }, path: 'StripePayment.currency' },
    { name: 'card payment: missing customer', read: StripePayment.fromJson, json: without(stripePaymentJson, 'customerId'), path: 'StripePayment.customerId' },
  ])('$name', ({ read, json, path }) => {
    // The readers arrive detached from their classes and get no path, so they must work without a
    // `this` from the call and begin the path with the record's own name.
    expect(() => read(json)).toThrow(DecodeError);
    // The class check above says nothing about the key, so the body is read again to compare the
    // path the error carries.
    expect(() => read(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('Booking', () => {
  // A date of the wrong type fails the read, as the number 20240313 does above, but '' and
  // 'demain' are texts, so they only become undefined. The code is checked to show that the rest
  // of the booking survives.
  it('reads a date text it cannot understand as no date', () => {
    const read = Booking.fromMap(booking({ beginDate: '', endDate: 'demain' }));
    expect([read.beginDate, read.endDate, read.code]).toEqual([undefined, undefined, 'LKR-42']);
  });

  it('writes exactly the seven keys of a stored booking', () => {
    // The customer, the residence and the transaction were read as whole objects but go out as ids
    // alone. The booking's code is read too, yet is not among the keys written.
    expect(Booking.fromMap(bookingJson).toMap()).toEqual({
      beginDate: '2024-03-10T00:00:00.000Z',
      endDate: '2024-03-13T00:00:00.000Z',
      type: 'NORMAL',
      customerId: 'acc-1',
      residenceId: 'res-2',
      bookingTransactionId: 'tr-1',
      status: 'CONFIRMED',
    });
  });

  it('writes null for what is still empty, and needs a user, a residence and a transaction', () => {
    const built = new Booking();
    // A new booking has none of the three parts whose ids are written, so it throws instead of
    // sending a partial body.
    expect(() => built.toMap()).toThrow('needs a user, a residence and a transaction');
    built.user = User.parse(userJson);
    built.residence = Residence.fromMap(roomJson);
    // The transaction only has to be present: one without an id passes, and its id is written as
    // null.
    built.transaction = new Transaction();
    // Null matters here, since JSON.stringify drops a key whose value is undefined but keeps one
    // that is null.
    expect(built.toMap()).toEqual({
      beginDate: null,
      endDate: null,
      type: null,
      customerId: 'acc-1',
      residenceId: 'res-2',
      bookingTransactionId: null,
      status: null,
    });
  });

  // A cancelled booking is not terminated, and neither is one without a status, so false does not
  // mean that the stay is still ahead. `as const` keeps each status a literal, as the assignment
  // to `bookingStatus` needs.
  it.each([
    { status: 'CLOSED', terminated: true },
    { status: 'PAID_TO_OWNER', terminated: true },
    { status: 'CANCELLED', terminated: false },
    { status: 'CONFIRMED', terminated: false },
    { status: undefined, terminated: false },
  ] as const)('is terminated when $status: $terminated', ({ status, terminated }) => {
    const read = new Booking();
    read.bookingStatus = status;
    expect(read.isTerminated()).toBe(terminated);
  });

  const begin = DateTime.utc(2024, 3, 10);
  const end = DateTime.utc(2024, 3, 13);
  it.each<{
    name: string;
    change: (booking: Booking) => void;
    after: (booking: Booking) => unknown;
    expected: unknown;
  }>([
    {
      name: 'beginDate',
      change: (b) => (b.beginDate = begin),
      after: (b) => b.beginDate,
      expected: begin,
    },
    {
      name: 'bookingType',
      change: (b) => (b.bookingType = 'PASS'),
      after: (b) => b.bookingType,
      expected: 'PASS',
    },
    {
      name: 'bookingStatus',
      change: (b) => (b.bookingStatus = 'CONFIRMED'),
      after: (b) => b.bookingStatus,
      expected: 'CONFIRMED',
    },
    {
      name: 'updateDate',
      // Both dates change under a single notification, though assigning `beginDate` alone already
      // costs one.
      change: (b) => b.updateDate(begin, end),
      after: (b) => [b.beginDate, b.endDate],
      expected: [begin, end],
    },
    {
      name: 'clearDate',
      // Only the dates go; the booking keeps its code, unlike with `clear` below.
      change: (b) => b.clearDate(),
      after: (b) => [b.beginDate, b.endDate, b.code],
      expected: [undefined, undefined, 'LKR-42'],
    },
    {
      name: 'clear',
      change: (b) => b.clear(),
      after: (b) => [
        b.beginDate,
        b.endDate,
        b.bookingType,
        b.code,
        b.user,
        b.residence,
        b.transaction,
        b.bookingStatus,
      ],
      expected: Array(8).fill(undefined),
    },
  ])('$name changes the shared booking and notifies', ({ change, after, expected }) => {
    // Each case reads its own booking, so neither changes nor listeners carry over to the next.
    const shared = Booking.fromMap(bookingJson);
    const listener = jest.fn();
    shared.addListener(listener);
    change(shared);
    expect(after(shared)).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('takes every field of the stored booking, and notifies', () => {
    const shared = new Booking();
    // Starting from 'PASS' proves that the 'NORMAL' found later was copied. The listener is added
    // afterwards, so this assignment is not counted.
    shared.bookingType = 'PASS';
    const listener = jest.fn();
    shared.addListener(listener);
    const stored = Booking.fromMap(bookingJson);

    shared.copyFrom(stored);

    // The code is compared by itself because `toMap` leaves it out; the other fields are compared
    // through their written form.
    expect([shared.code, shared.bookingType, shared.toMap()]).toEqual([
      stored.code,
      'NORMAL',
      stored.toMap(),
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stays as it was, silently, when a read fails', () => {
    const shared = Booking.fromMap(bookingJson);
    const listener = jest.fn();
    shared.addListener(listener);
    // The code is valid and the status is not. The read must decode everything before it assigns
    // anything, or 'OTHER' would stay behind with the old status.
    expect(() => shared.fromMap(booking({ code: 'OTHER', status: 'cancelled' }))).toThrow(
      DecodeError,
    );
    expect(shared.code).toBe('LKR-42');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Transaction', () => {
  // The payment status and payment url that came with the answer are not sent back.
  it('sends only what the backend does not set itself', () => {
    expect(Transaction.fromMap(transactionJson).toMap()).toEqual({
      unitPrice: 22500,
      totalPrice: 67500,
      paymentMethod: 'WAVE',
      customerIdentifier: 'acc-1',
      voucherIdentifier: null,
    });
  });

  it('sends the code of the voucher applied', () => {
    const paying = new Transaction();
    paying.unitPrice = 22500;
    // 67500 less 10 % is 60750, set by hand: `toMap` sends the total it is given and does not
    // apply the voucher itself.
    paying.totalPrice = 60750;
    paying.paymentMethod = 'CARD';
    paying.customerIdentifier = 'acc-1';
    paying.voucherIdentifier = 'LOKARO10';
    expect(paying.toMap()).toEqual({
      unitPrice: 22500,
      totalPrice: 60750,
      paymentMethod: 'CARD',
      customerIdentifier: 'acc-1',
      voucherIdentifier: 'LOKARO10',
    });
    // A voucher that came from an answer is sent back as well; only that key is compared here.
    expect(
      Transaction.fromMap({ ...transactionJson, voucherIdentifier: 'FETE15' }).toMap(),
    ).toMatchObject({ voucherIdentifier: 'FETE15' });
  });

  it('overwrites an existing transaction, emptying what the answer leaves out', () => {
    const existing = Transaction.fromMap(transactionJson);
    // The same object is returned, so whoever already holds it sees the new values. A url left
    // over from before would otherwise outlive the answer that no longer has it.
    expect(existing.fromMap(without(transactionJson, 'paymentUrl'))).toBe(existing);
    expect(existing.paymentUrl).toBeUndefined();
  });
});

describe('StripePayment', () => {
  it('writes back the six keys it read', () => {
    // Comparing with the whole sample catches a key that is read but not written back, or written
    // under another name.
    expect(StripePayment.fromJson(stripePaymentJson).toJson()).toEqual(stripePaymentJson);
  });
});
