import { DateTime } from '../../common/DateTime';
import { JsonReader, nested, type JsonObject } from '../../common/decoding';
import { LocalStorage } from '../../common/LocalStorage';
import { Booking } from './Booking';

/** The upcoming bookings of one guest as last loaded, for the door when the network is gone. */
export interface KeptBookings {
  bookings: Booking[];
  savedAt: DateTime;
}

/**
 * Keeps the upcoming bookings exactly as the backend sent them, so that they read back through
 * the same record as a fresh answer; the guest's id goes with them so that another account
 * signed in on the same device never sees them.
 */
export async function keepUpcomingBookings(
  guestId: string,
  maps: readonly JsonObject[],
  savedAt: DateTime,
): Promise<void> {
  await LocalStorage.storeKeptBookings(
    JSON.stringify({ guest: guestId, savedAt: savedAt.toIso(), bookings: maps }),
  );
}

/** The bookings kept for this guest, or null: none, another guest's, or unreadable. */
export async function readKeptBookings(guestId: string): Promise<KeptBookings | null> {
  const text = await LocalStorage.getKeptBookings();
  if (text === null) return null;
  try {
    const reader = JsonReader.of(JSON.parse(text), 'KeptBookings');
    if (reader.text('guest') !== guestId) return null;
    return {
      savedAt: reader.date('savedAt'),
      bookings: reader.list('bookings', nested(Booking.fromMap)),
    };
  } catch {
    return null;
  }
}
