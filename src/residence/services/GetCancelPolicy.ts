/*
 * Fetches the cancellation policy as plain text, with a GET on `booking/cancel/policy` that takes
 * no parameters and passes no authorization.
 */
import { readText } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class GetCancelPolicy {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(): Promise<string> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['booking', 'cancel', 'policy'],
      result: readText,
      fallback: 'Une erreur est survenue.',
    });
  }
}
