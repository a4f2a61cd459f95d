/*
 * Asks the backend to send a verification code to an account by the chosen channel, and resolves
 * without a value. CodeVerification later takes the same channel and account id along with the
 * code.
 */
import { request } from '../../common/request/request';
import { ignoredObject } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';
import type { VerificationChannel } from '../domain/VerificationStatus';

export class SendCode {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(body: { channel: VerificationChannel; accountId: string }): Promise<void> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['messaging', 'code', 'send'],
      body,
      result: ignoredObject,
      fallback: "Impossible d'envoyer un code de vérification.",
    });
  }
}
