import type { User } from '../../authentication/domain/User';
import { listReader, readJsonObject, type JsonObject } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class GetMessages {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** The chat history with the residence's host, newest first; the chat screen reads each one. */
  async execute(user: User, residenceId: string): Promise<JsonObject[]> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'messages', residenceId, 'customer', user.id],
      authorization: bearer(user.token),
      result: listReader(readJsonObject),
      fallback: 'Une erreur est survenue.',
    });
  }
}
