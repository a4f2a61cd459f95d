import type { TableEntry } from '../navigation/TableEntry';
import { BookingDetailsView } from './views/BookingDetailsView';
import { BookingResidenceInfoView } from './views/BookingResidenceInfoView';
import { BookingView } from './views/BookingView';

/** The routes this feature's screens answer. */
export const BOOKING_ROUTES: TableEntry[] = [
  { name: '/userBooking', screen: BookingView },
  { name: '/userBookingDetails', screen: BookingDetailsView },
  { name: '/userBookingResidenceInfo', screen: BookingResidenceInfoView },
];
