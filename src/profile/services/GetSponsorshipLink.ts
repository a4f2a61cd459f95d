/*
 * Fetches the user's sponsorship link and hands it back as plain text.
 */
import type { User } from '../../authentication/domain/User';
import { readText } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class GetSponsorshipLink {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /**
   * `user` must carry both its id, which goes in the path, and its token, which goes in the
   * authorization.
   */
  async execute(user: User): Promise<string> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['accounts', user.id, 'sponsorship', 'link'],
      authorization: bearer(user.token),
      result: readText,
      fallback: 'Impossible de charger votre lien de parrainage.',
      debugName: 'GetSponsorshipLink',
    });
  }
}
