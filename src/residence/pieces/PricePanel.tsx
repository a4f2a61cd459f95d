/*
 * Draws a price block on the left and an action button on the right, pinned to the bottom of its
 * container. The caller supplies finished texts; nothing is computed or formatted here.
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

/**
 * `struck` and `discounted` are independent: striking the main price does not bring up a reduced
 * one. For a discount the caller sets both, for example main "100", struck true and discounted
 * "80".
 */
export interface PanelPrices {
  main: string;
  struck: boolean;
  /** After a discount icon; only when a discount applies. */
  discounted?: string;
  /**
   * Drawn in small text after the prices, whether or not there is a discount.
   */
  last: string;
}

interface PricePanelProps {
  /**
   * While undefined, an empty view takes the place of the prices. The row spaces its children
   * apart, so without that view the button would move to the left edge.
   */
  prices: PanelPrices | undefined;
  action: string;
  onAction: () => void;
  /** The action's button shows its busy state. */
  busy?: boolean;
}

/** The bottom panel of the booking steps: the price, what it is for, and the next step. */
export function PricePanel({ prices, action, onAction, busy }: PricePanelProps) {
  return (
    <View style={styles.panel}>
      {prices ? (
        <View style={styles.prices}>
          <CustomText
            testID="main-price"
            style={prices.struck ? kBodyTextPromoLineThrough : kBodyTextBold}
          >
            {prices.main}
          </CustomText>
          {prices.discounted === undefined ? null : (
            <View style={styles.reduced}>
              <MaterialCommunityIcons name="sale" size={sp(16)} color={kPrimaryColor} />
              <CustomText testID="discounted-price" style={kBodyTextBold}>
                {prices.discounted}
              </CustomText>
            </View>
          )}
          <CustomText testID="price-unit" style={kSmallTextLight}>
            {prices.last}
          </CustomText>
        </View>
      ) : (
        <View />
      )}
      <CustomPrimaryButton label={action} onPress={onAction} width={wp(40)} busy={busy} />
    </View>
  );
}

/**
 * The panel is absolutely positioned and takes no room in the layout: scrolling content beneath
 * needs bottom space of about the panel's height, `hp(15)`, or its end stays hidden.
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
