/*
 * Shows a bottom sheet with one text field and a button, and hands the typed code to its parent.
 * The text lives here, while visibility and the running check are decided by the parent through
 * props. The keyboard's submit and the button both go through the same validate function.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { kSubtitleBlack } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomPrimaryButton } from '../../components/CustomButtons';
import { CustomText } from '../../components/CustomText';
import { CustomTextField } from '../../components/CustomTextField';
import { FieldFocusChain } from '../../components/FieldFocusChain';
import { BottomSheet } from '../../components/feedback/BottomSheet';

interface VoucherSheetProps {
  visible: boolean;
  checking: boolean;
  onClose: () => void;
  /** The code as typed; nothing is asked while the field is empty. */
  onValidate: (code: string) => void;
}

/** A promo code typed by the guest, checked with the backend by "Valider". */
export function VoucherSheet({ visible, checking, onClose, onValidate }: VoucherSheetProps) {
  // Kept outside BottomSheet, so hiding the sheet doesn't clear the text: a guest who closes and
  // reopens it finds the code still typed.
  const [code, setCode] = useState('');
  // Passes the text untrimmed, and an empty field as well, so the receiver has to handle the empty
  // case.
  const validate = () => onValidate(code);
  return (
    <BottomSheet visible={visible} onClose={onClose} heightFraction={0.5} label="Code promo">
      <View style={styles.content} accessibilityLabel="Code promo">
        <Image
          source={require('../../../assets/logo/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Lokaro"
        />
        <CustomText style={kSubtitleBlack} align="center">
          Bénéficie d&apos;une réduction avec ton code promo
        </CustomText>
        <View style={styles.field}>
          <FieldFocusChain onSubmit={validate}>
            <CustomTextField
              hint="Saisir le code promo"
              value={code}
              onChange={setCode}
              textAlign="center"
            />
          </FieldFocusChain>
        </View>
        <CustomPrimaryButton label="Valider" busy={checking} onPress={validate} />
      </View>
    </BottomSheet>
  );
}

/**
 * The content centres its children, which would shrink the field to its own width; alignSelf
 * stretches it back across the sheet.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', gap: hp(1.5), padding: sp(20) },
  logo: { width: wp(20), height: wp(20) },
  field: { alignSelf: 'stretch' },
});
