/*
 * Takes a signed-in guest from the profile to the host page, and checks that the new role reaches
 * both the device's stored user and the backend's account. The app's last step opens the store in
 * a second tab, whose answer is supplied by the test.
 */
import { api, button, journeyBrowser, openPage, shown, waitForPath, WEB } from './support/browser';
import {
  currentUserJson,
  DEMO,
  rememberOnDevice,
  signInThroughApi,
  type Account,
} from './support/accounts';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

const STORE_PAGE = /^https:\/\/play\.google\.com\//;

type RolesJson = { roles: { name: string }[] };
/**
 * Sorted so that the order of the roles does not matter; a missing user gives undefined and fails
 * the comparison.
 */
const roleNames = (json: RolesJson | null) => json?.roles.map((role) => role.name).sort();

async function demoGuest(): Promise<Account> {
  const token = await signInThroughApi(DEMO.email, DEMO.password);
  // Later spreads win: DEMO's fields replace those of the same name in the user's JSON.
  return { ...(await currentUserJson(token)), ...DEMO, token };
}

describe('host', () => {
  it('a remembered guest becomes host from the profile and is sent to the store page', async () => {
    const guest = await demoGuest();
    const page = await openPage(browser());
    // The store lies outside: its page is answered here, and only its address is looked at.
    await page.context().route(STORE_PAGE, (route) => route.fulfill({ body: 'store' }));
    // Done before goto, so the app finds the guest when it starts.
    await rememberOnDevice(page, guest);
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Moi' }).click();
    await button(page, 'Devenir hôte (Louer ma Lokaro)').click();
    await waitForPath(page, '/host');
    await shown(page, 'Devenir Hôte');
    await expectLayoutFits(page, 'host');

    // Listening starts before the click, or the new tab could open unnoticed.
    const storePage = page.context().waitForEvent('page');
    await button(page, 'Devenir hôte').click();
    await shown(page, `Yo ${guest.firstname},`);
    await button(page, 'Accéder à Lokaro Pro').waitFor();
    await expectLayoutFits(page, 'host, done');
    await (await storePage).waitForURL(STORE_PAGE);

    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('user') ?? 'null') as RolesJson | null,
    );
    expect(roleNames(stored)).toEqual(['CUSTOMER', 'HOST']);
    const account = await api<RolesJson>('/auth/me/customer', {
      headers: { authorization: `Bearer ${guest.token}` },
    });
    expect(roleNames(account)).toEqual(['CUSTOMER', 'HOST']);
  });
});
