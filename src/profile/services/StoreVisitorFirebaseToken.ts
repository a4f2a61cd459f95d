/*
 * Registers the push token of a device with no signed-in user. It therefore sends no authorization
 * and names no account, and the token in the body is all the backend receives.
 */
import { request } from '../../common/request/request';
import { nothing } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class StoreVisitorFirebaseToken {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** `token`: the device's push token, sent as the body itself. */
  async execute(token: string): Promise<void> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['messaging', 'visitor', 'token'],
      body: token,
      result: nothing,
      fallback: 'Nous rencontrons un problème. Veuillez réessayer svp.',
    });
  }
}
