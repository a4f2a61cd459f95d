import type { User } from '../../authentication/domain/User';
import { nested } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import type { PaymentStatus } from '../domain/PaymentStatus';
import { Transaction } from '../domain/Transaction';

/** Sets the status of one of the guest's transactions; answers the transaction as it now is. */
export function putTransactionStatus(
  baseUrl: string,
  user: User,
  id: string,
  status: PaymentStatus,
): Promise<Transaction> {
  return request(baseUrl, {
    method: 'PUT',
    path: ['transaction', id, status],
    authorization: bearer(user.token),
    result: nested(Transaction.fromMap),
    fallback: 'Une erreur est survenue.',
  });
}
