import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  it.each([
    { name: 'a dismissible sheet asks to close', dismissible: true, closeRequests: 2 },
    { name: 'a waiting sheet stays', dismissible: false, closeRequests: 0 },
  ])('on a tap outside and on the back button, $name', ({ dismissible, closeRequests }) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} heightFraction={1 / 5} dismissible={dismissible}>
        <Text>En attente de paiement...</Text>
      </BottomSheet>,
    );

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');

    expect(onClose).toHaveBeenCalledTimes(closeRequests);
  });
});
