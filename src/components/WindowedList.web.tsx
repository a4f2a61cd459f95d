import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** The rows near sight, widened to whole blocks of `block` rows. */
const blocksAround =
  (block: number) =>
  ({ startIndex, endIndex, overscan, count }: Range): number[] => {
    if (count === 0) return [];
    const first = Math.max(0, Math.floor((startIndex - overscan) / block) * block);
    const last = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / block) * block - 1);
    return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
  };

export interface WindowedListProps<Item> {
  testID: string;
  items: readonly Item[];
  keyOf: (item: Item) => string;
  /** Should stay the same function while the rows' looks do: every row mounted is drawn anew. */
  renderRow: (item: Item, index: number) => ReactNode;
  /** A row's height until the browser has measured it, in whole pixels. */
  estimatedRowSize: number;
  /**
   * Rows come and go by blocks of this many (8 by default): a list that moves mounts a block now
   * and then rather than a row in nearly every frame, and each mounting costs a pass of its own.
   */
  rowsPerBlock?: number;
  /** Drawn after the rows, taking the room left when they are few. */
  footer?: ReactNode;
  /** Room around the rows and the footer, in pixels. */
  padding?: { top?: number; bottom?: number; horizontal?: number };
  /** Called when the rows mounted come within `endThreshold` rows of the last one. */
  onEndReached?: () => void;
  endThreshold?: number;
}

/**
 * A long list in the browser: one plain scrolling element holding only the rows in and near
 * sight, each measured once by the browser. FlatList's own cells cost here far more than the rows
 * (a measured view each, a scroll handler reading heights, batches rendered while the list moves),
 * and every row kept mounted weighs on each frame's layout and painting.
 */
export function WindowedList<Item>({
  testID,
  items,
  keyOf,
  renderRow,
  estimatedRowSize,
  rowsPerBlock = 8,
  footer,
  padding = {},
  onEndReached,
  endThreshold = 0,
}: WindowedListProps<Item>) {
  const list = useRef<HTMLDivElement>(null);
  const top = padding.top ?? 0;
  // The same function while the items stay: a new one would have every row placed anew.
  const rangeExtractor = useMemo(() => blocksAround(rowsPerBlock), [rowsPerBlock]);
  const keyAt = useCallback((index: number) => keyOf(items[index]!), [items, keyOf]);
  // The virtualizer hands out fresh positions as the list moves; the compiler leaves this one be.
  // eslint-disable-next-line react-hooks/incompatible-library -- drawn as written, on purpose
  const window = useVirtualizer({
    count: items.length,
    getScrollElement: () => list.current,
    estimateSize: () => estimatedRowSize,
    getItemKey: keyAt,
    overscan: 2,
    rangeExtractor,
    scrollMargin: top,
    // Sizes come from the browser's resize notes, taken after its own layout: reading a new row's
    // height as it mounts would force a layout of its own in every frame that mounts one.
    measureElement: (element, entry, virtualizer) =>
      (entry && Math.round(entry.borderBoxSize[0]!.blockSize)) ??
      virtualizer.itemSizeCache.get(keyAt(virtualizer.indexFromElement(element))) ??
      estimatedRowSize,
    useFlushSync: false,
  });
  const rows = window.getVirtualItems();
  const lastMounted = rows.at(-1)?.index ?? -1;
  const nearEnd = items.length > 0 && lastMounted >= items.length - 1 - endThreshold;
  // Asked again whenever the items change, even to as many (a reload): the caller decides whether
  // a request is already on its way.
  useEffect(() => {
    if (nearEnd) onEndReached?.();
  }, [nearEnd, items, onEndReached]);
  return (
    <div ref={list} data-testid={testID} style={styles.list}>
      <div
        style={{
          ...styles.content,
          paddingTop: top,
          paddingBottom: padding.bottom,
          paddingInline: padding.horizontal,
        }}
      >
        <div style={{ ...styles.rows, height: window.getTotalSize() }}>
          {rows.map((row) => (
            <Cell
              key={row.key}
              item={items[row.index]!}
              index={row.index}
              offset={row.start - top}
              measure={window.measureElement}
              renderRow={renderRow}
            />
          ))}
        </div>
        {footer}
      </div>
    </div>
  );
}

interface CellProps<Item> {
  item: Item;
  index: number;
  offset: number;
  measure: (element: Element | null) => void;
  renderRow: (item: Item, index: number) => ReactNode;
}

/** One placed row; drawn again only when it moves or its item changes, not on every scroll. */
const Cell = memo(function Cell<Item>({
  item,
  index,
  offset,
  measure,
  renderRow,
}: CellProps<Item>) {
  return (
    <div
      data-index={index}
      ref={measure}
      style={{ ...styles.cell, transform: `translateY(${offset}px)` }}
    >
      {renderRow(item, index)}
    </div>
  );
}) as <Item>(props: CellProps<Item>) => ReactNode;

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
  rows: { position: 'relative', width: '100%', flexShrink: 0 },
  cell: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
  },
} satisfies Record<string, CSSProperties>;
