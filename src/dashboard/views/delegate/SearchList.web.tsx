import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useRef, type CSSProperties } from 'react';

import { hp, wp } from '../../../common/ScreenSize';
import { SearchRow } from './SearchRow';
import type { SearchListProps } from './searchRowTexts';

// A row is at least its photo and its gaps; longer texts make it taller once it is measured.
// Whole pixels, as rows are measured: a row as tall as guessed moves no other.
const SHORTEST_ROW = Math.round(wp(15) + hp(1.5));
// Rows come and go by blocks: a list that moves mounts a block now and then rather than a row in
// nearly every frame.
const BLOCK = 8;

/** The rows near sight, widened to whole blocks. */
function blocksAround({ startIndex, endIndex, overscan, count }: Range): number[] {
  const first = Math.max(0, Math.floor((startIndex - overscan) / BLOCK) * BLOCK);
  const last = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / BLOCK) * BLOCK - 1);
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}

/**
 * The found residences in the browser: one plain scrolling element holding only the rows in and
 * near sight, each measured once by the browser. FlatList's own cells cost here far more than the
 * rows (a measured view each, batches rendered while the list moves), and every row kept mounted
 * weighs on each frame's layout and painting.
 */
export function SearchList({ rows, body, onPick }: SearchListProps) {
  const list = useRef<HTMLDivElement>(null);
  // The same function while the rows stay: a new one would have every row placed anew.
  const keyOf = useCallback((index: number) => rows[index]!.id, [rows]);
  // The virtualizer hands out fresh positions as the list moves; the compiler leaves this one be.
  // eslint-disable-next-line react-hooks/incompatible-library -- drawn as written, on purpose
  const window = useVirtualizer({
    count: rows.length,
    getScrollElement: () => list.current,
    estimateSize: () => SHORTEST_ROW,
    getItemKey: keyOf,
    overscan: 2,
    rangeExtractor: blocksAround,
    // Sizes come from the browser's resize notes, taken after its own layout: reading a new row's
    // height as it mounts would force a layout of its own in every frame that mounts one.
    measureElement: (element, entry, virtualizer) =>
      (entry && Math.round(entry.borderBoxSize[0]!.blockSize)) ??
      virtualizer.itemSizeCache.get(rows[virtualizer.indexFromElement(element)]!.id) ??
      SHORTEST_ROW,
    useFlushSync: false,
  });
  return (
    <div ref={list} data-testid="search-results" style={styles.list}>
      <div style={{ ...styles.content, height: window.getTotalSize() }}>
        {window.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={window.measureElement}
            style={{ ...styles.cell, transform: `translateY(${item.start}px)` }}
          >
            <SearchRow residence={rows[item.index]!} body={body} onPick={onPick} />
          </div>
        ))}
      </div>
    </div>
  );
}

const styles = {
  list: { flex: '1 1 0', minHeight: 0, overflowX: 'hidden', overflowY: 'auto' },
  content: { position: 'relative', width: '100%' },
  cell: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
  },
} satisfies Record<string, CSSProperties>;
