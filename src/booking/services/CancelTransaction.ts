import type { User } from '../../authentication/domain/User';
import { ConfigReader } from '../../config/ConfigReader';
import type { Transaction } from '../domain/Transaction';
import { putTransactionStatus } from './putTransactionStatus';

export class CancelTransaction {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** Gives up the guest's unpaid transaction: its payment page can no longer take the money. */
  async execute(user: User, id: string): Promise<Transaction> {
    return putTransactionStatus(this.baseUrl, user, id, 'CANCELLED');
  }
}
