/*
 * Drives the host screen inside a navigation stack with the role update and the link opener under
 * control. A signed-out press must lead to the sign-in; a guest's press sends the update, adds the
 * role and opens the store page; a host's press only opens the page. `openHost` sets up the
 * account and the stack, and `beforeEach` restores the succeeding answers that single tests
 * override.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { LocalStorage } from '../../common/LocalStorage';
import { ApiError } from '../../common/request/ApiError';
import { createSharedModels } from '../../navigation/SharedModels';
import { hostAppStorePage } from '../../config/appLinks';
import { UpdateUserHost } from '../../profile/services/UpdateUserHost';
import { HostView } from './HostView';

// Replaces the class with an automatic mock, so no update request leaves the test.
jest.mock('../../profile/services/UpdateUserHost');

/**
 * Stubbing the prototype's method reaches any instance, whoever creates it.
 */
const updateUserHost = jest.mocked(UpdateUserHost.prototype.execute);
/**
 * `jest.mocked` only changes the type; `canOpenURL` has to be a mock function already.
 */
const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);

const HOST_ROLE = { id: 6, name: 'HOST' };
// Tests run as an iPhone.
const APP_STORE_PAGE = 'https://apps.apple.com/ci/search?term=Lokaro%20Pro';
const hostAccount = { ...accountJson, roles: [...accountJson.roles, HOST_ROLE] };

/**
 * Null means signed out. The default applies to undefined only, so an explicit null is not turned
 * into the guest account.
 */
function openHost(account: object | null = accountJson) {
  const models = createSharedModels();
  if (account) models.user.fromMap({ ...account, token: 'bearer' });
  const stack = renderStack({
    screens: { '/host': HostView },
    initial: [{ name: '/profile' }, { name: '/host' }],
    placeholders: ['/login'],
    models,
  });
  return stack;
}

const becomeHost = () => fireEvent.press(screen.getByRole('button', { name: 'Devenir hôte' }));
const roleNames = (roles: readonly { name: string }[] | undefined) => roles?.map((r) => r.name);

beforeEach(async () => {
  // Forgets the recorded calls but keeps the stubbed answers, which is why they are set again
  // below; otherwise a refusal from one test would carry over to the next.
  jest.clearAllMocks();
  // A user stored by one test would otherwise make the next one look as if it had a stored user.
  await LocalStorage.deleteAllPreferences();
  updateUserHost.mockResolvedValue(undefined);
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
});

describe('HostView', () => {
  it.each([
    { name: 'a guest: still the invitation', account: accountJson, title: 'Devenir Hôte' },
    { name: 'a host: the greeting', account: hostAccount, title: 'Yo Awa,' },
  ])('signed out, opens the sign-in; back signed in as $name', async ({ account, title }) => {
    const { navigator, models } = openHost(null);
    becomeHost();

    expect(stackOf(navigator).at(-1)).toEqual({
      name: '/login',
      params: { previousRoute: '/host' },
    });
    expect(updateUserHost).not.toHaveBeenCalled();
    // Plays the sign-in's part: the user is filled first, then the route is left, so the screen
    // underneath must show the new account on return.
    act(() => {
      models.user.fromMap({ ...account, token: 'bearer' });
      navigator.goBack();
    });

    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it.each([
    { name: 'updates the stored user', stored: true },
    { name: 'keeps the role in memory only without a stored user', stored: false },
  ])('becomes host: $name, then opens the store page', async ({ stored }) => {
    // Holds the promise's `resolve`, so the update stays pending until the test calls it. Without
    // that pause the busy button could not be observed.
    let answer = () => {};
    updateUserHost.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const { models } = openHost();
    // Only this case has a stored copy to update; in the other, storage must still hold no user at
    // the end.
    if (stored) await LocalStorage.storeUser(models.user);

    becomeHost();
    await settle();
    expect(screen.getByRole('button', { name: 'Devenir hôte', busy: true })).toBeOnTheScreen();
    expect(updateUserHost).toHaveBeenCalledWith(models.user);
    // Lets the update succeed, inside `act` so that the renders it causes are done before the
    // checks.
    await act(async () => answer());

    expect(await screen.findByText('Yo Awa,')).toBeOnTheScreen();
    expect(screen.getByText(/^Tu es désormais hôte Lokaro\./)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Accéder à Lokaro Pro' })).toBeOnTheScreen();
    expect(roleNames(models.user.roles)).toEqual(['CUSTOMER', 'HOST']);
    // The link is opened asynchronously, so the check is retried until the call appears. Comparing
    // the whole call list also rules out a second opening.
    await waitFor(() => expect(open.mock.calls).toEqual([[APP_STORE_PAGE]]));
    const storedUser = await LocalStorage.getUser();
    expect(storedUser === null ? null : roleNames(storedUser.roles as { name: string }[])).toEqual(
      stored ? ['CUSTOMER', 'HOST'] : null,
    );
  });

  it.each([
    {
      name: 'the backend refuses: its message, still a guest',
      // A function, because the table is built before `beforeEach` runs: a stub set right here
      // would be overwritten by the default answer.
      fail: () => updateUserHost.mockRejectedValue(new ApiError('Votre compte est suspendu.')),
      text: 'Votre compte est suspendu.',
      roles: ['CUSTOMER'],
      title: 'Devenir Hôte',
    },
    {
      name: 'the store page cannot be opened: the launch failure, already a host',
      // The update has succeeded by the time the link fails, so the role stays and the greeting
      // shows along with the error.
      fail: () => canOpen.mockResolvedValue(false),
      text: `Exception: Could not launch ${APP_STORE_PAGE}`,
      roles: ['CUSTOMER', 'HOST'],
      title: 'Yo Awa,',
    },
  ])('when $name', async ({ fail, text, roles, title }) => {
    fail();
    const { models } = openHost();
    becomeHost();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(roleNames(models.user.roles)).toEqual(roles);
    // After a failure the button must stop being busy.
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
  });

  it.each([
    { name: 'opens the store page', canBeOpened: true, opened: [[APP_STORE_PAGE]] },
    { name: 'says nothing when the store page cannot be opened', canBeOpened: false, opened: [] },
  ])('a host $name', async ({ canBeOpened, opened }) => {
    canOpen.mockResolvedValue(canBeOpened);
    openHost(hostAccount);
    fireEvent.press(screen.getByRole('button', { name: 'Accéder à Lokaro Pro' }));
    await settle();

    // With `canBeOpened` false the list is empty: `openURL` must not even be tried.
    expect(open.mock.calls).toEqual(opened);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(updateUserHost).not.toHaveBeenCalled();
  });
});

describe('hostAppStorePage', () => {
  it.each([
    { platform: 'ios', page: 'https://apps.apple.com/ci/search?term=Lokaro%20Pro' },
    { platform: 'android', page: 'https://play.google.com/store/apps/details?id=ci.lokaro.pro' },
    { platform: 'web', page: 'https://play.google.com/store/apps/details?id=ci.lokaro.pro' },
  ] as const)('on $platform: $page', ({ platform, page }) => {
    // The platform is an argument, so all three can be checked in one run; web gets the same page
    // as Android.
    expect(hostAppStorePage(platform)).toBe(page);
  });
});
