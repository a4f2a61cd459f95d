import type { User } from '../../authentication/domain/User';
import { nested } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import type { PaymentStatus } from '../domain/PaymentStatus';
import { Transaction } from '../domain/Transaction';

const CANCELLED: PaymentStatus = 'CANCELLED';

export class CancelTransaction {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** Gives up the guest's unpaid transaction: its payment page can no longer take the money. */
  async execute(user: User, id: string): Promise<Transaction> {
    return request(this.baseUrl, {
      method: 'PUT',
      path: ['transaction', id, CANCELLED],
      authorization: bearer(user.token),
      result: nested(Transaction.fromMap),
      fallback: 'Une erreur est survenue.',
    });
  }
}
