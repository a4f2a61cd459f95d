/*
 * Chooses the one state of the bookings tab to draw from what useBookings reports, under a title
 * that stays in place. The hook holds the lists, the sign-in and the reload; bookingRows turns
 * lists into blocks and BookingList draws them. The tests of the states run in order and the first
 * that holds wins, so moving one changes what the guest sees.
 */
import { MaterialIcons } from '../../components/icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kSubtitle, kTitle } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomSecondaryButton, CustomText } from '../../components';
import type { TabScreenProps } from '../../navigation/domain/Navigation';
import { EmptyBlock, LoadFailedBlock } from './BookingBlocks';
import { BookingList } from './BookingList';
import { bookingRows } from './bookingRows';
import { useBookings } from './useBookings';

/** The "Résa" tab: the guest's bookings in three sections, or an invitation to sign in. */
export function BookingView({ goToMainPage }: Partial<TabScreenProps>) {
  const bookings = useBookings();
  // Read before any state is tested, so the hook must provide the lists even when signed out or
  // busy.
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
    // Tested before the failure, so kept bookings are preferred to an error message. Past and
    // cancelled are passed empty, which leaves the offline line and the upcoming section, or the
    // empty block in its place.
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
    // Centred alone on the page; when only past or cancelled bookings exist, bookingRows puts the
    // empty block in the list instead.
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  busy: { height: hp(70), alignItems: 'center', justifyContent: 'center' },
});
