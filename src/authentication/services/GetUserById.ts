/*
 * Looks up an account from what the user typed as identifier, sent as the last path segment.
 * Unlike GetCurrentUser it passes no token, so it can serve someone who is not signed in.
 */
import { nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { User } from '../domain/User';

export class GetUserById {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** `username`: the e-mail or phone number as typed. */
  async execute(username: string): Promise<User> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['auth', 'me', 'customer', username],
      result: nested(User.parse),
      fallback: "Cet email ou numéro de téléphone n'est pas correct.",
    });
  }
}
