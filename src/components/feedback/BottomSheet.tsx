import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';

import { kScreenHeight, kScreenWidth } from '../../common/ScreenSize';
import { SheetDialogOutlet } from './DialogHost';

export interface BottomSheetProps {
  visible: boolean;
  /** Asked for by a tap outside or the back button, unless the sheet is not dismissible. */
  onClose: () => void;
  /** Fraction of the screen height, e.g. 1 / 3. */
  heightFraction: number;
  /** Default true. */
  dismissible?: boolean;
  /** What assistive technologies call the sheet. */
  label?: string;
  children: ReactNode;
}

/** A modal sheet rising from the bottom, kept above the keyboard. */
export function BottomSheet({
  visible,
  onClose,
  heightFraction,
  dismissible = true,
  children,
}: BottomSheetProps) {
  const height = kScreenHeight * heightFraction;
  const [offset] = useState(() => new Animated.Value(height));

  // Slide up each time the sheet opens.
  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, height, offset]);

  const requestClose = () => {
    if (dismissible) onClose();
  };

  return (
    <Modal
      testID="bottom-sheet"
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={requestClose}
    >
      <KeyboardAvoidingView
        style={styles.stage}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <Pressable testID="sheet-backdrop" style={styles.backdrop} onPress={requestClose} />
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
          <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
            {children}
          </Pressable>
        </Animated.View>
      </KeyboardAvoidingView>
      <SheetDialogOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stage: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    alignSelf: 'center',
    width: kScreenWidth,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
