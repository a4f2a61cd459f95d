import type { Booking } from '../domain/Booking';

/** A section: its heading, then its bookings as cards of one height one under the other. */
export interface BookingSection {
  kind: 'section';
  key: string;
  heading: string;
  bookings: readonly Booking[];
  upcoming: boolean;
  cancelled: boolean;
}

/** One block of the "Résa" tab's list, top to bottom. */
export type BookingRow =
  | { kind: 'offline'; key: string; updated: string }
  | { kind: 'empty'; key: string }
  | BookingSection;

export interface ListedBookings {
  upcoming: readonly Booking[];
  past: readonly Booking[];
  cancelled: readonly Booking[];
  /** When the lists could not be loaded: how old the kept upcoming bookings are. */
  offlineUpdated?: string;
}

/**
 * The offline line when the lists are the kept ones, the upcoming section (or the empty block in
 * its place), then the past and the cancelled ones when there are.
 */
export function bookingRows({ upcoming, past, cancelled, offlineUpdated }: ListedBookings) {
  const rows: BookingRow[] = [];
  if (offlineUpdated !== undefined)
    rows.push({ kind: 'offline', key: 'offline', updated: offlineUpdated });
  const section = (name: string, heading: string, bookings: readonly Booking[]) => {
    rows.push({
      kind: 'section',
      key: name,
      heading,
      bookings,
      upcoming: name === 'upcoming',
      cancelled: name === 'cancelled',
    });
  };
  if (upcoming.length === 0) rows.push({ kind: 'empty', key: 'empty' });
  else section('upcoming', 'En cours ou à venir', upcoming);
  if (past.length > 0) section('past', 'Réservations passées', past);
  if (cancelled.length > 0) section('cancelled', 'Réservations annulées', cancelled);
  return rows;
}
