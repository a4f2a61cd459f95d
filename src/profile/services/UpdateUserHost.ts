/*
 * Asks the backend to change the account's host status, with a PUT that has no body. The bearer
 * token is the only thing in the request that tells which account is meant.
 */
import type { User } from '../../authentication/domain/User';
import { bearer, request } from '../../common/request/request';
import { nothing } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class UpdateUserHost {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(user: User): Promise<void> {
    return request(this.baseUrl, {
      method: 'PUT',
      path: ['accounts', 'informations', 'host'],
      authorization: bearer(user.token),
      result: nothing,
      fallback:
        "Nous rencontrons un problème. Veuillez réessayer ou contacter l'équipe Lokaro svp.",
    });
  }
}
