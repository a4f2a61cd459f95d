import type { User } from '../authentication/domain/User';
import type { Booking } from '../booking/domain/Booking';
import type { Comment } from '../domain/Comment';
import type { Residence } from '../domain/Residence';

/** The named routes and their arguments. */
export type RootStackParamList = {
  Splash: { nextRoute?: RouteRequest } | undefined;
  '/navigation': undefined;
  '/dashboard': undefined;
  '/main': { residence: Residence };
  '/child': { residence: Residence } | { deeplink: string };
  '/booking': undefined;
  '/payment': undefined;
  '/confirmation': undefined;
  '/login': { previousRoute: string };
  '/register': { sponsorshipCode?: string } | undefined;
  '/welcome': undefined;
  '/codeVerification': { user: User };
  /** `resetGrant`: from the approval of the code, sent with the new password. */
  '/resetPassword': { user: User; resetGrant: string };
  '/resetPasswordUsername': undefined;
  '/resetPasswordSuccess': undefined;
  '/userBooking': undefined;
  '/userBookingDetails': { booking: Booking };
  '/userBookingResidenceInfo': { booking: Booking };
  '/host': undefined;
  '/profile': undefined;
  '/editProfile': undefined;
  '/residenceComments': { comments: Comment[] } | undefined;
  '/map': undefined;
  '/support': undefined;
  '/residenceChat': undefined;
};

export type RouteName = keyof RootStackParamList;

/** A route already built: a name and its argument. */
export type RouteRequest = {
  [K in RouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

const splashThen = (nextRoute: RouteRequest): RouteRequest => ({
  name: 'Splash',
  params: { nextRoute },
});

/** Path segments of a route name read as a URI: no scheme, authority, query or fragment. */
export function pathSegments(name: string): string[] | null {
  const path = name.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '').split(/[?#]/, 1)[0] ?? '';
  if (path === '' || path === '/') return [];
  try {
    return path.replace(/^\//, '').split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

/**
 * The route for a name outside the table: "/" is a plain splash; /book/<code> and
 * /sponsorship/<code> pass through the splash to their screen; anything else yields no route.
 */
export function generateRoute(name: string | undefined): RouteRequest | null {
  if (name === '/') return { name: 'Splash' };
  const segments = pathSegments(name ?? '');
  if (segments?.length !== 2) return null;
  const [first, code = ''] = segments;
  if (first === 'book') return splashThen({ name: '/child', params: { deeplink: code } });
  if (first === 'sponsorship')
    return splashThen({ name: '/register', params: { sponsorshipCode: code } });
  return null;
}
