import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';

import {
  kBodyTextBold,
  kBodyTextPromoLineThrough,
  kPrimaryColor,
  kSmallTextLight,
} from '../../common/Constants';
import { sp, wp } from '../../common/ScreenSize';
import { CustomPrimaryButton } from '../../components/CustomButtons';
import { CustomText } from '../../components/CustomText';
import { bookingStepStyles } from './bookingStepStyles';
import type { ChildPrices } from './childPrices';

/** The night price, struck through and followed by the reduced one under a voucher, and "Réserver". */
export function ChildPricePanel({ prices, onBook }: { prices: ChildPrices; onBook: () => void }) {
  const reduced = prices.reducedNight;
  return (
    <View style={bookingStepStyles.pricePanel}>
      <View style={bookingStepStyles.prices}>
        <CustomText
          testID="night-price"
          style={reduced === undefined ? kBodyTextBold : kBodyTextPromoLineThrough}
        >
          {prices.night}
        </CustomText>
        {reduced === undefined ? null : (
          <View style={bookingStepStyles.reduced}>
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
