import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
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
import { displayAmount, type Money } from '../../components/residence';
import type { PaymentAmounts } from './paymentAmounts';

interface PaymentTotalPanelProps {
  amounts: PaymentAmounts;
  money: Money;
  method: PaymentMethod;
  signedIn: boolean;
  paying: boolean;
  onPay: () => void;
  onSignIn: () => void;
}

/** The full price, struck through and followed by the total when reduced; "Payer" or "Connexion". */
export function PaymentTotalPanel(props: PaymentTotalPanelProps) {
  const { amounts, money, method, signedIn, paying, onPay, onSignIn } = props;
  const write = (amount: number) => displayAmount(amount, money.currency, money.euroRate);
  return (
    <View style={styles.panel}>
      <View style={styles.prices}>
        <CustomText
          testID="full-price"
          style={amounts.reduced ? kBodyTextPromoLineThrough : kBodyTextBold}
        >
          {write(amounts.fullPrice)}
        </CustomText>
        {amounts.reduced ? (
          <View style={styles.reduced}>
            <MaterialCommunityIcons name="sale" size={sp(16)} color={kPrimaryColor} />
            <CustomText testID="total-price" style={kBodyTextBold}>
              {write(amounts.total)}
            </CustomText>
          </View>
        ) : null}
        <CustomText style={kSmallTextLight}>Total</CustomText>
      </View>
      {signedIn ? (
        <CustomPrimaryButton
          label={`Payer (${method === 'WAVE' ? 'wave' : 'CB'})`}
          busy={paying}
          onPress={onPay}
          width={wp(40)}
        />
      ) : (
        <CustomPrimaryButton label="Connexion" onPress={onSignIn} width={wp(40)} />
      )}
    </View>
  );
}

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
