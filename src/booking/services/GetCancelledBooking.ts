/*
 * Loads the cancelled bookings of one user as decoded `Booking` objects.
 */
import type { User } from '../../authentication/domain/User';
import { listReader, nested } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Booking } from '../domain/Booking';

export class GetCancelledBooking {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /**
   * The id in the path and the bearer token come from the same `user`, so the list is asked for in
   * that user's own name.
   */
  async execute(user: User): Promise<Booking[]> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['booking', 'cancelled', user.id],
      authorization: bearer(user.token),
      result: listReader(nested(Booking.fromMap)),
      fallback: 'Nous rencontrons un problème pour charger les données.',
    });
  }
}
