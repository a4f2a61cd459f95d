/*
 * Checks both ways a lazy screen can open: with its code already fetched, and with the fetch still
 * to come.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Hello = () => <Text>Bonjour</Text>;

describe('lazyScreen', () => {
  it('draws a screen whose code was fetched ahead in its first frame, without the spinner', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Hello));
    // Waiting here sets the component before the first draw, so there is no Suspense pass and no
    // spinner.
    await Screen.load();
    render(<Screen />);
    expect(screen.getByText('Bonjour')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the spinner until code fetched on opening arrives; a failed fetch is asked again', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('réseau'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    await expect(Screen.load()).rejects.toThrow('réseau');
    render(<Screen />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    // The rejected fetch, then the one made on opening; a kept rejection would have stopped at
    // one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
