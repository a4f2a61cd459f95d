/*
 * Asks for the residences of one type that match a filter, whole or page by page. The filter
 * travels as a POST body while type and page stay in the path, and the answer is decoded just as
 * for the unfiltered list.
 */
import { listReader, nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Residence } from '../../domain/Residence';
import type { ResidenceFilter } from '../../domain/ResidenceFilter';
import type { ResidenceType } from '../../domain/ResidenceType';

const LOAD_FAILED = 'Nous rencontrons un problème pour charger les données.';

export class GetResidencesFiltered {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(type: ResidenceType, filter: ResidenceFilter): Promise<Residence[]> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['residence', 'list', type, 'filters'],
      body: filter.toMap(),
      result: listReader(nested(Residence.fromMap)),
      fallback: LOAD_FAILED,
    });
  }

  /** One page; an empty list means there are no more. */
  async executeByPage(
    type: ResidenceType,
    filter: ResidenceFilter,
    page: number,
  ): Promise<Residence[]> {
    // `toMap` runs again for each page, so a filter changed between two pages would mix two
    // selections in one list; start again at page 0 after a change.
    return request(this.baseUrl, {
      method: 'POST',
      path: ['residence', 'list', type, 'filters', String(page)],
      body: filter.toMap(),
      result: listReader(nested(Residence.fromMap)),
      fallback: LOAD_FAILED,
    });
  }
}
