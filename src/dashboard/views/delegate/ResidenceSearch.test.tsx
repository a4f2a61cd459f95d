/*
 * Drives the search page through a mocked search service whose answers the test releases by hand,
 * so requests can finish in another order than they were sent. A test that needs answers calls
 * answersByQuery, opens the page, types, then resolves or rejects a request by its index and
 * checks the screen. Index 0 is the first request, which the page's hook counts as number 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../../common/request/ApiError';
import type { Residence } from '../../../domain/Residence';
import { hotelJson } from '../../../../tests/support/recordFixtures';
import { deferred, type Deferred } from '../../../../tests/support/deferred';
import { apartment } from '../../../../tests/support/residenceFixtures';
import { SearchResidence } from '../../services/SearchResidence';
import { ResidenceSearch } from './ResidenceSearch';

// Jest hoists this call above the imports, so the class imported here is already the automatic
// mock and its real search does not run.
jest.mock('../../services/SearchResidence');

/**
 * Instances find execute on the prototype, so an implementation set here also serves the
 * SearchResidence that openSearch creates.
 */
const execute = jest.mocked(SearchResidence.prototype.execute);

/** Each request waits until the test answers it. */
function answersByQuery() {
  // Kept in sending order, repeats included, so an index names one request even when two carry the
  // same text.
  const pending: { query: string; answer: Deferred<Residence[]> }[] = [];
  execute.mockImplementation((query) => {
    const answer = deferred<Residence[]>();
    pending.push({ query, answer });
    return answer.promise;
  });
  return {
    queries: () => pending.map((request) => request.query),
    answer: async (index: number, residences: Residence[]) => {
      // The async act lets the promise's callbacks and the state they set finish before the test
      // looks at the screen. The index must belong to a request already sent.
      await act(async () => pending[index]!.answer.resolve(residences));
    },
    fail: async (index: number) => {
      await act(async () =>
        pending[index]!.answer.reject(new ApiError('Une erreur est survenue.')),
      );
    },
  };
}

/**
 * The name serves as the id too, so residences with different names get different list keys.
 */
const named = (name: string) => apartment({ id: name, name });

/** Renders the page and lets its icons settle. */
async function openSearch() {
  const onClose = jest.fn();
  render(<ResidenceSearch searchResidence={new SearchResidence()} onClose={onClose} />);
  await act(() => Promise.resolve());
  return onClose;
}

const field = () => screen.getByPlaceholderText('Recherche une Lokaro');
/**
 * changeText hands over the field's whole new text, not an added character: 'co' after 'c' stands
 * for typing an o.
 */
const type = (text: string) => fireEvent.changeText(field(), text);

// Drops the recorded calls and the implementation, so neither leaks from one test into the next.
beforeEach(() => execute.mockReset());

describe('the residence search', () => {
  it('opens empty, named by its hint, and asks nothing before a first character', async () => {
    await openSearch();
    // The page's dialog, the page and its field.
    expect(screen.getAllByLabelText('Recherche une Lokaro')).toHaveLength(3);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(execute).not.toHaveBeenCalled();
  });

  it('asks on every change and shows only the latest answer, whatever the order they arrive in', async () => {
    const requests = answersByQuery();
    await openSearch();
    type('c');
    type('co');
    type('coc');
    expect(requests.queries()).toEqual(['c', 'co', 'coc']);
    expect(screen.getByTestId('spinner')).toBeTruthy();

    // The third request is number 3 and equals the hook's counter, so it fills the rows; numbers 2
    // and 1 arrive afterwards, differ from 3 and are dropped.
    await requests.answer(2, [named('Villa Cocody')]);
    await requests.answer(1, [named('Résidence Corniche')]);
    await requests.answer(0, [named('Chez Awa')]);

    expect(screen.getByText('Villa Cocody')).toBeTruthy();
    expect(screen.queryByText('Résidence Corniche')).toBeNull();
    expect(screen.queryByText('Chez Awa')).toBeNull();
  });

  it('keeps the previous rows while a newer request is pending, and spins once it failed', async () => {
    const requests = answersByQuery();
    await openSearch();
    type('vi');
    await requests.answer(0, [named('Villa Cocody')]);
    // The body is still suggestions and the text is not empty, so the old rows stay until request
    // 2 settles.
    type('vil');
    expect(screen.getByText('Villa Cocody')).toBeTruthy();
    await requests.fail(1);
    expect(screen.queryByText('Villa Cocody')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('a late failure of an older request leaves the latest answer on show', async () => {
    const requests = answersByQuery();
    await openSearch();
    type('vi');
    type('vil');
    await requests.answer(1, [named('Villa Cocody')]);
    await requests.fail(0);
    expect(screen.getByText('Villa Cocody')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('submitting asks once more for the same text and shows that answer as results', async () => {
    const requests = answersByQuery();
    await openSearch();
    type('villa');
    await requests.answer(0, [named('Villa Cocody')]);
    // Submitting empties the rows before asking again, hence the spinner although an answer was
    // already on show.
    fireEvent(field(), 'submitEditing');
    expect(requests.queries()).toEqual(['villa', 'villa']);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await requests.answer(1, [named('Villa Marcory')]);
    expect(screen.getByText('Villa Marcory')).toBeTruthy();
  });

  it('shows the "Oups !" panel when nothing matches', async () => {
    const requests = answersByQuery();
    await openSearch();
    type('zzz');
    await requests.answer(0, []);
    expect(screen.getByText('Oups !')).toBeTruthy();
    expect(
      screen.getByText("Pas de Lokaro pour l'instant... Et si tu nous recommandais 🤔?"),
    ).toBeTruthy();
  });

  it('"Effacer" empties the field and the body at once; a late answer stays out', async () => {
    const requests = answersByQuery();
    await openSearch();
    type('villa');
    // Clearing sends nothing but still moves the counter from 1 to 2, so the answer to request 1
    // no longer matches.
    fireEvent.press(screen.getByLabelText('Effacer'));
    await requests.answer(0, [named('Villa Cocody')]);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Villa Cocody')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('the back control leaves with no residence', async () => {
    const onClose = await openSearch();
    fireEvent.press(screen.getByLabelText('Retour'));
    // One call with no arguments at all: a handler that passed the press event on would fail here.
    expect(onClose.mock.calls).toEqual([[]]);
  });

  it('a tapped row closes the page with its residence', async () => {
    const requests = answersByQuery();
    const onClose = await openSearch();
    const villa = named('Villa Cocody');
    type('villa');
    await requests.answer(0, [villa]);
    fireEvent.press(screen.getByText('Villa Cocody'));
    expect(onClose).toHaveBeenCalledWith(villa);
  });

  it('a room without a location: its main residence places it in suggestions, not in results', async () => {
    const requests = answersByQuery();
    await openSearch();
    // With no location of its own, the room prints its main residence's city and address as a
    // suggestion; as a result both parts are empty and just the separator is left.
    const room = apartment({ residenceType: 'ROOM', location: null, mainResidence: hotelJson });
    type('suite');
    await requests.answer(0, [room]);
    expect(screen.getByText('Cocody - Rue des Jardins, Deux Plateaux')).toBeTruthy();
    fireEvent(field(), 'submitEditing');
    await requests.answer(1, [room]);
    expect(screen.getByText(' - ')).toBeTruthy();
  });

  it('a row shows the name, else the title', async () => {
    const requests = answersByQuery();
    await openSearch();
    type('a');
    await requests.answer(0, [apartment({ id: 'a', name: null, title: 'Studio Riviera' })]);
    expect(screen.getByText('Studio Riviera')).toBeTruthy();
  });
});
