import { needsRouteData, paramOfType } from '../navigation/needsRouteData';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';
import { Booking } from './domain/Booking';

// Each page's code is fetched the first time it opens.
const BookingDetailsView = lazyScreen(() =>
  import('./views/BookingDetailsView').then((m) => m.BookingDetailsView),
);
const BookingResidenceInfoView = lazyScreen(() =>
  import('./views/BookingResidenceInfoView').then((m) => m.BookingResidenceInfoView),
);
const BookingView = lazyScreen(() => import('./views/BookingView').then((m) => m.BookingView));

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
