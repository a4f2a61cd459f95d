/*
 * Carries the card-payment data that may come with a recorded transaction, as a typed read-only
 * value. StoreTransaction decodes it through fromJson, and toJson writes the same six keys that
 * fromJson reads.
 */
import { JsonReader, type JsonObject } from '../../common/decoding';
import { Currencies, type Currency } from './Currency';

/** What the card-payment sheet is opened with for one transaction. */
export class StripePayment {
  constructor(
    readonly id: string,
    readonly currency: Currency,
    readonly amount: number,
    /** Secret of the card payment. */
    readonly token: string,
    readonly customerEphemeralKey: string,
    readonly customerId: string,
  ) {}

  static fromJson(json: unknown, path = 'StripePayment'): StripePayment {
    const reader = JsonReader.of(json, path);
    // Arguments go by position and four are plain strings, so the compiler would not notice two of
    // them swapped.
    return new StripePayment(
      reader.text('id'),
      reader.enumeration('currency', Currencies),
      reader.decimal('amount'),
      reader.text('token'),
      reader.text('customerEphemeralKey'),
      reader.text('customerId'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      currency: this.currency,
      amount: this.amount,
      token: this.token,
      customerEphemeralKey: this.customerEphemeralKey,
      customerId: this.customerId,
    };
  }
}
