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
import type { Residence } from '../../domain/Residence';
import type { ResidenceFilter } from '../../domain/ResidenceFilter';
import type { Voucher } from '../../domain/Voucher';
import { CustomText } from '../CustomText';
import { discountBadgeText } from './amount';
import { Badge } from './Badge';
import { CardPhoto } from './CardPhoto';
import { cardPriceText, cityOf, type Money } from './priceText';
import { RatingBadge } from './RatingBadge';
import { isContainer, useOpenResidence } from './residenceRoute';

export interface ResidenceCardProps extends Money {
  residence: Residence;
  residenceFilter: ResidenceFilter;
  voucher?: Voucher;
}

/** The large card of the dashboard's list. */
export function ResidenceCard(props: ResidenceCardProps) {
  const { residence } = props;
  const openResidence = useOpenResidence();
  const container = isContainer(residence);
  return (
    <Pressable
      testID="residence-card"
      accessibilityRole="button"
      onPress={() => openResidence(residence)}
    >
      <CardPhoto residence={residence} style={styles.photo}>
        {container ? null : <PhotoBadges {...props} />}
      </CardPhoto>
      {container ? <ContainerTexts residence={residence} /> : <BookableTexts {...props} />}
    </Pressable>
  );
}

function PhotoBadges({ residence, voucher }: ResidenceCardProps) {
  const longStayDays = residence.price?.discountMinimumDays;
  return (
    <>
      {residence.boostActive === true ? (
        <Badge icon="rocket-launch" text="Vedette de la semaine" style={styles.topLeft} />
      ) : null}
      <View style={[styles.topRight, styles.badgeRow]}>
        {residence.customerViews !== undefined ? (
          <Badge icon="eye" text={`${residence.customerViews} vues`} />
        ) : null}
        {voucher ? (
          <Badge icon="sale" iconColor={kPrimaryColor} text={discountBadgeText(voucher.discount)} />
        ) : null}
      </View>
      {longStayDays !== undefined && longStayDays >= 2 ? (
        <Badge
          icon="sale"
          iconColor={kPrimaryColor}
          text={`Réduction pour ${longStayDays} nuits min.`}
          style={styles.bottomRight}
        />
      ) : null}
    </>
  );
}

function ContainerTexts({ residence }: { residence: Residence }) {
  return (
    <View style={styles.texts}>
      <CustomText style={kBodyTextLink}>{residence.name ?? ''}</CustomText>
      <CustomText style={kSmallText}>{residence.location?.city ?? ''}</CustomText>
    </View>
  );
}

function BookableTexts({
  residence,
  residenceFilter,
  voucher,
  currency,
  euroRate,
}: ResidenceCardProps) {
  const money = { currency, euroRate };
  const capacity =
    residence.maxPeople === undefined ? '' : ` · ${residence.maxPeople} personne(s) max.`;
  return (
    <View style={styles.textRow}>
      <View style={styles.texts}>
        <CustomText style={kBodyText}>{residence.title ?? ''}</CustomText>
        <CustomText style={kSmallTextLight}>{`${cityOf(residence)}${capacity}`}</CustomText>
        <CustomText style={voucher ? kSmallTextPromoLineThrough : kSmallTextLink}>
          {cardPriceText(residence, residenceFilter, money)}
        </CustomText>
        {voucher ? (
          <CustomText style={kSmallTextLink}>
            {cardPriceText(residence, residenceFilter, money, voucher)}
          </CustomText>
        ) : null}
      </View>
      <RatingBadge rating={residence.rating} digits={2} style={styles.rating} />
    </View>
  );
}

const inset = sp(10);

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
