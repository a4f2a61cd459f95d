/*
 * Posts the code a user typed, with the channel it was sent through, and decodes the answer into a
 * VerificationStatus. A resolved promise is not yet an approval: the status can still be
 * "pending", so callers must look at it.
 */
import { nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { VerificationStatus, type VerificationChannel } from '../domain/VerificationStatus';

export class CodeVerification {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** `action` is "resetPassword" when the account is already enabled. */
  async execute(body: {
    channel: VerificationChannel;
    accountId: string;
    code: string;
    action?: 'resetPassword';
  }): Promise<VerificationStatus> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['messaging', 'code', 'verify'],
      body,
      result: nested(VerificationStatus.fromMap),
      fallback: 'Code incorrect !',
    });
  }
}
