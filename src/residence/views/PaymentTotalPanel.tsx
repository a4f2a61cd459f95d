/*
 * Draws the price panel of the payment step from amounts computed beforehand, next to a single
 * button. Nothing is calculated here beyond the conversion to the displayed currency. The button
 * depends on whether the guest is signed in: a signed-out guest is offered the sign-in and has no
 * way to start a payment.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';

import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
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
import { displayAmount, type Money } from '../../components/residence';
import type { PaymentAmounts } from './paymentAmounts';

interface PaymentTotalPanelProps {
  /**
   * Amounts in CFA francs. Its `reduced` flag alone decides whether a second price appears, so a
   * voucher of 0 % shows 25 000 struck through with 25 000 under it.
   */
  amounts: PaymentAmounts;
  money: Money;
  method: PaymentMethod;
  signedIn: boolean;
  /**
   * Passed to the pay button as its busy state; the sign-in button ignores it.
   */
  paying: boolean;
  onPay: () => void;
  onSignIn: () => void;
}

/** The full price, struck through and followed by the total when reduced; "Payer" or "Connexion". */
export function PaymentTotalPanel(props: PaymentTotalPanelProps) {
  const { amounts, money, method, signedIn, paying, onPay, onSignIn } = props;
  // Both prices go through this one conversion, so the struck price and the total share a currency
  // and a rate.
  const write = (amount: number) => displayAmount(amount, money.currency, money.euroRate);
  return (
    <View style={bookingStepStyles.pricePanel}>
      <View style={bookingStepStyles.prices}>
        <CustomText
          testID="full-price"
          style={amounts.reduced ? kBodyTextPromoLineThrough : kBodyTextBold}
        >
          {write(amounts.fullPrice)}
        </CustomText>
        {amounts.reduced ? (
          <View style={bookingStepStyles.reduced}>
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
