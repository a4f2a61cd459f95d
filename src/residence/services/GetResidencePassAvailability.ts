/*
 * Asks the server whether a residence's pass is available and returns its boolean answer. The
 * result holds for the moment of the call, so it should be requested again rather than kept.
 */
import { readBoolean } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class GetResidencePassAvailability {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** Whether the residence's pass can be booked now. */
  async execute(residenceId: string): Promise<boolean> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'pass', 'availability', residenceId],
      result: readBoolean,
      fallback: 'Nous ne parvenons pas à récupérer les disponibilités de cette chambre/appartement',
    });
  }
}
