/*
 * Saves the names and phone number of the signed-in account.
 */
import type { User } from '../../authentication/domain/User';
import { bearer, request } from '../../common/request/request';
import { success } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class UpdateUserInformations {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /**
   * All three fields are required, so a caller changing only one must pass the current values of
   * the others. The new values do not come back, just 'success'.
   */
  async execute(
    user: User,
    changes: { lastname: string; firstname: string; phoneNumber: string },
  ): Promise<'success'> {
    return request(this.baseUrl, {
      method: 'PUT',
      path: ['accounts', 'informations'],
      authorization: bearer(user.token),
      body: changes,
      result: success,
      fallback: 'Une erreur est survenue.',
    });
  }
}
