/*
 * Renders the primary button idle and busy, and checks what it shows, what it reports to
 * accessibility tools and that a press reaches the action in both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { CustomPrimaryButton } from './CustomButtons';

describe('CustomPrimaryButton', () => {
  it.each([
    { name: 'idle: shows its label', busy: false },
    { name: 'busy: shows the spinner, and a tap still runs the action', busy: true },
  ])('$name', ({ busy }) => {
    const onPress = jest.fn();
    render(<CustomPrimaryButton label="Connexion" onPress={onPress} busy={busy} />);

    // Finds the button by its accessible name, which must survive while the spinner replaces the
    // visible label.
    const button = screen.getByRole('button', { name: 'Connexion' });

    // Compares two booleans so that one line serves both cases: the label must be missing exactly
    // when busy.
    expect(screen.queryByText('Connexion') === null).toBe(busy);
    expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(busy);
    expect(button).toHaveProp('accessibilityState', { busy });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
