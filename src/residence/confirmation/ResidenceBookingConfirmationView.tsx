/*
 * Shows the confirmed booking that `useBookingConfirmation` reads from the shared models: its QR
 * code, guest, period, instructions and host contact. The hook also owns the way out: the home
 * button and any back action clear the booking and reset the stack to the tabs. Nothing is
 * requested or changed here, so the booking must be recorded before this page mounts.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { displayBookingDate, displayInstructions } from '../../booking/views/bookingDisplay';
import { HostContact } from '../../booking/views/HostContact';
import {
  kBodyText,
  kBodyTextLink,
  kGrey300,
  kSmallTextLight,
  kSubtitle,
  kSuccessColor,
} from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { CustomText } from '../../components';
import { BookingQRCode } from '../../components/BookingQRCode';
import { CustomStepper } from '../../components/CustomStepper';
import { useBookingConfirmation } from './useBookingConfirmation';

/** The last booking step: the booking is confirmed, with the QR code the host scans on arrival. */
export function ResidenceBookingConfirmationView() {
  const confirmation = useBookingConfirmation();
  const { booking } = confirmation;
  // The hook withholds the booking when it had no code on the first render. Its effect then resets
  // the stack to the tabs, and rendering nothing keeps an empty confirmation from appearing in
  // between.
  if (!booking) return null;
  // The guest may be absent; the name line is then left empty while the rest of the page still
  // shows.
  const guest = booking.user;

  // The home button and the stepper sit outside the `ScrollView`, so they stay in place while the
  // column scrolls.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <Pressable
          onPress={confirmation.goHome}
          accessibilityRole="button"
          accessibilityLabel="Accueil"
          hitSlop={8}
        >
          <MaterialIcons name="home" size={sp(28)} color="black" />
        </Pressable>
      </View>
      <CustomStepper current={4} />
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <MaterialCommunityIcons name="check-circle" size={sp(40)} color={kSuccessColor} />
        <CustomText style={kSubtitle}>Réservation confirmée</CustomText>
        <View style={styles.qrCode}>
          <BookingQRCode code={booking.code} />
        </View>
        <CustomText style={kBodyText}>
          {guest ? `${guest.firstname} ${guest.lastname}` : ''}
        </CustomText>
        <CustomText style={kBodyTextLink}>{displayBookingDate(booking)}</CustomText>
        <Divider />
        <CustomText style={kSmallTextLight}>Instructions</CustomText>
        <CustomText style={kBodyText} align="center">
          {displayInstructions(booking)}
        </CustomText>
        <Divider />
        <HostContact residence={booking.residence} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column centres its children, which would leave this childless view without width;
 * `alignSelf: 'stretch'` in its style is what makes the line visible.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: sp(20) },
  top: { paddingVertical: sp(8) },
  column: { alignItems: 'center', gap: hp(1), paddingVertical: hp(2) },
  qrCode: { marginVertical: hp(2) },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: kGrey300,
    marginVertical: hp(1),
  },
});
