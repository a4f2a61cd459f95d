/*
 * Fetches the exchange rate without a token, so no signed-in user is needed.
 */
import { readDecimal } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class GetEuroRate {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** CFA francs per euro. */
  async execute(): Promise<number> {
    // Divide francs by this rate to get euros: at 650, 65000 francs make 100 euros.
    return request(this.baseUrl, {
      method: 'GET',
      path: ['payment', 'euro_rate'],
      result: readDecimal,
      fallback: 'Nous rencontrons un problème pour charger les données.',
    });
  }
}
