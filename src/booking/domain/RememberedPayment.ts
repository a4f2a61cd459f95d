import { JsonReader, nested, type JsonObject } from '../../common/decoding';
import { BookingTerms } from './BookingTerms';
import { PaymentMethods, type PaymentMethod } from './PaymentMethod';

/**
 * A payment kept on the device from the moment its transaction exists until it is booked,
 * refunded or cancelled: an app ended meanwhile finds it again.
 */
export class RememberedPayment {
  constructor(
    readonly transactionId: string,
    readonly method: PaymentMethod,
    readonly booking: BookingTerms,
  ) {}

  static fromMap(json: unknown, path = 'RememberedPayment'): RememberedPayment {
    const reader = JsonReader.of(json, path);
    return new RememberedPayment(
      reader.text('transactionId'),
      reader.enumeration('method', PaymentMethods),
      reader.object('booking', nested(BookingTerms.fromMap)),
    );
  }

  toMap(): JsonObject {
    return {
      transactionId: this.transactionId,
      method: this.method,
      booking: this.booking.toMap(),
    };
  }
}
