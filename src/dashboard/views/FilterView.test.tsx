/*
 * Drives the filter sheet through its rendered output and checks both what it displays and what
 * reaches the shared residence filter. Each test opens the sheet with openFilter, then presses
 * rows and tiles or types prices. Choices stay inside the sheet until "Appliquer" writes them to
 * the filter, whereas "Effacer" acts on the filter at once. Counts and communes go through a
 * picker, which the helpers operate by reading the wheel's props and sending it change events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  createSharedModels,
  SharedModelsProvider,
  type SharedModels,
} from '../../navigation/SharedModels';
import { loadBeforeTests } from '../../../tests/support/loadBeforeTests';
import { FilterView } from './FilterView';

/** Renders the sheet and lets it read its city file. */
async function openFilter(models: SharedModels = createSharedModels()) {
  // By default the models are new for each call, so no filter carries over from one test to the
  // next. A test that needs an applied filter passes its own models, filled before the render.
  const onClose = jest.fn();
  render(
    <SharedModelsProvider value={models}>
      <FilterView onClose={onClose} />
    </SharedModelsProvider>,
  );
  // Awaiting an async act lets promise callbacks that are already queued run, and flushes the
  // state updates they cause, before the caller starts querying.
  await act(() => Promise.resolve());
  // This is the same filter object the provider hands to the sheet, so assertions on it see what
  // the sheet wrote.
  return { filter: models.residenceFilter, onClose };
}

loadBeforeTests(() => openFilter());

/**
 * A function rather than a constant, because the picker comes and goes during a test and the wheel
 * has to be looked up afresh.
 */
const wheel = () => screen.getByTestId('selection-picker-wheel');

/** The picker's title and its entries as (value, label). */
function pickerOnShow() {
  // The search is limited to the picker, since the sheet behind it stays mounted and has texts of
  // its own. The title is the first text in there that starts with "Choisir".
  const picker = within(screen.getByTestId('selection-picker'));
  const items = wheel().props.items as { value: string; label: string }[];
  return {
    title: picker.getAllByText(/^Choisir/)[0]?.props.children,
    entries: items.map(({ value, label }) => [value, label]),
  };
}

/** Turns the wheel to the value, as the native picker reports it, then confirms. */
function pick(value: string) {
  // The event needs the position as well as the value. In a count list '' holds index 0, so '5' is
  // sent with index 5; among the communes 'port-bouet' is sent with index 8.
  const index = (wheel().props.items as { value: string }[]).findIndex((i) => i.value === value);
  fireEvent(wheel(), 'change', { nativeEvent: { newValue: value, newIndex: index } });
  fireEvent.press(screen.getByText('Valider'));
}

const dismissPicker = () => {
  // Several sheets can be open at once, each with a backdrop under the same test id. The picker is
  // rendered inside the filter sheet, so its backdrop is the last match.
  const backdrops = screen.getAllByTestId('sheet-backdrop');
  fireEvent.press(backdrops[backdrops.length - 1]!);
};

/**
 * The empty value means no choice, and only '1' takes the singular: with 'pièce' and 'pièces' the
 * entries run from "1 pièce" and "2 pièces" up to "Plus de 5 pièces".
 */
const countLabels = (one: string, many: string) => [
  ['', 'Sélectionner'],
  ['1', `1 ${one}`],
  ['2', `2 ${many}`],
  ['3', `3 ${many}`],
  ['4', `4 ${many}`],
  ['5', `Plus de 5 ${many}`],
];

describe('the filter screen', () => {
  it('starts from an unfiltered filter: counts unset, prices 0 and 500000, no selection', async () => {
    await openFilter();
    // One match for each of the three count rows, which show this text while their count is unset.
    expect(screen.getAllByText('Sélectionner')).toHaveLength(3);
    expect(screen.getByPlaceholderText('min').props.value).toBe('0');
    expect(screen.getByPlaceholderText('max').props.value).toBe('500000');
    expect(screen.queryByText(/Sélection :/)).toBeNull();
  });

  it.each([
    {
      row: 'Nombre de pièces',
      title: 'Choisir un nombre de pièce',
      entries: countLabels('pièce', 'pièces'),
    },
    {
      row: 'Nombre de personnes',
      title: 'Choisir un nombre de personne',
      entries: countLabels('personne', 'personnes'),
    },
    {
      row: 'Nombre de chambres',
      title: 'Choisir un nombre de chambre',
      entries: countLabels('chambre', 'chambres'),
    },
  ])('$row opens "$title" with its six entries', async ({ row, title, entries }) => {
    await openFilter();
    fireEvent.press(screen.getByText(row));
    // Arrays are compared in order, so a moved or missing entry fails as well as a wrong label.
    expect(pickerOnShow()).toEqual({ title, entries });
  });

  it.each([
    {
      name: '"Plus de 5 personnes"',
      row: 'Nombre de personnes',
      value: '5',
      shown: '5 personne(s)',
      key: 'peopleNumber',
      count: 5,
    },
    {
      name: 'two rooms',
      row: 'Nombre de pièces',
      value: '2',
      shown: '2 pièce(s)',
      key: 'roomNumber',
      count: 2,
    },
    {
      name: 'one bedroom',
      row: 'Nombre de chambres',
      value: '1',
      shown: '1 chambre(s)',
      key: 'bedroomNumber',
      count: 1,
    },
  ] as const)(
    'choosing $name shows it and applies it',
    async ({ row, value, shown, key, count }) => {
      const { filter, onClose } = await openFilter();
      fireEvent.press(screen.getByText(row));
      pick(value);
      // The row prints the stored number, not the wheel's label: "Plus de 5 personnes" comes back
      // as "5 personne(s)".
      expect(screen.getByText(shown)).toBeTruthy();
      fireEvent.press(screen.getByText('Appliquer'));
      // The wheel works with strings and toBe is strict, so this also checks that '5' became the
      // number 5.
      expect(filter[key]).toBe(count);
      expect(filter.isFiltered).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { name: 'choosing "Sélectionner"', answer: () => pick('') },
    { name: 'dismissing the picker', answer: dismissPicker },
  ])('$name sets the count back to 0', async ({ answer }) => {
    await openFilter();
    fireEvent.press(screen.getByText('Nombre de pièces'));
    pick('3');
    expect(screen.getByText('3 pièce(s)')).toBeTruthy();
    fireEvent.press(screen.getByText('3 pièce(s)'));
    answer();
    // Three matches again mean the earlier 3 is gone. Dismissing the picker counts as choosing
    // nothing; it does not keep the previous count.
    expect(screen.getAllByText('Sélectionner')).toHaveLength(3);
  });

  it('a city tile selects its city at once; Abidjan asks for a commune, and dismissing clears it', async () => {
    await openFilter();
    fireEvent.press(screen.getByText('San-Pedro'));
    // The sheet shows the selected key in upper case, not the tile's name. That is why San-Pedro
    // gains an accent here, while Port-Bouët, whose key is 'port-bouet', loses its own below.
    expect(screen.getByText('Sélection : SAN-PÉDRO')).toBeTruthy();

    fireEvent.press(screen.getByText('Abidjan'));
    expect(pickerOnShow()).toEqual({
      title: 'Choisir une commune',
      entries: [
        ['abidjan', 'Toutes les communes'],
        ['abobo', 'Abobo'],
        ['adjame', 'Adjamé'],
        ['attecoube', 'Attécoubé'],
        ['cocody', 'Cocody'],
        ['koumassi', 'Koumassi'],
        ['marcory', 'Marcory'],
        ['plateau', 'Plateau'],
        ['port-bouet', 'Port-Bouët'],
        ['treichville', 'Treichville'],
        ['yopougon', 'Yopougon'],
      ],
    });
    pick('port-bouet');
    expect(screen.getByText('Sélection : PORT-BOUET')).toBeTruthy();

    // 'port-bouet' is still selected at this point, so the dismissal has something to clear.
    fireEvent.press(screen.getByText('Abidjan'));
    dismissPicker();
    expect(screen.queryByText(/Sélection :/)).toBeNull();
  });

  it('the city search narrows by name in any case, picks a key, and keeps its text when reopened', async () => {
    const { filter } = await openFilter();
    fireEvent.press(screen.getByText('Voir plus'));
    // Limited to the search sheet because the tiles behind it can carry the same city names.
    const search = () => within(screen.getByTestId('city-search'));
    expect(search().getByText('Yopougon')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Rechercher'), 'BO');
    const rows = search()
      .getAllByRole('button')
      .map((row) => within(row).getByText(/[a-z]/i).props.children);
    // "BO" matches anywhere in a name, as in Abobo, and Yopougon drops out. The expected order is
    // that of the list, with the communes before the other cities, not alphabetical.
    expect(rows).toEqual(['Abobo', 'Port-Bouët', 'Bouaké', 'Bondoukou']);

    fireEvent.press(search().getByText('Bouaké'));
    expect(screen.getByText('Sélection : BOUAKÉ')).toBeTruthy();
    expect(screen.queryByText('Choisir une ville/commune')).toBeNull();

    fireEvent.press(screen.getByText('Voir plus'));
    // Picking a city closed the list, yet both the text and the narrowed rows are still there on
    // reopening.
    expect(screen.getByPlaceholderText('Rechercher').props.value).toBe('BO');
    expect(search().getByText('Bondoukou')).toBeTruthy();
    fireEvent.press(screen.getByText('Appliquer'));
    expect(filter.citySelected).toBe('bouaké');
  });

  it('an emptied price field leaves the price as it was; a letter never reaches the field', async () => {
    const { filter } = await openFilter();
    const max = screen.getByPlaceholderText('max');
    // The text is deleted one character at a time, so the last price read before the field became
    // empty is 5. The empty text changes nothing, which is why 5 is applied and not 0 or 500000.
    for (const text of ['5', '50', '500', '5000', '50000', '5000', '500', '50', '5', ''])
      fireEvent.changeText(max, text);
    // A letter O pasted for a zero: the field keeps the digits around it.
    fireEvent.changeText(screen.getByPlaceholderText('min'), '1O0');
    expect(screen.getByPlaceholderText('min')).toHaveDisplayValue('10');
    fireEvent.press(screen.getByText('Appliquer'));
    expect([filter.priceMin, filter.priceMax]).toEqual([10, 5]);
  });

  it('prices written with group separators or "F" are applied', async () => {
    const { filter } = await openFilter();
    fireEvent.changeText(screen.getByPlaceholderText('min'), '25000F');
    fireEvent.changeText(screen.getByPlaceholderText('max'), '50 000');
    fireEvent.press(screen.getByText('Appliquer'));
    // Separators and letters are skipped instead of ending the number: '50 000' gives 50000, not
    // 50.
    expect([filter.priceMin, filter.priceMax]).toEqual([25000, 50000]);
  });

  it('after "Effacer", a maximum price lowered alone is applied, without booking type', async () => {
    const { filter, onClose } = await openFilter();
    fireEvent.press(screen.getByText('Effacer'));
    // The dot counts as a group separator, not a decimal point, so this is 90000 and not 90.
    fireEvent.changeText(screen.getByPlaceholderText('max'), '90.000');

    fireEvent.press(screen.getByText('Appliquer'));

    expect(filter.isFiltered).toBe(true);
    expect(filter.toMap()).toEqual({
      roomNumber: 0,
      peopleNumber: 0,
      bedroomNumber: 0,
      priceMin: 0,
      priceMax: 90000,
      bookingType: null,
      citySelected: '',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a new filter’s NORMAL', reset: false, applied: undefined, bookingType: 'NORMAL' },
    { name: 'an applied PASS', reset: false, applied: 'PASS', bookingType: 'PASS' },
    { name: 'none after "Effacer"', reset: true, applied: 'PASS', bookingType: null },
  ] as const)(
    '"Appliquer" passes the booking type through unchanged: $name',
    async ({ reset, applied, bookingType }) => {
      const models = createSharedModels();
      if (applied) {
        models.residenceFilter.fromMap({
          roomNumber: 0,
          peopleNumber: 0,
          bedroomNumber: 0,
          priceMin: 0,
          priceMax: 500000,
          bookingType: applied,
          citySelected: '',
        });
      }
      const { filter } = await openFilter(models);
      if (reset) fireEvent.press(screen.getByText('Effacer'));
      // After a reset something has to be chosen, because "Appliquer" with nothing chosen then
      // leaves the filter alone and only closes the sheet.
      fireEvent.press(screen.getByText('Korhogo'));

      fireEvent.press(screen.getByText('Appliquer'));

      expect(filter.toMap()).toMatchObject({ citySelected: 'korhogo', bookingType });
    },
  );

  it('"Effacer" resets the shared filter at once, empties the prices and keeps the sheet open', async () => {
    const models = createSharedModels();
    models.residenceFilter.fromMap({
      roomNumber: 2,
      peopleNumber: 0,
      bedroomNumber: 0,
      priceMin: 1000,
      priceMax: 90000,
      bookingType: 'PASS',
      citySelected: 'korhogo',
    });
    const { filter, onClose } = await openFilter(models);
    expect(screen.getByText('Sélection : KORHOGO')).toBeTruthy();

    fireEvent.press(screen.getByText('Effacer'));

    // Checked without pressing "Appliquer", so the reset itself reached the shared filter. An
    // absent booking type reads as undefined on the filter, while toMap reports it as null.
    expect([filter.isFiltered, filter.isReset, filter.bookingType]).toEqual([
      false,
      true,
      undefined,
    ]);
    // A reset sheet differs from a new one here: the fields are empty instead of showing 0 and
    // 500000.
    expect(screen.getByPlaceholderText('min').props.value).toBe('');
    expect(screen.getByPlaceholderText('max').props.value).toBe('');
    expect(screen.getAllByText('Sélectionner')).toHaveLength(3);
    expect(screen.queryByText(/Sélection :/)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'before any reset the NORMAL booking type still applies a filter',
      reset: false,
      filtered: true,
    },
    { name: 'after "Effacer" nothing chosen only closes the sheet', reset: true, filtered: false },
  ])('"Appliquer" with nothing changed: $name', async ({ reset, filtered }) => {
    const { filter, onClose } = await openFilter();
    if (reset) fireEvent.press(screen.getByText('Effacer'));
    // Registered after the optional reset, so that a notification caused by "Effacer" is not
    // counted.
    const watcher = jest.fn();
    filter.addListener(watcher);
    fireEvent.press(screen.getByText('Appliquer'));
    expect(filter.isFiltered).toBe(filtered);
    // Applying notifies listeners once. Closing with nothing chosen must not notify them, even
    // though onClose is called in both cases.
    expect(watcher).toHaveBeenCalledTimes(filtered ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
