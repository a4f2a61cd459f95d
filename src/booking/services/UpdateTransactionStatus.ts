import type { User } from '../../authentication/domain/User';
import { nested } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import type { PaymentStatus } from '../domain/PaymentStatus';
import { Transaction } from '../domain/Transaction';

const PAID: PaymentStatus = 'PAID';

export class UpdateTransactionStatus {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** Marks the transaction paid, after the card sheet reported success. */
  async execute(user: User, id: string): Promise<Transaction> {
    return request(this.baseUrl, {
      method: 'PUT',
      path: ['transaction', id, PAID],
      authorization: bearer(user.token),
      result: nested(Transaction.fromMap),
      fallback: 'Une erreur est survenue.',
    });
  }
}
