/*
 * Asks the backend which customer a bearer token belongs to and decodes the account into a User.
 * Logout reads the token from the user, so the caller must keep the token passed here.
 */
import { nested } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { User } from '../domain/User';

export class GetCurrentUser {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** A fresh user, without token: the backend's account object carries none. */
  async execute(token: string): Promise<User> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['auth', 'me', 'customer'],
      authorization: bearer(token),
      result: nested(User.parse),
      fallback: 'Vos identifiants sont incorrects.',
    });
  }
}
