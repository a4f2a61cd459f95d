/*
 * Drives dialogs as a screen would: a button hands one to the host, then the tests press the
 * dialog's own buttons or its backdrop. They check that a confirmed action waits for the dialog to
 * go, that a dismissal runs nothing, and that the drawing passes between host and bottom sheet
 * without a second copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CustomAlert, type Dialog } from '../CustomAlert';
import { BottomSheet } from './BottomSheet';
import { DialogHost, useDialog } from './DialogHost';

/** A screen with one button that presents the dialog, and optionally an open bottom sheet. */
function Screen({ dialog, withSheet = false }: { dialog: Dialog; withSheet?: boolean }) {
  // Throws unless a DialogHost is above, which is why `present` wraps this screen in one.
  const dialogs = useDialog();
  const [sheetOpen, setSheetOpen] = useState(withSheet);
  return (
    <>
      <Pressable onPress={() => dialogs.show(dialog)}>
        <Text>Ouvrir</Text>
      </Pressable>
      <BottomSheet
        label="Feuille"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        heightFraction={0.5}
      >
        <Pressable onPress={() => setSheetOpen(false)}>
          <Text>Fermer la feuille</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

function present(dialog: Dialog, withSheet = false) {
  render(
    <DialogHost>
      <Screen dialog={dialog} withSheet={withSheet} />
    </DialogHost>,
  );
  // The press handler is called directly, so the button answers even with a sheet open over it.
  fireEvent.press(screen.getByText('Ouvrir'));
}

const LOGOUT = "Vous allez être déconnecté(e) de l'application. Voulez-vous continuer ?";

describe('confirmation dialogs', () => {
  it.each([
    {
      name: 'cancelBookingAlert',
      make: CustomAlert.cancelBookingAlert,
      title: 'Attention !',
      message: 'Vous allez annuler votre réservation. Voulez-vous vraiment le faire ?',
    },
    { name: 'logoutAlert', make: CustomAlert.logoutAlert, title: 'Attention !', message: LOGOUT },
    {
      name: 'deleteAccount',
      make: CustomAlert.deleteAccount,
      title: 'Attention',
      message:
        'Voulez-vous vraiment supprimer votre compte ?\r\n\r\nNB: Votre compte ne sera plus accessible et toutes vos données seront supprimées.',
    },
  ])('$name: "Oui" closes the dialog, then runs the action', ({ make, title, message }) => {
    // Each run of the action adds what it saw: the message if the dialog was still drawn, null if
    // it had gone. A result of [null] therefore shows both that the action ran once and that it
    // ran after the closing.
    const seenWhenRun: (string | null)[] = [];
    present(make(() => seenWhenRun.push(screen.queryByText(message) && message)));

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Non')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Oui'));

    expect(seenWhenRun).toEqual([null]);
    expect(screen.queryByText(title)).toBeNull();
  });

  // The closers are functions because nothing is rendered yet when this table is built.
  it.each([
    { name: '"Non"', close: () => fireEvent.press(screen.getByText('Non')) },
    { name: 'a tap outside', close: () => fireEvent.press(screen.getByTestId('dialog-backdrop')) },
  ])('$name closes the dialog without the action', ({ close }) => {
    const action = jest.fn();
    present(CustomAlert.logoutAlert(action));

    close();

    expect(screen.queryByText(LOGOUT)).toBeNull();
    // Only a pressed button leaves an action for the host to run after closing; a dismissal leaves
    // none, and "Non" must come to the same result.
    expect(action).not.toHaveBeenCalled();
  });
});

describe('messageAlert', () => {
  it('shows the message alone, on at most 10 lines, until a tap outside', () => {
    present(CustomAlert.messageAlert("Ce code promo n'est pas valide"));

    expect(screen.getByText("Ce code promo n'est pas valide")).toHaveProp('numberOfLines', 10);
    // The backdrop can be pressed but has no button role, so it is not counted here.
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText("Ce code promo n'est pas valide")).toBeNull();
  });

  it('opened over a bottom sheet, is drawn once, inside the sheet, and outlives it', () => {
    present(CustomAlert.messageAlert('Refusé'), true);

    // The host draws the dialog itself only while no sheet is open, so the sheet's copy is the
    // only one.
    expect(screen.getAllByText('Refusé')).toHaveLength(1);
    expect(screen.getByTestId('bottom-sheet')).toContainElement(screen.getByText('Refusé'));

    fireEvent.press(screen.getByText('Fermer la feuille'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The dialog is held in the host's state, not in the sheet: when the sheet goes, the host
    // draws it again from there.
    expect(screen.getAllByText('Refusé')).toHaveLength(1);
  });
});
