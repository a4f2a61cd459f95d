/*
 * Checks the colours and the lifetime of a snack bar. A button shows it, then a fake clock is
 * moved by hand to just before and just after the moment it should go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { kSuccessColor } from '../../common/Constants';
import { SnackBarHost, useSnackBar, type SnackBarOptions } from './SnackBarHost';

/**
 * The button's label puts "Montrer " before the text, so an exact search for the text alone finds
 * the snack bar and not the button.
 */
function Screen({ text, options }: { text: string; options?: SnackBarOptions }) {
  const snackBar = useSnackBar();
  return (
    <Pressable onPress={() => snackBar.show(text, options)}>
      <Text>{`Montrer ${text}`}</Text>
    </Pressable>
  );
}

/**
 * `act` has React render the state change made by an expiring timer before the next check reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Set before each render, so that the host's timeout is started on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBarHost', () => {
  it.each([
    {
      name: 'by default white on black for 4 s',
      options: undefined,
      colours: ['white', 'black'],
      duration: 4000,
    },
    {
      name: 'with the given colours and duration',
      options: { backgroundColor: kSuccessColor, textColor: 'black', duration: 10000 },
      colours: ['black', kSuccessColor],
      duration: 10000,
    },
  ])('shows the text $name', ({ options, colours: [text, background], duration }) => {
    render(
      <SnackBarHost>
        <Screen text="Mise à jour effectuée avec succès." options={options} />
      </SnackBarHost>,
    );
    fireEvent.press(screen.getByText('Montrer Mise à jour effectuée avec succès.'));

    expect(screen.getByText('Mise à jour effectuée avec succès.')).toHaveStyle({ color: text });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: background });
    // By default this stops at 3999 ms, with the bar still up; the one millisecond that follows
    // removes it.
    wait(duration - 1);
    expect(screen.getByText('Mise à jour effectuée avec succès.')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('Mise à jour effectuée avec succès.')).toBeNull();
  });

  it('replaces the snack bar shown, and the replaced one no longer cuts the new one short', () => {
    render(
      <SnackBarHost>
        <Screen text="Premier" />
        <Screen text="Second" />
      </SnackBarHost>,
    );
    fireEvent.press(screen.getByText('Montrer Premier'));
    wait(3000);
    fireEvent.press(screen.getByText('Montrer Second'));

    expect(screen.queryByText('Premier')).toBeNull();
    // The clock is now at 5 s. The first bar would have ended at 4 s, but its timer was cleared
    // when it was replaced; the second, shown at 3 s, lasts until 7 s.
    wait(2000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    wait(2000);
    expect(screen.queryByText('Second')).toBeNull();
  });
});
