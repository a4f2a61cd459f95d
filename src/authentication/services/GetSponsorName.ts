/*
 * Looks up a sponsor's name from a sponsorship code, which travels as a path segment; the answer
 * is read as text rather than as an account object.
 */
import { readText } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class GetSponsorName {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(code: string): Promise<string> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['accounts', 'sponsorship', code, 'name'],
      result: readText,
      fallback: 'Impossible de charger les informations sur votre parrain.',
      debugName: 'GetSponsorName',
    });
  }
}
