import type { DateTime } from '../../common/DateTime';
import { JsonReader, type JsonObject } from '../../common/decoding';
import { BookingTypes, type BookingType } from '../../domain/BookingType';

/**
 * What a payment is for: one residence, nights or a pass, from begin to end. Fixed when the
 * transaction is recorded, so that every attempt to book with that transaction asks for the same.
 */
export class BookingTerms {
  constructor(
    readonly residenceId: string,
    readonly type: BookingType,
    readonly beginDate: DateTime,
    readonly endDate: DateTime,
  ) {}

  static fromMap(json: unknown, path = 'BookingTerms'): BookingTerms {
    const reader = JsonReader.of(json, path);
    return new BookingTerms(
      reader.text('residenceId'),
      reader.enumeration('type', BookingTypes),
      reader.date('beginDate'),
      reader.date('endDate'),
    );
  }

  /** The keys `StoreTransaction` sends beside the transaction, as `Booking.toMap` writes them. */
  toMap(): JsonObject {
    return {
      residenceId: this.residenceId,
      type: this.type,
      beginDate: this.beginDate.toIso(),
      endDate: this.endDate.toIso(),
    };
  }

  equals(other: BookingTerms): boolean {
    return JSON.stringify(this.toMap()) === JSON.stringify(other.toMap());
  }

  /** The body of `StoreBooking` for the guest's transaction that pays for these terms. */
  bookingRequest(customerId: string, transactionId: string): { toMap(): JsonObject } {
    const { residenceId, type, beginDate, endDate } = this.toMap();
    return {
      toMap: () => ({
        beginDate,
        endDate,
        type,
        customerId,
        residenceId,
        bookingTransactionId: transactionId,
        status: 'CONFIRMED',
      }),
    };
  }
}
