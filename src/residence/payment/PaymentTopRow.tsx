/*
 * Lays out the top of the payment page: the back button, then either the applied voucher or a link
 * to enter a code. The two exclude each other, so the link, and with it onOpenVoucher, is out of
 * reach while a voucher applies.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, View } from 'react-native';

import { kBodyTextBold, kBodyTextLink, kPrimaryColor } from '../../common/Constants';
import { sp } from '../../common/ScreenSize';
import { BackButton } from '../../components/BackButton';
import { CustomText } from '../../components/CustomText';
import type { Voucher } from '../../domain/Voucher';
import { bookingStepStyles } from '../pieces/bookingStepStyles';

interface PaymentTopRowProps {
  /**
   * Undefined when no voucher applies, which brings the link back.
   */
  voucher: Voucher | undefined;
  onOpenVoucher: () => void;
}

/** The back arrow, and the voucher applied or the way to enter a promo code. */
export function PaymentTopRow({ voucher, onOpenVoucher }: PaymentTopRowProps) {
  // The discount is a percentage written without decimals: code BIENVENUE at 10 reads "BIENVENUE
  // (-10%)".
  return (
    <View style={bookingStepStyles.topRow}>
      <BackButton />
      {voucher ? (
        <View style={bookingStepStyles.iconAndText} testID="voucher-applied">
          <MaterialCommunityIcons name="sale" size={sp(20)} color={kPrimaryColor} />
          <CustomText style={kBodyTextBold}>
            {`${voucher.code} (-${voucher.discount.toFixed(0)}%)`}
          </CustomText>
        </View>
      ) : (
        <Pressable onPress={onOpenVoucher} accessibilityRole="link" hitSlop={8}>
          <CustomText style={kBodyTextLink}>J&apos;ai un code promo</CustomText>
        </Pressable>
      )}
    </View>
  );
}
