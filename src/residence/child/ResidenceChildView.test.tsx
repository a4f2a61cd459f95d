/*
 * Tests the residence page inside a real navigation stack, with its services, sharing and
 * analytics replaced by mocks. The page is opened in two ways: with a residence already in the
 * route, or with a share code that must first be resolved. Each test sets what the services
 * answer, opens the page, lets pending promises settle, then checks the texts, the shared models
 * or the stack. The defaults set before each test describe an unvouchered flat with no pass and no
 * comments, so a test states only what differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred } from '../../../tests/support/deferred';
import {
  commentJson,
  hotelJson,
  ownerUpdatedJson,
  roomJson,
  voucherJson,
} from '../../../tests/support/recordFixtures';
import { renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { withoutMapsKey } from '../../../tests/support/withoutMapsKey';
import type { JsonObject } from '../../common/decoding';
import { DateTime } from '../../common/DateTime';
import { ApiError } from '../../common/request/ApiError';
import { createSharedModels, type SharedModels } from '../../navigation/SharedModels';
import { ConfigReader } from '../../config/ConfigReader';
import { Comment } from '../../domain/Comment';
import { Residence } from '../../domain/Residence';
import { Voucher } from '../../domain/Voucher';
import type { RootStackParamList } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import type { AnalyticsHandle } from '../../platform/analytics/types';
import { shareText } from '../../profile/views/shareText';
import { GetCancelPolicy } from '../services/GetCancelPolicy';
import { GetResidenceByDeeplinkCode } from '../services/GetResidenceByDeeplinkCode';
import { GetResidenceComments } from '../services/GetResidenceComments';
import { GetResidencePassAvailability } from '../services/GetResidencePassAvailability';
import { ResidenceChildView } from './ResidenceChildView';

// Jest lifts these calls above the imports, so the page receives the mocked modules although it is
// imported earlier in the text.
jest.mock('../services/GetCancelPolicy');
jest.mock('../services/GetResidencePassAvailability');
jest.mock('../services/GetResidenceComments');
jest.mock('../services/GetResidenceByDeeplinkCode');
jest.mock('../../profile/views/shareText');
// An explicit factory replaces the module, so its real code is not loaded; the return values are
// given before each test.
jest.mock('../../platform/analytics', () => ({
  analytics: { initialise: jest.fn(), boundTo: jest.fn() },
}));

/**
 * The page creates its own service instances, out of the tests' reach. Setting the answer on the
 * prototype's method reaches those instances as well.
 */
const policy = jest.mocked(GetCancelPolicy.prototype.execute);
const passAvailability = jest.mocked(GetResidencePassAvailability.prototype.execute);
const getComments = jest.mocked(GetResidenceComments.prototype.execute);
const byDeeplink = jest.mocked(GetResidenceByDeeplinkCode.prototype.execute);
const share = jest.mocked(shareText);
/**
 * Handed out by the mocked boundTo, so events sent through that handle can be read here.
 */
const track = jest.fn();

/** A room sold as a whole, night 25 000F, pass 5 000F, rated 4.5, hosted by Awa Koné. */
const flatJson: JsonObject = { ...roomJson, residenceType: 'APARTMENT' };
const comment = Comment.fromMap(commentJson);

/**
 * The shell lies under the page, so there is somewhere to go back to. Passing the models in lets a
 * test prepare a voucher or dates before the first render and inspect them afterwards.
 */
function openChild(
  params: RootStackParamList['/child'],
  models: SharedModels = createSharedModels(),
) {
  return renderStack({
    screens: { '/child': ResidenceChildView },
    initial: [{ name: '/navigation' }, { name: '/child', params }],
    placeholders: ['/booking', '/residenceComments'],
    models,
  });
}

/**
 * The given fields are spread last and win over the flat's own; a null therefore removes a value,
 * as in { title: null }.
 */
async function openFlat(json: JsonObject = {}, models?: SharedModels) {
  const opened = openChild({ residence: Residence.fromMap({ ...flatJson, ...json }) }, models);
  await settle();
  // What lies below the top of the page follows it by a frame.
  await screen.findByText('Localisation');
  return opened;
}

// The expected share link further down starts with the DEEPLINK_BASE_URL set here, so the two must
// change together.
beforeAll(() =>
  ConfigReader.initialize(
    'API_BASE_URL=http://127.0.0.1:1\nDEEPLINK_BASE_URL=https://lokaro.ci/book\nMIXPANEL_TOKEN=tk',
  ),
);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The lines below must therefore set the
  // defaults again, or an answer given by one test would last into the next.
  jest.clearAllMocks();
  policy.mockResolvedValue('Annulation gratuite jusqu’à 48 h avant l’arrivée.');
  passAvailability.mockResolvedValue(false);
  getComments.mockResolvedValue([]);
  share.mockResolvedValue(true);
  // This promise never settles, so no handle comes from initialisation during a test; the one from
  // boundTo is what the page can report through.
  jest.mocked(analytics.initialise).mockReturnValue(new Promise<AnalyticsHandle>(() => undefined));
  jest.mocked(analytics.boundTo).mockReturnValue({ track });
});

describe('ResidenceChildView', () => {
  // The id res-2 comes from the room fixture. Seeing it in the shared model and in both service
  // calls shows that they all work on the route's residence.
  it('copies its residence into the shared one and asks for its pass and comments', async () => {
    const { models } = await openFlat();
    expect(models.residence.id).toBe('res-2');
    expect(passAvailability).toHaveBeenCalledWith('res-2');
    expect(getComments).toHaveBeenCalledWith('res-2');
    expect(screen.getByText('Annulation gratuite jusqu’à 48 h avant l’arrivée.')).toBeOnTheScreen();
    expect(screen.getByText('Pass indisponible')).toBeOnTheScreen();
    expect(screen.getByTestId('marker-Chambre 12')).toBeOnTheScreen();
  });

  // Each row changes a few fields of the flat and lists texts that must then be on the page. The
  // rows without a rating of their own keep the fixture's 4.5.
  it.each([
    {
      name: '"Lokaro" as the title of an untitled residence, even with a name',
      json: { title: null, name: 'Suite lagune' },
      comments: [],
      texts: ['Lokaro'],
    },
    {
      name: 'the owner as the host, with the year they joined',
      json: {},
      comments: [],
      texts: ['Awa Koné', 'membre depuis 2023'],
    },
    {
      name: 'the main residence as the host of a room without an owner',
      json: {
        owner: null,
        mainResidence: { ...hotelJson, name: 'Ivoire Lagune', owner: ownerUpdatedJson },
      },
      comments: [],
      texts: ['Ivoire Lagune', 'membre depuis 2022'],
    },
    {
      name: 'N/C for a host whose joining year is unknown',
      json: { owner: null, mainResidence: { ...hotelJson, name: 'Ivoire Lagune' } },
      comments: [],
      texts: ['membre depuis N/C'],
    },
    {
      name: 'the rating with two significant digits and the comments loaded',
      json: { rating: 4.66 },
      comments: [comment, comment],
      texts: ['4.7 · 2 commentaire(s)'],
    },
    {
      name: 'the rating without comments',
      json: { rating: 4.66 },
      comments: [],
      texts: ['4.7 · Pas de commentaires'],
    },
    {
      name: 'the surface as a decimal and no bedrooms part when unknown',
      json: { surface: 45.0, bedroomNumber: null, maxPeople: 4 },
      comments: [],
      texts: ['45.0 m² · 4 personne(s) max.'],
    },
    {
      name: 'the bedrooms when known, and the city of the main residence',
      json: { surface: 32.5, bedroomNumber: 1, maxPeople: 2 },
      comments: [],
      texts: ['32.5 m² · 1 chambre(s) · 2 personne(s) max.', 'Cocody'],
    },
  ])('shows $name', async ({ json, comments, texts }) => {
    // Set before opening, because the page asks for the comments as soon as it is shown.
    getComments.mockResolvedValue(comments);
    await openFlat(json);
    // getByText throws when a text is missing and also when it occurs twice, so each listed text
    // must appear exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    { name: 'a rating of 0', rating: 0 },
    { name: 'no rating', rating: null },
  ])('shows no rating line for $name, whatever its comments', async ({ rating }) => {
    // One comment is loaded on purpose: without it, the missing count could be put down to an
    // empty list instead of the rating.
    getComments.mockResolvedValue([comment]);
    await openFlat({ rating });
    expect(screen.queryByText(/commentaire/)).toBeNull();
  });

  it.each([
    { name: 'while they load', answer: () => new Promise<Comment[]>(() => undefined) },
    {
      name: 'when they could not be loaded',
      // A function rather than a ready promise, so the rejection is created only when the page
      // asks. Created while the table is built, it would reject with nobody listening.
      answer: () => Promise.reject(new Error('hors ligne')),
    },
  ])('shows the rating alone, and no comment count, $name', async ({ answer }) => {
    getComments.mockImplementation(answer);
    await openFlat({ rating: 4.66 });
    expect(screen.getByText('4.7')).toBeOnTheScreen();
    expect(screen.queryByText(/commentaire/)).toBeNull();
  });

  // The count is the pressable text, and the route's params must carry the loaded list itself, not
  // just the residence's id.
  it('opens the comments it loaded', async () => {
    getComments.mockResolvedValue([comment]);
    const { navigator } = await openFlat();
    fireEvent.press(screen.getByText('1 commentaire(s)'));
    expect(stackOf(navigator).at(-1)).toEqual({
      name: '/residenceComments',
      params: { comments: [comment] },
    });
  });

  // The voucher takes a tenth off both prices: 25 000 − 2 500 = 22 500 for the night and 5 000 −
  // 500 = 4 500 for the pass. The full night price stays visible but struck through, while the
  // pass shows its reduced price only.
  it.each([
    {
      name: 'without a voucher',
      voucher: undefined,
      struck: false,
      reduced: null,
      pass: 'Pass (5 000F)',
    },
    {
      name: 'with a 10 % voucher',
      voucher: voucherJson,
      struck: true,
      reduced: '22 500F',
      pass: 'Pass (4 500F)',
    },
  ])('writes the prices $name', async ({ voucher, struck, reduced, pass }) => {
    // The default answer is false, which would show "Pass indisponible" instead of a price.
    passAvailability.mockResolvedValue(true);
    const models = createSharedModels();
    // The voucher goes into the shared models before the page opens, so the first render already
    // counts it.
    if (voucher) models.global.setVoucher(Voucher.fromMap(voucher));
    await openFlat({}, models);

    const night = screen.getByTestId('main-price');
    expect(night).toHaveTextContent('25 000F');
    if (struck) expect(night).toHaveStyle({ textDecorationLine: 'line-through' });
    else expect(night).not.toHaveStyle({ textDecorationLine: 'line-through' });
    // A missing element becomes null, so one comparison covers both rows: no reduced price at all,
    // or exactly "22 500F".
    expect(screen.queryByTestId('discounted-price')?.props.children ?? null).toBe(reduced);
    expect(screen.getByText(pass)).toBeOnTheScreen();
  });

  // With a pass available the button opens the type sheet, and booking starts only after a choice
  // there; without one it goes straight to the booking page as NORMAL.
  it.each([
    { name: 'asks the booking type when a pass can be booked', pass: true, type: 'PASS' },
    { name: 'books nights directly otherwise', pass: false, type: 'NORMAL' },
  ])('"Réserver" $name, then clears the dates again on return', async ({ pass, type }) => {
    passAvailability.mockResolvedValue(pass);
    const models = createSharedModels();
    // Dates left over from an earlier booking, 10 to 12 March, give the test something to see
    // cleared.
    models.booking.updateDate(DateTime.local(2024, 3, 10), DateTime.local(2024, 3, 12));
    const { navigator } = await openFlat({}, models);

    fireEvent.press(screen.getByRole('button', { name: 'Réserver' }));
    if (pass) {
      expect(screen.getByText('Type de réservation')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Séjour' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    }
    // The three checks belong together: the booking page is on top, the chosen type is in the
    // shared booking, and the old dates are gone.
    expect(stackOf(navigator).at(-1)?.name).toBe('/booking');
    expect(models.booking.bookingType).toBe(type);
    expect(models.booking.beginDate).toBeUndefined();

    // Stands for the dates a guest picks on the booking page. Without them the checks after the
    // return would pass on values that were already empty.
    models.booking.updateDate(DateTime.local(2024, 3, 10), DateTime.local(2024, 3, 12));
    act(() => navigator.goBack());
    await settle();
    expect(models.booking.beginDate).toBeUndefined();
    expect(models.booking.endDate).toBeUndefined();
  });

  // With no title the event falls back to the residence's name, unlike the page itself, which
  // shows "Lokaro". The count of one also guards against a second report on a later render.
  it('reports the residence of its route as viewed', async () => {
    await openFlat({ title: null });
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Residence View', {
      customerToken: '',
      residenceId: 'res-2',
      residenceName: 'Suite lagune',
      residencePrice: 25000,
    });
  });

  // The link is the configured base followed by CH12, the code carried by the room fixture.
  it('shares the link of its deep-link code', async () => {
    await openFlat();
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(share).toHaveBeenCalledWith(
      'Découvre cette belle résidence sur Lokaro : https://lokaro.ci/book/CH12',
    );
  });
});

// Here the route holds only a code, so the residence has to be fetched before anything about it
// can be shown.
describe('ResidenceChildView from a share code', () => {
  it('searches, shows the residence found, and goes back to the shell', async () => {
    const found = deferred<Residence>();
    // A promise the test resolves by hand keeps the search page on screen long enough to be
    // checked.
    byDeeplink.mockReturnValueOnce(found.promise);
    passAvailability.mockResolvedValue(true);
    const models = createSharedModels();
    const { navigator } = openChild({ deeplink: 'AB12CD' }, models);
    await settle();
    expect(screen.getByText('Nous recherchons votre Lokaro...')).toBeOnTheScreen();

    found.resolve(Residence.fromMap(flatJson));
    await settle();
    expect(byDeeplink).toHaveBeenCalledWith('AB12CD');
    expect(screen.getByTestId('marker-Chambre 12')).toBeOnTheScreen();
    expect(screen.getByText('Pass (5 000F)')).toBeOnTheScreen();
    expect(models.residence.id).toBe('res-2');
    // A residence reached by code sends no view event, in contrast to one handed over in the
    // route.
    expect(track).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Two shells in the stack show that going back replaces the page with a new shell; a plain pop
    // would leave only one.
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation', '/navigation']);
  });

  // The id res-7 differs from the fixture's res-2, so the request can only have used the residence
  // that was found. Comparing the whole list of calls also proves that there was a single request.
  it('asks for the comments of the residence found, and counts them', async () => {
    byDeeplink.mockResolvedValue(Residence.fromMap({ ...flatJson, id: 'res-7', rating: 4.3 }));
    getComments.mockResolvedValue([comment, comment, comment]);
    openChild({ deeplink: 'AB12CD' });
    await settle();
    expect(getComments.mock.calls).toEqual([['res-7']]);
    expect(screen.getByText('4.3 · 3 commentaire(s)')).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'the code is unknown',
      failing: byDeeplink,
      message: 'Nous ne parvenons pas à récupérer les informations de cette lokaro.',
    },
    {
      name: 'the pass availability fails',
      failing: passAvailability,
      message: 'Nous ne parvenons pas à récupérer les disponibilités de cette chambre/appartement',
    },
  ])('replaces itself with the shell and says why when $name', async ({ failing, message }) => {
    // Gives the search a good answer for the row where the pass fails. In the other row the
    // failing mock is this same one, and the next line overrides the answer, so the order matters.
    byDeeplink.mockResolvedValue(Residence.fromMap(flatJson));
    failing.mockRejectedValue(new ApiError(message));
    const { navigator } = openChild({ deeplink: 'ZZ99ZZ' });
    await settle();
    // The failed page is replaced, not covered, so going back cannot return to it; the message is
    // still visible over the shell.
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation', '/navigation']);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

describe('ResidenceChildView in a build without a maps key', () => {
  withoutMapsKey();

  // The address joins the street and the city with a comma, and the itinerary link carries the
  // residence's coordinates, latitude first.
  it('shows the address and the way there instead of a map', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    // Reset first, so that neither earlier calls nor an earlier implementation affect the exact
    // list of calls checked below.
    const open = jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    await openFlat();

    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByText('Rue des Jardins, Deux Plateaux, Cocody')).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Voir l'itinéraire"));
    await settle();
    expect(open.mock.calls).toEqual([
      ['https://maps.apple.com/?ll=5.3599517,-4.0082563&q=5.3599517,-4.0082563'],
    ]);
  });

  // Refusing each address makes the itinerary reject, and the panel turns that error into the
  // snack bar text awaited here.
  it('says when no maps application can open the way there', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openFlat();
    fireEvent.press(screen.getByText("Voir l'itinéraire"));
    expect(
      await screen.findByText("Aucune application de cartes n'a pu s'ouvrir sur cet appareil."),
    ).toBeOnTheScreen();
  });
});
