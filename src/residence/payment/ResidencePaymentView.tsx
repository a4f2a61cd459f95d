/*
 * Lays out the payment page from the single object returned by useResidencePayment, which holds
 * the state and the handlers for the whole step. Data goes down as props to the tiles, the total
 * panel and the sheets, and each user action comes back through a callback of that same object, so
 * the view keeps no state of its own. The residence details and the choice of method scroll, while
 * the total panel and the sheets are siblings of the scroll view and stay in place. The page stays
 * blank until the amounts are there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  kBodyText,
  kBodyTextLink,
  kGrey300,
  kSmallText,
  kSmallTextBold,
  kSmallTextLight,
  kTitle,
} from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { CustomStepper } from '../../components/CustomStepper';
import { CustomText } from '../../components/CustomText';
import { NetworkImage } from '../../components/NetworkImage';
import { cityOf, figuresText } from '../../components/residence';
import type { RootStackParamList } from '../../navigation/routes';
import { CardPaymentOutlet } from '../../platform/cardPayment';
import { PaymentMethodTiles } from './PaymentMethodTiles';
import { PaymentStatusSheets } from './PaymentStatusSheets';
import { PaymentTopRow } from './PaymentTopRow';
import { PaymentTotalPanel } from './PaymentTotalPanel';
import { useResidencePayment } from './useResidencePayment';
import { VoucherSheet } from './VoucherSheet';

type Props = NativeStackScreenProps<RootStackParamList, '/payment'>;

/** The third booking step: what is booked, how to pay, the total, and "Payer". */
export function ResidencePaymentView({ navigation }: Props) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const payment = useResidencePayment(navigation);
  const { residence, amounts } = payment;
  // Both conditions matter: the amounts test also narrows the type, so amounts.units can be read
  // further down without another check. The blank page uses the same style as the full one, so the
  // white background doesn't change when the content arrives.
  if (!payment.ready || !amounts) return <View style={styles.page} />;

  // The units count hours for a 'PASS' and nights for any other type, so 3 units read "3 heure(s)"
  // or "3 nuit(s)". The euro note needs both the card method and an amount in XOF.
  return (
    <SafeAreaView style={styles.page}>
      <PaymentTopRow voucher={payment.voucher} onOpenVoucher={payment.openVoucherSheet} />
      <CustomStepper current={3} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <NetworkImage
          uri={residence.photos[0]}
          alt={residence.title ?? 'Lokaro'}
          style={styles.photo}
        />
        <CustomText style={kTitle}>{residence.title ?? 'Lokaro'}</CustomText>
        <CustomText style={kSmallText}>{figuresText(residence)}</CustomText>
        <CustomText style={kSmallTextLight}>{cityOf(residence)}</CustomText>
        <Divider />
        <CustomText style={kSmallTextLight}>Réservation</CustomText>
        <CustomText style={kBodyTextLink}>{payment.period}</CustomText>
        <CustomText style={kBodyText}>
          {payment.type === 'PASS' ? `${amounts.units} heure(s)` : `${amounts.units} nuit(s)`}
        </CustomText>
        <Divider />
        <CustomText style={kSmallTextLight}>Choisissez un moyen de paiement</CustomText>
        <PaymentMethodTiles
          currency={payment.currency}
          selected={payment.method}
          onSelect={payment.selectMethod}
        />
        {payment.method === 'CARD' && payment.currency === 'XOF' ? <EuroNote /> : null}
      </ScrollView>
      <PaymentTotalPanel
        amounts={amounts}
        money={payment.money}
        method={payment.method}
        signedIn={payment.signedIn}
        paying={payment.paying}
        onPay={payment.pay}
        onSignIn={payment.signIn}
      />
      <VoucherSheet
        visible={payment.voucherSheetOpen}
        checking={payment.checkingCode}
        onClose={payment.closeVoucherSheet}
        onValidate={payment.checkCode}
      />
      <PaymentStatusSheets
        sheet={payment.sheet}
        money={payment.money}
        onClose={payment.closeSheet}
      />
      <CardPaymentOutlet />
    </SafeAreaView>
  );
}

/** The card service charges in euros; the amount in francs does not change. */
function EuroNote() {
  // The explicit {' '} keeps a space before the bold sentence, since JSX drops whitespace that
  // contains a line break.
  return (
    <CustomText style={kSmallText} testID="euro-note">
      <CustomText style={kSmallTextBold}>NB: </CustomText>
      Le prix sera affiché en <CustomText style={kSmallTextBold}>€ </CustomText>
      au moment du paiement.{' '}
      <CustomText style={kSmallTextBold}>Pas de soucis le montant reste le même.</CustomText>
    </CustomText>
  );
}

/**
 * The content's own gap also applies around the line, so each side gets hp(1) of gap plus hp(1) of
 * margin.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's thickness depends on
 * the screen density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: sp(20) },
  // Room below the last section for the total panel laid over the content.
  content: { gap: hp(1), paddingTop: hp(2), paddingBottom: hp(17) },
  photo: { width: '100%', height: hp(25), borderRadius: sp(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kGrey300, marginVertical: hp(1) },
});
