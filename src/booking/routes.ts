import { needsRouteData, paramOfType } from '../navigation/needsRouteData';
import type { TableEntry } from '../navigation/TableEntry';
import { Booking } from './domain/Booking';
import { BookingDetailsView } from './views/BookingDetailsView';
import { BookingResidenceInfoView } from './views/BookingResidenceInfoView';
import { BookingView } from './views/BookingView';

/** The routes this feature's screens answer. */
export const BOOKING_ROUTES: TableEntry[] = [
  { name: '/userBooking', screen: BookingView },
  {
    name: '/userBookingDetails',
    screen: needsRouteData(BookingDetailsView, paramOfType('booking', Booking)),
  },
  {
    name: '/userBookingResidenceInfo',
    screen: needsRouteData(BookingResidenceInfoView, paramOfType('booking', Booking)),
  },
];
