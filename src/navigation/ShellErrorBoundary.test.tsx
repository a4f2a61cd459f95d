/*
 * Takes the boundary through one failure and one way back, with a child that throws for as long as
 * `broken` is true.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { ShellErrorBoundary } from './ShellErrorBoundary';

describe('ShellErrorBoundary', () => {
  it('records a drawing error, says so in French, and draws the screens again from the tabs', () => {
    const recorded = jest.spyOn(crashReporting, 'recordFatal').mockImplementation(() => {});
    // React logs the errors a boundary catches, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('Residence.id is not set');
    let broken = true;
    function Screens({ restarts }: { restarts: number }) {
      if (broken) throw failure;
      return <Text>{`Onglets, ${restarts} retour(s)`}</Text>;
    }

    render(
      <ShellErrorBoundary>{(restarts) => <Screens restarts={restarts} />}</ShellErrorBoundary>,
    );

    expect(screen.getByText("Oups, quelque chose s'est mal passé")).toBeOnTheScreen();
    expect(recorded).toHaveBeenCalledWith(failure);

    // Mended before the press, because the press draws the children again at once and a second
    // throw would bring the error page back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: "Revenir à l'accueil" }));

    // The count went from 0 to 1.
    expect(screen.getByText('Onglets, 1 retour(s)')).toBeOnTheScreen();
    expect(screen.queryByText("Oups, quelque chose s'est mal passé")).toBeNull();
    jest.restoreAllMocks();
  });
});
