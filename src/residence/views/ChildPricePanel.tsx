/*
 * Draws the night price and the booking button in a bar pinned to the bottom of its container. The
 * prices arrive as ready-made texts in `ChildPrices`, and pressing the button only calls `onBook`.
 * The component holds no state.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { StyleSheet, View } from 'react-native';

import {
  kBodyTextBold,
  kBodyTextPromoLineThrough,
  kGrey200,
  kPrimaryColor,
  kSmallTextLight,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomPrimaryButton } from '../../components/CustomButtons';
import { CustomText } from '../../components/CustomText';
import type { ChildPrices } from './childPrices';

/** The night price, struck through and followed by the reduced one under a voucher, and "Réserver". */
export function ChildPricePanel({ prices, onBook }: { prices: ChildPrices; onBook: () => void }) {
  // This one value decides both the strike-through and the second price, so the two cannot
  // disagree: undefined gives the night price alone in bold, while "80" beside a night price of
  // "100" gives 100 struck through, then 80.
  const reduced = prices.reducedNight;
  return (
    <View style={styles.panel}>
      <View style={styles.prices}>
        <CustomText
          testID="night-price"
          style={reduced === undefined ? kBodyTextBold : kBodyTextPromoLineThrough}
        >
          {prices.night}
        </CustomText>
        {reduced === undefined ? null : (
          <View style={styles.reduced}>
            <MaterialCommunityIcons name="sale" size={sp(16)} color={kPrimaryColor} />
            <CustomText testID="reduced-night-price" style={kBodyTextBold}>
              {reduced}
            </CustomText>
          </View>
        )}
        <CustomText style={kSmallTextLight}>la nuit</CustomText>
      </View>
      <CustomPrimaryButton label="Réserver" onPress={onBook} width={wp(40)} />
    </View>
  );
}

/**
 * Being absolutely positioned, the bar covers what lies beneath it; content that scrolls there
 * needs bottom space matching `hp(15)` to be fully readable.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sp(20),
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: kGrey200,
  },
  prices: { flexShrink: 1, gap: 2 },
  reduced: { flexDirection: 'row', alignItems: 'center', gap: wp(1) },
});
