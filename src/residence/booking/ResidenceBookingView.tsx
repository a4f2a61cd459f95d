/*
 * Lays out the step from what `useResidenceBooking` returns, keeping no state of its own. The
 * booking type picks the hours picker or the calendar, and for a stay `LoadingDays` holds the
 * calendar's place until the hook reports the taken days loaded. Taps go back through the hook's
 * callbacks, and the state they change renders the page again with new dates and prices.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBodyText, kBodyTextLink, kGrey300 } from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { BackButton } from '../../components/BackButton';
import { CustomStepper } from '../../components/CustomStepper';
import { CustomText } from '../../components/CustomText';
import { AdvanceBookingSheet } from './AdvanceBookingSheet';
import { BookingCalendar } from './BookingCalendar';
import { BookingHeader } from './BookingHeader';
import { PassHoursPicker } from './PassHoursPicker';
import { PricePanel } from '../pieces/PricePanel';
import { useResidenceBooking } from './useResidenceBooking';

/** The second booking step: the nights of a stay on a calendar, or the hours of a pass. */
export function ResidenceBookingView() {
  const booking = useResidenceBooking();
  const { residence } = booking;
  // The hook has to run before this return, since React needs the same hooks in the same order on
  // each render. The page stays blank only briefly: without a residence, an effect in the hook
  // leaves for the tabs.
  if (!residence) return null;

  // A failed load leaves `loading` true, so the failure shows in the calendar's place and no day
  // can be tapped before the taken days are known. The price panel stays in view in each of the
  // three cases.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <BackButton />
      </View>
      <CustomStepper current={2} />
      {/* Not a scroll view: a vertical swipe on the calendar changes its view. */}
      <View style={styles.content}>
        <BookingHeader residence={residence} />
        <View style={styles.divider} />
        {booking.bookingType === 'PASS' ? (
          <PassHoursPicker
            hours={booking.hours}
            onLower={booking.lowerHours}
            onRaise={booking.raiseHours}
          />
        ) : booking.loading ? (
          <LoadingDays failure={booking.loadFailure} onRetry={booking.retry} />
        ) : (
          <BookingCalendar {...booking.calendar} />
        )}
      </View>
      <PricePanel prices={booking.prices} action="Paiement" onAction={booking.pay} />
      <AdvanceBookingSheet visible={booking.advising} onClose={booking.closeAdvice} />
    </SafeAreaView>
  );
}

interface LoadingDaysProps {
  /**
   * Undefined while the request is still under way; a string replaces the spinner with that text
   * and the retry link.
   */
  failure: string | undefined;
  /**
   * Has to clear the failure as well as load again, or the spinner would not come back.
   */
  onRetry: () => void;
}

/** While the taken days load; a failed load says why and can be tried again. */
function LoadingDays({ failure, onRetry }: LoadingDaysProps) {
  return (
    <View style={styles.loading} testID="availabilities-loading">
      {failure === undefined ? (
        <>
          <ActivityIndicator size="large" color="black" />
          <CustomText style={kBodyText} align="center">
            Nous chargeons les disponibilités
          </CustomText>
        </>
      ) : (
        <>
          <CustomText style={kBodyText} align="center">
            {failure}
          </CustomText>
          <Pressable onPress={onRetry} accessibilityRole="button">
            <CustomText style={kBodyTextLink}>Réessayer</CustomText>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: sp(20) },
  top: { paddingVertical: sp(8) },
  // Room below the content for the price panel laid over it.
  content: { flex: 1, gap: hp(2), paddingTop: hp(2), paddingBottom: hp(15) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kGrey300 },
  loading: { height: hp(50), alignItems: 'center', justifyContent: 'center', gap: hp(2) },
});
