/*
 * Lays out a title, the caller's choices and a confirm button in a bottom sheet that stays visible
 * while it is mounted. It keeps no selection and doesn't close itself: both callbacks go to the
 * picker around it, whose parent has to unmount it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kSubtitle } from '../../common/Constants';
import { hp, wp } from '../../common/ScreenSize';
import { CustomSecondaryButton } from '../../components/CustomButtons';
import { CustomText } from '../../components/CustomText';
import { BottomSheet } from '../../components/feedback/BottomSheet';

interface PickerSheetProps {
  title: string;
  onDismiss: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The frame both pickers share: a sheet with the title, the choices and "Valider". */
export function PickerSheet({ title, onDismiss, onConfirm, children }: PickerSheetProps) {
  return (
    <BottomSheet visible onClose={onDismiss} heightFraction={0.45} label="Choix">
      <View style={styles.content} testID="selection-picker">
        <CustomText style={kSubtitle} align="center">
          {title}
        </CustomText>
        <View style={styles.choices}>{children}</View>
        <CustomSecondaryButton label="Valider" onPress={onConfirm} width={wp(90)} />
      </View>
    </BottomSheet>
  );
}

/**
 * `choices` takes the height left by the title and the button, which keeps the button at the
 * bottom however few entries there are.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingVertical: hp(2), gap: hp(1) },
  choices: { flex: 1, justifyContent: 'center' },
});
