/*
 * Loads a user's upcoming bookings and reads the one answer twice, as decoded bookings and as
 * plain objects fit for storage.
 */
import type { User } from '../../authentication/domain/User';
import { listReader, nested, readJsonObject, type JsonObject } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Booking } from '../domain/Booking';

/** The bookings, and each one's object as the backend sent it, to be kept on the device. */
export interface UpcomingBookings {
  bookings: Booking[];
  maps: JsonObject[];
}

const readBookings = listReader(nested(Booking.fromMap));
const readMaps = listReader(readJsonObject);

export class GetUpcomingBooking {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(user: User): Promise<UpcomingBookings> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['booking', 'upcoming', user.id],
      authorization: bearer(user.token),
      // `Booking.toMap` could not supply the maps: it writes `customerId` where `Booking.fromMap`
      // requires `customer`, so a booking kept that way could not be read back.
      result: (body, path) => ({ bookings: readBookings(body, path), maps: readMaps(body, path) }),
      fallback: 'Nous rencontrons un problème pour charger les données.',
    });
  }
}
