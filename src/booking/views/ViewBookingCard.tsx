/*
 * Draws a booking as a row with its photo on the left and its texts on the right, in one of two
 * layouts. The wording comes ready from bookingCardTexts and the tap from useOpenBooking, so this
 * code decides only colours and placement. The memo compares props one by one: a parent that
 * passes a new booking object or a new afterClose function at each render makes the card draw
 * again.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  kBodyText,
  kBodyTextWhite,
  kNeutralColor,
  kSecondaryColor,
  kSmallText,
  kSmallTextError,
  kSmallTextLink,
  kSmallTextWhite,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import {
  bookingCardLabels,
  bookingCardTexts,
  useOpenBooking,
  type BookingCardProps,
} from './bookingCardTexts';
import { CustomText } from '../../components/CustomText';
import { NetworkImage } from '../../components/NetworkImage';

/** One of the guest's bookings; a tap opens the booked residence's information. Redrawn only on change. */
export const ViewBookingCard = memo(function ViewBookingCard(props: BookingCardProps) {
  // The returned handler registers afterClose, when there is one, before it navigates, so the
  // return from the residence information is caught.
  const open = useOpenBooking(props);
  // Only one set of texts is filled: checkIn for an upcoming booking, outcome and period
  // otherwise. The layout below must therefore branch on the same flag.
  const texts = bookingCardTexts(props);
  // The upcoming flag is looked at first, so cancelled has an effect only when upcoming is false.
  const { booking, upcoming, cancelled } = props;

  // An upcoming pass that begins at 14:00 shows "14:00" beside the ticket, since its check-in is
  // an hour and not a date. A finished pass of 22 December from 08:00 to 11:00 shows "(22/12)
  // 08:00 - 11:00" with the pass label under it.
  return (
    <Pressable
      testID="booking-card"
      onPress={open}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: upcoming ? kSecondaryColor : kNeutralColor }]}
    >
      {/* Without a residence or a photo, the frame keeps the placeholder. */}
      <View style={styles.photo}>
        <NetworkImage
          uri={texts.photo}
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
          {texts.title}
        </CustomText>
        <View style={{ height: hp(1) }} />
        {upcoming ? (
          <View>
            <CustomText style={kSmallTextWhite}>{bookingCardLabels.checkIn}</CustomText>
            {texts.pass ? (
              <View style={styles.passRow}>
                <CustomText style={kBodyTextWhite}>{texts.checkIn}</CustomText>
                <View style={styles.passLabel}>
                  <MaterialCommunityIcons
                    name="ticket-outline"
                    size={sp(18)}
                    color={kNeutralColor}
                  />
                  <View style={{ width: wp(1.5) }} />
                  <CustomText style={kBodyTextWhite}>{bookingCardLabels.pass}</CustomText>
                </View>
              </View>
            ) : (
              <CustomText style={kBodyTextWhite}>{texts.checkIn}</CustomText>
            )}
          </View>
        ) : (
          <View>
            <CustomText style={cancelled ? kSmallTextError : kSmallTextLink}>
              {texts.outcome}
            </CustomText>
            {texts.pass ? (
              <View style={{ width: wp(56) }}>
                <CustomText style={kSmallTextLink}>{texts.period}</CustomText>
                <CustomText style={kSmallText}>{bookingCardLabels.passKind}</CustomText>
              </View>
            ) : (
              <CustomText style={kSmallTextLink}>{texts.period}</CustomText>
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The card's 120 equals CardRun's CARD_HEIGHT, from which slots are placed without measuring, so
 * the two must change together. The photo's 100 is what remains after the padding of 10 above and
 * below.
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
