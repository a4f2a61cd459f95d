/*
 * Looks residences up by a typed text, sent as one path segment, and decodes the answer as a list
 * of `Residence` without paging.
 */
import { listReader, nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Residence } from '../../domain/Residence';

export class SearchResidence {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(query: string): Promise<Residence[]> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'search', query],
      result: listReader(nested(Residence.fromMap)),
      fallback: 'Une erreur est survenue.',
    });
  }
}
