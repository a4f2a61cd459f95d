import type { User } from '../../authentication/domain/User';
import { JsonReader, nested, type ValueReader } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import type { BookingTerms } from '../domain/BookingTerms';
import { StripePayment } from '../domain/StripePayment';
import { Transaction } from '../domain/Transaction';

/** The recorded transaction, and for a card payment what the payment sheet needs. */
export interface StoredTransaction {
  transaction: Transaction;
  paymentData?: StripePayment;
}

const readStored: ValueReader<StoredTransaction> = (body, path) => {
  const reader = JsonReader.of(body, path);
  return {
    transaction: reader.object('transaction', nested(Transaction.fromMap)),
    paymentData: reader.optionalObject('paymentData', nested(StripePayment.fromJson)),
  };
};

export class StoreTransaction {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** The booking paid for travels beside the transaction, so the backend can hold its dates. */
  async execute(
    user: User,
    transaction: Transaction,
    booking: BookingTerms,
  ): Promise<StoredTransaction> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['transaction'],
      authorization: bearer(user.token),
      body: { ...transaction.toMap(), ...booking.toMap() },
      result: readStored,
      fallback: 'Votre paiement a été refusé',
    });
  }
}
