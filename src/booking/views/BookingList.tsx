import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { kBodyText } from '../../common/Constants';
import { hp } from '../../common/ScreenSize';
import type { ScrollBand } from '../../common/scrollBand';
import { CustomText } from '../../components';
import { Block, type BookingListProps } from './BookingBlocks';
import type { BookingRow } from './bookingRows';
import { CardRun, cardRunHeight } from './CardRun';
import { useScrollBand } from './useScrollBand';

const DRAWN_WHOLE = 40;
const WHOLE: ScrollBand = { top: -Infinity, bottom: Infinity };

/**
 * The sections in one scrolling column. Cards are drawn only near the screen; the other blocks
 * report their heights, so where each run of cards begins is known.
 */
export function BookingList({ rows, onDiscover, reload }: BookingListProps) {
  const scroll = useScrollBand();
  const cardCount = rows.reduce(
    (sum, row) => sum + (row.kind === 'section' ? row.bookings.length : 0),
    0,
  );
  // A short list is drawn whole: a few screens of cards cost little to keep.
  const band = cardCount <= DRAWN_WHOLE ? WHOLE : scroll.band;
  const [heights, setHeights] = useState<Record<string, number>>({});
  const measured = (key: string) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
  };
  const blocks = placed(rows, heights).map(({ row, gap, runTop }) =>
    row.kind === 'section' ? (
      <View key={row.key} style={[styles.section, { marginTop: gap }]} onLayout={measured(row.key)}>
        <CustomText style={kBodyText}>{row.heading}</CustomText>
        <CardRun
          run={row}
          top={runTop}
          band={band}
          // Coming back from an upcoming booking reloads the lists: it may have been cancelled.
          afterClose={row.upcoming ? reload : undefined}
        />
      </View>
    ) : (
      <View key={row.key} style={{ marginTop: gap }} onLayout={measured(row.key)}>
        <Block row={row} onDiscover={onDiscover} reload={reload} />
      </View>
    ),
  );
  return (
    <ScrollView
      testID="bookings-list"
      contentContainerStyle={styles.listEnd}
      scrollEventThrottle={16}
      onScroll={scroll.onScroll}
      onLayout={scroll.onLayout}
    >
      {blocks}
    </ScrollView>
  );
}

/**
 * Each block with the gap above it and, for a section, where its cards begin: under its heading,
 * so at its measured bottom less the cards' own height.
 */
function placed(rows: BookingRow[], heights: Record<string, number>) {
  let bottom = 0;
  return rows.map((row, index) => {
    const gap = index === 0 ? 0 : hp(1.5);
    const cards = row.kind === 'section' ? cardRunHeight(row.bookings.length) : 0;
    bottom += gap + Math.max(heights[row.key] ?? 0, cards);
    return { row, gap, runTop: bottom - cards };
  });
}

const styles = StyleSheet.create({
  listEnd: { paddingBottom: hp(12) },
  section: { gap: hp(1) },
});
