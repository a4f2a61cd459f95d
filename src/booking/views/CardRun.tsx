import { StyleSheet, View } from 'react-native';

import { hp } from '../../common/ScreenSize';
import { BookingCard } from './BookingCard';
import type { BookingSection } from './bookingRows';
import type { ScrollBand } from '../../common/scrollBand';

// Every card is this tall, so where each one sits is known without measuring it.
const CARD_HEIGHT = 120;
const GAP = hp(1);
const PITCH = CARD_HEIGHT + GAP;

/** How tall a run of `count` cards is. */
export const cardRunHeight = (count: number) => Math.max(0, count * PITCH - GAP);

/**
 * A section's cards one under the other, only those in `band` drawn: a guest may hold hundreds
 * of bookings, and drawing them all makes scrolling stutter. The run keeps the height of all;
 * `top` is where it begins in the scrolling content.
 */
export function CardRun({
  run,
  top,
  band,
  afterClose,
}: {
  run: BookingSection;
  top: number;
  band: ScrollBand;
  afterClose?: () => void;
}) {
  const count = run.bookings.length;
  const first = Math.max(0, Math.floor((band.top - top) / PITCH));
  const last = Math.min(count - 1, Math.floor((band.bottom - top) / PITCH));
  const drawn = [];
  for (let index = first; index <= last; index += 1) {
    const booking = run.bookings[index]!;
    drawn.push(
      // The backend's lists keep their order; a booking without a code falls back on its place.
      <View key={booking.code ?? `#${index}`} style={[styles.slot, { top: index * PITCH }]}>
        <BookingCard
          booking={booking}
          upcoming={run.upcoming}
          cancelled={run.cancelled}
          afterClose={afterClose}
        />
      </View>,
    );
  }
  return <View style={{ height: cardRunHeight(count) }}>{drawn}</View>;
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, height: CARD_HEIGHT },
});
