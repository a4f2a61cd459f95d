/*
 * Checks where the app lands after its splash, depending on the address it was opened with and
 * what the device has stored. Plain starts end on the tabs, with shared models holding either
 * defaults or the stored user and currency; known links pass their code on to the matching screen,
 * and malformed ones behave like a plain start.
 */
import type { Page } from 'playwright-core';

import { AFTER_SPLASH_MS, WEB, journeyBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

type ModelsView = {
  currency: string;
  userId: string | null;
  firstname: string | null;
  roles: string[];
};

/**
 * The function given to evaluate runs inside the page, so it cannot use this module's variables
 * and must return plain data. The models are therefore copied field by field, with roles reduced
 * to their names.
 */
function readModels(page: Page): Promise<ModelsView> {
  return page.evaluate(() => {
    const hooks = (globalThis as { __LOKARO_TEST_HOOKS__?: { models?: any } })
      .__LOKARO_TEST_HOOKS__;
    // The assertions vanish at run time: if the page has not published its models, this line
    // throws, so callers wait for the tabs first.
    const { user, global } = hooks!.models!;
    return {
      currency: global.currency,
      userId: user.id ?? null,
      firstname: user.isSignedIn ? user.firstname : null,
      roles: (user.roles ?? []).map((role: { name: string }) => role.name),
    };
  });
}

describe('start-up', () => {
  it('shows the splash logo, then the navigation shell', async () => {
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await page.getByTestId('splash').waitFor();
    await expectLayoutFits(page, 'splash');
    await waitForPath(page, '/navigation');
    expect(await readModels(page)).toMatchObject({ currency: 'XOF', userId: null });
    await expectLayoutFits(page, 'navigation');
  });

  it('restores a stored user and currency into the shared models', async () => {
    const page = await openPage(browser());
    // Written before the app's own scripts run, so the values are there when it starts. The user
    // and currency go to local storage, the token to session storage.
    await page.addInitScript(() => {
      const user = {
        id: 'u-1',
        firstname: 'Awa',
        lastname: 'Koné',
        phoneNumber: '+2250700000001',
        email: 'awa@example.ci',
        enabled: true,
        rewards: 100,
        roles: [
          { id: 1, name: 'CUSTOMER' },
          { id: 6, name: 'HOST' },
        ],
      };
      localStorage.setItem('user', JSON.stringify(user));
      localStorage.setItem('currency', 'EUR');
      sessionStorage.setItem('token', 'stored-token');
    });
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    expect(await readModels(page)).toEqual({
      currency: 'EUR',
      userId: 'u-1',
      firstname: 'Awa',
      roles: ['CUSTOMER', 'HOST'],
    });
  });

  // The first case carries an extra query that must not survive: only the code from the path may
  // appear on the final screen.
  it.each([
    {
      name: 'a residence link with a query',
      path: '/book/AB12CD?utm=x',
      route: '/child',
      search: '?deeplink=AB12CD',
    },
    {
      name: 'a sponsorship link',
      path: '/sponsorship/XYZ9',
      route: '/register',
      search: '?sponsorshipCode=XYZ9',
    },
  ])('passes $name through the splash to its screen', async ({ path, route, search }) => {
    const page = await openPage(browser());
    await page.goto(`${WEB}${path}`);
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, route);
    // Compares the whole query, so a leftover parameter such as utm would fail it.
    expect(new URL(page.url()).search).toBe(search);
  });

  // None of these has the shape of a residence link: the first lacks a code, the second has one
  // segment too many, and the third begins with another word.
  it.each(['/book', '/book/a/b', '/books/a'])('starts %s as the start name would', async (path) => {
    const page = await openPage(browser());
    await page.goto(`${WEB}${path}`);
    await page.getByTestId('splash').waitFor({ timeout: AFTER_SPLASH_MS });
    await waitForPath(page, '/navigation');
  });
});
