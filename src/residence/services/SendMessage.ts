/*
 * Posts one chat message to the conversation identified by the residence and the signed-in user's
 * id. The message goes out exactly as the caller built it, and the list the server answers with is
 * not returned.
 */
import type { User } from '../../authentication/domain/User';
import type { JsonObject } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ignoredList } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class SendMessage {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(user: User, residenceId: string, message: JsonObject): Promise<void> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['residence', 'messages', residenceId, 'customer', user.id],
      authorization: bearer(user.token),
      body: message,
      result: ignoredList,
      fallback: "Impossible d'envoyer le message",
    });
  }
}
