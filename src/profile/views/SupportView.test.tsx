import { fireEvent, screen } from '@testing-library/react-native';

import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { kGreen } from '../../common/Constants';
import { createSharedModels } from '../../common/SharedModels';
import { SendSupportMessage } from '../services/SendSupportMessage';
import { SupportView } from './SupportView';

jest.mock('../services/SendSupportMessage');

const sendMessage = jest.mocked(SendSupportMessage.prototype.execute);
const ACKNOWLEDGEMENT = 'Nous avons bien reçu votre requête, nous vous revenons rapidement...';
const HINT = 'Décrivez le problème que vous rencontrez...';

function openSupport(signedIn: boolean) {
  const models = createSharedModels();
  if (signedIn) models.user.fromMap({ ...accountJson, token: 'bearer' });
  return renderStack({
    screens: { '/support': SupportView },
    initial: [{ name: '/navigation' }, { name: '/support' }],
    placeholders: ['/login'],
    models,
  });
}

const tapSend = () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));

beforeEach(() => {
  jest.clearAllMocks();
  // Never answered: the screen does not wait for it.
  sendMessage.mockReturnValue(new Promise(() => {}));
});

describe('SupportView', () => {
  it('sends nothing and says nothing for an empty message', async () => {
    openSupport(true);
    tapSend();
    await settle();
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('sends the message as typed on each tap, acknowledging it at once', () => {
    const { models } = openSupport(true);
    fireEvent.changeText(screen.getByPlaceholderText(HINT), '   ');

    tapSend();
    expect(screen.getByText(ACKNOWLEDGEMENT)).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: kGreen });
    tapSend();

    expect(sendMessage.mock.calls).toEqual([
      [models.user, '   '],
      [models.user, '   '],
    ]);
  });

  it('takes a signed-out guest to the sign-in, to come back here, and sends nothing meanwhile', async () => {
    const { navigator } = openSupport(false);
    await settle();
    expect(stackOf(navigator).at(-1)).toEqual({
      name: '/login',
      params: { previousRoute: '/support' },
    });

    navigator.goBack();
    await settle();
    expect(stackOf(navigator).at(-1)?.name).toBe('/support');
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Ma réservation ne s’affiche pas');
    tapSend();

    expect(stackOf(navigator).at(-1)?.name).toBe('/login');
    expect(sendMessage).not.toHaveBeenCalled();
  });
});
