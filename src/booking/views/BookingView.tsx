import { MaterialIcons } from '../../components/icons';
import { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  kBodyText,
  kBodyTextLink,
  kGrey,
  kSmallTextLight,
  kSubtitle,
  kTitle,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CardRun, cardRunHeight } from './CardRun';
import { CustomPrimaryButton, CustomSecondaryButton, CustomText } from '../../components';
import type { TabScreenProps } from '../../navigation/domain/Navigation';
import { bookingRows, type BookingRow, type BookingSection } from './bookingRows';
import { useScrollBand, type ScrollBand } from './useScrollBand';
import { useBookings } from './useBookings';

/** The "Résa" tab: the guest's bookings in three sections, or an invitation to sign in. */
export function BookingView({ goToMainPage }: Partial<TabScreenProps>) {
  const bookings = useBookings();
  const { upcoming, past, cancelled } = bookings.lists;

  const content = () => {
    if (!bookings.signedIn) {
      return (
        <View style={styles.centred}>
          <MaterialIcons name="lock" size={sp(35)} color="black" />
          <CustomText style={kSubtitle} align="center">
            Vous devez vous connecter pour accéder à vos réservations
          </CustomText>
          <CustomSecondaryButton label="Connexion" width={wp(50)} onPress={bookings.signIn} />
        </View>
      );
    }
    if (bookings.busy) {
      return (
        <View style={styles.busy}>
          <ActivityIndicator testID="bookings-busy" color="black" />
        </View>
      );
    }
    if (bookings.offline) {
      return (
        <BookingList
          rows={bookingRows({
            upcoming: bookings.offline.upcoming,
            past: [],
            cancelled: [],
            offlineUpdated: bookings.offline.updated,
          })}
          onDiscover={goToMainPage}
          reload={bookings.reload}
        />
      );
    }
    if (bookings.failure !== undefined) {
      return (
        <View style={styles.centred}>
          <LoadFailedBlock message={bookings.failure} onRetry={bookings.reload} />
        </View>
      );
    }
    if (bookings.nothingBooked) {
      return (
        <View style={styles.centred}>
          <EmptyBlock onDiscover={goToMainPage} />
        </View>
      );
    }
    return (
      <BookingList
        rows={bookingRows({ upcoming, past, cancelled })}
        onDiscover={goToMainPage}
        reload={bookings.reload}
      />
    );
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <CustomText style={kTitle}>Réservations</CustomText>
      <View style={{ height: hp(1.5) }} />
      {content()}
    </SafeAreaView>
  );
}

const DRAWN_WHOLE = 40;
const WHOLE: ScrollBand = { top: -Infinity, bottom: Infinity };

/**
 * The sections in one scrolling column. Cards are drawn only near the screen; the other blocks
 * report their heights, so where each run of cards begins is known.
 */
function BookingList({
  rows,
  onDiscover,
  reload,
}: {
  rows: BookingRow[];
  onDiscover: (() => void) | undefined;
  reload: () => void;
}) {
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

function Block({
  row,
  onDiscover,
  reload,
}: {
  row: Exclude<BookingRow, BookingSection>;
  onDiscover: (() => void) | undefined;
  reload: () => void;
}) {
  switch (row.kind) {
    case 'offline':
      return <OfflineLine updated={row.updated} onRetry={reload} />;
    case 'empty':
      return <EmptyBlock onDiscover={onDiscover} />;
  }
}

function EmptyBlock({ onDiscover }: { onDiscover: (() => void) | undefined }) {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="search" size={sp(35)} color="black" />
      <CustomText style={kBodyTextLink} align="center">
        {"Pas de réservation à l'horizon"}
      </CustomText>
      <CustomText style={kSubtitle} align="center">
        {"On pense qu'il serait bien de réserver ta Lokaro et changer un peu d'air... Ahhhh..."}
      </CustomText>
      <CustomPrimaryButton label="Découvrir" width={wp(50)} onPress={() => onDiscover?.()} />
    </View>
  );
}

function LoadFailedBlock({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.empty} testID="bookings-load-failed">
      <MaterialIcons name="cloud-off" size={sp(35)} color="black" />
      <CustomText style={kBodyTextLink} align="center">
        Impossible de charger vos réservations
      </CustomText>
      <CustomText style={kSubtitle} align="center">
        {message}
      </CustomText>
      <CustomSecondaryButton label="Réessayer" width={wp(50)} onPress={onRetry} />
    </View>
  );
}

/** Over the kept bookings: how old they are, and a way to load them again. */
function OfflineLine({ updated, onRetry }: { updated: string; onRetry: () => void }) {
  return (
    <View style={styles.offline} testID="bookings-offline">
      <View style={styles.offlineText}>
        <MaterialIcons name="cloud-off" size={sp(20)} color={kGrey} />
        <CustomText style={kSmallTextLight}>{`Hors ligne · mis à jour ${updated}`}</CustomText>
      </View>
      <CustomSecondaryButton label="Réessayer" width={wp(50)} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  busy: { height: hp(70), alignItems: 'center', justifyContent: 'center' },
  listEnd: { paddingBottom: hp(12) },
  section: { gap: hp(1) },
  empty: { alignItems: 'center', gap: 16 },
  offline: { alignItems: 'center', gap: hp(1) },
  offlineText: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5), flexShrink: 1 },
});
