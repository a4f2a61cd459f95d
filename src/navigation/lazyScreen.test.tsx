import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Page = () => <Text>Page prête</Text>;

describe('lazyScreen', () => {
  it('draws a page fetched ahead in its first frame, without its spinner', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page));
    await Screen.load();
    render(<Screen />);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText('Page prête')).toBeTruthy();
  });

  it('shows its spinner while the code of a page opened first is on its way', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page));
    render(<Screen />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByText('Page prête')).toBeTruthy();
  });
});
