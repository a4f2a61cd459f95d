/*
 * Fetches the user's reward points as a number. It may have decimals, such as 12.6, so rounding
 * for display is left to the caller.
 */
import type { User } from '../../authentication/domain/User';
import { readDecimal } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class GetUserRewards {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(user: User): Promise<number> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['accounts', user.id, 'rewards'],
      authorization: bearer(user.token),
      result: readDecimal,
      fallback: 'Une erreur est survenue.',
    });
  }
}
