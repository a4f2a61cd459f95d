/*
 * Posts a logout request authorised by the token the given user carries. The user must therefore
 * still hold its token when execute is called; drop it from the app's state afterwards, not
 * before.
 */
import { bearer, request } from '../../common/request/request';
import { nothing } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';
import type { User } from '../domain/User';

/** Ends the session of the user's token on the backend. */
export class Logout {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(user: User): Promise<void> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['auth', 'logout'],
      authorization: bearer(user.token),
      result: nothing,
      fallback: 'Une erreur est survenue.',
    });
  }
}
