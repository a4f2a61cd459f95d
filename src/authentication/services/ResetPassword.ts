import { request } from '../../common/request/request';
import { success } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class ResetPassword {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** `resetGrant` comes with the approval of the code, so only this device may reset. */
  async execute(
    accountId: string,
    body: { newPassword: string; resetGrant: string },
  ): Promise<'success'> {
    return request(this.baseUrl, {
      method: 'PUT',
      path: ['auth', 'reset', 'password', accountId],
      body,
      result: success,
      fallback: 'Impossible de réinitialiser votre mot de passe.',
    });
  }
}
