/*
 * Asks for a residence's booked-up days, without authorization, and flattens the answer: of each
 * list element only the `availabilityDate` field is kept. Despite that field's name, the dates
 * returned are to be blocked, not offered.
 */
import type { DateTime } from '../../common/DateTime';
import { JsonReader, listReader } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class GetResidenceAvailabilities {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** The days on which the residence cannot be booked. */
  async execute(residenceId: string): Promise<DateTime[]> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'full', 'availability', residenceId],
      result: listReader((day, path) => JsonReader.of(day, path).date('availabilityDate')),
      fallback: 'Nous ne parvenons pas à récupérer les disponibilités de cette chambre/appartement',
    });
  }
}
