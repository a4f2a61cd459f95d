/*
 * Draws a residence as one pressable block, a photo above and texts below, and opens the
 * residence's page when pressed. The wording and the choice of what appears are settled beforehand
 * by `residenceCardTexts`; the parts here only turn those strings into views, and an undefined
 * string means nothing is drawn. The `container` flag splits the layout: a container gets two
 * plain lines and a bare photo, a bookable residence gets badges on the photo, prices and perhaps
 * a rating.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  kBodyText,
  kBodyTextLink,
  kNeutralColor,
  kPrimaryColor,
  kSmallText,
  kSmallTextLight,
  kSmallTextLink,
  kSmallTextPromoLineThrough,
} from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { CustomText } from '../CustomText';
import { Badge } from './Badge';
import { CardPhoto } from './CardPhoto';
import { kRatingStarColor } from './RatingBadge';
import {
  residenceCardTexts,
  type ResidenceCardProps,
  type ResidenceCardTexts,
} from './residenceCardTexts';
import { useOpenResidence } from './residenceRoute';

/** The large card of the dashboard's list, drawn with React Native's views (the phones' card). */
export function ViewResidenceCard(props: ResidenceCardProps) {
  const { residence } = props;
  const openResidence = useOpenResidence();
  const texts = residenceCardTexts(props);
  return (
    <Pressable
      testID="residence-card"
      accessibilityRole="button"
      onPress={() => openResidence(residence)}
    >
      <CardPhoto residence={residence} style={styles.photo}>
        {texts.container ? null : <PhotoBadges texts={texts} />}
      </CardPhoto>
      {texts.container ? <ContainerTexts texts={texts} /> : <BookableTexts texts={texts} />}
    </Pressable>
  );
}

/**
 * Truthiness is enough to test each badge because the values are finished strings, not numbers: a
 * count of 0 arrives as "0 vues" and a 0 % voucher as "-0.0%", and both are drawn.
 */
function PhotoBadges({ texts }: { texts: ResidenceCardTexts }) {
  return (
    <>
      {texts.boost ? (
        <Badge icon="rocket-launch" text={texts.boost} style={styles.topLeft} />
      ) : null}
      <View style={[styles.topRight, styles.badgeRow]}>
        {texts.views ? <Badge icon="eye" text={texts.views} /> : null}
        {texts.discount ? (
          <Badge icon="sale" iconColor={kPrimaryColor} text={texts.discount} />
        ) : null}
      </View>
      {texts.longStay ? (
        <Badge
          icon="sale"
          iconColor={kPrimaryColor}
          text={texts.longStay}
          style={styles.bottomRight}
        />
      ) : null}
    </>
  );
}

function ContainerTexts({ texts }: { texts: ResidenceCardTexts }) {
  return (
    <View style={styles.texts}>
      <CustomText style={kBodyTextLink}>{texts.title}</CustomText>
      <CustomText style={kSmallText}>{texts.subtitle}</CustomText>
    </View>
  );
}

/**
 * Whether `reducedPrice` is undefined decides both the style of the full price and the presence of
 * a second line, so the two tests must stay alike. With a 10 % voucher, 25 000F is struck through
 * and 22 500F follows in the link style; without one, the full price itself takes the link style.
 */
function BookableTexts({ texts }: { texts: ResidenceCardTexts }) {
  return (
    <View style={styles.textRow}>
      <View style={styles.texts}>
        <CustomText style={kBodyText}>{texts.title}</CustomText>
        <CustomText style={kSmallTextLight}>{texts.subtitle}</CustomText>
        <CustomText
          style={texts.reducedPrice === undefined ? kSmallTextLink : kSmallTextPromoLineThrough}
        >
          {texts.price}
        </CustomText>
        {texts.reducedPrice === undefined ? null : (
          <CustomText style={kSmallTextLink}>{texts.reducedPrice}</CustomText>
        )}
      </View>
      {texts.rating ? (
        <Badge
          icon="star"
          text={texts.rating}
          label={`Note ${texts.rating}`}
          iconColor={kRatingStarColor}
          style={styles.rating}
        />
      ) : null}
    </View>
  );
}

const inset = sp(10);

/**
 * The corner styles are absolute, so badges lie over the photo without shifting one another. In
 * the text row, `texts` takes the free width with `flex: 1` and leaves the rating its own size at
 * the right.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: hp(25) },
  topLeft: { position: 'absolute', top: inset, left: inset },
  topRight: { position: 'absolute', top: inset, right: inset },
  bottomRight: { position: 'absolute', bottom: inset, right: inset },
  badgeRow: { flexDirection: 'row', gap: sp(6) },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', gap: sp(8) },
  texts: { flex: 1, paddingTop: hp(1) },
  // Beside the texts the white badge needs an edge of its own.
  rating: { marginTop: hp(1), borderWidth: 1, borderColor: kNeutralColor },
});
