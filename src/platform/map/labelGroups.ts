/** A marker's label where the map draws it: its point (the bottom centre) and size, in pixels. */
export interface PlacedLabel {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Labels drawn as one: a single label, or a count pin standing for all of them. */
export interface LabelGroup {
  ids: string[];
  /** The members' mean point, where a count pin stands. */
  x: number;
  y: number;
}

/** Room left between two labels, and between a label and the map's edge. */
export const kLabelMargin = 4;

const overlap = (a: PlacedLabel, b: PlacedLabel) =>
  Math.abs(a.x - b.x) < (a.width + b.width) / 2 + kLabelMargin &&
  // Both boxes stand above their points: their centres are half a height above them.
  Math.abs(a.y - a.height / 2 - (b.y - b.height / 2)) < (a.height + b.height) / 2 + kLabelMargin;

/**
 * Labels that overlap, directly or through one another, form one group, so that every label left
 * on the map can be tapped. Groups come in the order of their first label.
 */
export function groupOverlapping(labels: readonly PlacedLabel[]): LabelGroup[] {
  const groupOf = labels.map((_, index) => index);
  const root = (index: number): number => {
    let at = index;
    while (groupOf[at] !== at) at = groupOf[at]!;
    return at;
  };
  labels.forEach((label, i) => {
    for (let j = 0; j < i; j += 1) {
      if (overlap(label, labels[j]!)) {
        const [first, second] = [root(i), root(j)].sort((a, b) => a - b);
        groupOf[second!] = first!;
      }
    }
  });
  const members = new Map<number, PlacedLabel[]>();
  labels.forEach((label, index) => {
    const key = root(index);
    members.set(key, [...(members.get(key) ?? []), label]);
  });
  return [...members.values()].map((group) => ({
    ids: group.map((label) => label.id),
    x: group.reduce((sum, label) => sum + label.x, 0) / group.length,
    y: group.reduce((sum, label) => sum + label.y, 0) / group.length,
  }));
}

/**
 * How far to move a label so that it shows whole: one whose point lies on the map moves in from
 * the edge it would cross; one wholly off the map stays where it is (nothing of it shows, and it
 * follows the map when the map moves); undefined for one whose point is off the map but whose
 * label would reach onto it, cut by the edge: that one is not drawn.
 */
export function shiftInside(
  label: Omit<PlacedLabel, 'id'>,
  map: { width: number; height: number },
): { dx: number; dy: number } | undefined {
  const { x, y, width, height } = label;
  const left = x - width / 2 - kLabelMargin;
  const right = x + width / 2 + kLabelMargin;
  const top = y - height - kLabelMargin;
  if (x < 0 || x > map.width || y < 0 || y > map.height) {
    const offMap = right <= 0 || left >= map.width || y <= 0 || top >= map.height;
    return offMap ? { dx: 0, dy: 0 } : undefined;
  }
  const dx = left < 0 ? -left : right > map.width ? map.width - right : 0;
  return { dx, dy: top < 0 ? -top : 0 };
}

/**
 * How many pixels above the point each member of an opened group of one spot is drawn: one above
 * another, a margin apart.
 */
export function stackedRaises(count: number, height: number): number[] {
  return Array.from({ length: count }, (_, index) => index * (height + kLabelMargin));
}
