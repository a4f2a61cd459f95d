/*
 * Renders an open sheet and checks what a user or a screen reader meets: the ways to close it, its
 * grip, its role and name, and where a snack bar lands. The cases without a host work because the
 * sheet's dialog and snack bar outlets draw nothing when no host is above them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { SnackBarHost, useSnackBar } from './SnackBarHost';

describe('BottomSheet', () => {
  it.each([
    { name: 'a dismissible sheet asks to close', dismissible: true, closeRequests: 2 },
    { name: 'a waiting sheet stays', dismissible: false, closeRequests: 0 },
  ])('on a tap outside and on the back button, $name', ({ dismissible, closeRequests }) => {
    const onClose = jest.fn();
    render(
      <BottomSheet
        label="Feuille"
        visible
        onClose={onClose}
        heightFraction={1 / 5}
        dismissible={dismissible}
      >
        <Text>En attente de paiement...</Text>
      </BottomSheet>,
    );

    // Both routes end in the same handler, hence 2 calls or 0. The mock leaves `visible` true, so
    // the sheet is still there to receive the second request.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');

    expect(onClose).toHaveBeenCalledTimes(closeRequests);
  });

  it.each([
    { name: 'a dismissible sheet has a grip to drag it down', dismissible: true, grip: true },
    { name: 'a waiting sheet has none', dismissible: false, grip: false },
  ])('$name', ({ dismissible, grip }) => {
    render(
      <BottomSheet
        label="Feuille"
        visible
        onClose={jest.fn()}
        heightFraction={1 / 5}
        dismissible={dismissible}
      >
        <Text>Contenu</Text>
      </BottomSheet>,
    );
    // The query gives null rather than throwing, so one line serves both cases.
    expect(screen.queryByTestId('sheet-handle') !== null).toBe(grip);
  });

  it('is a dialog named by its label', () => {
    render(
      <BottomSheet visible onClose={jest.fn()} heightFraction={1 / 3} label="Code promo">
        <Text>Contenu</Text>
      </BottomSheet>,
    );
    // The role is read from the element found by its label, so both must sit on the same one.
    expect(screen.getByLabelText('Code promo').props.role).toBe('dialog');
  });

  it('draws a snack bar shown while it is open inside itself, above the screen', () => {
    // The hook looks for its host above the calling component, so it needs a component rendered
    // inside SnackBarHost.
    function SheetWithMessage() {
      const snackBar = useSnackBar();
      return (
        <BottomSheet label="Feuille" visible onClose={jest.fn()} heightFraction={1 / 2}>
          <Pressable onPress={() => snackBar.show('Ce code promo n’est pas valide')}>
            <Text>Valider</Text>
          </Pressable>
        </BottomSheet>
      );
    }
    render(
      <SnackBarHost>
        <SheetWithMessage />
      </SnackBarHost>,
    );
    fireEvent.press(screen.getByText('Valider'));

    // Exactly one: the host stops drawing its own copy while a sheet is open, and the sheet's
    // outlet draws it instead.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(
      within(screen.getByTestId('bottom-sheet')).getByText('Ce code promo n’est pas valide'),
    ).toBeOnTheScreen();
  });
});
