/*
 * Presses the tab's icon, links and topics and checks which address reaches React Native's
 * Linking, or which page opens instead. The tab is drawn as the `/navigation` screen of a small
 * stack, so its snack bar and navigation run as in the app. Both Linking calls answer yes by
 * default, and the failure cases change one answer before the tab is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { appLinks } from '../../config/appLinks';
import { MessagingView } from './MessagingView';

const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);
/**
 * Ends in `text=` on purpose: this is the whole address for an empty message, and the start of it
 * for a topic.
 */
const SEND = `whatsapp://send?phone=${appLinks.supportWhatsApp}&text=`;

// The tab is drawn where the shell shows it.
function openTab() {
  renderStack({ screens: { '/navigation': MessagingView }, initial: [{ name: '/navigation' }] });
}

// `clearAllMocks` forgets the calls but keeps the answers, so both are set again; otherwise the
// refusal from one failure case would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
});

describe('MessagingView', () => {
  it.each([
    {
      name: 'a topic: its message, spaces and accents encoded, ? and apostrophes kept',
      tap: () => fireEvent.press(screen.getByRole('button', { name: 'Problème de paiement ?' })),
      address: `${SEND}Hello%20la%20team%20Lokaro,%20je%20n'arrive%20pas%20%C3%A0%20payer.%20Pouvez-vous%20m'assister%20?`,
    },
    {
      name: 'the icon: an empty text',
      tap: () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' })),
      address: SEND,
    },
    {
      name: 'the link: an empty text',
      tap: () =>
        fireEvent.press(screen.getByRole('link', { name: 'Chattez avec nous maintenant' })),
      address: SEND,
    },
  ])('opens WhatsApp from $name', async ({ tap, address }) => {
    openTab();
    tap();
    await settle();

    // The nested arrays pin one call with one argument: the address that was checked is the
    // address opened, once.
    expect(canOpen.mock.calls).toEqual([[address]]);
    expect(open.mock.calls).toEqual([[address]]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each([
    { name: 'no application takes the address', fail: () => canOpen.mockResolvedValue(false) },
    { name: 'opening it fails', fail: () => open.mockRejectedValue(new Error('refused')) },
  ])('says WhatsApp cannot be opened when $name', async ({ fail }) => {
    fail();
    openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Je ne retrouve pas mon QR code' }));

    // The message comes after a promise has failed, hence the wait. The title still being there
    // shows that the tab stayed open.
    expect(await screen.findByText("Impossible d'ouvrir WhatsApp")).toBeOnTheScreen();
    expect(screen.getByText('Support')).toBeOnTheScreen();
  });

  it('opens the support form from "Écrire au support", for a guest without WhatsApp', async () => {
    const { navigator } = renderStack({
      screens: { '/navigation': MessagingView },
      initial: [{ name: '/navigation' }],
      placeholders: ['/support'],
    });
    fireEvent.press(screen.getByRole('link', { name: 'Écrire au support' }));
    await settle();

    expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation', '/support']);
    expect(open).not.toHaveBeenCalled();
  });
});
