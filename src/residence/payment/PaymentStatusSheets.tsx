/*
 * Turns the state of a payment into one of four bottom sheets: waiting, accepted, refunded or
 * failed. All four are always rendered, and the single kind held by the state decides which is
 * visible, so two can't be open together. Each goes through StatusSheet, which adds the logo and
 * derives from the presence of onClose whether the guest may dismiss it. The state is owned by the
 * caller, which must change it when onClose is called.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { kBodyText, kErrorColor, kSubtitleBlack, kSuccessColor } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import type { CurrencyCode } from '../../domain/Global';
import { CustomText } from '../../components/CustomText';
import { BottomSheet } from '../../components/feedback/BottomSheet';
import type { PaymentSheetState } from './paymentMachine';
import { refundText } from './paymentRecovery';

/**
 * For a bundled image, require gives a numeric asset id, not a path.
 */
const logo: number = require('../../../assets/logo/logo.png');

interface PaymentStatusSheetsProps {
  /**
   * Its kind picks the sheet; a refund also carries an amount and a reason, an error its message.
   */
  sheet: PaymentSheetState;
  /** How amounts are written on this screen. */
  money: { currency: CurrencyCode; euroRate: number };
  /**
   * Reached from the refund and error sheets alone, as the other two are given no way to close.
   */
  onClose: () => void;
}

/** Waiting for the payment, payment accepted (neither can be dismissed), or what went wrong. */
export function PaymentStatusSheets({ sheet, money, onClose }: PaymentStatusSheetsProps) {
  // The contents of hidden sheets are evaluated too, so the refund and error texts test the kind
  // again before reading fields that other kinds lack, and fall back to an empty text.
  return (
    <>
      <StatusSheet
        visible={sheet.kind === 'waiting'}
        heightFraction={1 / 5}
        label="En attente de paiement"
      >
        <CustomText style={kSubtitleBlack}>En attente de paiement...</CustomText>
        <ActivityIndicator color="black" />
      </StatusSheet>
      <StatusSheet
        visible={sheet.kind === 'success'}
        heightFraction={1 / 4}
        label="Paiement accepté"
      >
        <MaterialCommunityIcons name="check-circle" size={sp(32)} color={kSuccessColor} />
        <CustomText style={kSubtitleBlack}>Paiement accepté</CustomText>
        <ActivityIndicator color="black" />
      </StatusSheet>
      <StatusSheet
        visible={sheet.kind === 'refund'}
        onClose={onClose}
        heightFraction={1 / 3}
        label="Remboursement"
      >
        <MaterialCommunityIcons name="check-circle-outline" size={sp(32)} color={kSuccessColor} />
        <CustomText style={kSubtitleBlack} align="center">
          {sheet.kind === 'refund' ? refundText(sheet.amount, money) : ''}
        </CustomText>
        <CustomText style={kBodyText} align="center">
          {sheet.kind === 'refund' ? sheet.reason : ''}
        </CustomText>
      </StatusSheet>
      <StatusSheet
        visible={sheet.kind === 'error'}
        onClose={onClose}
        heightFraction={1 / 4}
        label="Paiement"
      >
        <MaterialCommunityIcons name="cancel" size={sp(32)} color={kErrorColor} />
        <CustomText style={kBodyText} align="center">
          {sheet.kind === 'error' ? sheet.message : ''}
        </CustomText>
      </StatusSheet>
    </>
  );
}

interface StatusSheetProps {
  visible: boolean;
  /** Left out while the payment is under way: the sheet cannot be dismissed then. */
  onClose?: () => void;
  /**
   * A fraction passed on to BottomSheet, such as 1 / 5 for the short waiting sheet and 1 / 3 for
   * the refund with its two texts.
   */
  heightFraction: number;
  label: string;
  children: ReactNode;
}

/**
 * Stands in for a missing onClose, so that BottomSheet is given a function in both cases.
 */
const ignore = () => undefined;

/** A payment status under the logo. */
function StatusSheet({ visible, onClose, heightFraction, label, children }: StatusSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose ?? ignore}
      dismissible={onClose !== undefined}
      heightFraction={heightFraction}
      label={label}
    >
      <View style={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Lokaro" />
        {children}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: hp(1), padding: sp(16) },
  logo: { width: wp(15), height: hp(4) },
});
