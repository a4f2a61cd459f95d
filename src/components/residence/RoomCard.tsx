/*
 * Shows a room as a pressable row: photo with rating on one side, title and two price lines on the
 * other. `roomPriceLines` turns the residence, the money settings and the optional voucher into
 * the finished `night` and `pass` texts, which are drawn as they come.
 */
import { MaterialCommunityIcons } from '../icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyTextLink, kPrimaryColor, kSmallText, kSmallTextLight } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import type { Residence } from '../../domain/Residence';
import type { Voucher } from '../../domain/Voucher';
import { CustomText } from '../CustomText';
import { CardPhoto } from './CardPhoto';
import { roomPriceLines, type Money } from './priceText';
import { RatingBadge } from './RatingBadge';
import { useOpenResidence } from './residenceRoute';

/**
 * `currency` and `euroRate` come from `Money`, the same pair that is handed on to
 * `roomPriceLines`.
 */
export interface RoomCardProps extends Money {
  /** A room of a hotel or multi-unit residence. */
  residence: Residence;
  /**
   * When present, it puts the sale icon before the title and goes into the price lines.
   */
  voucher?: Voucher;
}

/** One room on its residence's page; it ignores the filter and always opens the detail page. */
export function RoomCard({ residence, voucher, currency, euroRate }: RoomCardProps) {
  const openResidence = useOpenResidence();
  const lines = roomPriceLines(residence, { currency, euroRate }, voucher);
  return (
    <Pressable
      testID="room-card"
      accessibilityRole="button"
      onPress={() => openResidence(residence, '/child')}
      style={styles.card}
    >
      <CardPhoto residence={residence} style={styles.photo}>
        <RatingBadge rating={residence.rating} digits={1} style={styles.bottomRight} />
      </CardPhoto>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {voucher ? (
            <MaterialCommunityIcons name="sale" size={sp(16)} color={kPrimaryColor} />
          ) : null}
          <CustomText style={[kBodyTextLink, styles.title]}>{residence.title ?? ''}</CustomText>
        </View>
        <CustomText style={kSmallText}>{lines.night}</CustomText>
        <CustomText style={kSmallTextLight}>{lines.pass}</CustomText>
      </View>
    </Pressable>
  );
}

/**
 * `title` may shrink so that a long one wraps beside the sale icon; React Native's views do not
 * shrink by default, and it would run past the row's edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: wp(3) },
  photo: { width: wp(35), height: hp(14) },
  bottomRight: { position: 'absolute', bottom: sp(6), right: sp(6) },
  texts: { flex: 1, gap: hp(0.5) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: sp(4) },
  title: { flexShrink: 1 },
});
