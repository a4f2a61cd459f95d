/*
 * Drives the sign-in screen inside a rendered navigation stack and checks where it leads, what it
 * sends and what it leaves on the device. The three services and the notification manager are
 * mocked, while LocalStorage is used as it is. A test opens the screen above a chosen stack, fills
 * in the form if needed, presses a button, then reads the outcome from the navigator and the
 * models returned by renderStack. Because beforeEach gives the mocks successful answers, a test
 * overrides just the step it wants to delay or fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { LocalStorage } from '../../common/LocalStorage';
import { ApiError } from '../../common/request/ApiError';
import type { RouteRequest } from '../../navigation/routes';
import { NotificationManager } from '../../notifications/NotificationManager';
import { crashReporting } from '../../platform/crashReporting';
import { UpdateUserFirebaseToken } from '../../profile/services/UpdateUserFirebaseToken';
import { User } from '../domain/User';
import { GetCurrentUser } from '../services/GetCurrentUser';
import { Login } from '../services/Login';
import { LoginView } from './LoginView';

// Jest hoists these calls above the imports, so the screen and the test receive the same mocked
// modules. Without a factory a class is automocked, which lets the constants below set `execute`
// on the prototype and so reach instances the test never sees.
jest.mock('../services/Login');
jest.mock('../services/GetCurrentUser');
jest.mock('../../profile/services/UpdateUserFirebaseToken');
// The factory builds a single `instance` object, so the `init` configured in beforeEach is the
// same function any importer of this module gets.
jest.mock('../../notifications/NotificationManager', () => ({
  NotificationManager: { instance: { init: jest.fn() } },
}));

const login = jest.mocked(Login.prototype.execute);
const currentUser = jest.mocked(GetCurrentUser.prototype.execute);
const updateFirebaseToken = jest.mocked(UpdateUserFirebaseToken.prototype.execute);
const init = NotificationManager.instance.init as jest.Mock;

const loginRoute = (previousRoute: string): RouteRequest => ({
  name: '/login',
  params: { previousRoute },
});

/**
 * The sign-in always goes on top of `below`; an empty `below` makes it the sole route, with
 * nothing to go back to.
 */
function openLogin(below: RouteRequest[], previousRoute: string) {
  return renderStack({
    screens: { '/login': LoginView },
    initial: [...below, loginRoute(previousRoute)],
    placeholders: ['/navigation'],
  });
}

function fillIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email ou Numéro de tel'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), password);
}

// clearAllMocks forgets the recorded calls but keeps implementations, so the answers are set again
// here; otherwise a rejection or a pending promise from one test would leak into the next.
// Emptying the preferences does the same for a remembered account.
beforeEach(async () => {
  jest.clearAllMocks();
  await LocalStorage.deleteAllPreferences();
  login.mockResolvedValue('bearer-token');
  currentUser.mockResolvedValue(User.parse(accountJson));
  init.mockResolvedValue('push-token');
  updateFirebaseToken.mockResolvedValue();
});

describe('LoginView', () => {
  it('sends the identifier trimmed and in lower case, the password as typed, and only once while busy', async () => {
    // The promise stays pending until `answer` is called, which holds the screen in its busy
    // state. The empty function is a placeholder that the promise executor replaces at once.
    let answer: (token: string) => void = () => {};
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = openLogin([{ name: '/navigation' }], '/navigation');

    fillIn('  Awa.Kone@Example.CI ', ' mot de passe ');
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    // Finding the button under its busy label proves that the first press took effect; this second
    // press must not reach the service.
    fireEvent.press(screen.getByRole('button', { name: 'Patientez' }));

    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({
      username: 'awa.kone@example.ci',
      password: ' mot de passe ',
    });
    answer('bearer-token');
    await waitFor(() =>
      expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']),
    );
    expect(currentUser).toHaveBeenCalledWith('bearer-token');
  });

  describe.each([
    {
      action: 'a sign-in',
      leave: () => fireEvent.press(screen.getByRole('button', { name: 'Connexion' })),
    },
    {
      action: 'the close button',
      leave: () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' })),
    },
  ])('leaving after $action', ({ action, leave }) => {
    // Derived from the title of the case, so rewording 'a sign-in' in the table above would change
    // what is expected here.
    const signsIn = action === 'a sign-in';
    // Both ways of leaving must give the same stack. From the payment, the stack is cut back to
    // '/payment' and '/child' goes too; from '/host', only the sign-in goes and '/profile' stays
    // on top although it lies above the previous route. With no '/navigation' below, the tabs
    // replace the whole stack and the sponsorship code is dropped.
    it.each<{
      name: string;
      below: RouteRequest[];
      previousRoute: string;
      after: string[];
      forgetsCode: boolean;
    }>([
      {
        name: 'from the payment: back to the payment',
        below: [
          { name: '/navigation' },
          { name: '/booking' },
          { name: '/payment' },
          { name: '/child', params: { deeplink: 'AB12' } },
        ],
        previousRoute: '/payment',
        after: ['/navigation', '/booking', '/payment'],
        forgetsCode: false,
      },
      {
        name: 'from the host screen: closes just itself',
        below: [{ name: '/navigation' }, { name: '/host' }, { name: '/profile' }],
        previousRoute: '/host',
        after: ['/navigation', '/host', '/profile'],
        forgetsCode: false,
      },
      {
        name: 'from the tabs, through the registration: back to the tabs',
        below: [
          { name: '/navigation' },
          { name: '/login', params: { previousRoute: '/navigation' } },
          { name: '/register' },
        ],
        previousRoute: '/navigation',
        after: ['/navigation'],
        forgetsCode: false,
      },
      {
        name: 'alone: the tabs, without sponsorship code',
        below: [],
        previousRoute: '/navigation',
        after: ['/navigation'],
        forgetsCode: true,
      },
      {
        name: 'above a sponsored registration: the tabs alone, without sponsorship code',
        below: [{ name: '/register', params: { sponsorshipCode: 'XYZ9' } }],
        previousRoute: '/navigation',
        after: ['/navigation'],
        forgetsCode: true,
      },
    ])('$name', async ({ below, previousRoute, after, forgetsCode }) => {
      const { navigator, models } = openLogin(below, previousRoute);
      // Set after opening, so that each case starts with a code to keep or to forget.
      models.global.setSponsorshipCode('XYZ9');
      if (signsIn) fillIn('awa@example.ci', 'secret');

      leave();

      await waitFor(() => expect(stackOf(navigator).map((route) => route.name)).toEqual(after));
      expect(models.user.isSignedIn).toBe(signsIn);
      expect(models.global.sponsorshipCode).toBe(forgetsCode ? undefined : 'XYZ9');
    });
  });

  it.each([
    { name: 'ticked: keeps the account, token apart', remember: true },
    { name: 'not ticked: keeps nothing', remember: false },
  ])('"Se souvenir de moi" $name, and registers the push token', async ({ remember }) => {
    const { models } = openLogin([{ name: '/navigation' }], '/navigation');
    fillIn('awa@example.ci', 'secret');
    if (remember) fireEvent.press(screen.getByRole('checkbox', { name: 'Se souvenir de moi' }));

    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));

    // The push token is registered asynchronously after the press, so its call marks the moment
    // when the sign-in has gone through and the storage can be read.
    await waitFor(() =>
      expect(updateFirebaseToken).toHaveBeenCalledWith(models.user, 'push-token'),
    );
    expect(models.user.token).toBe('bearer-token');
    const stored = await LocalStorage.getUser();
    // Reduced to two fields, as the rest of the account is not at stake; without the tick the
    // expected value is exactly null.
    expect(stored === null ? null : { id: stored.id, token: stored.token }).toEqual(
      remember ? { id: 'u-1', token: 'bearer-token' } : null,
    );
  });

  it('signs in when only remembering the account on the device fails, and records that failure', async () => {
    const recorded = jest.spyOn(crashReporting, 'recordFatal').mockImplementation(() => {});
    const storeFailure = new Error('disk full');
    // Just the first write fails; later calls fall through to the existing implementation until
    // the spy is restored.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storeFailure);
    const { navigator, models } = openLogin([{ name: '/navigation' }], '/navigation');
    fillIn('awa@example.ci', 'secret');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Se souvenir de moi' }));

    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));

    await waitFor(() =>
      expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']),
    );
    expect(models.user.token).toBe('bearer-token');
    // The very same error object must be recorded, while the next check makes sure the guest is
    // shown no general error for it.
    expect(recorded).toHaveBeenCalledWith(storeFailure);
    expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
    recorded.mockRestore();
    setItem.mockRestore();
  });

  it('stays with the message when the credentials are refused', async () => {
    login.mockRejectedValue(new ApiError('Vos identifiants sont incorrects.'));
    const { navigator, models } = openLogin([{ name: '/navigation' }], '/navigation');
    fillIn('awa@example.ci', 'wrong');

    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));

    expect(await screen.findByText('Vos identifiants sont incorrects.')).toBeOnTheScreen();
    // The idle label is back, so the guest can try again after a refusal.
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeOnTheScreen();
    expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation', '/login']);
    expect(models.user.isSignedIn).toBe(false);
    // A missing call proves little right after the message appears, hence the wait before checking
    // that no push token was asked for.
    await settle();
    expect(init).not.toHaveBeenCalled();
  });
});
