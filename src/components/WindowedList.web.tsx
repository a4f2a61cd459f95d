import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { kScreenHeight } from '../common/ScreenSize';
import { scrollBand, useBandStep, type ScrollBand } from '../common/scrollBand';

export interface WindowedListProps<Item> {
  testID: string;
  items: readonly Item[];
  keyOf: (item: Item) => string;
  /** Should stay the same function while the rows' looks do: every row mounted is drawn anew. */
  renderRow: (item: Item, index: number) => ReactNode;
  /** A row's height until the browser has measured it, in whole pixels. */
  estimatedRowSize: number;
  /** Drawn after the rows, taking the room left when they are few. */
  footer?: ReactNode;
  /** Room around the rows and the footer, in pixels. */
  padding?: { top?: number; bottom?: number; horizontal?: number };
  /** Called when the rows mounted come within `endThreshold` rows of the last one. */
  onEndReached?: () => void;
  endThreshold?: number;
}

/**
 * A long list in the browser: one plain scrolling element holding, in the page's own flow, only
 * the rows in the band around sight, with the room of the others above and below them. The band
 * moves by steps, so the list is drawn again a few times a second rather than in every frame, and
 * each row is measured once by the browser's resize notes, after its own layout.
 */
export function WindowedList<Item>({
  testID,
  items,
  keyOf,
  renderRow,
  estimatedRowSize,
  footer,
  padding = {},
  onEndReached,
  endThreshold = 0,
}: WindowedListProps<Item>) {
  const list = useRef<HTMLDivElement>(null);
  const { step, follow } = useBandStep();
  const height = useHeightOf(list);
  const sizes = useRowSizes();
  const top = padding.top ?? 0;
  const band = scrollBand(step, height);
  const rows = rowsMeeting(
    items.map((item) => sizes.heights.get(keyOf(item)) ?? estimatedRowSize),
    { top: band.top - top, bottom: band.bottom - top },
  );
  const nearEnd = rows.last >= 0 && rows.last >= items.length - 1 - endThreshold;
  // Asked again whenever the items change, even to as many (a reload): the caller decides whether
  // a request is already on its way.
  useEffect(() => {
    if (nearEnd) onEndReached?.();
  }, [nearEnd, items, onEndReached]);
  return (
    <div
      ref={list}
      data-testid={testID}
      style={styles.list}
      onScroll={(event) => follow(event.currentTarget.scrollTop)}
    >
      <div
        style={{
          ...styles.content,
          paddingTop: top,
          paddingBottom: padding.bottom,
          paddingInline: padding.horizontal,
        }}
      >
        <div style={{ ...styles.room, height: rows.before }} />
        {items.slice(rows.first, rows.last + 1).map((item, offset) => (
          <Row
            key={keyOf(item)}
            rowKey={keyOf(item)}
            item={item}
            index={rows.first + offset}
            observe={sizes.observe}
            renderRow={renderRow}
          />
        ))}
        <div style={{ ...styles.room, height: rows.after }} />
        {footer}
      </div>
    </div>
  );
}

/**
 * The rows, of the `heights` given in order, that meet `band`, and the room those before and
 * after them take. With no row in the band, `last` is -1.
 */
export function rowsMeeting(heights: readonly number[], band: ScrollBand) {
  let first = heights.length;
  let last = -1;
  let before = 0;
  let after = 0;
  let offset = 0;
  heights.forEach((height, index) => {
    const end = offset + height;
    if (end <= band.top) before += height;
    else if (offset >= band.bottom) after += height;
    else {
      first = Math.min(first, index);
      last = index;
    }
    offset = end;
  });
  return { first, last, before, after };
}

/** The element's height, followed as it changes; the screen's until it is laid out. */
function useHeightOf(element: { current: HTMLElement | null }) {
  const [height, setHeight] = useState(kScreenHeight);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setHeight(Math.round(entry.contentRect.height));
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

/**
 * The rows' heights as the browser measured them, by key, and the `ref` that has them measured.
 * A measure draws nothing again: the rows in sight lie in the page's flow, so only the room of
 * the others uses it, and that is worked out anew whenever the band moves.
 */
function useRowSizes() {
  const [sizes] = useState(() => {
    const heights = new Map<string, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.key!;
        heights.set(key, Math.round(entry.borderBoxSize[0]!.blockSize));
      }
    });
    const observe = (element: HTMLDivElement | null) => {
      if (!element) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    };
    return { heights: heights as ReadonlyMap<string, number>, observe, observer };
  });
  useEffect(() => () => sizes.observer.disconnect(), [sizes]);
  return sizes;
}

interface RowProps<Item> {
  rowKey: string;
  item: Item;
  index: number;
  observe: (element: HTMLDivElement | null) => (() => void) | undefined;
  renderRow: (item: Item, index: number) => ReactNode;
}

/** One row; drawn again only when its item or place changes, not when the band moves. */
const Row = memo(function Row<Item>({ rowKey, item, index, observe, renderRow }: RowProps<Item>) {
  return (
    <div data-key={rowKey} ref={observe} style={styles.row}>
      {renderRow(item, index)}
    </div>
  );
}) as <Item>(props: RowProps<Item>) => ReactNode;

const styles = {
  list: {
    flex: '1 1 0',
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
  },
  content: {
    flex: '1 0 auto',
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
  },
  room: { flexShrink: 0 },
  row: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
