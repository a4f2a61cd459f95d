/*
 * Exchanges a username and password for a bearer token, taken from the answer's headers instead of
 * its body.
 */
import { ApiError } from '../../common/request/ApiError';
import { request } from '../../common/request/request';
import { fromHeaders } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

const REFUSED = 'Vos identifiants sont incorrects.';

export class Login {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** Answers the bearer token: the last word of the answer's "Authorization" header. */
  async execute(credentials: { username: string; password: string }): Promise<string> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['auth', 'login'],
      body: credentials,
      result: fromHeaders((headers) => {
        // "Bearer abc" gives "abc". A missing header gives undefined and an empty one an empty
        // string; both are refused below, so callers never receive an empty token.
        const token = headers.get('Authorization')?.split(' ').pop();
        if (!token) throw new ApiError(REFUSED);
        return token;
      }),
      fallback: REFUSED,
      fallbackOnStatus: 403,
    });
  }
}
