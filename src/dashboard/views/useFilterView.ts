/*
 * Backs the filter screen with a private copy of the shared filter's values. The controls change
 * the copy through update, directly or by way of a picker whose answer is routed back, and
 * applyFilters hands the copy to the shared filter. Prices are kept twice, as typed text and as
 * numbers, so that text which gives no number can stay in the field.
 */
import { useEffect, useState } from 'react';

import { useSharedModels } from '../../navigation/SharedModels';
import type { BookingType } from '../../domain/BookingType';
import type { City } from '../../domain/City';
import {
  NEUTRAL_CRITERIA,
  type FilterValues,
  type ResidenceFilter,
} from '../../domain/ResidenceFilter';
import type { PickerEntry } from '../../platform/selectionPicker/types';
import { filterCities, loadCities } from '../domain/cities';
import {
  ABIDJAN_COMMUNES,
  COMMUNE_PICKER_TITLE,
  countFromAnswer,
  priceFromText,
  type CountCriterion,
} from '../domain/filterChoices';

/**
 * The city is a plain string here, with '' for none, so the screen has no null to deal with.
 */
type WorkingCopy = Omit<FilterValues, 'bookingType' | 'citySelected'> & {
  /** Passed through unchanged: the screen has no control for it. */
  bookingType?: BookingType;
  citySelected: string;
};

const NEUTRAL: WorkingCopy = { ...NEUTRAL_CRITERIA };

/**
 * Reads the values out one by one, so that editing the copy leaves the shared filter untouched.
 */
function copyOf(filter: ResidenceFilter): WorkingCopy {
  return {
    roomNumber: filter.roomNumber,
    peopleNumber: filter.peopleNumber,
    bedroomNumber: filter.bedroomNumber,
    priceMin: filter.priceMin,
    priceMax: filter.priceMax,
    bookingType: filter.bookingType,
    citySelected: filter.citySelected ?? '',
  };
}

/** Nothing chosen at all, not even a booking type: applying it would narrow nothing. */
function isNeutral(copy: WorkingCopy): boolean {
  // All the conditions must hold together: a maximum of 400000, or a booking type alone, already
  // makes the copy one to apply.
  return (
    copy.roomNumber === 0 &&
    copy.peopleNumber === 0 &&
    copy.bedroomNumber === 0 &&
    copy.priceMin === 0 &&
    copy.priceMax === 500000 &&
    copy.bookingType === undefined &&
    copy.citySelected === ''
  );
}

/** The picker on show: its title, its entries and what its answer does. */
interface OpenPicker {
  title: string;
  entries: readonly PickerEntry[];
  onAnswer: (value: string | null) => void;
}

const ignore = () => {};

/**
 * The filter screen's working copy of the criteria: written into the shared filter only by
 * "Appliquer"; "Effacer" resets the shared filter at once.
 */
export function useFilterView(onClose: () => void) {
  const { residenceFilter } = useSharedModels();
  const [copy, setCopy] = useState(() => copyOf(residenceFilter));
  const [priceTexts, setPriceTexts] = useState(() => ({
    min: String(residenceFilter.priceMin),
    max: String(residenceFilter.priceMax),
  }));
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const [allCities, setAllCities] = useState<City[]>([]);
  const [cityQuery, setCityQuery] = useState('');
  const [cityListOpen, setCityListOpen] = useState(false);

  // The city file is read once, when the screen starts; unreadable, the lists stay empty.
  useEffect(() => {
    // Turned off on unmount, so a city list that arrives late is not put into a screen that is
    // gone.
    let open = true;
    loadCities()
      .then((cities) => {
        if (open) setAllCities(cities);
      })
      .catch(ignore);
    return () => {
      open = false;
    };
  }, []);

  // Merges into the current state rather than the rendered copy, so two updates in a row both
  // count.
  const update = (changes: Partial<WorkingCopy>) =>
    setCopy((current) => ({ ...current, ...changes }));

  const ask = (
    title: string,
    entries: readonly PickerEntry[],
    takeAnswer: (value: string | null) => void,
  ) =>
    setPicker({
      title,
      entries,
      // Closes the picker first and then passes the answer on, so an answer that opened another
      // picker would not have it closed again.
      onAnswer: (value) => {
        setPicker(null);
        takeAnswer(value);
      },
    });

  const changePrice = (bound: 'min' | 'max', text: string) => {
    setPriceTexts((texts) => ({ ...texts, [bound]: text }));
    // The text is stored whatever it is; a null from priceFromText leaves the number at its last
    // value.
    const value = priceFromText(text);
    if (value !== null) update(bound === 'min' ? { priceMin: value } : { priceMax: value });
  };

  return {
    copy,
    priceTexts,
    picker,
    cityQuery,
    shownCities: filterCities(allCities, cityQuery),
    cityListOpen,
    chooseCount: (criterion: CountCriterion) =>
      ask(criterion.pickerTitle, criterion.entries, (value) =>
        update({ [criterion.key]: countFromAnswer(value) }),
      ),
    // A null answer becomes '', which clears the city.
    chooseCommune: () =>
      ask(COMMUNE_PICKER_TITLE, ABIDJAN_COMMUNES, (value) => update({ citySelected: value ?? '' })),
    chooseCity: (key: string) => update({ citySelected: key }),
    changePrice,
    openCityList: () => setCityListOpen(true),
    changeCityQuery: setCityQuery,
    pickListedCity: (city: City) => {
      update({ citySelected: city.key });
      setCityListOpen(false);
    },
    closeCityList: () => setCityListOpen(false),
    applyFilters: () => {
      if (!isNeutral(copy)) {
        // A booking type that is undefined in the copy is handed over as null.
        residenceFilter.fromMap({ ...copy, bookingType: copy.bookingType ?? null });
      }
      onClose();
    },
    resetFilters: () => {
      residenceFilter.resetFilter();
      setCopy(NEUTRAL);
      setPriceTexts({ min: '', max: '' });
    },
  };
}
