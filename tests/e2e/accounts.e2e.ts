/*
 * Drives the account journeys in a real browser against a running backend: registration, sign-in,
 * sponsorship, password reset, profile editing, sign-out and deletion. The tests set up accounts
 * through the API where the form is not what they test, act through the visible page, then confirm
 * the outcome in up to three places: the screen, the app's models and device storage, and the
 * backend. `registerAndVerify` ends on the welcome screen and `signIn` starts by waiting for the
 * sign-in screen, so the caller presses "Connexion" between them. Layout checks are made along the
 * way, once the screen concerned is on show.
 */
import type { Page } from 'playwright-core';

import {
  accountId,
  codeNumber,
  codesSent,
  createAccount,
  currentUserJson,
  newGuest,
  rememberOnDevice,
  signInThroughApi,
  sponsorshipCode,
  type Guest,
} from './support/accounts';
import {
  API,
  WEB,
  api,
  button,
  journeyBrowser,
  openPage,
  shown,
  waitForPath,
} from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

// Screens below the one on top stay in the page, hidden: only the shown one is looked at.
const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

type ModelsView = { currency: string; userId: string | null; firstname: string | null };

/**
 * Reads the state held by the running app rather than what is drawn. The function is serialised
 * and run in the page, so it can use nothing from this module, which is why its types are declared
 * inside.
 */
function readModels(page: Page): Promise<ModelsView> {
  return page.evaluate(() => {
    type Models = {
      user: { id?: string; isSignedIn: boolean; firstname: string };
      global: { currency: string };
    };
    // The `!` marks are a precondition: the app must have published its models, so callers first
    // wait for a path that it reaches after starting.
    const { user, global } = (globalThis as { __LOKARO_TEST_HOOKS__?: { models?: Models } })
      .__LOKARO_TEST_HOOKS__!.models!;
    // `id` becomes null when absent, and the name is reported for a signed-in user alone, so a
    // signed-out page gives `userId: null, firstname: null`.
    return {
      currency: global.currency,
      userId: user.id ?? null,
      firstname: user.isSignedIn ? user.firstname : null,
    };
  });
}

async function openProfileTab(page: Page) {
  await page.goto(`${WEB}/`);
  await waitForPath(page, '/navigation');
  await page.getByRole('tab', { name: 'Moi' }).click();
}

/**
 * Polls with the old token until the backend answers 401, every 200 ms for about 10 seconds.
 * Another status, even an error, counts as "not yet".
 */
async function sessionEnded(token: string) {
  const deadline = Date.now() + 10000;
  const status = async () =>
    (await fetch(`${API}/auth/me/customer`, { headers: { authorization: `Bearer ${token}` } }))
      .status;
  while ((await status()) !== 401) {
    if (Date.now() > deadline) throw new Error('the session is still open');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The anchors make the number match whole: without them, waiting for "50" would also accept "150".
 */
async function points(page: Page, expected: string) {
  await page
    .getByTestId('points')
    .filter({ hasText: new RegExp(`^${expected}$`) })
    .waitFor();
}

/** Fills the registration form and sends it; answers the new account's id once it is verified. */
async function registerAndVerify(page: Page, guest: Guest): Promise<string> {
  await field(page, 'Nom').fill(guest.lastname);
  await field(page, 'Prénom(s)').fill(guest.firstname);
  // The mask puts the "+" in front of the digits.
  await field(page, 'Numéro de téléphone').fill(guest.phoneNumber.slice(1));
  // Capitals and a trailing space are typed on purpose. The account is looked up below by the
  // plain address, so the journey fails if the app and backend do not bring the two forms
  // together.
  await field(page, 'Email').fill(`${guest.email.toUpperCase()} `);
  await field(page, 'Mot de passe').fill(guest.password);
  await expectLayoutFits(page, 'registration');
  await page.getByRole('checkbox').click();
  await button(page, "Je m'inscris").click();
  await waitForPath(page, '/codeVerification');

  // The form does not show the new id, so it is looked up by email; it is needed to find the code
  // sent to this guest.
  const id = await accountId(guest.email);
  // A newly registered account has been sent one code, hence number 1.
  await field(page, 'Code').fill(await codeNumber(id, 1));
  await expectLayoutFits(page, 'code verification');
  await button(page, 'Valider').click();
  await waitForPath(page, '/welcome');
  await expectLayoutFits(page, 'welcome');
  return id;
}

/** Signs in through the form, sent by "Connexion" or by Enter in the password field. */
async function signIn(
  page: Page,
  identifier: string,
  password: string,
  { remember = false, send = 'button' }: { remember?: boolean; send?: 'button' | 'Enter' } = {},
) {
  // Waiting for the path first keeps the fields from being looked up on the screen being left.
  await waitForPath(page, '/login');
  await field(page, 'Email ou Numéro de tel').fill(identifier);
  await field(page, 'Mot de passe').fill(password);
  await expectLayoutFits(page, 'sign-in');
  if (remember) await page.getByRole('checkbox').click();
  // Both ways of sending end here without waiting for a result; the caller waits for the path it
  // expects.
  if (send === 'Enter') await field(page, 'Mot de passe').press('Enter');
  else await button(page, 'Connexion').click();
}

describe('accounts', () => {
  it('registers a guest who verifies the code, signs in remembered and stays so after a reload', async () => {
    const guest = newGuest('Mariam');
    const page = await openPage(browser());
    await openProfileTab(page);
    await button(page, 'Connexion').click();
    await waitForPath(page, '/login');
    await link(page, "Je n'ai pas de compte").click();
    await waitForPath(page, '/register');

    const id = await registerAndVerify(page, guest);
    // `\s+` accepts whatever line breaks or spaces separate the heading from the sentence.
    await shown(page, /^Bienvenue\s+Votre inscription a bien été validée\.$/);
    await button(page, 'Connexion').click();
    // Spaces and capitals around the stored address check that sign-in tolerates them as
    // registration does.
    await signIn(page, `  ${guest.email.toUpperCase()} `, guest.password, { remember: true });

    await waitForPath(page, '/navigation');
    expect(await readModels(page)).toEqual({ currency: 'XOF', userId: id, firstname: 'Mariam' });
    // The two storages are read together: localStorage outlives the tab, sessionStorage ends with
    // it.
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown> | null,
      token: sessionStorage.getItem('token'),
    }));
    expect(stored.user).toMatchObject({ id, email: guest.email });
    // The remembered user must not carry the token, which belongs in sessionStorage for the life
    // of the tab.
    expect(stored.user).not.toHaveProperty('token');
    expect(stored.token).toBeTruthy();

    await page.reload();
    // The address is already `/navigation` before the reload, so the path alone could pass too
    // early. Seeing the splash shows that the app has started afresh and that the user below was
    // restored, not left over in memory.
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/navigation');
    expect(await readModels(page)).toMatchObject({ userId: id, firstname: 'Mariam' });
  });

  it('opens a sponsorship link, names the sponsor, and gives both guests the promised points', async () => {
    // The sponsor must exist before the link is opened, because the code in the link is read from
    // this account.
    const sponsor = await createAccount(newGuest('Koffi'));
    const page = await openPage(browser());
    await page.goto(`${WEB}/sponsorship/${await sponsorshipCode(sponsor)}`);
    await waitForPath(page, '/register');
    await shown(page, `${sponsor.firstname} ${sponsor.lastname}`);
    await shown(page, 'Tu recevras 100 points et ton parrain recevra 50 points.');
    // Dismisses the sponsorship message so that the form beneath can be filled in.
    await button(page, "C'est compris").click();

    const guest = newGuest('Fanta');
    await registerAndVerify(page, guest);
    await button(page, 'Connexion').click();
    await signIn(page, guest.email, guest.password);
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Moi' }).click();
    await shown(page, 'Fanta');
    await expectLayoutFits(page, 'profile');
    // The new guest gets the 100 points announced by the message, and the sponsor's page below
    // must show the other half of the promise, 50.
    await points(page, '100');

    const sponsorPage = await openPage(browser());
    await rememberOnDevice(sponsorPage, sponsor);
    await openProfileTab(sponsorPage);
    await shown(sponsorPage, 'Koffi');
    await points(sponsorPage, '50');
  });

  it('a sponsorship link whose sponsor is unknown still ends on a working sign-in', async () => {
    const page = await openPage(browser());
    await page.goto(`${WEB}/sponsorship/INCONNU2026`);
    await waitForPath(page, '/register');
    // The bad code must be reported without blocking the form: the rest of the test registers and
    // signs in as usual.
    await shown(page, 'Le lien de parrainage est invalide.');

    const guest = newGuest('Kouadio');
    await registerAndVerify(page, guest);
    await button(page, 'Connexion').click();
    await signIn(page, guest.email, guest.password);
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Moi' }).click();
    await shown(page, 'Kouadio');
  });

  it('resets a forgotten password through a code, then signs in with the new one', async () => {
    const account = await createAccount(newGuest('Ibrahim'));
    const page = await openPage(browser());
    await openProfileTab(page);
    await button(page, 'Connexion').click();
    await waitForPath(page, '/login');
    await link(page, 'Mot de passe oublié ?').click();
    await waitForPath(page, '/resetPasswordUsername');
    // Counted before the request, since creating the account may already have sent codes. If one
    // was sent, `before` is 1 and the reset code is number 2.
    const before = await codesSent(account.id);
    await field(page, 'Email ou Numéro de tel.').fill(account.email);
    await expectLayoutFits(page, 'password reset: account');
    await button(page, 'Valider').click();
    await waitForPath(page, '/codeVerification');

    // Number `before + 1` is the code this request triggered; an earlier one would not belong to
    // the reset.
    await field(page, 'Code').fill(await codeNumber(account.id, before + 1));
    await button(page, 'Valider').click();
    await waitForPath(page, '/resetPassword');
    await field(page, 'Nouveau mot de passe').fill('Nouveau2026#');
    await field(page, 'Confirmation du mot de passe').fill('Nouveau2026#');
    await expectLayoutFits(page, 'password reset: new password');
    await button(page, 'Valider').click();
    await waitForPath(page, '/resetPasswordSuccess');
    await expectLayoutFits(page, 'password reset: done');
    await button(page, 'Connexion').click();

    await signIn(page, account.email, 'Nouveau2026#');
    await waitForPath(page, '/navigation');
    expect(await readModels(page)).toMatchObject({ userId: account.id });
    // The new password working is half of the proof; the old one must also be refused, here with
    // 403.
    await expect(signInThroughApi(account.email, account.password)).rejects.toThrow('403');
  });

  it('signs out: the session ends on the backend too, and the device keeps no user', async () => {
    const account = await createAccount(newGuest('Moussa'));
    const page = await openPage(browser());
    await rememberOnDevice(page, account);
    await openProfileTab(page);
    await shown(page, 'Moussa');
    await expectLayoutFits(page, 'profile');
    await button(page, 'Se déconnecter').click();
    // Signing out asks for confirmation, so nothing has ended until "Oui" is pressed.
    await page.getByRole('dialog', { name: 'Attention !', exact: true }).waitFor();
    await expectLayoutFits(page, 'sign-out dialog');
    await button(page, 'Oui').click();

    await shown(page, 'Vous devez vous connecter pour accéder à votre profil');
    await expectLayoutFits(page, 'profile, signed out');
    // Read after the signed-out message is shown, so the app has already handled the sign-out on
    // the device.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    // The app does not wait for the backend's answer: the session ends shortly after.
    await sessionEnded(account.token);
  });

  it('Enter in the sign-in form signs in, as "Connexion" does', async () => {
    const account = await createAccount(newGuest('Salif'));
    const page = await openPage(browser());
    await openProfileTab(page);
    await button(page, 'Connexion').click();
    // The same helper as in the other journeys, with Enter in place of the button, so the result
    // can be compared directly.
    await signIn(page, account.email, account.password, { send: 'Enter' });

    await waitForPath(page, '/navigation');
    expect(await readModels(page)).toMatchObject({ userId: account.id, firstname: 'Salif' });
  });

  it('edits the names and shows them on the profile', async () => {
    const account = await createAccount(newGuest('Serge'));
    const page = await openPage(browser());
    await rememberOnDevice(page, account);
    await openProfileTab(page);
    await shown(page, 'Serge');
    await button(page, 'Modifier mon profil').click();
    await waitForPath(page, '/editProfile');

    // The inputs show the current values as hints.
    await field(page, 'Kouassi').fill('Bamba ');
    // The hint is the current first name, so this locator holds until the new name has been saved.
    await field(page, 'Serge').fill('Serge Alain');
    await expectLayoutFits(page, 'profile editing');
    await button(page, 'Mettre à jour').click();
    await shown(page, 'Mise à jour effectuée avec succès.');
    await button(page, 'Retour').click();

    await waitForPath(page, '/navigation');
    await shown(page, 'Serge Alain');
    await expectLayoutFits(page, 'profile');
    // The last name was typed as "Bamba " and must be stored as "Bamba". Asking the backend shows
    // that the change was saved, not just drawn.
    expect(await currentUserJson(account.token)).toMatchObject({
      firstname: 'Serge Alain',
      lastname: 'Bamba',
    });
  });

  it('an update answered 200 with a body that is not JSON is shown as done', async () => {
    const account = await createAccount(newGuest('Aminata'));
    // The fault answers in place of the backend: the update is reported done, nothing changes.
    await api('/dev/faults', {
      method: 'POST',
      body: JSON.stringify({
        method: 'PUT',
        path: '/accounts/informations',
        exact: true,
        malformed: true,
        times: 1,
      }),
    });
    const page = await openPage(browser());
    await rememberOnDevice(page, account);
    await openProfileTab(page);
    await button(page, 'Modifier mon profil').click();
    await waitForPath(page, '/editProfile');
    await field(page, 'Aminata').fill('Aminata Sara');
    await button(page, 'Mettre à jour').click();

    await shown(page, 'Mise à jour effectuée avec succès.');
    // `count()` does not wait, so it comes after the success message; asked earlier, it could be 0
    // just because no answer had arrived.
    expect(await page.getByText('Une erreur est survenue.').count()).toBe(0);
  });

  it('deletes the account: after a reload no user is stored and the currency is back to XOF', async () => {
    const account = await createAccount(newGuest('Adjoua'));
    const page = await openPage(browser());
    // Starting from EUR makes the return to XOF visible; with the default currency the last check
    // would prove nothing.
    await rememberOnDevice(page, account, 'EUR');
    await openProfileTab(page);
    expect(await readModels(page)).toMatchObject({ userId: account.id, currency: 'EUR' });
    await button(page, 'Modifier mon profil').click();
    await link(page, 'Supprimer mon compte').click();
    await expectLayoutFits(page, 'account deletion dialog');
    await button(page, 'Oui').click();

    await waitForPath(page, '/navigation');
    await shown(page, 'Vous devez vous connecter pour accéder à votre profil');
    await expectLayoutFits(page, 'profile, signed out');
    // The reload discards what is in memory, so the models read next come from what the device
    // still stores.
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/navigation');
    expect(await readModels(page)).toEqual({ currency: 'XOF', userId: null, firstname: null });
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    // The device being empty does not show that the account is gone; a refused sign-in on the
    // backend does.
    await expect(signInThroughApi(account.email, account.password)).rejects.toThrow('403');
  });
});
