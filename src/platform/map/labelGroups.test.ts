/*
 * Checks the pixel geometry behind the map's labels: which ones merge into a group, how far one
 * moves to show whole, and how an opened group stacks. All cases use plain numbers and no map. The
 * expected values rest on the 80 × 24 label size and the margin of 4, so changing either means
 * working them out again.
 */
import { groupOverlapping, shiftInside, stackedRaises, type PlacedLabel } from './labelGroups';

// Labels 80 × 24 pixels, standing above their points.
const label = (id: string, x: number, y: number): PlacedLabel => ({
  id,
  x,
  y,
  width: 80,
  height: 24,
});

describe('groupOverlapping', () => {
  // Two labels overlap when their points are less than 84 apart across (80 + 4) and less than 28
  // apart down (24 + 4). Hence 83 groups and 85 does not, and 25 down groups.
  it.each<{ name: string; labels: PlacedLabel[]; groups: string[][] }>([
    {
      name: 'labels apart stay apart',
      labels: [label('a', 50, 100), label('b', 200, 100), label('c', 50, 200)],
      groups: [['a'], ['b'], ['c']],
    },
    {
      name: 'two residences of one spot form one group',
      labels: [label('a', 100, 100), label('b', 100, 100)],
      groups: [['a', 'b']],
    },
    {
      name: 'labels that overlap side by side form one group',
      labels: [label('a', 100, 100), label('b', 170, 110)],
      groups: [['a', 'b']],
    },
    {
      name: 'labels closer than the margin count as overlapping',
      labels: [label('a', 100, 100), label('b', 183, 100)],
      groups: [['a', 'b']],
    },
    {
      name: 'labels just beyond the margin stay apart',
      labels: [label('a', 100, 100), label('b', 185, 100)],
      groups: [['a'], ['b']],
    },
    {
      name: 'a chain of overlaps is one group, in the order of its first label',
      labels: [
        label('x', 300, 400),
        label('a', 100, 100),
        label('b', 170, 100),
        label('c', 240, 100),
      ],
      groups: [['x'], ['a', 'b', 'c']],
    },
    {
      name: 'one label above another, their boxes touching, overlap',
      labels: [label('a', 100, 100), label('b', 100, 125)],
      groups: [['a', 'b']],
    },
  ])('$name', ({ labels, groups }) => {
    // Compares ids alone, including the order of groups and of members.
    expect(groupOverlapping(labels).map((group) => group.ids)).toEqual(groups);
  });

  it('stands a group at the mean of its points', () => {
    expect(groupOverlapping([label('a', 100, 100), label('b', 140, 120)])).toEqual([
      { ids: ['a', 'b'], x: 120, y: 110 },
    ]);
  });
});

// A label with its margin reaches 44 to each side of its point and 28 above it. At x = 10 the left
// edge falls at -34, so it moves 34 right; at x = -1 the right edge is at 43, still on the map, so
// nothing is drawn.
describe('shiftInside', () => {
  const map = { width: 390, height: 800 };
  // Name, point (x, y), then the move, or undefined when the label is not drawn.
  it.each<[string, number, number, { dx: number; dy: number } | undefined]>([
    ['a label well inside stays', 200, 400, { dx: 0, dy: 0 }],
    ['a point near the left edge moves its label right', 10, 400, { dx: 34, dy: 0 }],
    ['a point near the right edge moves it left', 380, 400, { dx: -34, dy: 0 }],
    ['a point near the top moves it down', 200, 10, { dx: 0, dy: 18 }],
    ['a point in the top left corner moves both ways', 0, 0, { dx: 44, dy: 28 }],
    ['a point just off the left edge, its label cut, is not drawn', -1, 400, undefined],
    ['nor is one just below the map', 200, 801, undefined],
    ['a label wholly off the map stays where it is', -50, 400, { dx: 0, dy: 0 }],
    ['so does one far below', 200, 900, { dx: 0, dy: 0 }],
  ])('%s', (_, x, y, shift) => {
    expect(shiftInside({ x, y, width: 80, height: 24 }, map)).toEqual(shift);
  });
});

// The first member stays on the point itself; each next one rises by 24 + 4.
it('stacks the members of one spot upwards, a label and a margin apart', () => {
  expect(stackedRaises(3, 24)).toEqual([0, 28, 56]);
});
