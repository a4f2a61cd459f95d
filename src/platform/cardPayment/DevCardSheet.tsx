import { MaterialCommunityIcons } from '../../components/icons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentStatus } from '../../booking/domain/PaymentStatus';
import type { StripePayment } from '../../booking/domain/StripePayment';
import { kSmallTextError, kSmallTextLight, kSubtitleBlack, kTitle } from '../../common/Constants';
import { messageOf } from '../../common/request/ApiError';
import { hp, sp } from '../../common/ScreenSize';
import { CustomDefaultButton, CustomPrimaryButton } from '../../components/CustomButtons';
import { CustomText } from '../../components/CustomText';
import { BottomSheet } from '../../components/feedback/BottomSheet';
import { displayAmount } from '../../components/residence/amount';
import { CancelDevCardPayment, ConfirmDevCardPayment } from './devCardProcessor';

/** The amount in the payment's own currency. */
function chargedText({ amount, currency }: StripePayment): string {
  return currency === 'XOF' ? displayAmount(amount, 'XOF', 1) : `${amount.toFixed(2)}€`;
}

interface DevCardSheetProps {
  payment: StripePayment;
  /** Reads the payment's transaction again at the backend. */
  isCharged(): Promise<boolean>;
  onDone(status: PaymentStatus): void;
}

/**
 * The card sheet of the browser build: "Payer" charges through the development card processor,
 * "Annuler" (or closing the sheet) gives the payment up. After any failure or "Annuler" the
 * transaction is read again, and a payment that was charged is reported PAID. A refused charge is
 * said in the sheet, which stays open, as the card service's own sheet does.
 */
export function DevCardSheet({ payment, isCharged, onDone }: DevCardSheetProps) {
  const [processor] = useState(() => ({
    confirm: new ConfirmDevCardPayment(),
    cancel: new CancelDevCardPayment(),
  }));
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const settling = useRef(false);

  /** What the processor holds for this payment: a lost answer does not prove nothing was charged. */
  const charged = () => isCharged().catch(() => false);

  const pay = async () => {
    if (settling.current) return;
    settling.current = true;
    setBusy(true);
    setFailure(undefined);
    try {
      // Never charged twice: a payment already taken is only reported.
      if (!(await charged())) await processor.confirm.execute(payment.token);
      onDone('PAID');
    } catch (error) {
      if (await charged()) onDone('PAID');
      else setFailure(messageOf(error));
    } finally {
      settling.current = false;
      setBusy(false);
    }
  };

  const cancel = async () => {
    if (settling.current) return;
    settling.current = true;
    await processor.cancel.execute(payment.token).catch(() => undefined);
    onDone((await charged()) ? 'PAID' : 'CANCELLED');
  };

  return (
    <BottomSheet
      visible
      onClose={() => void cancel()}
      heightFraction={0.45}
      label="Paiement par carte"
    >
      <View style={styles.content} accessibilityLabel="Paiement par carte">
        <MaterialCommunityIcons name="credit-card-outline" size={sp(36)} color="black" />
        <CustomText style={kSubtitleBlack}>Paiement par carte</CustomText>
        <CustomText testID="card-amount" style={kTitle}>
          {chargedText(payment)}
        </CustomText>
        <CustomText style={kSmallTextLight} align="center">
          Carte de test : le paiement passe par le serveur de développement.
        </CustomText>
        {failure === undefined ? null : (
          <CustomText style={kSmallTextError} align="center">
            {failure}
          </CustomText>
        )}
        <View style={styles.buttons}>
          <CustomPrimaryButton label="Payer" busy={busy} onPress={() => void pay()} />
          <CustomDefaultButton label="Annuler" onPress={() => void cancel()} />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', gap: hp(1.2), padding: sp(20) },
  buttons: { alignSelf: 'stretch', gap: hp(1.2), marginTop: hp(1) },
});
