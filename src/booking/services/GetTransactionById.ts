/*
 * Reads one transaction from the backend under the user's token.
 */
import type { User } from '../../authentication/domain/User';
import { nested } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Transaction } from '../domain/Transaction';

export class GetTransactionById {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /**
   * The answer is a separate `Transaction`: one the caller already holds stays as it was unless
   * its own `fromMap` is run.
   */
  async execute(user: User, id: string): Promise<Transaction> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['transaction', id],
      authorization: bearer(user.token),
      result: nested(Transaction.fromMap),
      fallback: 'Une erreur est survenue.',
    });
  }
}
