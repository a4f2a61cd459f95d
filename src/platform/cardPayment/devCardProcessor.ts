import { request } from '../../common/request/request';
import { ignoredObject } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

/** `token`: the payment's secret, as the card sheet received it. */
function settle(baseUrl: string, outcome: 'confirm' | 'cancel', token: string): Promise<void> {
  return request(baseUrl, {
    method: 'POST',
    path: ['dev', 'card', outcome],
    body: { token },
    result: ignoredObject,
    fallback: 'Le paiement par carte a échoué. Veuillez réessayer.',
  });
}

/** The local backend's stand-in for the card service: the card is charged. */
export class ConfirmDevCardPayment {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(token: string): Promise<void> {
    return settle(this.baseUrl, 'confirm', token);
  }
}

/** The guest gives the card payment up. */
export class CancelDevCardPayment {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(token: string): Promise<void> {
    return settle(this.baseUrl, 'cancel', token);
  }
}
