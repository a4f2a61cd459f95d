/*
 * Asks the backend to cancel a booking under the user's token, and resolves to the text it
 * answers, not to an updated booking.
 */
import type { User } from '../../authentication/domain/User';
import { readText } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

export class CancelBooking {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** `code`: the booking's code. */
  async execute(user: User, code: string): Promise<string> {
    return request(this.baseUrl, {
      method: 'PUT',
      path: ['booking', code, 'cancel'],
      authorization: bearer(user.token),
      // Logging comes before decoding, so a body that `readText` refuses still shows in the
      // console.
      result: (body, path) => {
        console.debug('CancelBooking answered:', body);
        return readText(body, path);
      },
      fallback: 'Nous rencontrons un problème pour annuler votre réservation.',
      debugName: 'CancelBooking',
    });
  }
}
