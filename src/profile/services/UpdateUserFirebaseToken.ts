/*
 * Attaches a device's push token to the signed-in account. The token is the last segment of the
 * path and there is no body, while the bearer token is what says whose account it is.
 */
import type { User } from '../../authentication/domain/User';
import { bearer, request } from '../../common/request/request';
import { nothing } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class UpdateUserFirebaseToken {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** `token`: the device's push token. */
  async execute(user: User, token: string): Promise<void> {
    return request(this.baseUrl, {
      method: 'PUT',
      path: ['accounts', 'informations', 'firebase_token', token],
      authorization: bearer(user.token),
      result: nothing,
      fallback: 'Nous rencontrons un problème. Veuillez réessayer svp.',
    });
  }
}
