/*
 * Drives the code verification screen inside a real stack, with the two services behind it mocked.
 * A disabled account stands for a registration and an enabled one for a password reset; the two
 * differ in request, next screen and correction link. The tests follow the sending of codes, the
 * check of a typed code, and where the navigator ends up. Defaults are set before each test, and a
 * test that needs another answer overrides them before it opens the screen or presses the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { User } from '../domain/User';
import { VerificationStatus } from '../domain/VerificationStatus';
import { CodeVerification } from '../services/CodeVerification';
import { SendCode } from '../services/SendCode';
import { CodeVerificationView } from './CodeVerificationView';

// Jest moves these calls above the imports, so the screen gets the mocked classes and no request
// leaves the test.
jest.mock('../services/SendCode');
jest.mock('../services/CodeVerification');

/**
 * The mocks sit on the prototypes, so an answer set here reaches whichever instance the screen
 * calls.
 */
const sendCode = jest.mocked(SendCode.prototype.execute);
const verifyCode = jest.mocked(CodeVerification.prototype.execute);

/**
 * Only "approved" counts as valid; with any other value the screen must refuse the code. The grant
 * stays undefined unless a test passes one.
 */
const status = (value: string, resetGrant?: string) =>
  VerificationStatus.fromMap({
    channel: 'SMS',
    to: '+225',
    status: value,
    valid: value === 'approved',
    resetGrant,
  });

/**
 * The registration form lies under the screen so that the correction link has somewhere to return
 * to. The placeholders give the two possible next routes something to show.
 */
function openVerification(enabled: boolean) {
  const user = User.parse({ ...accountJson, enabled });
  const rendered = renderStack({
    screens: { '/codeVerification': CodeVerificationView },
    initial: [{ name: '/register' }, { name: '/codeVerification', params: { user } }],
    placeholders: ['/welcome', '/resetPassword'],
  });
  return { ...rendered, user };
}

const SWITCH = /^Utiliser un autre moyen de vérification/;

/** Finds a text as written, line breaks included. */
const exactly = (text: string) => screen.getByText(text, { normalizer: (shown) => shown });

// clearAllMocks forgets past calls but keeps the answers set by a test, such as a rejection, hence
// the defaults set again below. Without the clearing, the exact call lists would include sends
// from earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  sendCode.mockResolvedValue();
  verifyCode.mockResolvedValue(status('approved'));
});

describe('CodeVerificationView', () => {
  it('sends a code by SMS on arrival, and each switch sends a fresh one through the other channel', async () => {
    // A pending answer keeps the screen open after "Valider", so the channel can be switched once
    // more.
    verifyCode.mockResolvedValue(status('pending'));
    openVerification(false);
    await settle();
    expect(sendCode.mock.calls).toEqual([[{ channel: 'SMS', accountId: 'u-1' }]]);
    expect(
      exactly(
        'Nous avons envoyé un message au numéro +2250700000001\r\n\r\nVeuillez saisir le code contenu dans ce message.',
      ),
    ).toBeOnTheScreen();
    expect(exactly('Utiliser un autre moyen de vérification \r\n(email)')).toBeOnTheScreen();

    // The message and the link change together: the message names the channel in use, the link the
    // other one.
    fireEvent.press(screen.getByRole('link', { name: SWITCH }));
    expect(
      exactly(
        "Nous avons envoyé un email à l'adresse awa@example.ci\r\n\r\nVeuillez saisir le code contenu dans cet email.",
      ),
    ).toBeOnTheScreen();
    expect(exactly('Utiliser un autre moyen de vérification \r\n(sms)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    await settle();

    fireEvent.press(screen.getByRole('link', { name: SWITCH }));
    // Three sends: arrival, switch to e-mail, switch back to SMS. Checking the code adds none. The
    // list is read right after the press, so the last send must start during the press itself.
    expect(sendCode.mock.calls).toEqual([
      [{ channel: 'SMS', accountId: 'u-1' }],
      [{ channel: 'EMAIL', accountId: 'u-1' }],
      [{ channel: 'SMS', accountId: 'u-1' }],
    ]);
    // The check has to carry the channel current at that moment, here EMAIL, and not the SMS the
    // screen started with.
    expect(verifyCode).toHaveBeenCalledWith({ channel: 'EMAIL', accountId: 'u-1', code: '123456' });
  });

  it.each([
    {
      name: 'a registration: no action, then the welcome; the form can be corrected',
      enabled: false,
      request: { channel: 'SMS', accountId: 'u-1', code: '4321' },
      next: '/welcome',
      correctionLink: true,
    },
    {
      name: 'a password reset: the reset action, then the new password with the grant of the approval',
      enabled: true,
      request: { channel: 'SMS', accountId: 'u-1', code: '4321', action: 'resetPassword' },
      next: '/resetPassword',
      correctionLink: false,
    },
  ])('$name', async ({ enabled, request, next, correctionLink }) => {
    // The grant is given only in the reset case, where the next screen needs it.
    verifyCode.mockResolvedValue(status('approved', enabled ? 'grant-42' : undefined));
    const { navigator, user } = openVerification(enabled);
    // queryByRole returns null when the link is absent, where getByRole would throw.
    expect(screen.queryByRole('link', { name: 'Informations incorrectes ?' }) !== null).toBe(
      correctionLink,
    );

    fireEvent.changeText(screen.getByPlaceholderText('Code'), '4321');
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));

    await waitFor(() => expect(stackOf(navigator).at(-1)?.name).toBe(next));
    // toEqual treats an undefined property as missing, so the registration row would also accept
    // "action: undefined".
    expect(verifyCode.mock.calls).toEqual([[request]]);
    // The stack started with two routes and still has two, so the next screen replaced the
    // verification. Had it been pushed, there would be three and going back would reopen a used
    // code.
    expect(stackOf(navigator)).toHaveLength(2);
    if (enabled)
      expect(stackOf(navigator).at(-1)?.params).toEqual({ user, resetGrant: 'grant-42' });
  });

  it('refuses a wrong code, then lets a corrected one through; taps while checking are ignored', async () => {
    // The promise stays open until answer is called, which holds the screen in its busy state.
    // Only the first check gets it; the second falls back to the default approval.
    let answer: (value: VerificationStatus) => void = () => {};
    verifyCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { navigator } = openVerification(false);
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '0000');

    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    // While the check runs the button reads "Patientez". This press must do nothing, which the
    // single call counted below confirms.
    fireEvent.press(screen.getByRole('button', { name: 'Patientez' }));
    answer(status('pending'));

    expect(await screen.findByText('Code incorrect !')).toBeOnTheScreen();
    expect(verifyCode).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(stackOf(navigator).at(-1)?.name).toBe('/welcome'));
  });

  it('sends no empty code', async () => {
    openVerification(false);
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(
      await screen.findByText('Veuillez saisir le code qui vous a été envoyé svp.'),
    ).toBeOnTheScreen();
    // The default answer is an approval, so the empty code has to be stopped before the service is
    // reached.
    expect(verifyCode).not.toHaveBeenCalled();
  });

  it('says so when the code could not be sent', async () => {
    // Replaces the default before the screen opens, because the first send happens on arrival. The
    // text shown is the screen's own, not the error's "offline".
    sendCode.mockRejectedValue(new Error('offline'));
    openVerification(false);
    expect(
      await screen.findByText("Impossible d'envoyer le code de vérification."),
    ).toBeOnTheScreen();
  });

  it('goes back to the registration form to correct it', async () => {
    const { navigator } = openVerification(false);
    fireEvent.press(screen.getByRole('link', { name: 'Informations incorrectes ?' }));
    // Only the original form is left: the link closes the verification and does not open a second
    // form on top.
    await waitFor(() =>
      expect(stackOf(navigator).map((route) => route.name)).toEqual(['/register']),
    );
  });
});
