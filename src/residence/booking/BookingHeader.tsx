/*
 * Lays out a summary of one residence as a row, a square photo on the left and the texts on the
 * right. It draws from the `residence` prop alone, with the wording left to shared helpers, so the
 * same `childTitle` names the residence on screen and describes its photo. The last line, a chip,
 * appears for some residences and not for others.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { StyleSheet, View } from 'react-native';

import {
  kBodyTextBold,
  kInputBackgroundColor,
  kSmallText,
  kSmallTextLight,
} from '../../common/Constants';
import { sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { NetworkImage } from '../../components/NetworkImage';
import { cityOf, orUnknown } from '../../components/residence';
import type { Residence } from '../../domain/Residence';
import { childTitle } from '../domain/childTexts';

/** The residence being booked: first photo, title, capacity, city and its minimum stay. */
export function BookingHeader({ residence }: { residence: Residence }) {
  // May be undefined, hence the check before comparing. The chip starts at 2, since a minimum of
  // one night restricts nothing: 3 gives "3 nuits minimum", 1 or undefined gives no chip.
  const minimum = residence.minimumBookingDays;
  return (
    <View style={styles.row}>
      <NetworkImage uri={residence.photos[0]} alt={childTitle(residence)} style={styles.photo} />
      <View style={styles.column}>
        <CustomText style={kBodyTextBold}>{childTitle(residence)}</CustomText>
        <CustomText style={kSmallText}>
          {`${orUnknown(residence.maxPeople)} personne(s) max.`}
        </CustomText>
        <CustomText style={kSmallTextLight}>{cityOf(residence)}</CustomText>
        {minimum !== undefined && minimum >= 2 ? (
          <View style={styles.chip} testID="minimum-nights">
            <MaterialCommunityIcons name="calendar-month-outline" size={sp(16)} color="black" />
            <CustomText style={kSmallText}>{`${minimum} nuits minimum`}</CustomText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the photo leaves, and `alignSelf` keeps the chip as wide as
 * its content instead of stretching across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  photo: { width: wp(25), height: wp(25), borderRadius: sp(12) },
  column: { flex: 1, gap: 2 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(1),
    backgroundColor: kInputBackgroundColor,
    borderRadius: sp(16),
    paddingHorizontal: sp(10),
    paddingVertical: sp(4),
  },
});
