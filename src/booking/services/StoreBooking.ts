import type { User } from '../../authentication/domain/User';
import { nested } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import type { JsonObject } from '../../common/decoding';
import { Booking } from '../domain/Booking';

export class StoreBooking {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /**
   * `booking`: the shared booking, or the terms a transaction was recorded for. Answers a fresh
   * booking read from the stored one; `copyFrom` puts it into the shared booking.
   */
  async execute(user: User, booking: { toMap(): JsonObject }): Promise<Booking> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['booking'],
      authorization: bearer(user.token),
      body: booking.toMap(),
      result: nested(Booking.fromMap),
      fallback: "Impossible d'enregistrer votre réservation.",
    });
  }
}
