/*
 * Fetches the residences listed under a parent residence, without authorization. Each element of
 * the answer's list is decoded by `Residence.fromMap`, so callers get the same type as for the
 * parent.
 */
import { listReader, nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Residence } from '../../domain/Residence';

export class GetChildByResidence {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** The rooms of a multi-unit residence. */
  async execute(residenceId: string): Promise<Residence[]> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'list', 'children', residenceId],
      result: listReader(nested(Residence.fromMap)),
      fallback: 'Nous rencontrons un problème pour charger les données.',
    });
  }
}
