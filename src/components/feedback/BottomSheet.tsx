import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { KeyboardDismissArea } from '../KeyboardDismissArea';
import { kGrey300 } from '../../common/Constants';
import { kScreenHeight, kScreenWidth } from '../../common/ScreenSize';
import { SheetDialogOutlet } from './DialogHost';
import { Modal } from './Modal';
import { SheetSnackBarOutlet } from './SnackBarHost';

export interface BottomSheetProps {
  visible: boolean;
  /** Asked for by a tap outside, a drag down or the back button, unless not dismissible. */
  onClose: () => void;
  /** Fraction of the screen height, e.g. 1 / 3. */
  heightFraction: number;
  /** Default true. */
  dismissible?: boolean;
  /** What assistive technologies call the sheet. */
  label: string;
  children: ReactNode;
}

const nativeDriver = Platform.OS !== 'web';

/** A modal sheet rising from the bottom, kept above the keyboard; a dismissible one drags down. */
export function BottomSheet({
  visible,
  onClose,
  heightFraction,
  dismissible = true,
  label,
  children,
}: BottomSheetProps) {
  const height = kScreenHeight * heightFraction;
  const [offset] = useState(() => new Animated.Value(height));

  // Slide up each time the sheet opens.
  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: nativeDriver }).start();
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
        <Pressable
          testID="sheet-backdrop"
          style={styles.backdrop}
          onPress={requestClose}
          accessible={false}
        />
        <Animated.View
          role="dialog"
          // A native modal is a window of its own already; a browser needs telling.
          aria-modal={Platform.OS === 'web'}
          aria-label={label}
          style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
        >
          {dismissible ? <DragHandle offset={offset} height={height} onClose={onClose} /> : null}
          <KeyboardDismissArea style={styles.fill}>{children}</KeyboardDismissArea>
        </Animated.View>
      </KeyboardAvoidingView>
      <SheetDialogOutlet />
      <SheetSnackBarOutlet />
    </Modal>
  );
}

interface DragHandleProps {
  offset: Animated.Value;
  height: number;
  onClose: () => void;
}

// Let go past this share of its height (or flung down), the sheet closes; otherwise it comes back.
const CLOSING_SHARE = 0.25;
const CLOSING_SPEED = 1;

/** The grip at the top of the sheet: the sheet follows it down, and closes when let go low enough. */
function DragHandle({ offset, height, onClose }: DragHandleProps) {
  const [drag] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag already begun is not given away to a scroll below.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(dy, 0)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dy > height * CLOSING_SHARE || vy > CLOSING_SPEED) {
          Animated.timing(offset, {
            toValue: height,
            duration: 150,
            useNativeDriver: nativeDriver,
          }).start(() => onClose());
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
        }
      },
    }),
  );
  return (
    <View {...drag.panHandlers} testID="sheet-handle" style={styles.handleZone}>
      <View style={styles.handle} />
    </View>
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
  handleZone: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: kGrey300 },
});
