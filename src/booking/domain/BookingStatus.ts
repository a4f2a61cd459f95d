/**
 * Runtime list that booking decoding checks a status against; the type derives from it.
 */
export const BookingStatuses = [
  'PENDING',
  'CONFIRMED',
  'CLOSED',
  'CANCELLED',
  'PAID_TO_OWNER',
] as const;
export type BookingStatus = (typeof BookingStatuses)[number];
