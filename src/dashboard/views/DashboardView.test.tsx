/*
 * Drives the dashboard as a user would, with the three residence services mocked and the real
 * cards drawn. It covers paging and its failures, the page prefetched during the splash, the
 * header's currency, map and search, and what closing the filter sheet reloads. Requests are
 * observed as "TYPE page" strings, answered either at once by `servePages` or by hand through
 * `heldPages`. The mocks, the storage and the prefetched page are shared by the whole module, so
 * they are cleaned before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../common/request/ApiError';
import { createSharedModels } from '../../navigation/SharedModels';
import type { Residence } from '../../domain/Residence';
import { deferred, type Deferred } from '../../../tests/support/deferred';
import {
  cardLayout,
  listSettled,
  openDashboard,
  servePages,
} from '../../../tests/support/dashboardHarness';
import { loadBeforeTests } from '../../../tests/support/loadBeforeTests';
import { apartment, apartments } from '../../../tests/support/residenceFixtures';
import { prefetchFirstPage, takeFirstPage } from '../domain/firstPage';
import { DashboardView } from './DashboardView';
import { ResidenceCard } from '../../components/residence/ResidenceCard';
import { renderStack } from '../../../tests/support/screenStack';
import { GetResidences } from '../services/GetResidences';
import { GetResidencesFiltered } from '../services/GetResidencesFiltered';
import { SearchResidence } from '../services/SearchResidence';
import { FilterView, ResidenceSearch } from './dashboardSheets';

// The automatic mocks replace the methods on the prototypes, so instances made inside the
// dashboard or by `prefetchFirstPage` use them too.
jest.mock('../services/GetResidences');
jest.mock('../services/GetResidencesFiltered');
jest.mock('../services/SearchResidence');
// The real card, counted: which residences are drawn again, and when.
jest.mock('../../components/residence/ResidenceCard', () => {
  // The wrapper calls the real component, so cards look and behave as usual while `mock.calls`
  // records the props of each draw.
  const actual = jest.requireActual('../../components/residence/ResidenceCard');
  return { ...actual, ResidenceCard: jest.fn(actual.ResidenceCard) };
});
// No store behind the tests: nothing to offer.
jest.mock('../../platform/storeUpdate', () => ({
  storeUpdate: { installedVersion: () => null },
}));

const plainPage = jest.mocked(GetResidences.prototype.executeByPage);
const filteredPage = jest.mocked(GetResidencesFiltered.prototype.executeByPage);
const search = jest.mocked(SearchResidence.prototype.execute);

/** Page requests that wait until the test answers them, in any order. */
function heldPages() {
  // Indexed by order of request, not by page number: after a retry of page 0, `held[1]` is page 0
  // again.
  const held: Deferred<Residence[]>[] = [];
  plainPage.mockImplementation(() => {
    const answer = deferred<Residence[]>();
    held.push(answer);
    return answer.promise;
  });
  // Each answer also lets the list finish the redraws it causes.
  return {
    answer: async (index: number, residences: Residence[]) => {
      await act(async () => held[index]!.resolve(residences));
      await listSettled();
    },
    fail: async (index: number) => {
      // Rejecting inside `act` lets React apply the resulting state before the test looks at the
      // screen.
      await act(async () => held[index]!.reject(new ApiError('Nous rencontrons un problème.')));
      await listSettled();
    },
  };
}

/**
 * Turns each call into text such as "APARTMENT 0", so the order, the type and the page are
 * compared together.
 */
const plainCalls = () => plainPage.mock.calls.map(([type, page]) => `${type} ${page}`);

loadBeforeTests(async () => {
  // The sheets are loaded lazily; having them ready lets a test press "Filtres" and then use the
  // sheet without waiting for an import.
  await Promise.all([ResidenceSearch.load(), FilterView.load()]);
  servePages({ APARTMENT: [apartments(10, 0)] });
  await openDashboard();
  await listSettled();
});
beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the counted card still draws. The draw
  // counts below rely on starting from zero.
  jest.clearAllMocks();
  // The currency test stores "EUR", which must not reach the tests after it.
  await AsyncStorage.clear();
  // No page asked for early is left over from another test.
  takeFirstPage('APARTMENT');
});
// Lets the list finish its pending work within the test that caused it.
afterEach(listSettled);

describe('the paged list', () => {
  it('asks for page 0 first, and for the next one once the third residence from the end is drawn', async () => {
    servePages({ APARTMENT: [apartments(10, 0), apartments(10, 10)] });
    await openDashboard();
    const layout = cardLayout();
    await layout.settle(10);
    expect(plainCalls()).toEqual(['APARTMENT 0']);
    // Of 10 residences, indexes 0 to 9, the third from the end is index 7. While it is not drawn,
    // page 1 must not be asked for.
    expect(layout.drawnIndexes()).not.toContain(7);

    await layout.scrollTo(6, 10);

    expect(layout.drawnIndexes()).toContain(7);
    // Index 7 now being drawn has asked for page 1 once, and no page 2 follows because the new
    // trigger, index 17, is still far off.
    expect(plainCalls()).toEqual(['APARTMENT 0', 'APARTMENT 1']);
    expect(screen.getByText('Lokaro 11')).toBeTruthy();
  });

  it('ends the list at the first empty page and asks for nothing after it', async () => {
    // One residence a page: the only one drawn is always the trigger.
    servePages({ APARTMENT: [apartments(1, 0), apartments(1, 1), apartments(1, 2)] });
    await openDashboard();
    await listSettled();
    // Pages 0, 1 and 2 bring one residence each; page 3 comes back empty, which ends the list, so
    // there is no "APARTMENT 4".
    expect(plainCalls()).toEqual(['APARTMENT 0', 'APARTMENT 1', 'APARTMENT 2', 'APARTMENT 3']);
    expect(screen.getAllByTestId('residence-card')).toHaveLength(3);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('spins while the first page is on its way, then shows "Oups !" for an empty one', async () => {
    const pages = heldPages();
    await openDashboard();
    // The request is still held here, so the spinner stands for a page on its way and not for an
    // empty list.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await pages.answer(0, []);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('Oups !')).toBeTruthy();
    expect(
      screen.getByText("Pas de Lokaro pour l'instant... Et si tu nous recommandais 🤔?"),
    ).toBeTruthy();
  });

  it('a failed first page shows the error panel; "Try Again" repeats page 0', async () => {
    const pages = heldPages();
    await openDashboard();
    await pages.fail(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText(
        'The application has encountered an unknown error.\nPlease try again later.',
      ),
    ).toBeTruthy();
    // The panel has its own fixed text; the message carried by the error is not shown.
    expect(screen.queryByText('Nous rencontrons un problème.')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    // Index 1 is the second request made, the repeat of page 0.
    await pages.answer(1, apartments(2));

    // Two residences are few enough for page 1 to be asked for straight away, so only the first
    // two calls are compared.
    expect(plainCalls().slice(0, 2)).toEqual(['APARTMENT 0', 'APARTMENT 0']);
    expect(screen.getByText('Lokaro 1')).toBeTruthy();
  });

  it('a failed further page keeps the residences and ends the list with a line that retries it', async () => {
    const pages = heldPages();
    await openDashboard();
    await pages.answer(0, apartments(2));
    // Page 1 was requested as soon as the two cards were drawn; it is the request failed next, at
    // index 1.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await pages.fail(1);

    expect(screen.getByText('Lokaro 0')).toBeTruthy();
    // Nothing is asked for again by itself.
    expect(plainCalls()).toEqual(['APARTMENT 0', 'APARTMENT 1']);
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    await pages.answer(2, []);

    // The retry repeats page 1 and not page 0. Its empty answer then ends the list, which keeps
    // its two cards and loses the error line.
    expect(plainCalls()).toEqual(['APARTMENT 0', 'APARTMENT 1', 'APARTMENT 1']);
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    expect(screen.getAllByTestId('residence-card')).toHaveLength(2);
  });

  it('drops a page that answers after the list was reloaded', async () => {
    const pages = heldPages();
    const models = await openDashboard();
    fireEvent.press(screen.getByText('Maison'));
    // Answered in reverse order: the house request, index 1, comes first, and the apartments that
    // were replaced arrive afterwards.
    await pages.answer(1, [apartment({ id: 'h', title: 'Villa Maison' })]);
    await pages.answer(0, apartments(3));

    expect(plainCalls().slice(0, 2)).toEqual(['APARTMENT 0', 'HOUSE 0']);
    expect(screen.getByText('Villa Maison')).toBeTruthy();
    // Had the late answer been accepted, its three apartments would stand among the houses.
    expect(screen.queryByText('Lokaro 0')).toBeNull();
    expect(models.global.residenceTypeSelected).toBe('HOUSE');
  });

  it('a chip reloads its type from page 0, even the chip already shown', async () => {
    servePages({ APARTMENT: [apartments(10)], HOST_ROOM: [apartments(10, 50)] });
    await openDashboard();
    fireEvent.press(screen.getByText('Appartement'));
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText("Chambre d'hôte"));
    await act(() => Promise.resolve());
    // The first "APARTMENT 0" is the opening and the second the press on the chip already shown.
    // Pages of ten keep page 1 from being asked for here.
    expect(plainCalls()).toEqual(['APARTMENT 0', 'APARTMENT 0', 'HOST_ROOM 0']);
    expect(screen.getByText('Lokaro 50')).toBeTruthy();
  });

  it('with 1 000 residences loaded, only the cards near the screen are drawn', async () => {
    servePages({ APARTMENT: [apartments(1000)] });
    await openDashboard();
    const layout = cardLayout();
    await layout.settle(1000);
    // Jumping to the middle shows that cards passed on the way are released, not just that far
    // ones were not drawn yet.
    await layout.scrollTo(500, 1000);

    const drawn = layout.drawnIndexes();
    console.debug(`cards mounted with 1000 residences loaded: ${drawn.length} (${drawn})`);
    expect(drawn).toContain(500);
    // The first few stay mounted, as the list keeps them for a quick way back to the top.
    expect(drawn.filter((index) => index > 2 && index < 480)).toEqual([]);
    // A loose upper bound, since the exact number depends on the size of the list's drawing
    // window.
    expect(drawn.length).toBeLessThan(30);
  });

  it('a page arriving draws its own cards and leaves those already drawn alone', async () => {
    servePages({ APARTMENT: [apartments(10, 0), apartments(10, 10)] });
    await openDashboard();
    const layout = cardLayout();
    await layout.settle(10);
    // Counts the draws of one residence by its id, whatever its place in the list.
    const draws = (id: string) =>
      jest.mocked(ResidenceCard).mock.calls.filter(([props]) => props.residence.id === id).length;
    const onScreen = ['res-3', 'res-4', 'res-5'];
    expect(onScreen.map(draws)).toEqual([1, 1, 1]);

    await layout.scrollTo(6, 10);
    expect(screen.getByText('Lokaro 11')).toBeTruthy();

    // Still one draw each after scrolling and after page 1 arrived. A prop that changes identity
    // on each render would raise these counts if it defeated the card's memoisation.
    expect(onScreen.map(draws)).toEqual([1, 1, 1]);
  });
});

// Few residences per page here: the next page follows at once; only page 0 matters.
const firstPageCalls = () => plainCalls().filter((call) => call.endsWith(' 0'));

describe('the first page asked for during the splash', () => {
  it("is the first visit's page 0: no second request, its cards at once; a later visit asks anew", async () => {
    servePages({ APARTMENT: [apartments(2)] });
    // The prefetch goes through the same mocked service, so it counts as a call: a single
    // "APARTMENT 0" means the dashboard made none of its own.
    prefetchFirstPage('APARTMENT');
    await openDashboard();
    expect(screen.getByText('Lokaro 0')).toBeTruthy();
    expect(firstPageCalls()).toEqual(['APARTMENT 0']);
    screen.unmount();

    await openDashboard();
    // The early page is handed over once, so the second visit finds none and sends its own
    // request.
    expect(firstPageCalls()).toEqual(['APARTMENT 0', 'APARTMENT 0']);
  });

  it('once arrived, is drawn with the screen itself, before anything else is awaited', async () => {
    servePages({ APARTMENT: [apartments(2)] });
    prefetchFirstPage('APARTMENT');
    // Gives the prefetched answer time to arrive, so `arrived` is filled before the dashboard is
    // rendered.
    await act(() => Promise.resolve());
    renderStack({ screens: { '/dashboard': DashboardView }, initial: [{ name: '/dashboard' }] });
    // Checked right after the render with nothing awaited between; a card that needed another step
    // would be missing here.
    expect(screen.getByText('Lokaro 0')).toBeTruthy();
    await listSettled();
    expect(firstPageCalls()).toEqual(['APARTMENT 0']);
  });

  it('when it failed, shows the error panel; "Try Again" asks the backend for page 0', async () => {
    // The single rejection is used up by the prefetch on the next line; later calls get the pages
    // served after it.
    plainPage.mockRejectedValueOnce(new ApiError('Nous rencontrons un problème.'));
    prefetchFirstPage('APARTMENT');
    servePages({ APARTMENT: [apartments(1)] });
    await openDashboard();
    await listSettled();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    await listSettled();
    // The first call is the failed prefetch and the second the retry, so opening the dashboard
    // sent no request itself.
    expect(firstPageCalls()).toEqual(['APARTMENT 0', 'APARTMENT 0']);
    expect(screen.getByText('Lokaro 0')).toBeTruthy();
  });

  it('is not used for another type', async () => {
    servePages({ HOUSE: [[apartment({ title: 'Villa Hévéa' })]], APARTMENT: [apartments(1)] });
    prefetchFirstPage('HOUSE');
    await openDashboard();
    await listSettled();
    // Taking the early page for APARTMENT finds one for HOUSE, which is discarded, and the
    // dashboard asks for its own type.
    expect(firstPageCalls()).toEqual(['HOUSE 0', 'APARTMENT 0']);
    expect(screen.getByText('Lokaro 0')).toBeTruthy();
    expect(screen.queryByText('Villa Hévéa')).toBeNull();
  });
});

describe('the header', () => {
  it('switching to "euro" redraws the cards in euros, asks nothing and keeps the choice', async () => {
    servePages({ APARTMENT: [apartments(1)] });
    const models = await openDashboard();
    // Counted before the switch, so that any request caused by the currency change shows as a
    // difference.
    const requests = plainPage.mock.calls.length;

    fireEvent.press(screen.getByLabelText('Devise'));
    fireEvent.press(screen.getByText('euro'));
    await listSettled();

    expect(screen.getByText('38.11€ (la nuit) · 7.62€ (le pass)')).toBeTruthy();
    expect(plainPage.mock.calls.length).toBe(requests);
    expect(models.global.currency).toBe('EUR');
    // The choice must be in storage as well as in the shared model, which lives only as long as
    // the app runs.
    const stored = await act(() => AsyncStorage.getItem('currency'));
    expect(stored).toBe('EUR');
  });

  it('starts in the stored currency and with the type last selected', async () => {
    servePages({ HOUSE: [apartments(1)] });
    const models = createSharedModels();
    // Set before the dashboard is opened, so its very first request and its first label must
    // already follow them.
    models.global.setCurrency('EUR');
    models.global.setResidenceTypeSelected('HOUSE');
    await openDashboard(models);
    expect(plainCalls()[0]).toBe('HOUSE 0');
    expect(screen.getByLabelText('Devise').props.accessibilityValue).toEqual({ text: 'euro' });
  });

  it('"Carte" opens the map page', async () => {
    servePages({});
    await openDashboard();
    fireEvent.press(screen.getByText('Carte'));
    await listSettled();
    // The space after the name keeps the pattern from matching a longer route that merely starts
    // the same way.
    expect(screen.getByText(/^\/map /)).toBeTruthy();
  });

  it.each([
    { name: 'an apartment opens /child', type: 'APARTMENT', route: '/child' },
    { name: 'a hotel opens /main', type: 'HOTEL', route: '/main' },
  ])('a residence chosen in the search: $name', async ({ type, route }) => {
    servePages({});
    // The result's type alone differs between the two cases, so it is what decides the route.
    search.mockResolvedValue([apartment({ residenceType: type, name: 'Trouvée' })]);
    await openDashboard();
    fireEvent.press(screen.getByLabelText('Rechercher'));
    fireEvent.changeText(screen.getByPlaceholderText('Recherche une Lokaro'), 'tr');
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText('Trouvée'));
    await listSettled();
    expect(screen.getByText(new RegExp(`^${route} `))).toBeTruthy();
  });
});

describe('closing the filter sheet', () => {
  // Pressing the backdrop closes the sheet without applying, unlike the "Appliquer" button.
  const closeSheet = () => fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]!);
  const filterIcon = () => screen.getByTestId('filter-icon').props.children;

  it('dismissed with no filter applied and nothing changed: nothing is reloaded', async () => {
    servePages({ APARTMENT: [apartments(1)] });
    await openDashboard();
    // A new array built from the calls so far, so requests made later do not change it.
    const before = plainCalls();
    fireEvent.press(screen.getByLabelText('Filtres'));
    closeSheet();
    await act(() => Promise.resolve());
    expect(plainCalls()).toEqual(before);
    expect(filteredPage).not.toHaveBeenCalled();
  });

  it('after "Appliquer": the filtered list from page 0, and a filled filter icon', async () => {
    servePages({ APARTMENT: [apartments(1)] });
    const models = await openDashboard();
    const outline = filterIcon();
    fireEvent.press(screen.getByLabelText('Filtres'));
    fireEvent.press(screen.getByText('Korhogo'));
    fireEvent.press(screen.getByText('Appliquer'));
    await act(() => Promise.resolve());

    // The filter goes along with the type, and paging starts again at 0 instead of continuing the
    // plain list.
    expect(filteredPage.mock.calls[0]).toEqual(['APARTMENT', models.residenceFilter, 0]);
    // "korhogo" is the value of the tile, not its label "Korhogo".
    expect(models.residenceFilter.toMap()).toMatchObject({ citySelected: 'korhogo' });
    expect(filterIcon()).not.toBe(outline);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('after "Effacer": one plain reload, and the reset flag cleared without telling watchers', async () => {
    servePages({ APARTMENT: [apartments(1)] });
    const models = await openDashboard();
    // A filter has to be in force first, so that "Effacer" has something to clear.
    models.residenceFilter.fromMap({
      roomNumber: 1,
      peopleNumber: 0,
      bedroomNumber: 0,
      priceMin: 0,
      priceMax: 500000,
      bookingType: 'NORMAL',
      citySelected: '',
    });
    fireEvent.press(screen.getByLabelText('Filtres'));
    fireEvent.press(screen.getByText('Effacer'));
    const watcher = jest.fn();
    // Added after "Effacer", whose own notifications are expected, so the watcher hears just what
    // closing the sheet causes.
    models.residenceFilter.addListener(watcher);
    // Forgets the requests made so far; the calls compared below start with the closing.
    plainPage.mockClear();
    closeSheet();
    await act(() => Promise.resolve());

    // A single reload: page 1 follows because the only card is also the trigger. A second reload
    // would show another "APARTMENT 0".
    expect(plainCalls()).toEqual(['APARTMENT 0', 'APARTMENT 1']);
    expect(filteredPage).not.toHaveBeenCalled();
    // The flag must be cleared, or a later closing could be taken for another reset; doing it
    // silently spares watchers a change that is not one of the filter's values.
    expect(models.residenceFilter.isReset).toBe(false);
    expect(watcher).not.toHaveBeenCalled();
  });
});
