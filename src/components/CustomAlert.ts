/*
 * Describes the app's dialogs as plain data and opens none of them. Each builder returns a new
 * Dialog, holding the text, the kind and the buttons in display order, and the caller passes it on
 * to be shown. The action given to a confirmation builder is not run here; it travels as the
 * `onPress` of the "Oui" button, so building a dialog has no effect by itself.
 */
import type { TextStyle } from 'react-native';

import {
  kBodyText,
  kBodyTextBold,
  kBodyTextLink,
  kButtonPrimaryColor,
  kRed,
} from '../common/Constants';

export interface DialogButton {
  label: string;
  style: TextStyle;
  /** Runs once the dialog has closed; absent, the button only closes it. */
  onPress?: () => void;
}

/** What a dialog shows; `useDialog().show(dialog)` presents it. */
export interface Dialog {
  title?: string;
  message: string;
  /** The message dialog carries a red error icon before its text, and no button. */
  kind: 'confirmation' | 'message';
  buttons: DialogButton[];
}

/**
 * Has no `onPress`, so refusing runs nothing and leaves the caller's state as it was.
 */
const no = (style: TextStyle): DialogButton => ({ label: 'Non', style });
const yes = (style: TextStyle, onPress: () => void): DialogButton => ({
  label: 'Oui',
  style,
  onPress,
});

export const CustomAlert = {
  cancelBookingAlert(onConfirm: () => void): Dialog {
    return {
      kind: 'confirmation',
      title: 'Attention !',
      message: 'Vous allez annuler votre réservation. Voulez-vous vraiment le faire ?',
      buttons: [no(kBodyText), yes(kBodyTextLink, onConfirm)],
    };
  },

  logoutAlert(onConfirm: () => void): Dialog {
    return {
      kind: 'confirmation',
      title: 'Attention !',
      message: "Vous allez être déconnecté(e) de l'application. Voulez-vous continuer ?",
      buttons: [no(kBodyText), yes(kBodyTextLink, onConfirm)],
    };
  },

  // Uses its own styles instead of the usual pair: the refusal is red and the confirmation bold in
  // the primary colour. The spreads copy the shared text styles, so the colour change stays within
  // this dialog.
  deleteAccount(onConfirm: () => void): Dialog {
    return {
      kind: 'confirmation',
      title: 'Attention',
      message:
        'Voulez-vous vraiment supprimer votre compte ?\r\n\r\nNB: Votre compte ne sera plus accessible et toutes vos données seront supprimées.',
      buttons: [
        no({ ...kBodyText, color: kRed }),
        yes({ ...kBodyTextBold, color: kButtonPrimaryColor }, onConfirm),
      ],
    };
  },

  // `buttons` is required, so a message passes an empty list; `title` is simply left out.
  messageAlert(message: string): Dialog {
    return { kind: 'message', message, buttons: [] };
  },
};
