import { MaterialIcons } from '../../components/icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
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
import { BookingCard } from './BookingCard';
import { CustomPrimaryButton, CustomSecondaryButton, CustomText } from '../../components';
import type { TabScreenProps } from '../../navigation/domain/Navigation';
import type { Booking } from '../domain/Booking';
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
        <ScrollView contentContainerStyle={styles.sections}>
          <OfflineLine updated={bookings.offline.updated} onRetry={bookings.reload} />
          <UpcomingSection
            bookings={bookings.offline.upcoming}
            onDiscover={goToMainPage}
            afterClose={bookings.reload}
          />
        </ScrollView>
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
      <ScrollView testID="bookings-list" contentContainerStyle={styles.sections}>
        <UpcomingSection
          bookings={upcoming}
          onDiscover={goToMainPage}
          afterClose={bookings.reload}
        />
        {past.length > 0 ? (
          <Section heading="Réservations passées">
            {past.map((booking, index) => (
              <BookingCard
                key={keyOf(booking, index)}
                booking={booking}
                upcoming={false}
                cancelled={false}
              />
            ))}
          </Section>
        ) : null}
        {cancelled.length > 0 ? (
          <Section heading="Réservations annulées">
            {cancelled.map((booking, index) => (
              <BookingCard
                key={keyOf(booking, index)}
                booking={booking}
                upcoming={false}
                cancelled
              />
            ))}
          </Section>
        ) : null}
      </ScrollView>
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

// The backend's lists keep their order; a booking without a code falls back on its place.
const keyOf = (booking: Booking, index: number) => booking.code ?? `#${index}`;

/** Coming back from one of them reloads the lists: it may have been cancelled meanwhile. */
function UpcomingSection({
  bookings,
  onDiscover,
  afterClose,
}: {
  bookings: readonly Booking[];
  onDiscover: (() => void) | undefined;
  afterClose: () => void;
}) {
  if (bookings.length === 0) return <EmptyBlock onDiscover={onDiscover} />;
  return (
    <Section heading="En cours ou à venir">
      {bookings.map((booking, index) => (
        <BookingCard
          key={keyOf(booking, index)}
          booking={booking}
          upcoming
          cancelled={false}
          afterClose={afterClose}
        />
      ))}
    </Section>
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <CustomText style={kBodyText}>{heading}</CustomText>
      {children}
    </View>
  );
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
  sections: { gap: hp(1.5), paddingBottom: hp(12) },
  section: { gap: hp(1) },
  empty: { alignItems: 'center', gap: 16 },
  offline: { alignItems: 'center', gap: hp(1) },
  offlineText: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5), flexShrink: 1 },
});
