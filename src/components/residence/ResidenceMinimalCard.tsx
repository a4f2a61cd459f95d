/*
 * Lays a photo beside a short block of texts in one pressable row that opens the residence.
 * `isContainer` picks between two text blocks: a container shows its name, city and address,
 * anything else its title, place and price. Both blocks receive the card's full props and take
 * what they need.
 */
import { MaterialCommunityIcons } from '../icons';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  kBodyText,
  kBodyTextLink,
  kPrimaryColor,
  kSmallText,
  kSmallTextLight,
  kSmallTextLinkBold,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../CustomText';
import { CardPhoto } from './CardPhoto';
import { cardPriceText, cityOf } from './priceText';
import { RatingBadge } from './RatingBadge';
import type { ResidenceCardProps } from './ResidenceCard';
import { isContainer, useOpenResidence } from './residenceRoute';

/** The compact card shown at the bottom of the map for the tapped marker. */
export function ResidenceMinimalCard(props: ResidenceCardProps) {
  const { residence } = props;
  const openResidence = useOpenResidence();
  // Used twice below and must agree in both places: a container gets neither a rating badge nor a
  // price.
  const container = isContainer(residence);
  return (
    <Pressable
      testID="residence-minimal-card"
      accessibilityRole="button"
      onPress={() => openResidence(residence)}
      style={styles.card}
    >
      <CardPhoto residence={residence} style={styles.photo}>
        {container ? null : (
          <RatingBadge rating={residence.rating} digits={2} style={styles.topRight} />
        )}
      </CardPhoto>
      {container ? <ContainerTexts {...props} /> : <BookableTexts {...props} />}
    </Pressable>
  );
}

/**
 * Missing parts become empty text while the separator stays: an address "Plateau" without a city
 * reads " - Plateau".
 */
function ContainerTexts({ residence }: ResidenceCardProps) {
  const location = residence.location;
  return (
    <View style={styles.texts}>
      <CustomText style={kBodyTextLink} maxLines={2} overflow="ellipsis">
        {residence.name ?? ''}
      </CustomText>
      <CustomText style={kSmallText} maxLines={2} overflow="ellipsis">
        {`${location?.city ?? ''} - ${location?.address ?? ''}`}
      </CustomText>
    </View>
  );
}

/**
 * Uses `title` where the container block uses `name`. The voucher acts twice: it brings up the
 * sale icon and is handed to `cardPriceText` with the filter, the currency and the euro rate, so
 * the price line is worked out there and not here.
 */
function BookableTexts({
  residence,
  residenceFilter,
  voucher,
  currency,
  euroRate,
}: ResidenceCardProps) {
  return (
    <View style={styles.texts}>
      <CustomText style={kBodyText} maxLines={2} overflow="ellipsis">
        {residence.title ?? ''}
      </CustomText>
      <CustomText style={kSmallTextLight} maxLines={2} overflow="ellipsis">
        {`${cityOf(residence)} · ${residence.location?.address ?? ''}`}
      </CustomText>
      <View style={styles.priceRow}>
        {voucher ? (
          <MaterialCommunityIcons name="sale" size={sp(16)} color={kPrimaryColor} />
        ) : null}
        <CustomText style={kSmallTextLinkBold}>
          {cardPriceText(residence, residenceFilter, { currency, euroRate }, voucher)}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The photo has a fixed share of the screen and `texts` takes the width left over. `topRight` is
 * positioned against the photo's frame, since the badge is a child of `CardPhoto`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: wp(3),
    padding: sp(10),
    backgroundColor: 'white',
    borderRadius: 16,
  },
  photo: { width: wp(30), height: hp(13) },
  topRight: { position: 'absolute', top: sp(6), right: sp(6) },
  texts: { flex: 1, gap: hp(0.5) },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: sp(4) },
});
