import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const BOOKING_ROUTES: TableEntry[] = [
  {
    name: '/userBooking',
    screen: lazyScreen(() => import('./views/BookingView').then((m) => m.BookingView)),
  },
  {
    name: '/userBookingDetails',
    screen: lazyScreen(() =>
      import('./views/BookingDetailsView').then((m) => m.BookingDetailsView),
    ),
  },
  {
    name: '/userBookingResidenceInfo',
    screen: lazyScreen(() =>
      import('./views/BookingResidenceInfoView').then((m) => m.BookingResidenceInfoView),
    ),
  },
];
