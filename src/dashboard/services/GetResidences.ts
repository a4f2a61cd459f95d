/*
 * Asks the backend for the residences of one type by GET, as a whole list or page by page. Both
 * ways hand `request` the same reader, which decodes the answer as a list of `Residence`, and the
 * same fallback message.
 */
import { listReader, nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Residence } from '../../domain/Residence';
import type { ResidenceType } from '../../domain/ResidenceType';

const LOAD_FAILED = 'Nous rencontrons un problème pour charger les données.';

export class GetResidences {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(type: ResidenceType): Promise<Residence[]> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'list', type],
      result: listReader(nested(Residence.fromMap)),
      fallback: LOAD_FAILED,
    });
  }

  /** One page; an empty list means there are no more. */
  async executeByPage(type: ResidenceType, page: number): Promise<Residence[]> {
    // Pages count from 0 and go in the path as text: APARTMENT, page 0, ends in `APARTMENT`, `0`.
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'list', type, String(page)],
      result: listReader(nested(Residence.fromMap)),
      fallback: LOAD_FAILED,
    });
  }
}
