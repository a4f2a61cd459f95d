/*
 * Draws the row at the top of the payment step, with the way back on one side and the promo code
 * on the other. It keeps no state: the voucher passed in decides which of the two right-hand views
 * is drawn, and a tap on the link is handed to the parent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyTextBold, kBodyTextLink, kPrimaryColor } from '../../common/Constants';
import { sp, wp } from '../../common/ScreenSize';
import { BackButton } from '../../components/BackButton';
import { CustomText } from '../../components/CustomText';
import type { Voucher } from '../../domain/Voucher';

interface PaymentTopRowProps {
  /**
   * Undefined shows the link instead of the code. The discount is a percentage rounded for display
   * only, so 12.4 reads "(-12%)" while the amounts are still computed with 12.4.
   */
  voucher: Voucher | undefined;
  onOpenVoucher: () => void;
}

/** The back arrow, and the voucher applied or the way to enter a promo code. */
export function PaymentTopRow({ voucher, onOpenVoucher }: PaymentTopRowProps) {
  return (
    <View style={styles.row}>
      <BackButton />
      {voucher ? (
        <View style={styles.voucher} testID="voucher-applied">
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sp(8),
  },
  voucher: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
});
