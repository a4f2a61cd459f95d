/*
 * Posts a guest's message to the support, under the account's own path and with its token. Nothing
 * is checked or trimmed here, so a caller that wants no empty message must stop it first.
 */
import type { User } from '../../authentication/domain/User';
import { bearer, request } from '../../common/request/request';
import { nothing } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class SendSupportMessage {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** The message is the body itself, as typed. */
  async execute(user: User, message: string): Promise<void> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['accounts', user.id, 'support'],
      authorization: bearer(user.token),
      body: message,
      result: nothing,
      fallback: 'Impossible de joindre le support Lokaro',
    });
  }
}
