/*
 * Lays out the details page of one booking and decides from its status which actions are offered.
 * The page keeps no state: useBookingDetails supplies the booking, the user and the handlers,
 * which are wired to the links, the buttons and the rating sheet. A confirmed booking gets
 * instructions, host contact and cancelling, a terminated one the rating button, and other
 * statuses no action. The icon and text at the top come from a separate table, so a new status has
 * to be considered in both places.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  kBodyText,
  kBodyTextLink,
  kBodyTextLinkError,
  kErrorColor,
  kGrey300,
  kNeutralColor,
  kSmallTextLight,
  kSubtitle,
  kSuccessColor,
} from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { CustomPrimaryButton, CustomText } from '../../components';
import { BookingQRCode } from '../../components/BookingQRCode';
import { BackHeader } from '../../components/BackHeader';
import type { BookingStatus } from '../domain/BookingStatus';
import { displayBookingDate, displayInstructions } from './bookingDisplay';
import { HostContact } from './HostContact';
import { RatingSheet } from './RatingSheet';
import { useBookingDetails } from './useBookingDetails';

type StatusLook = {
  /**
   * Taken from the icon component's own props, so an icon name it does not know fails type
   * checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  text: string;
};

/**
 * Shared by two statuses, so the guest sees no difference between a closed stay and one whose
 * owner has been paid.
 */
const FINISHED: StatusLook = { icon: 'cancel', color: kNeutralColor, text: 'Réservation terminée' };

/**
 * Partial lets a status go without an entry, and the compiler will not point it out. PENDING has
 * none, so its page starts without a status block.
 */
const STATUS_LOOKS: Partial<Record<BookingStatus, StatusLook>> = {
  CONFIRMED: {
    icon: 'check-circle-outline',
    color: kSuccessColor,
    text: 'Réservation confirmée',
  },
  CLOSED: FINISHED,
  PAID_TO_OWNER: FINISHED,
  CANCELLED: { icon: 'close-circle-outline', color: kErrorColor, text: 'Réservation annulée' },
};

/** One booking: its status, the QR code the host scans, the dates and what the guest can do. */
export function BookingDetailsView() {
  const details = useBookingDetails();
  const { booking, user } = details;
  // Drives the heading, the text below it and the block of actions together, so instructions never
  // appear under "La Lokaro".
  const confirmed = booking.bookingStatus === 'CONFIRMED';

  // Without a confirmed status the text falls back from the residence's name to its title and then
  // to an empty string; ?? skips only null and undefined, so an empty name stays empty. The chat
  // link needs a contactHost handler as well as the confirmed status. RatingSheet sits outside the
  // scrolling column and is rendered for every status, shown or hidden by its visible flag.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <BackHeader title="Réservation info" />
      <View style={{ height: hp(2) }} />
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <StatusBlock status={booking.bookingStatus} />
        <View style={{ height: hp(4) }} />
        <BookingQRCode code={booking.code} />
        <View style={{ height: hp(2) }} />
        <CustomText style={kBodyText}>{`${user.firstname} ${user.lastname}`}</CustomText>
        <CustomText style={kBodyTextLink}>{displayBookingDate(booking)}</CustomText>
        <Divider />
        <CustomText style={kSmallTextLight}>{confirmed ? 'Instructions' : 'La Lokaro'}</CustomText>
        <CustomText style={kBodyText} align="center">
          {confirmed
            ? displayInstructions(booking)
            : (booking.residence?.name ?? booking.residence?.title ?? '')}
        </CustomText>
        {confirmed ? (
          <>
            <Divider />
            <HostContact residence={booking.residence} />
            {details.contactHost ? (
              <Pressable accessibilityRole="button" onPress={details.contactHost}>
                <CustomText style={kBodyTextLink}>Contacter l&apos;hôte</CustomText>
              </Pressable>
            ) : null}
            <Divider />
            <Pressable accessibilityRole="button" onPress={details.askCancel}>
              <CustomText style={kBodyTextLinkError}>Annuler ma réservation</CustomText>
            </Pressable>
          </>
        ) : booking.isTerminated() ? (
          <>
            <View style={{ height: hp(5) }} />
            <CustomPrimaryButton label="Noter la Lokaro" onPress={details.openRatingSheet} />
          </>
        ) : null}
      </ScrollView>
      <RatingSheet
        visible={details.ratingSheetOpen}
        onClose={details.closeRatingSheet}
        onSend={details.sendRating}
      />
    </SafeAreaView>
  );
}

function StatusBlock({ status }: { status: BookingStatus | undefined }) {
  // An undefined status and a status missing from the table both end up without a look, and then
  // nothing is drawn, not even the margin.
  const look = status && STATUS_LOOKS[status];
  if (!look) return null;
  return (
    <View style={styles.status}>
      <MaterialCommunityIcons name={look.icon} size={sp(30)} color={look.color} />
      <CustomText style={kSubtitle}>{look.text}</CustomText>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The column centres its children, so the status block and the divider stretch themselves; a
 * divider has no content and would otherwise shrink to zero width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 10 },
  column: { alignItems: 'center' },
  status: { alignSelf: 'stretch', alignItems: 'center', marginTop: 20 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: kGrey300,
    marginVertical: hp(1),
  },
});
