/*
 * Renders the map page in a real navigation stack and checks it from the outside: where the camera
 * ends up, what the markers say, how the type menu reloads them, and which residence the card
 * shows. The residence services and the device location are mocked, so each test decides what they
 * answer and when. Those answers have to be set before the page opens, because loading and
 * locating start with it. A last group covers a build that has no map.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hotelJson, voucherJson } from '../../../tests/support/recordFixtures';
import { apartment } from '../../../tests/support/residenceFixtures';
import { renderStack, stackOf } from '../../../tests/support/screenStack';
import { withoutMapsKey } from '../../../tests/support/withoutMapsKey';
import { createSharedModels, type SharedModels } from '../../navigation/SharedModels';
import { GetResidences } from '../../dashboard/services/GetResidences';
import { GetResidencesFiltered } from '../../dashboard/services/GetResidencesFiltered';
import { Residence } from '../../domain/Residence';
import { Voucher } from '../../domain/Voucher';
import { deviceLocation } from '../../platform/location';
import type { DevicePosition, LocationPermission } from '../../platform/location/types';
import { MapView } from './MapView';

// Jest moves these calls above the imports, so the page already receives the mocked modules when
// it loads.
jest.mock('../../dashboard/services/GetResidences');
jest.mock('../../dashboard/services/GetResidencesFiltered');
jest.mock('../../platform/location');
jest.mock('../../platform/storeUpdate');

/**
 * Mocked on the prototype, because the page creates its own service instances that a test cannot
 * reach.
 */
const residences = jest.mocked(GetResidences.prototype.execute);
const filteredResidences = jest.mocked(GetResidencesFiltered.prototype.execute);
const location = jest.mocked(deviceLocation);

const hotel = () => Residence.fromMap({ ...hotelJson, id: 'hotel-1', name: 'Hôtel Ivoire' });

/**
 * The map opens on top of another route, so closing it has a page to go back to. The placeholders
 * stand for routes the page may open, such as the one behind the card. A test that needs a voucher
 * or a filter passes models it has prepared beforehand.
 */
function openMap(models: SharedModels = createSharedModels()) {
  const { navigator } = renderStack({
    screens: { '/map': MapView },
    initial: [{ name: '/navigation' }, { name: '/map' }],
    placeholders: ['/child', '/main'],
    models,
  });
  return { navigator, models };
}

/** Where the map looks now. */
const camera = () => screen.getByTestId('map').props.camera;

/**
 * The labels are in the tree only while the menu is open, hence the press on the box first. Choose
 * a type other than the current one: its label would be found twice, in the box and in the menu,
 * and getByText throws on two matches.
 */
function chooseType(label: string) {
  fireEvent.press(screen.getByTestId('map-type-box'));
  fireEvent.press(screen.getByText(label));
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults are set again below.
  // Otherwise an answer given in one test would carry over to the next.
  jest.clearAllMocks();
  residences.mockResolvedValue([]);
  filteredResidences.mockResolvedValue([]);
  // With location services off, the camera goes to its default without any permission request,
  // which keeps location out of the tests that are not about it.
  location.servicesEnabled.mockResolvedValue(false);
});

describe('the map camera', () => {
  const cocody: DevicePosition = { latitude: 5.3599517, longitude: -4.0082563 };
  const paris: DevicePosition = { latitude: 48.8566, longitude: 2.3522 };
  // The same values as kDefaultCamera, written out so that a change to that constant shows up
  // here.
  const abidjan = { center: { latitude: 5.316667, longitude: -4.033333 }, zoom: 11.5 };

  // Fields left out of a row take the defaults in the test's parameters: services on, permission
  // granted, nothing asked. A row therefore lists only what sets it apart. An Error as country
  // makes the geocoder reject instead of answering.
  it.each<{
    name: string;
    services?: boolean;
    check?: LocationPermission;
    request?: LocationPermission;
    position?: DevicePosition;
    country?: string | Error;
    expected: { center: DevicePosition; zoom: number };
    asked?: boolean;
  }>([
    { name: 'location services off: Abidjan', services: false, expected: abidjan },
    {
      name: 'permission refused when asked: Abidjan',
      check: 'denied',
      request: 'denied',
      expected: abidjan,
      asked: true,
    },
    {
      name: 'permission refused for good: Abidjan, without asking again',
      check: 'deniedForever',
      expected: abidjan,
    },
    {
      name: 'a device in France: Abidjan, although the permission was given',
      check: 'denied',
      request: 'granted',
      position: paris,
      country: 'FR',
      expected: abidjan,
      asked: true,
    },
    {
      name: 'a device in Cocody: its own position, closer',
      position: cocody,
      country: 'CI',
      expected: { center: cocody, zoom: 12 },
    },
    {
      name: 'geocoding fails: Abidjan',
      position: cocody,
      country: new Error('no geocoder'),
      expected: abidjan,
    },
  ])(
    '$name',
    async ({
      services = true,
      check = 'granted',
      request,
      position,
      country,
      expected,
      asked = false,
    }) => {
      location.servicesEnabled.mockResolvedValue(services);
      location.checkPermission.mockResolvedValue(check);
      if (request) location.requestPermission.mockResolvedValue(request);
      if (position) location.currentPosition.mockResolvedValue(position);
      if (country instanceof Error) location.countryCodeAt.mockRejectedValue(country);
      else if (country) location.countryCodeAt.mockResolvedValue(country);

      openMap();
      // Read right after the render, before the asynchronous position search can finish, so the
      // camera is still at the placeholder position.
      expect(camera()).toMatchObject({ center: { latitude: 0, longitude: 0 }, zoom: 11.5 });
      await waitFor(() => expect(camera()).toEqual({ ...expected, heading: 0, pitch: 0 }));
      // The system question is put only for 'denied'. With 'deniedForever' or 'granted' the count
      // has to stay at zero.
      expect(location.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );
});

describe('the map markers', () => {
  it.each([
    { name: 'without voucher', discount: null, label: '25 000F · 5 000F', badge: null },
    {
      name: 'with a 10 % voucher',
      discount: 10.0,
      label: '22 500F · 4 500F',
      badge: '-10% de réduction',
    },
  ])('$name: price labels, names and badge', async ({ discount, label, badge }) => {
    const models = createSharedModels();
    // The voucher goes into the shared models before the page opens, so the first markers drawn
    // already have the reduced prices: 25 000 becomes 22 500 and 5 000 becomes 4 500.
    if (discount !== null) models.global.setVoucher(Voucher.fromMap({ ...voucherJson, discount }));
    residences.mockResolvedValue([apartment({ id: 'a-1', title: 'Studio Riviera' }), hotel()]);
    openMap(models);

    const marker = await screen.findByTestId('marker-a-1');
    expect(within(marker).getByText(label)).toBeOnTheScreen();
    // The accessibility label joins title and prices, so a screen reader user hears which
    // residence the amounts belong to.
    expect(marker.props.accessibilityLabel).toBe(`Studio Riviera, ${label}`);
    if (discount !== null)
      expect(within(marker).getByTestId('marker-discount-icon')).toBeOnTheScreen();
    else expect(within(marker).queryByTestId('marker-discount-icon')).not.toBeOnTheScreen();
    // The hotel keeps its plain name in both rows, since a voucher reduces amounts and not names.
    expect(
      within(screen.getByTestId('marker-hotel-1')).getByText('Hôtel Ivoire'),
    ).toBeOnTheScreen();
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText(/de réduction/)).not.toBeOnTheScreen();
  });

  it.each([
    { name: 'no filter: the whole list of the type', filtered: false },
    { name: 'a filter applied: the filtered list of the type', filtered: true },
  ])('$name', async ({ filtered }) => {
    const models = createSharedModels();
    if (filtered) {
      // Fills the shared filter in place, the same object the page reads. Both services answer
      // with the same apartment, so the marker alone would not tell which one was used; the
      // recorded calls do.
      models.residenceFilter.fromMap({
        roomNumber: 2,
        peopleNumber: 0,
        bedroomNumber: 0,
        priceMin: 0,
        priceMax: 500000,
        bookingType: 'PASS',
      });
    }
    filteredResidences.mockResolvedValue([apartment({ id: 'a-1' })]);
    residences.mockResolvedValue([apartment({ id: 'a-1' })]);
    openMap(models);

    await screen.findByTestId('marker-a-1');
    // Comparing the whole list of calls also catches a second load or a call to the wrong service.
    expect(filteredResidences.mock.calls).toEqual(
      filtered ? [['APARTMENT', models.residenceFilter]] : [],
    );
    expect(residences.mock.calls).toEqual(filtered ? [] : [['APARTMENT']]);
  });
});

describe('the type menu', () => {
  it("reloads with the type chosen, leaving the dashboard's type as it was", async () => {
    const { models } = openMap();
    await waitFor(() => expect(residences).toHaveBeenCalledWith('APARTMENT'));
    expect(within(screen.getByTestId('map-type-box')).getByText('Appartement')).toBeOnTheScreen();

    chooseType('Hôtel');

    await waitFor(() => expect(residences).toHaveBeenLastCalledWith('HOTEL'));
    expect(within(screen.getByTestId('map-type-box')).getByText('Hôtel')).toBeOnTheScreen();
    // Maison is offered only by the open menu, so its absence shows that choosing a type closes
    // the menu.
    expect(screen.queryByText('Maison')).not.toBeOnTheScreen();
    // The map keeps its own type. Writing the choice to the shared models would change the
    // dashboard behind it.
    expect(models.global.residenceTypeSelected).toBe('APARTMENT');
  });

  it('never lets an older answer replace a newer one', async () => {
    // Holds the resolver of the pending apartment request, so the test decides when that answer
    // arrives. The wait for the first call below ensures it has been captured before use.
    let answerApartments: (list: Residence[]) => void = () => {};
    residences.mockImplementation((type) =>
      type === 'APARTMENT'
        ? new Promise((resolve) => (answerApartments = resolve))
        : Promise.resolve([hotel()]),
    );
    openMap();
    await waitFor(() => expect(residences).toHaveBeenCalledWith('APARTMENT'));

    chooseType('Hôtel');
    await screen.findByTestId('marker-hotel-1');
    // The first request is answered last, after the hotels are on screen. Its list has to be
    // dropped, or the map would show apartments under the hotel type. The act call lets the
    // resulting updates run before the checks.
    await act(async () => answerApartments([apartment({ id: 'a-1' })]));

    expect(screen.queryByTestId('marker-a-1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('marker-hotel-1')).toBeOnTheScreen();
  });

  it('keeps the markers when a load fails', async () => {
    // The two answers are used up in order: the opening load succeeds, and the load after the menu
    // choice fails.
    residences.mockResolvedValueOnce([apartment({ id: 'a-1' })]);
    residences.mockRejectedValueOnce(new Error('Nous rencontrons un problème'));
    openMap();
    await screen.findByTestId('marker-a-1');

    chooseType('Maison');

    await waitFor(() => expect(residences).toHaveBeenLastCalledWith('HOUSE'));
    expect(screen.getByTestId('marker-a-1')).toBeOnTheScreen();
  });
});

describe('the residence card', () => {
  it('shows the last tapped marker through reloads and opens its page', async () => {
    residences.mockResolvedValueOnce([
      apartment({ id: 'a-1', title: 'Studio Riviera' }),
      apartment({ id: 'a-2', title: 'Villa Angré' }),
    ]);
    const { navigator } = openMap();

    fireEvent.press(await screen.findByTestId('marker-a-1'));
    expect(
      within(screen.getByTestId('residence-minimal-card')).getByText('Studio Riviera'),
    ).toBeOnTheScreen();
    // The second tap replaces the first selection. The reload then gets the empty default list, so
    // the marker goes away while the card must stay: the selection does not depend on the current
    // markers.
    fireEvent.press(screen.getByTestId('marker-a-2'));
    chooseType('Maison');
    await waitFor(() => expect(screen.queryByTestId('marker-a-2')).not.toBeOnTheScreen());

    const card = screen.getByTestId('residence-minimal-card');
    expect(within(card).getByText('Villa Angré')).toBeOnTheScreen();
    fireEvent.press(card);
    // The whole residence travels as a route argument, so its id proves that the card opened the
    // last one tapped.
    expect(stackOf(navigator).at(-1)).toMatchObject({
      name: '/child',
      params: { residence: expect.objectContaining({ id: 'a-2' }) },
    });
  });

  it('closes the map with its close control', async () => {
    const { navigator } = openMap();
    fireEvent.press(screen.getByTestId('map-close'));
    await waitFor(() =>
      expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']),
    );
  });
});

describe('the map page in a build without a maps key', () => {
  withoutMapsKey();

  it('says the map is not available, asks for no position, and leads back', async () => {
    const { navigator } = openMap();

    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByText("La carte n'est pas disponible dans cette version.")).toBeOnTheScreen();
    // Without a map there is no reason to ask for a position or load residences, so neither
    // service may be called.
    expect(location.servicesEnabled).not.toHaveBeenCalled();
    expect(residences).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() =>
      expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']),
    );
  });
});
