/*
 * Renders the confirmation page in a real stack above the tabs and the booking page, then checks
 * its texts, its links, its analytics event and the ways out. The page takes its data from the
 * shared models and not from route parameters, so `openConfirmation` fills those before rendering
 * and returns them with the navigator for later checks. Links and analytics are replaced by mocks,
 * which `beforeEach` sets up again for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { bookingJson, roomJson } from '../../../tests/support/recordFixtures';
import { renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import type { JsonObject } from '../../common/decoding';
import { createSharedModels } from '../../navigation/SharedModels';
import { QRCode } from '../../components';
import { MaterialCommunityIcons } from '../../components/icons';
import { ConfigReader } from '../../config/ConfigReader';
import { analytics } from '../../platform/analytics';
import type { AnalyticsHandle } from '../../platform/analytics/types';
import { ResidenceBookingConfirmationView } from './ResidenceBookingConfirmationView';

// Jest hoists this call above the imports, so the view already receives the mocked module. The
// factory therefore cannot rely on `track`, which is attached later in `beforeEach`.
jest.mock('../../platform/analytics', () => ({
  analytics: { initialise: jest.fn(), boundTo: jest.fn() },
}));

const track = jest.fn();
const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

/** The paid booking as the backend recorded it, after the payment screen's road. */
async function openConfirmation(json: JsonObject = {}, recorded = true) {
  // The hook looks for a booking code once, on its first render, so the models must be filled
  // before `renderStack`. Fields in `json` override the fixture because they are spread last; with
  // `recorded` false the residence is filled but the booking stays without a code.
  const models = createSharedModels();
  models.residence.fromMap(roomJson);
  if (recorded) models.booking.fromMap({ ...bookingJson, ...json });
  const opened = renderStack({
    screens: { '/confirmation': ResidenceBookingConfirmationView },
    initial: [{ name: '/navigation' }, { name: '/booking' }, { name: '/confirmation' }],
    models,
  });
  await settle();
  return opened;
}

const PASS_INSTRUCTIONS =
  "Une fois sur le lieu du rendez-vous, présentez le QR code à l'hôte, il vous conduira dans la chambre réservée. Si votre pass arrive à expiration, vous aurez la possibilité d'ajouter des heures supplémentaires.";
const STAY_INSTRUCTIONS =
  "Une fois sur le lieu du rendez-vous, présentez le QR code à l'hôte et il vous conduira sur le lieu de votre séjour.";

// The QR code expectation depends on this prefix: `LKQR:` followed by the booking code `LKR-42`
// gives `LKQR:LKR-42`.
beforeAll(() =>
  ConfigReader.initialize(
    'API_BASE_URL=http://127.0.0.1:1\nMIXPANEL_TOKEN=tk\nQRCODE_IDENTIFIER=LKQR:',
  ),
);

beforeEach(() => {
  // Forgets the calls of the previous test, which could otherwise satisfy a `toHaveBeenCalledWith`
  // in the next one. Implementations survive this call.
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
  // This promise never settles, so whatever waits for the handle stays pending during the tests.
  jest.mocked(analytics.initialise).mockReturnValue(new Promise<AnalyticsHandle>(() => undefined));
  // Every bound handle shares the one `track`, so an event is seen whichever handle sent it.
  jest.mocked(analytics.boundTo).mockReturnValue({ track });
});

describe('ResidenceBookingConfirmationView', () => {
  it('shows the confirmed booking with the QR code of its code and the code written out, the guest and the period', async () => {
    await openConfirmation();
    expect(screen.getByText('Réservation confirmée')).toBeOnTheScreen();
    // The filled circle, as on the payment's success sheet.
    const icons = screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name);
    // On an array `toContain` compares whole elements, so `check-circle-outline` could not pass
    // for `check-circle`.
    expect(icons).toContain('check-circle');
    expect(icons).not.toContain('check-circle-outline');
    expect(screen.UNSAFE_getByType(QRCode).props.data).toBe('LKQR:LKR-42');
    expect(screen.getByText('Code : LKR-42')).toBeOnTheScreen();
    expect(screen.getByText('Mariam Traoré')).toBeOnTheScreen();
    expect(screen.getByText('10 mars 2024 - 13 mars 2024')).toBeOnTheScreen();
    expect(screen.getByText(STAY_INSTRUCTIONS)).toBeOnTheScreen();
  });

  it('tells a pass what to do when its hours run out', async () => {
    // Only the type differs from the fixture used above, so the change of text must come from the
    // booking type.
    await openConfirmation({ type: 'PASS' });
    expect(screen.getByText(PASS_INSTRUCTIONS)).toBeOnTheScreen();
  });

  it.each([
    {
      name: "a room's main residence when it has no place of its own",
      residence: roomJson,
      address: 'https://maps.apple.com/?ll=5.3599517,-4.0082563&q=5.3599517,-4.0082563',
    },
    {
      name: '0, 0 without any place',
      residence: { ...roomJson, mainResidence: null },
      address: 'https://maps.apple.com/?ll=0,0&q=0,0',
    },
  ])('opens the directions to $name', async ({ residence, address }) => {
    // The residence is replaced inside the booking while the shared one remains `roomJson`; the 0,
    // 0 case thus proves that the directions follow the booking's own residence.
    await openConfirmation({ residence });
    fireEvent.press(screen.getByRole('button', { name: "Voir l'itinéraire" }));
    await settle();
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('calls the host', async () => {
    await openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: "Appeler l'hôte" }));
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:+2250700000001');
  });

  // The icon calls `goHome` directly, whereas `goBack` reaches the same cleanup through the
  // `beforeRemove` listener, which stops the removal and resets the stack instead.
  it.each([
    {
      name: 'the home icon',
      leave: () => fireEvent.press(screen.getByRole('button', { name: 'Accueil' })),
    },
    { name: 'the back button', leave: (navigator: Navigator) => navigator.goBack() },
  ])('forgets the booking and leaves only the tabs below on $name', async ({ leave }) => {
    const { models, navigator } = await openConfirmation();
    leave(navigator);
    await settle();
    // The stack starts with three routes. An ordinary step back would leave `/navigation` and
    // `/booking`; the reset leaves one.
    expect(stackOf(navigator)).toEqual([{ name: '/navigation', params: undefined }]);
    const { booking } = models;
    // The booking is emptied in place, so the models given to the page at the start show the
    // result.
    expect([booking.bookingType, booking.beginDate, booking.endDate, booking.code]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Without a code the page renders nothing and the hook's effect leaves on mount, so no press is
  // needed before the checks.
  it('leads back to the tabs when no booking was recorded', async () => {
    const { navigator } = await openConfirmation({}, false);
    expect(stackOf(navigator)).toEqual([{ name: '/navigation', params: undefined }]);
    expect(screen.queryByText('Réservation confirmée')).toBeNull();
  });

  // The values come from the shared residence, not from the one inside the booking. A further
  // defined property in the event would fail the match.
  it('reports the confirmation of the shared residence with its four properties', async () => {
    await openConfirmation();
    expect(track).toHaveBeenCalledWith('Residence Booking Confirmation', {
      customerToken: '',
      residenceId: 'res-2',
      residenceName: 'Chambre 12',
      residencePrice: 25000,
    });
  });
});

/**
 * Derived from the helper's result, so it follows whatever navigator `renderStack` returns.
 */
type Navigator = Awaited<ReturnType<typeof openConfirmation>>['navigator'];
