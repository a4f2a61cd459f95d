/** `PASS`: a number of hours on one day; `NORMAL`: a number of nights. */
export const BookingTypes = ['PASS', 'NORMAL'] as const;
export type BookingType = (typeof BookingTypes)[number];
