/*
 * Draws one booking as a pressable card, with the photo on the left and the title and status lines
 * on the right. The caller decides whether the booking is upcoming or cancelled; the card does not
 * work it out from the dates. Those flags choose the colours and which of the two line components
 * is drawn, and each of these then words a "PASS" booking differently from the others. A tap hands
 * the whole booking to the information screen through the route parameters.
 */
import { MaterialCommunityIcons } from './icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Booking } from '../booking/domain/Booking';
import {
  kBodyText,
  kBodyTextWhite,
  kNeutralColor,
  kSecondaryColor,
  kSmallText,
  kSmallTextError,
  kSmallTextLink,
  kSmallTextWhite,
} from '../common/Constants';
import type { DateTime } from '../common/DateTime';
import { formatDate } from '../common/formatDate';
import { hp, sp, wp } from '../common/ScreenSize';
import type { RootStackParamList } from '../navigation/routes';
import { CustomText } from './CustomText';
import { NetworkImage } from './NetworkImage';
import { useWhenBack } from './useWhenBack';

export interface BookingCardProps {
  booking: Booking;
  /**
   * Chooses the background, the text colours and the check-in lines; false gives the lines of a
   * past booking.
   */
  upcoming: boolean;
  /**
   * Read only when `upcoming` is false: an upcoming card shows no sign of cancellation.
   */
  cancelled: boolean;
  /** Runs once the residence information opened from the card has closed. */
  afterClose?: () => void;
}

/**
 * A missing date becomes an empty string, so the card still draws, with a gap where the date would
 * be.
 */
const written = (date: DateTime | undefined, pattern: string) =>
  date ? formatDate(date, pattern) : '';

/** One of the guest's bookings; a tap opens the booked residence's information. Redrawn only on change. */
export const BookingCard = memo(function BookingCard({
  booking,
  upcoming,
  cancelled,
  afterClose,
}: BookingCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const whenBack = useWhenBack();

  // The callback is registered before navigating, so it is already in place when the other screen
  // opens. Without `afterClose` nothing is registered and the tap only navigates.
  const open = () => {
    if (afterClose) whenBack(afterClose);
    navigation.navigate('/userBookingResidenceInfo', { booking });
  };

  // `memo` compares props by identity. A booking changed in place would not be redrawn, and a
  // parent that passes a new `afterClose` function on each render makes the card redraw each time.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: upcoming ? kSecondaryColor : kNeutralColor }]}
    >
      {/* Without a residence or a photo, the frame keeps the placeholder. */}
      <View style={styles.photo}>
        <NetworkImage
          uri={booking.residence?.photos[0]}
          alt={booking.residence?.title ?? booking.residence?.name ?? ''}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={{ width: wp(2.5) }} />
      <View style={styles.column}>
        {/* Two lines at most: a longer title would push the dates out of the card. */}
        <CustomText
          style={[upcoming ? kBodyTextWhite : kBodyText, { width: wp(50) }]}
          maxLines={2}
          overflow="ellipsis"
        >
          {booking.residence?.title ?? ''}
        </CustomText>
        <View style={{ height: hp(1) }} />
        {upcoming ? (
          <UpcomingLines booking={booking} />
        ) : (
          <PastLines booking={booking} cancelled={cancelled} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * Shows only the start of the booking. A pass gets the hour and the "Le Pass" label but no day;
 * any other type gets the date without an hour.
 */
function UpcomingLines({ booking }: { booking: Booking }) {
  const pass = booking.bookingType === 'PASS';
  return (
    <View>
      <CustomText style={kSmallTextWhite}>Check in</CustomText>
      {pass ? (
        <View style={styles.passRow}>
          <CustomText style={kBodyTextWhite}>{written(booking.beginDate, 'HH:mm')}</CustomText>
          <View style={styles.passLabel}>
            <MaterialCommunityIcons name="ticket-outline" size={sp(18)} color={kNeutralColor} />
            <View style={{ width: wp(1.5) }} />
            <CustomText style={kBodyTextWhite}>Le Pass</CustomText>
          </View>
        </View>
      ) : (
        <CustomText style={kBodyTextWhite}>{written(booking.beginDate, 'dd MMM yyy')}</CustomText>
      )}
    </View>
  );
}

/**
 * The cancelled flag changes only the status line; the period below it is written the same way in
 * both cases. A pass names the day once and then the hours, as in "(05/03) 14:00 - 18:00", while
 * other bookings show two full dates.
 */
function PastLines({ booking, cancelled }: { booking: Booking; cancelled: boolean }) {
  // Either date may be missing. The dash is part of the template, so it stays even when one side
  // or both are empty.
  const { beginDate, endDate } = booking;
  return (
    <View>
      {cancelled ? (
        <CustomText style={kSmallTextError}>Réservation annulée</CustomText>
      ) : (
        <CustomText style={kSmallTextLink}>Réservation terminée</CustomText>
      )}
      {booking.bookingType === 'PASS' ? (
        <View style={{ width: wp(56) }}>
          <CustomText style={kSmallTextLink}>
            {`${written(beginDate, '(dd/MM) HH:mm')} - ${written(endDate, 'HH:mm')}`}
          </CustomText>
          <CustomText style={kSmallText}>Pass</CustomText>
        </View>
      ) : (
        <CustomText style={kSmallTextLink}>
          {`${written(beginDate, 'dd/MM/yyyy')} - ${written(endDate, 'dd/MM/yyyy')}`}
        </CustomText>
      )}
    </View>
  );
}

/**
 * The heights depend on each other: 120 less the padding of 10 above and below leaves 100, exactly
 * the photo's height. Changing the card's height or padding means adjusting the photo too. The
 * photo's `overflow: 'hidden'` rounds the corners of the image that fills it.
 */
const styles = StyleSheet.create({
  card: { height: 120, padding: 10, borderRadius: 20, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 90, height: 100, borderRadius: 10, overflow: 'hidden' },
  column: { height: '100%', justifyContent: 'space-between' },
  passRow: {
    width: wp(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  passLabel: { flexDirection: 'row', alignItems: 'center' },
});
