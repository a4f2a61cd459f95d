import { AUTHENTICATION_ROUTES } from '../authentication/routes';
import { BOOKING_ROUTES } from '../booking/routes';
import { UnavailableView } from '../components/UnavailableView';
import { DASHBOARD_ROUTES, DashboardView } from '../dashboard/routes';
import { HOST_ROUTES } from '../host/routes';
import { MAP_ROUTES } from '../map/routes';
import { PROFILE_ROUTES } from '../profile/routes';
import { RESIDENCE_ROUTES } from '../residence/routes';
import { lazyScreen, loadScreen } from './lazyScreen';
import type { RouteName } from './routes';
import type { TableEntry } from './TableEntry';

// The shell's code and its first tab's are fetched while the splash shows, so that the first load
// carries only what draws the splash.
const NavigationView = lazyScreen(() =>
  Promise.all([import('./views/NavigationView'), loadScreen(DashboardView)]).then(
    ([m]) => m.NavigationView,
  ),
);

const ALL_NAMES: Exclude<RouteName, 'Splash'>[] = [
  '/navigation',
  '/dashboard',
  '/main',
  '/child',
  '/booking',
  '/payment',
  '/confirmation',
  '/login',
  '/register',
  '/welcome',
  '/codeVerification',
  '/resetPassword',
  '/resetPasswordUsername',
  '/resetPasswordSuccess',
  '/userBooking',
  '/userBookingDetails',
  '/userBookingResidenceInfo',
  '/host',
  '/profile',
  '/editProfile',
  '/residenceComments',
  '/map',
  '/support',
  '/residenceChat',
];

const BUILT: TableEntry[] = [
  { name: '/navigation', screen: NavigationView },
  ...DASHBOARD_ROUTES,
  ...MAP_ROUTES,
  ...HOST_ROUTES,
  ...BOOKING_ROUTES,
  ...AUTHENTICATION_ROUTES,
  ...PROFILE_ROUTES,
  ...RESIDENCE_ROUTES,
];

/** Route name → screen. Pages this version does not offer yet say so instead of pretending. */
export const ROUTE_TABLE: TableEntry[] = ALL_NAMES.map(
  (name) => BUILT.find((entry) => entry.name === name) ?? { name, screen: UnavailableView },
);

/**
 * Fetches the code of a route's screen ahead of its opening, when it is fetched on demand. A
 * failed fetch is left to the page, which asks again.
 */
export function loadRouteCode(name: RouteName): Promise<unknown> {
  const entry = ROUTE_TABLE.find((row) => row.name === name);
  return entry ? loadScreen(entry.screen).catch(() => undefined) : Promise.resolve();
}
