import type { User } from '../../authentication/domain/User';
import { ConfigReader } from '../../config/ConfigReader';
import type { Transaction } from '../domain/Transaction';
import { putTransactionStatus } from './putTransactionStatus';

export class UpdateTransactionStatus {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** Marks the transaction paid, after the card sheet reported success. */
  async execute(user: User, id: string): Promise<Transaction> {
    return putTransactionStatus(this.baseUrl, user, id, 'PAID');
  }
}
