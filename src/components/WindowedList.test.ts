/*
 * Checks how a run of row heights is split by a band: the indexes of the rows meeting it, and the
 * room left on either side.
 */
import { rowsMeeting } from './WindowedList.web';

describe('rowsMeeting', () => {
  // Rows of 100, 50, 100 and 50 points: they begin at 0, 100, 150 and 250.
  const heights = [100, 50, 100, 50];

  // The rows kept, `before` and `after` add up to the full 300: the band from 100 to 200 keeps 50
  // + 100, with 100 before and 50 after.
  it.each([
    [
      'the band covering every row',
      { top: -1000, bottom: 1000 },
      { first: 0, last: 3, before: 0, after: 0 },
    ],
    [
      'a row ending where the band begins stays out',
      { top: 100, bottom: 200 },
      { first: 1, last: 2, before: 100, after: 50 },
    ],
    [
      'a row beginning where the band ends stays out',
      { top: 0, bottom: 150 },
      { first: 0, last: 1, before: 0, after: 150 },
    ],
    [
      'a band inside one row',
      { top: 160, bottom: 170 },
      { first: 2, last: 2, before: 150, after: 50 },
    ],
    [
      'a band past the last row',
      { top: 400, bottom: 900 },
      { first: 4, last: -1, before: 300, after: 0 },
    ],
  ])('%s', (_, band, expected) => {
    expect(rowsMeeting(heights, band)).toEqual(expected);
  });

  // With no rows `first` is the list's length, 0, so a slice from `first` to `last + 1` is empty.
  it('finds nothing in an empty list', () => {
    expect(rowsMeeting([], { top: 0, bottom: 100 })).toEqual({
      first: 0,
      last: -1,
      before: 0,
      after: 0,
    });
  });
});
