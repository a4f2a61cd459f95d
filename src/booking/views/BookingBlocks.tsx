/*
 * Draws what the bookings list shows besides its sections: the empty state, the offline line and
 * the failed load. `Block` picks the drawing from a row's `kind`, while `LoadFailedBlock` belongs
 * to no row and is used directly. Loading and leaving the page come in as callbacks, so nothing
 * here fetches or navigates by itself.
 */
import { MaterialIcons } from '../../components/icons';
import { StyleSheet, View } from 'react-native';

import { kBodyTextLink, kGrey, kSmallTextLight, kSubtitle } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomPrimaryButton, CustomSecondaryButton, CustomText } from '../../components';
import type { BookingRow, BookingSection } from './bookingRows';

/** What a list of the "Résa" tab is drawn from, on either platform. */
export interface BookingListProps {
  rows: BookingRow[];
  /**
   * When undefined, the "Découvrir" button is still drawn and its tap does nothing.
   */
  onDiscover: (() => void) | undefined;
  reload: () => void;
}

/** A block of the list that is not a section. */
export function Block({
  row,
  onDiscover,
  reload,
}: Omit<BookingListProps, 'rows'> & { row: Exclude<BookingRow, BookingSection> }) {
  // There is no default case, so a new kind of row gets no drawing until it is added here.
  // Sections are excluded by the type of `row`.
  switch (row.kind) {
    case 'offline':
      return <OfflineLine updated={row.updated} onRetry={reload} />;
    case 'empty':
      return <EmptyBlock onDiscover={onDiscover} />;
  }
}

export function EmptyBlock({ onDiscover }: { onDiscover: (() => void) | undefined }) {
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

/**
 * The title is fixed and `message` gives the detail under it, so the caller must pass a text fit
 * for the guest.
 */
export function LoadFailedBlock({ message, onRetry }: { message: string; onRetry: () => void }) {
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
  // `updated` arrives already written as text and is placed as it is after "mis à jour".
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

/**
 * Sizes from `hp` and `wp` are worked out once, when the module loads, and not again at each
 * render.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 16 },
  offline: { alignItems: 'center', gap: hp(1) },
  offlineText: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5), flexShrink: 1 },
});
