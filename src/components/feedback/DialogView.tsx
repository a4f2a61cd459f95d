/*
 * Draws one dialog in a modal window: a message card with an error icon, or a confirmation card
 * with an optional title and a row of buttons. It keeps no state of its own. Dismissals and button
 * presses are passed up, and the dialog stays on screen until the owner stops rendering it.
 */
import { MaterialIcons } from '../icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyText, kErrorColor, kTitle } from '../../common/Constants';
import { kScreenWidth, sp } from '../../common/ScreenSize';
import type { Dialog, DialogButton } from '../CustomAlert';
import { CustomText } from '../CustomText';
import { Modal } from './Modal';

interface DialogViewProps {
  dialog: Dialog;
  /** A tap outside, or the back button. */
  onDismiss: () => void;
  /**
   * Gets the whole button instead of having its action run here, so the host can close the dialog
   * first and run the action afterwards.
   */
  onButton: (button: DialogButton) => void;
}

/** Screen readers announce a dialog by its title, or by its message when it has none. */
function dialogName(dialog: Dialog): string {
  // Only a confirmation is asked for a title. For a message the left side is undefined, so `??`
  // falls through to the message text.
  return (dialog.kind === 'confirmation' ? dialog.title : undefined) ?? dialog.message;
}

/** One dialog over a dimmed screen. */
export function DialogView({ dialog, onDismiss, onButton }: DialogViewProps) {
  // The backdrop comes before the card, as its sibling, so the card lies on top and a tap on it
  // does not dismiss. A message has no buttons, which leaves the backdrop and the back button as
  // its ways out. Buttons are keyed by label, so the labels within one dialog must differ.
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onDismiss}
      accessibilityLabel={dialogName(dialog)}
    >
      <View style={styles.centre}>
        <Pressable testID="dialog-backdrop" style={styles.backdrop} onPress={onDismiss} />
        <View
          accessibilityRole="alert"
          style={[
            styles.card,
            dialog.kind === 'message' ? styles.messageCard : styles.confirmationCard,
          ]}
        >
          {dialog.kind === 'message' ? (
            <View style={styles.messageRow}>
              <MaterialIcons name="error" size={sp(24)} color={kErrorColor} aria-hidden />
              <CustomText style={[kBodyText, styles.messageText]} align="left" maxLines={10}>
                {dialog.message}
              </CustomText>
            </View>
          ) : (
            <>
              {dialog.title ? <CustomText style={kTitle}>{dialog.title}</CustomText> : null}
              <CustomText style={[kBodyText, styles.confirmationText]}>{dialog.message}</CustomText>
              <View style={styles.buttons}>
                {dialog.buttons.map((button) => (
                  <Pressable
                    key={button.label}
                    accessibilityRole="button"
                    onPress={() => onButton(button)}
                    style={styles.button}
                  >
                    <CustomText style={button.style}>{button.label}</CustomText>
                  </Pressable>
                ))}
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, out of the layout, so `centre` has only the card to
 * place. With a kScreenWidth of 360 the card is 280 wide. `flex: 1` on the message text makes it
 * wrap in the width left beside the icon.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    width: kScreenWidth - 80,
    backgroundColor: 'white',
    borderRadius: 16,
  },
  confirmationCard: { padding: 24 },
  messageCard: { padding: 10 },
  messageRow: { flexDirection: 'row', alignItems: 'center' },
  messageText: { flex: 1, marginLeft: 10 },
  confirmationText: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
