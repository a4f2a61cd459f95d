/*
 * Runs the profile tab in a rendered stack, with the points, link and logout services and the
 * share sheet mocked. It follows the guest through both states of the screen: signed in, with
 * points, invitation and sign-out, and signed out, with the way to the sign-in and back. The
 * shared user model is what moves the screen from one state to the other, so tests fill it
 * directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { Logout } from '../../authentication/services/Logout';
import { LocalStorage } from '../../common/LocalStorage';
import { createSharedModels } from '../../navigation/SharedModels';
import { appLinks } from '../../config/appLinks';
import { GetSponsorshipLink } from '../services/GetSponsorshipLink';
import { GetUserRewards } from '../services/GetUserRewards';
import { ProfileView } from './ProfileView';
import { shareText } from './shareText';

jest.mock('../services/GetUserRewards');
jest.mock('../../authentication/services/Logout');
jest.mock('../services/GetSponsorshipLink');
jest.mock('./shareText');

/**
 * Set on the prototypes, so that the stubs answer for the service instances the screen's code
 * creates.
 */
const rewards = jest.mocked(GetUserRewards.prototype.execute);
const sponsorshipLink = jest.mocked(GetSponsorshipLink.prototype.execute);
const share = jest.mocked(shareText);
const endSession = jest.mocked(Logout.prototype.execute);

const LINK = 'https://lokaro.ci/sponsorship/AWA2026';

/**
 * Passing null opens the screen signed out, while leaving the argument out signs in the default
 * account. The other routes are placeholders, enough to see where a press leads.
 */
function openProfile(account: object | null = accountJson) {
  const models = createSharedModels();
  if (account) models.user.fromMap({ ...account, token: 'bearer' });
  return renderStack({
    screens: { '/profile': ProfileView },
    initial: [{ name: '/profile' }],
    placeholders: ['/login', '/editProfile', '/host'],
    models,
  });
}

const spaces = ' '.repeat(36);
/**
 * Compared character by character with what is shared, padding and line breaks included, so any
 * change to the wording has to be made here too.
 */
const invitation = (link: string) =>
  `${spaces}Yo,\n${spaces}\nDis un grand MERCI à Awa, car avec son lien, tu vas gagner 100 points Lokaro 🔥 \n\n` +
  `Étape 1 : Télécharge l'application Lokaro en cliquant ici 👉 ${appLinks.download}\n\n` +
  `Étape 2 : Clique sur son lien de parrainage et inscris-toi : ${link}\n${spaces}`;

beforeEach(async () => {
  jest.clearAllMocks();
  await LocalStorage.deleteAllPreferences();
  // A value with decimals, so that the tests see the rounding: 12.6 must show as 13.
  rewards.mockResolvedValue(12.6);
  sponsorshipLink.mockResolvedValue(LINK);
  // True means the guest went through with sharing, false that the sheet was dismissed.
  share.mockResolvedValue(true);
});

describe('ProfileView', () => {
  it.each([
    { name: 'the fetched points, rounded', fetched: 12.6, account: 40, shown: '13' },
    {
      name: "the account's points when the fetch fails",
      fetched: null,
      account: 40.4,
      shown: '40',
    },
    { name: '0 without any', fetched: null, account: null, shown: '0' },
    { name: 'thousands without separator', fetched: 1250, account: null, shown: '1250' },
  ])('shows $name', async ({ fetched, account, shown }) => {
    // A null `fetched` stands for a failed request. The screen then falls back on the points held
    // by the account, 40.4 shown as 40, and on 0 when there are none.
    if (fetched === null) rewards.mockRejectedValue(new Error('offline'));
    else rewards.mockResolvedValue(fetched);
    openProfile({ ...accountJson, rewards: account });
    await settle();
    expect(screen.getByText('Awa')).toBeOnTheScreen();
    expect(screen.getByTestId('points')).toHaveTextContent(shown);
  });

  it.each([
    { name: 'before the link arrived: with an empty link', linkArrives: false, shared: true },
    { name: 'with the link, dismissed: no thanks', linkArrives: true, shared: false },
    { name: 'with the link, shared: thanks', linkArrives: true, shared: true },
  ])('invites a friend $name', async ({ linkArrives, shared }) => {
    // A promise that never settles keeps the link from arriving, however long the test waits.
    if (!linkArrives) sponsorshipLink.mockReturnValue(new Promise(() => {}));
    share.mockResolvedValue(shared);
    openProfile();
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Parrainer un ami' }));
    await settle();

    // Without the link the invitation still goes out, with nothing after "inscris-toi :".
    expect(share.mock.calls).toEqual([[invitation(linkArrives ? LINK : '')]]);
    expect(screen.queryByText('Merci pour ton partage 🫶') !== null).toBe(shared);
  });

  it('signs out after the dialog, ending the session and forgetting everything stored, even when the backend fails', async () => {
    const tokensSent: (string | undefined)[] = [];
    // The token is noted during the call, because the user is a shared object that signing out
    // empties: looking at the recorded argument afterwards could find no token.
    endSession.mockImplementation(async (user) => {
      tokensSent.push(user.token);
      throw new Error('Une erreur est survenue.');
    });
    const { models } = openProfile();
    await LocalStorage.storeUser(models.user);
    await LocalStorage.storeCurrency('EUR');

    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    fireEvent.press(screen.getByText('Oui'));

    expect(
      await screen.findByText('Vous devez vous connecter pour accéder à votre profil'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Se déconnecter' })).toBeNull();
    expect(models.user.isSignedIn).toBe(false);
    // Waited for, since the screen may show the signed-out state before the store has been
    // cleared.
    await waitFor(async () => expect(await LocalStorage.getCurrency()).toBeNull());
    expect(await LocalStorage.getUser()).toBeNull();
    // One call, made while the user still had its token; emptying the model first would leave the
    // backend no session to end.
    expect(tokensSent).toEqual(['bearer']);
  });

  it('signed out: opens the sign-in for the tabs; back signed in, shows and fetches the points', async () => {
    const { navigator, models } = openProfile(null);
    await settle();
    expect(rewards).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    // The route to return to is the tabs, not '/profile', because this screen is shown as one of
    // them.
    expect(stackOf(navigator).at(-1)).toEqual({
      name: '/login',
      params: { previousRoute: '/navigation' },
    });
    // Stands in for a successful sign-in: the model is filled before going back, so the screen
    // finds a signed-in user on return.
    models.user.fromMap({ ...accountJson, token: 'bearer' });
    navigator.goBack();

    expect(await screen.findByText('Ma récompense 🎁')).toBeOnTheScreen();
    // No fetch was made while signed out, so 13 proves that one was started after the return.
    await waitFor(() => expect(screen.getByTestId('points')).toHaveTextContent('13'));
    expect(rewards).toHaveBeenCalledWith(models.user);
  });
});
