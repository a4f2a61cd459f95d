/*
 * Runs the support screen in a rendered stack with the sending service mocked. It checks which
 * messages are sent, what the guest is told once the backend has answered, and that a signed-out
 * guest is led to the sign-in instead. The '/navigation' route lies beneath the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { deferred } from '../../../tests/support/deferred';
import { kGreen } from '../../common/Constants';
import { ApiError } from '../../common/request/ApiError';
import { createSharedModels } from '../../navigation/SharedModels';
import { SendSupportMessage } from '../services/SendSupportMessage';
import { SupportView } from './SupportView';

jest.mock('../services/SendSupportMessage');

/**
 * Stubbed on the prototype, so that it answers for whichever instance the screen's code creates.
 */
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
  sendMessage.mockResolvedValue();
});

describe('SupportView', () => {
  it('sends nothing and says nothing for an empty message', async () => {
    openSupport(true);
    tapSend();
    // Lets pending work finish first; otherwise the absence of a call and of a snack bar would
    // prove nothing.
    await settle();
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('sends the message as typed on each tap, acknowledging it once the backend took it', async () => {
    const { models } = openSupport(true);
    // Blanks count as a message and go out untrimmed. Only a truly empty text is held back, unlike
    // in the profile editor, where blanks mean no change.
    fireEvent.changeText(screen.getByPlaceholderText(HINT), '   ');

    tapSend();
    expect(await screen.findByText(ACKNOWLEDGEMENT)).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: kGreen });
    // A second tap after the acknowledgement sends the same text again, so the input is not
    // emptied by a successful send.
    tapSend();
    await settle();

    expect(sendMessage.mock.calls).toEqual([
      [models.user, '   '],
      [models.user, '   '],
    ]);
  });

  it('says why a message did not reach the support, with no acknowledgement', async () => {
    sendMessage.mockRejectedValue(new ApiError('Impossible de joindre le support Lokaro'));
    openSupport(true);
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Ma réservation ne s’affiche pas');

    tapSend();

    expect(await screen.findByText('Impossible de joindre le support Lokaro')).toBeOnTheScreen();
    expect(screen.queryByText(ACKNOWLEDGEMENT)).toBeNull();
    // The text stays after a failure, so the guest can try again without retyping it.
    expect(screen.getByPlaceholderText(HINT)).toHaveDisplayValue('Ma réservation ne s’affiche pas');
  });

  it('sends once for a double tap while the first is on its way', async () => {
    // Holds the first send open while the second tap arrives; the message may be sent again only
    // once the first is answered.
    const answer = deferred<void>();
    sendMessage.mockReturnValue(answer.promise);
    openSupport(true);
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Bonjour');

    tapSend();
    tapSend();
    answer.resolve();

    expect(await screen.findByText(ACKNOWLEDGEMENT)).toBeOnTheScreen();
    expect(sendMessage).toHaveBeenCalledTimes(1);
  });

  it('takes a signed-out guest to the sign-in, to come back here, and sends nothing meanwhile', async () => {
    const { navigator } = openSupport(false);
    // No tap is needed: merely opening the screen signed out leads to the sign-in.
    await settle();
    expect(stackOf(navigator).at(-1)).toEqual({
      name: '/login',
      params: { previousRoute: '/support' },
    });

    // Goes back without signing in. The guest must stay here this time: being redirected on each
    // return would make the page impossible to leave by going back.
    navigator.goBack();
    await settle();
    expect(stackOf(navigator).at(-1)?.name).toBe('/support');
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Ma réservation ne s’affiche pas');
    tapSend();

    // Still signed out, so the tap leads to the sign-in once more and the service, which needs the
    // user's token, is not called.
    expect(stackOf(navigator).at(-1)?.name).toBe('/login');
    expect(sendMessage).not.toHaveBeenCalled();
  });
});
