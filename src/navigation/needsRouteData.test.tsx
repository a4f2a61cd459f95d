/*
 * Opens real screens from the feature route tables without the data they draw, and checks that
 * they give way to the tabs instead of failing. Each test starts a stack with that one route, so
 * there is no screen below to go back to, and `/navigation` is a placeholder to land on. Two
 * further tests cover a page that has its data and a sign-in page opened with no argument.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadBeforeTests } from '../../tests/support/loadBeforeTests';
import { bookingJson } from '../../tests/support/recordFixtures';
import { accountJson, renderStack, stackOf } from '../../tests/support/screenStack';
import { AUTHENTICATION_ROUTES } from '../authentication/routes';
import { BOOKING_ROUTES } from '../booking/routes';
import { Booking } from '../booking/domain/Booking';
import { createSharedModels } from './SharedModels';
import { ConfigReader } from '../config/ConfigReader';
import { PROFILE_ROUTES } from '../profile/routes';
import { RESIDENCE_ROUTES } from '../residence/routes';
import { loadScreen } from './lazyScreen';
import type { RouteRequest } from './routes';
import type { TableEntry } from './TableEntry';

jest.mock('../platform/analytics', () => ({
  analytics: { initialise: jest.fn(), boundTo: jest.fn() },
}));

beforeAll(() =>
  ConfigReader.initialize('API_BASE_URL=http://127.0.0.1:1\nQRCODE_IDENTIFIER=LKQR:'),
);

const TABLE: TableEntry[] = [
  ...BOOKING_ROUTES,
  ...AUTHENTICATION_ROUTES,
  ...PROFILE_ROUTES,
  ...RESIDENCE_ROUTES,
];
/**
 * Gives undefined for a name that none of the four tables holds.
 */
const screenOf = (name: string) => TABLE.find((entry) => entry.name === name)?.screen;

// Screens fetched on demand are loaded up front, so the tests don't spend their waiting time on
// imports. `loadScreen` resolves at once for a screen without a `load` method.
loadBeforeTests(async () => {
  await Promise.all([
    ...TABLE.map((entry) => loadScreen(entry.screen)),
    import('../components/svgWidgets'),
  ]);
});

/**
 * The models are new for each call, so a guest signed in by one test isn't signed in for the next.
 * By default nobody is, which is what the `/editProfile` row relies on.
 */
function open(route: RouteRequest, { signedIn = false } = {}) {
  const models = createSharedModels();
  if (signedIn) models.user.fromMap({ ...accountJson, token: 'bearer' });
  return renderStack({
    screens: { [route.name]: screenOf(route.name) },
    initial: [route],
    placeholders: ['/navigation'],
    models,
  });
}

// Route arguments as a reloaded browser page or a route built by hand would bring them.
const missing: { name: string; params?: object; without: string }[] = [
  { name: '/userBookingDetails', without: 'any argument' },
  { name: '/userBookingDetails', params: { booking: 'LKR-42' }, without: 'a booking record' },
  { name: '/userBookingResidenceInfo', without: 'any argument' },
  { name: '/main', without: 'any argument' },
  { name: '/main', params: { residence: '[object Object]' }, without: 'a residence record' },
  { name: '/child', without: 'any argument' },
  { name: '/child', params: { residence: { id: 'res-1' } }, without: 'a residence record' },
  { name: '/codeVerification', without: 'any argument' },
  { name: '/resetPassword', params: { user: 'acc-1' }, without: 'a user record' },
  { name: '/editProfile', without: 'a signed-in guest' },
];

describe('a page opened without what it draws', () => {
  it.each(missing)('$name without $without leads back to the tabs', async (row) => {
    // The cast is needed because these rows break the argument types on purpose.
    const { navigator } = open({ name: row.name, params: row.params } as RouteRequest);
    // Comparing the whole stack shows that the page was replaced: left underneath, it would come
    // back on going back.
    await waitFor(() =>
      expect(stackOf(navigator)).toEqual([{ name: '/navigation', params: undefined }]),
    );
  });

  it('is drawn when it has it', async () => {
    // A record built by `Booking.fromMap`, unlike the plain text in the failing row.
    const booking = Booking.fromMap(bookingJson);
    const { navigator } = open(
      { name: '/userBookingDetails', params: { booking } },
      { signedIn: true },
    );
    expect(await screen.findByText('Réservation info')).toBeOnTheScreen();
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['/userBookingDetails']);
  });

  it('the sign-in reached without a caller is drawn, and closes to the tabs', async () => {
    const { navigator } = open({ name: '/login' } as unknown as RouteRequest);
    expect(await screen.findByPlaceholderText('Mot de passe')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));

    // With nothing below the sign-in, closing has to put the tabs in its place.
    await waitFor(() =>
      expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']),
    );
  });
});
