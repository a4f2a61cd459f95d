/*
 * Deletes the user's account on the backend and resolves to 'success'. The path holds no account
 * id, so the bearer token alone says whose account goes.
 */
import type { User } from '../../authentication/domain/User';
import { bearer, request } from '../../common/request/request';
import { success } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class DeleteUserAccount {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(user: User): Promise<'success'> {
    return request(this.baseUrl, {
      method: 'DELETE',
      path: ['accounts'],
      authorization: bearer(user.token),
      result: success,
      fallback: 'Une erreur est survenue.',
    });
  }
}
