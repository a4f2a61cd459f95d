/*
 * Runs the reset screens and the closing "Connexion" button inside a navigation stack, with the
 * account lookup and the password change mocked. Each test gives the starting stack, acts through
 * the texts and buttons a guest uses, then reads the resulting stack with `stackOf`. Destinations
 * that are not under test are passed as placeholders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountJson, renderStack, stackOf } from '../../../tests/support/screenStack';
import type { RouteRequest } from '../../navigation/routes';
import { User } from '../domain/User';
import { GetUserById } from '../services/GetUserById';
import { ResetPassword } from '../services/ResetPassword';
import { ResetPasswordSuccessView } from './ResetPasswordSuccessView';
import { ResetPasswordUsernameView } from './ResetPasswordUsernameView';
import { ResetPasswordView } from './ResetPasswordView';
import { WelcomeView } from './WelcomeView';

jest.mock('../services/GetUserById');
jest.mock('../services/ResetPassword');

/**
 * The mocks are taken from the prototypes, so results set here also reach the instances that the
 * screens create for themselves.
 */
const userById = jest.mocked(GetUserById.prototype.execute);
const resetPassword = jest.mocked(ResetPassword.prototype.execute);

const account = User.parse(accountJson);
/**
 * '/payment' differs on purpose from the '/navigation' that `backToSignIn` gives a new sign-in:
 * finding it again at the end proves that the existing screen was kept.
 */
const signInFromPayment: RouteRequest[] = [
  { name: '/navigation' },
  { name: '/login', params: { previousRoute: '/payment' } },
];

// Clearing forgets the calls of the previous test, which matters because the tests compare whole
// call lists.
beforeEach(() => {
  jest.clearAllMocks();
  userById.mockResolvedValue(account);
  resetPassword.mockResolvedValue('success');
});

describe('the password reset', () => {
  it('looks the account up by the identifier exactly as typed, then verifies it', async () => {
    const { navigator } = renderStack({
      screens: { '/resetPasswordUsername': ResetPasswordUsernameView },
      initial: [...signInFromPayment, { name: '/resetPasswordUsername' }],
      placeholders: ['/codeVerification'],
    });
    // The leading blank and the capitals would be lost in `loginCredentials`; here they must reach
    // the service unchanged.
    fireEvent.changeText(screen.getByPlaceholderText('Email ou Numéro de tel.'), ' Awa@Example.ci');
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));

    await waitFor(() => expect(stackOf(navigator).at(-1)?.name).toBe('/codeVerification'));
    // Comparing the full list also proves that one press makes a single lookup.
    expect(userById.mock.calls).toEqual([[' Awa@Example.ci']]);
    expect(stackOf(navigator).at(-1)?.params).toEqual({ user: account });
  });

  // Both passwords have eight characters, a capital, small letters and a digit. Only 'Abcdef1!'
  // has a special character, so that rule alone separates the two cases.
  it.each([
    { name: 'a weak password is refused', password: 'Abcdefg1', sent: false },
    {
      name: 'a strong, confirmed password is sent for the account, with the grant of its code',
      password: 'Abcdef1!',
      sent: true,
    },
  ])('$name', async ({ password, sent }) => {
    const { navigator } = renderStack({
      screens: { '/resetPassword': ResetPasswordView },
      initial: [
        ...signInFromPayment,
        { name: '/resetPassword', params: { user: account, resetGrant: 'grant-42' } },
      ],
      placeholders: ['/resetPasswordSuccess'],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Nouveau mot de passe'), password);
    // The confirmation repeats the password, so a refusal cannot come from a mismatch.
    fireEvent.changeText(screen.getByPlaceholderText('Confirmation du mot de passe'), password);
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));

    if (sent) {
      await waitFor(() => expect(stackOf(navigator).at(-1)?.name).toBe('/resetPasswordSuccess'));
      expect(resetPassword.mock.calls).toEqual([
        ['u-1', { newPassword: password, resetGrant: 'grant-42' }],
      ]);
    } else {
      // Waiting for the message first makes the next check meaningful: by then the press has been
      // handled, and no call was made.
      expect(
        await screen.findByText(/^Le mot de passe doit contenir au moins 8 caractères et/),
      ).toBeOnTheScreen();
      expect(resetPassword).not.toHaveBeenCalled();
    }
  });
});

describe('"Connexion" at the end of a journey', () => {
  // `initial` is the stack before the press, top screen last, and `after` the whole stack expected
  // once it settles. In the sponsorship cases '/register' stays underneath, because `replace`
  // swaps only the top screen.
  it.each<{
    name: string;
    sponsorshipCode?: string;
    initial: RouteRequest[];
    after: RouteRequest[];
  }>([
    {
      name: 'a reset: back to the sign-in that started it, with its own return route',
      initial: [
        ...signInFromPayment,
        { name: '/resetPasswordUsername' },
        { name: '/resetPassword', params: { user: account, resetGrant: 'grant-42' } },
        { name: '/resetPasswordSuccess' },
      ],
      after: signInFromPayment,
    },
    {
      name: 'a registration from the sign-in: back to it',
      initial: [...signInFromPayment, { name: '/register' }, { name: '/welcome' }],
      after: signInFromPayment,
    },
    {
      name: 'a registration from a sponsorship link: a sign-in that returns to the tabs',
      sponsorshipCode: 'AWA2026',
      initial: [
        { name: '/register', params: { sponsorshipCode: 'AWA2026' } },
        { name: '/welcome' },
      ],
      after: [
        { name: '/register', params: { sponsorshipCode: 'AWA2026' } },
        { name: '/login', params: { previousRoute: '/navigation' } },
      ],
    },
    {
      name: 'a registration from a sponsorship link whose sponsor was not found: the same',
      initial: [
        { name: '/register', params: { sponsorshipCode: 'INCONNU' } },
        { name: '/welcome' },
      ],
      after: [
        { name: '/register', params: { sponsorshipCode: 'INCONNU' } },
        { name: '/login', params: { previousRoute: '/navigation' } },
      ],
    },
  ])('$name', async ({ sponsorshipCode, initial, after }) => {
    const { navigator, models } = renderStack({
      screens: { '/resetPasswordSuccess': ResetPasswordSuccessView, '/welcome': WelcomeView },
      initial,
      placeholders: ['/login'],
    });
    // Set before the press to show that the outcome depends on the screens below, not on the
    // stored code: both sponsorship cases end alike.
    models.global.setSponsorshipCode(sponsorshipCode);

    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));

    await waitFor(() => expect(stackOf(navigator)).toEqual(after));
  });
});
