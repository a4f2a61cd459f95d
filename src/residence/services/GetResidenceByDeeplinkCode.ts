/*
 * Resolves the code of a shared link to one residence, decoded by `Residence.fromMap`. The request
 * carries no authorization, so a link can be opened before signing in.
 */
import { nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Residence } from '../../domain/Residence';

export class GetResidenceByDeeplinkCode {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(code: string): Promise<Residence> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'deeplink', 'code', code],
      result: nested(Residence.fromMap),
      fallback: 'Nous ne parvenons pas à récupérer les informations de cette lokaro.',
    });
  }
}
