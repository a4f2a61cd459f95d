/*
 * Feeds generated and mutated JSON to the record decoders and checks up to three promises: a
 * decoder gives a record or throws DecodeError, a record that was read survives encoding and
 * decoding, and a failed read leaves an existing record as it was. `kind` folds a decoder and its
 * optional checks into one `check` function, which passes by returning and fails by throwing;
 * fast-check then runs it on each entry of `kinds`. The shared records are built once and are
 * handed just the input their decoder has already refused, so they should keep their fixture
 * values throughout.
 */
import * as fc from 'fast-check';

import { Booking } from '../../src/booking/domain/Booking';
import { StripePayment } from '../../src/booking/domain/StripePayment';
import { Transaction } from '../../src/booking/domain/Transaction';
import { DecodeError, type JsonObject } from '../../src/common/decoding';
import { City } from '../../src/domain/City';
import { Comment } from '../../src/domain/Comment';
import { Equipment } from '../../src/domain/Equipment';
import { Coordinate, Location } from '../../src/domain/Location';
import { Owner } from '../../src/domain/Owner';
import { Price } from '../../src/domain/Price';
import { Residence } from '../../src/domain/Residence';
import { Voucher } from '../../src/domain/Voucher';
import { answersFrom } from '../support/jsonMutations';
import * as fixtures from '../support/recordFixtures';

/** A shared record that a failed read must leave as it was. */
interface Shared {
  read(json: unknown): void;
  snapshot(): string;
}

interface Kind {
  name: string;
  fixtures: JsonObject[];
  /** Decodes, and checks what the decoder promises about the outcome. */
  check(json: unknown): void;
}

/**
 * Both options are opt-in. With neither, as for City and Comment, the test is limited to "a record
 * or a DecodeError".
 */
function kind<T>(
  name: string,
  kindFixtures: JsonObject[],
  decode: (json: unknown) => T,
  options: { encode?: (record: T) => unknown; shared?: Shared } = {},
): Kind {
  const { encode, shared } = options;
  return {
    name,
    fixtures: kindFixtures,
    check(json) {
      let record: T;
      try {
        record = decode(json);
      } catch (error) {
        // Any other error, such as a TypeError from reading a property of null, goes on to
        // fast-check and fails the run.
        if (!(error instanceof DecodeError)) throw error;
        if (shared) expectUnchangedAfterFailedRead(shared, json);
        return;
      }
      if (encode) {
        const written = JSON.stringify(encode(record));
        // The reference is the first encoding, not the input: comparing with `json` would also
        // flag keys that a decoder ignores. As the comparison is on text, the order of keys counts
        // too.
        const rewritten = JSON.stringify(encode(decode(encode(record))));
        if (rewritten !== written)
          throw new Error(`round trip changed ${written} into ${rewritten}`);
      }
    },
  };
}

// Plain checks rather than expect(): this runs tens of thousands of times.
function expectUnchangedAfterFailedRead(shared: Shared, json: unknown): void {
  // Taken right before the read, so the comparison concerns this one input and not the effect of
  // earlier runs.
  const before = shared.snapshot();
  try {
    shared.read(json);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    if (shared.snapshot() !== before) throw new Error('a failed read changed the shared record');
    return;
  }
  // Reached when `read` returns normally. The instance's own reader must refuse whatever the
  // static decoder refused, or the two disagree on what is valid.
  throw new Error('the shared record read what the decoder refused');
}

const sharedResidence = Residence.fromMap(fixtures.hotelJson);
const sharedBooking = Booking.fromMap(fixtures.bookingJson);
const sharedTransaction = Transaction.fromMap(fixtures.transactionJson);
const sharedVoucher = Voucher.fromMap(fixtures.voucherJson);

const kinds: Kind[] = [
  kind('Residence', [fixtures.roomJson, fixtures.hotelJson], Residence.fromMap, {
    encode: (residence) => residence.toMap(),
    shared: {
      read: (json) => sharedResidence.fromMap(json),
      snapshot: () => JSON.stringify(sharedResidence.toMap()),
    },
  }),
  kind('Price', [fixtures.priceJson], Price.fromMap, { encode: (price) => price.toMap() }),
  kind('Owner', [fixtures.ownerJson, fixtures.ownerUpdatedJson], Owner.fromMap, {
    encode: (owner) => owner.toMap(),
  }),
  kind('Location', [fixtures.locationJson], Location.fromMap, {
    encode: (location) => location.toMap(),
  }),
  kind('Coordinate', [fixtures.coordinateJson], Coordinate.fromMap, {
    encode: (coordinate) => coordinate.toMap(),
  }),
  kind('Equipment', [fixtures.equipmentJson], Equipment.fromMap, {
    encode: (equipment) => equipment.toMap(),
  }),
  kind('City', [fixtures.cityJson], City.fromMap),
  kind('Comment', [fixtures.commentJson], Comment.fromMap),
  kind('Voucher', [fixtures.voucherJson], Voucher.fromMap, {
    shared: {
      read: (json) => sharedVoucher.fromMap(json),
      snapshot: () => `${sharedVoucher.code} ${sharedVoucher.discount}`,
    },
  }),
  // The lighter booking keeps most edits on the booking's own keys; residences have their own run.
  kind(
    'Booking',
    [fixtures.bookingJson, { ...fixtures.bookingJson, residence: fixtures.hotelJson }],
    Booking.fromMap,
    {
      shared: {
        read: (json) => sharedBooking.fromMap(json),
        snapshot: () => JSON.stringify([sharedBooking.toMap(), sharedBooking.code]),
      },
    },
  ),
  kind('Transaction', [fixtures.transactionJson], Transaction.fromMap, {
    shared: {
      read: (json) => sharedTransaction.fromMap(json),
      // Spreading copies the record's own fields, so the snapshot needs no encoder.
      snapshot: () => JSON.stringify({ ...sharedTransaction }),
    },
  }),
  kind('StripePayment', [fixtures.stripePaymentJson], StripePayment.fromJson, {
    encode: (payment) => payment.toJson(),
  }),
];

describe.each(kinds)(
  '$name decoder, on 10 000 generated and mutated answers',
  ({ fixtures: valid, check }) => {
    // Ten thousand runs are pure computation: on a loaded machine they need more than the
    // default limit, which is sized for a screen test.
    it('returns a record or throws DecodeError, never anything else; what it reads round-trips', () => {
      // `check` returns nothing on success, which fast-check takes as a pass. After a throw it
      // shrinks the input to a simpler failing one before reporting.
      fc.assert(fc.property(answersFrom(valid), check), { numRuns: 10_000 });
    }, 120_000);
  },
);
