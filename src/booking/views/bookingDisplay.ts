/*
 * Turns a booking into the texts and the map point shown for it. The functions are independent and
 * keep no state; missing dates or locations give an empty text or zeros instead of an error.
 */
import { DateTime } from '../../common/DateTime';
import { formatDate } from '../../common/formatDate';
import type { Residence } from '../../domain/Residence';
import type { Booking } from '../domain/Booking';

/**
 * All three parts are needed: the 20th comes back every month, and 20 December every year.
 */
const sameDay = (a: DateTime, b: DateTime) =>
  a.day === b.day && a.month === b.month && a.year === b.year;

/** "30 déc. 2026 - 2 janv. 2027": years, and a pass's day, only where they are needed. */
export function displayBookingDate(booking: Booking, now: DateTime = DateTime.now()): string {
  const { beginDate: begin, endDate: end } = booking;
  if (!begin || !end) return '';
  // One pattern serves both ends. From 30 December 2026 to 2 January 2027 the end is outside the
  // current year, so both dates carry their year.
  const pattern =
    booking.bookingType === 'PASS'
      ? sameDay(begin, now) && end.year === now.year
        ? 'HH:mm'
        : 'd MMM (HH:mm)'
      : begin.year === now.year && end.year === now.year
        ? 'd MMM'
        : 'd MMM yyyy';
  return `${formatDate(begin, pattern)} - ${formatDate(end, pattern)}`;
}

export function displayInstructions(booking: Booking): string {
  return booking.bookingType === 'PASS'
    ? "Une fois sur le lieu du rendez-vous, présentez le QR code à l'hôte, il vous conduira dans la chambre réservée. Si votre pass arrive à expiration, vous aurez la possibilité d'ajouter des heures supplémentaires."
    : "Une fois sur le lieu du rendez-vous, présentez le QR code à l'hôte et il vous conduira sur le lieu de votre séjour.";
}

/** The residence's own coordinates, else its main residence's, else 0 for each. */
export function residenceCoordinates(residence: Residence | undefined): {
  latitude: number;
  longitude: number;
} {
  const own = residence?.location?.coordinate;
  const main = residence?.mainResidence?.location?.coordinate;
  // Each number falls back separately, and ?? keeps a genuine 0 that || would discard.
  return {
    latitude: own?.latitude ?? main?.latitude ?? 0,
    longitude: own?.longitude ?? main?.longitude ?? 0,
  };
}
