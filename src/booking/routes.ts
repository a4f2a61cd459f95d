import { needsRouteData, paramOfType } from '../navigation/needsRouteData';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TabScreenProps } from '../navigation/domain/Navigation';
import type { TableEntry } from '../navigation/TableEntry';
import { loadQRCode } from '../components/QRCode';
import { Booking } from './domain/Booking';

const noop = () => undefined;

// Each page's code is fetched the first time it opens.
const loadDetails = () => import('./views/BookingDetailsView').then((m) => m.BookingDetailsView);
const loadResidenceInfo = () =>
  import('./views/BookingResidenceInfoView').then((m) => m.BookingResidenceInfoView);
const BookingDetailsView = lazyScreen(loadDetails);
const BookingResidenceInfoView = lazyScreen(loadResidenceInfo);
// The "Résa" tab and its route. A booking and its QR code must open at the door without the
// network: their code comes with the list's. Any of them that fails is fetched again when its page opens.
export const BookingView = lazyScreen<TabScreenProps>(() =>
  Promise.all([
    import('./views/BookingView'),
    ...[loadDetails(), loadResidenceInfo(), loadQRCode()].map((load) => load.catch(noop)),
  ]).then(([m]) => m.BookingView),
);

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
