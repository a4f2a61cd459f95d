/*
 * Checks the three states of the filter: new, reset and applied. What tells them apart is
 * `bookingType` in the map together with the pair `isFiltered` and `isReset`.
 */
import { ResidenceFilter } from './ResidenceFilter';

/**
 * Written out instead of imported from the filter, so a changed neutral value fails here.
 */
const defaults = {
  roomNumber: 0,
  peopleNumber: 0,
  bedroomNumber: 0,
  priceMin: 0,
  priceMax: 500000,
};

describe('ResidenceFilter', () => {
  it('starts asking for nights, unfiltered', () => {
    const filter = new ResidenceFilter();
    expect(filter.toMap()).toEqual({ ...defaults, bookingType: 'NORMAL', citySelected: '' });
    expect([filter.isFiltered, filter.isReset]).toEqual([false, false]);
  });

  it('after a reset asks for no booking type, and says it was reset', () => {
    const filter = new ResidenceFilter().fromMap({
      ...defaults,
      roomNumber: 3,
      bookingType: 'PASS',
      citySelected: 'cocody',
    });
    // Added after `fromMap`, so the single call counted below belongs to the reset.
    const listener = jest.fn();
    filter.addListener(listener);

    filter.resetFilter();

    expect(filter.toMap()).toEqual({ ...defaults, bookingType: null, citySelected: '' });
    expect([filter.isFiltered, filter.isReset]).toEqual([false, true]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A key left out and a key given as null must both be written as null.
  it.each([
    { name: 'none given', values: defaults, bookingType: null, citySelected: null },
    {
      name: 'null given',
      values: { ...defaults, bookingType: null, citySelected: null },
      bookingType: null,
      citySelected: null,
    },
    {
      name: 'values given',
      values: { ...defaults, bookingType: 'PASS', citySelected: 'yopougon' } as const,
      bookingType: 'PASS',
      citySelected: 'yopougon',
    },
  ])(
    'applies the screen values, always filtered ($name)',
    ({ values, bookingType, citySelected }) => {
      const filter = new ResidenceFilter();
      // Puts `isReset` at true first; otherwise the false expected below would hold even if
      // `fromMap` did not clear it.
      filter.resetFilter();
      const listener = jest.fn();
      filter.addListener(listener);

      expect(filter.fromMap(values)).toBe(filter);

      expect(filter.toMap()).toEqual({ ...defaults, bookingType, citySelected });
      expect([filter.isFiltered, filter.isReset]).toEqual([true, false]);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );
});
