/*
 * Draws a short piece of advice in a bottom sheet a third high. It holds no state: the parent
 * decides when it is visible and what closing does, and both props go straight to `BottomSheet`.
 */
import { StyleSheet, View } from 'react-native';

import { kBodyText, kBodyTextBold } from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { Logo } from '../../authentication/views/Logo';
import { BottomSheet } from '../../components/feedback/BottomSheet';

/** Shown when a stay starts today: a day ahead leaves room for the unexpected. */
export function AdvanceBookingSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // JSX drops the blanks at a line's end, so the explicit `{' '}` keeps the space before the bold
  // words.
  return (
    <BottomSheet visible={visible} onClose={onClose} heightFraction={1 / 3} label="Conseil">
      <View style={styles.content}>
        <Logo widthPercent={20} />
        <CustomText style={kBodyText} align="center">
          ⚠️ Nous vous recommandons de réserver{' '}
          <CustomText style={kBodyTextBold}>au moins 1 jour à l&apos;avance </CustomText>
          pour faire face aux imprévus.
        </CustomText>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', gap: hp(2), padding: sp(20) },
});
