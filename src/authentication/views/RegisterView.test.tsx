/*
 * Exercises the registration screen with its two services mocked: the request it sends, the
 * sponsorship link, the password rules and the way back to the sign-in. Tests open the screen in a
 * rendered stack, fill in the fields by placeholder, then check the recorded service calls, the
 * visible messages, the navigator's routes or the models. The default answers are a new account
 * that is not enabled yet and a known sponsor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { kGreen, kRed } from '../../common/Constants';
import { ApiError } from '../../common/request/ApiError';
import type { RouteRequest } from '../../navigation/routes';
import { User } from '../domain/User';
import { GetSponsorName } from '../services/GetSponsorName';
import { Register } from '../services/Register';
import { RegisterView } from './RegisterView';

jest.mock('../services/Register');
jest.mock('../services/GetSponsorName');

const register = jest.mocked(Register.prototype.execute);
const sponsorName = jest.mocked(GetSponsorName.prototype.execute);

/**
 * Puts the tabs underneath, so the screen is never the sole route here; the last test builds its
 * own stack for that case.
 */
function openRegister(route: RouteRequest) {
  return renderStack({
    screens: { '/register': RegisterView },
    initial: [{ name: '/navigation' }, route],
    placeholders: ['/codeVerification', '/login'],
  });
}

/**
 * Deliberately untidy input: outer blanks, capitals in the email, and a phone number with a digit
 * and a letter too many. It also accepts the terms, so the password is the one thing a caller
 * varies.
 */
function fillIn(password = 'motdepasse1') {
  fireEvent.changeText(screen.getByPlaceholderText('Nom'), ' Koné ');
  fireEvent.changeText(screen.getByPlaceholderText('Prénom(s)'), 'Awa ');
  fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone'), '22507000000019x');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'Awa.Kone@Example.CI ');
  fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), password);
  fireEvent.press(screen.getByRole('checkbox', { name: "J'accepte les conditions d'utilisation" }));
}

const registered = User.parse({ ...accountJson, enabled: false });

beforeEach(() => {
  jest.clearAllMocks();
  register.mockResolvedValue(registered);
  sponsorName.mockResolvedValue('Awa Koné');
});
// One test installs fake timers; without this they would stay in place for the tests that follow.
afterEach(() => jest.useRealTimers());

describe('RegisterView', () => {
  it('sends the form once while busy, cleaned up, then verifies the new account', async () => {
    let answer: (user: User) => void = () => {};
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator, models } = openRegister({ name: '/register' });
    fillIn(' mot de passe ');

    fireEvent.press(screen.getByRole('button', { name: "Je m'inscris" }));
    // The request is still pending here, so the button is found by its busy label; the answer
    // comes after this second press.
    fireEvent.press(screen.getByRole('button', { name: 'Patientez' }));
    answer(registered);

    await waitFor(() => expect(stackOf(navigator).at(-1)?.name).toBe('/codeVerification'));
    // Comparing the whole call list checks the number of calls and their content together. The
    // phone typed as 22507000000019x arrives as +2250700000001, without the surplus 9 and x, while
    // the password keeps its outer blanks.
    expect(register.mock.calls).toEqual([
      [
        {
          lastname: 'Koné',
          firstname: 'Awa',
          phoneNumber: '+2250700000001',
          email: 'awa.kone@example.ci',
          password: ' mot de passe ',
          sponsor: null,
        },
      ],
    ]);
    // The new account is handed to the verification screen through the route, and the guest is not
    // signed in yet.
    expect(stackOf(navigator).at(-1)?.params).toEqual({ user: registered });
    expect(models.user.isSignedIn).toBe(false);
  });

  it.each([
    {
      name: 'a known sponsor: named in the sheet and kept for the welcome',
      lookUp: () => sponsorName.mockResolvedValue('Awa Koné'),
      message: 'Awa Koné',
      kept: 'AWA2026',
    },
    {
      name: 'an unknown code: said so, yet still sent',
      lookUp: () =>
        sponsorName.mockRejectedValue(new ApiError('Le lien de parrainage est invalide.')),
      message: 'Le lien de parrainage est invalide.',
      kept: undefined,
    },
  ])('from a sponsorship link, $name', async ({ lookUp, message, kept }) => {
    // Has to come before the screen opens, because the sponsor is looked up on opening, without
    // any press.
    lookUp();
    const { models } = openRegister({ name: '/register', params: { sponsorshipCode: 'AWA2026' } });

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sponsorName).toHaveBeenCalledWith('AWA2026');
    expect(models.global.sponsorshipCode).toBe(kept);
    // Only a known sponsor opens the sheet, which is dismissed before the form is used. In both
    // cases the code from the link is sent, even when the global model did not keep it.
    if (kept) fireEvent.press(screen.getByRole('button', { name: "C'est compris" }));
    fillIn();
    fireEvent.press(screen.getByRole('button', { name: "Je m'inscris" }));
    await waitFor(() =>
      expect(register).toHaveBeenCalledWith(expect.objectContaining({ sponsor: 'AWA2026' })),
    );
  });

  it('refuses a short password for 10 seconds, sending nothing', async () => {
    // Installed before rendering, so that the timer that hides the message is a fake one too.
    jest.useFakeTimers();
    openRegister({ name: '/register' });
    // Seven characters, one short of the minimum.
    fillIn('abcdefg');
    fireEvent.press(screen.getByRole('button', { name: "Je m'inscris" }));
    const message = 'Le mot de passe doit contenir au moins 8 caractères';
    expect(await screen.findByText(message)).toBeOnTheScreen();

    // 9,900 ms leaves the message up; another 200 ms makes 10,100 and passes the 10-second limit.
    act(() => jest.advanceTimersByTime(9900));
    expect(screen.getByText(message)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText(message)).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  // The width is the strength times 100, so 0.75 gives 75%. Red covers everything up to 0.25,
  // which is why an empty bar and a quarter share it.
  it.each([
    { name: 'five characters: a quarter, red', password: 'abcde', width: '25%', color: kRed },
    { name: 'eight blanks: empty', password: '        ', width: '0%', color: kRed },
    {
      name: 'eight letters: three quarters, blue',
      password: 'abcdefgh',
      width: '75%',
      color: '#2196F3',
    },
    { name: 'letters and digits: full, green', password: 'abcd1234', width: '100%', color: kGreen },
  ])('shows the password strength: $name', ({ password, width, color }) => {
    openRegister({ name: '/register' });
    fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), password);
    // Flattening turns any form of style prop into one plain object, and toMatchObject then
    // ignores the height.
    expect(
      StyleSheet.flatten(screen.getByTestId('password-strength-fill').props.style),
    ).toMatchObject({
      width,
      backgroundColor: color,
    });
  });

  it.each<{ name: string; initial: RouteRequest[]; after: RouteRequest[] }>([
    {
      name: 'opened from the sign-in: back to it, with its own return route',
      initial: [
        { name: '/navigation' },
        { name: '/login', params: { previousRoute: '/payment' } },
        { name: '/register' },
      ],
      after: [{ name: '/navigation' }, { name: '/login', params: { previousRoute: '/payment' } }],
    },
    {
      name: 'opened from a link: a sign-in that returns to the tabs',
      initial: [{ name: '/register', params: { sponsorshipCode: 'AWA2026' } }],
      after: [{ name: '/login', params: { previousRoute: '/navigation' } }],
    },
  ])('"J\'ai déjà un compte", $name', async ({ initial, after }) => {
    // Calls renderStack directly because the link case needs the registration as the sole route.
    const { navigator } = renderStack({
      screens: { '/register': RegisterView },
      initial,
      placeholders: ['/login'],
    });
    await settle();
    fireEvent.press(screen.getByRole('link', { name: "J'ai déjà un compte" }));
    // Compares whole routes, not just names: the existing sign-in must keep '/payment', while the
    // one created from a link gets '/navigation'.
    await waitFor(() => expect(stackOf(navigator)).toEqual(after));
  });
});
