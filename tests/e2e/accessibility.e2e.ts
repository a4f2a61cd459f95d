/*
 * Walks the web app in a real browser and audits its screens for accessibility. `audit` combines
 * three checks on whatever is on show: axe-core's critical findings, icon characters leaking into
 * accessible names, and the layout. The tests bring the page to a screen, wait for something that
 * belongs to it, then audit, because an audit taken too early would judge the screen before it.
 * Around the audits they check particular promises: the page language, photo and pin names,
 * dialogs named by their title, and check boxes and password fields that behave as a browser
 * expects.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { createAccount, rememberOnDevice } from './support/accounts';
import { api, button, journeyBrowser, openPage, waitForPath, WEB } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

/**
 * Read once when the tests load, then injected as text, so the page needs no network access to get
 * it.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  rule: string;
  nodes: string[];
}

type Listed = { id: string; title?: string };

const TERMS_PAGE = /^https:\/\/www\.lokaro\.ci\//;

/** The critical findings of axe-core on the page as it is now. */
async function criticalFindings(page: Page): Promise<Finding[]> {
  // In-app navigation keeps the page's globals, so one injection serves several audits. A full
  // load such as `goto` drops `axe`, and the next audit adds it again.
  if (!(await page.evaluate('typeof axe !== "undefined"')))
    await page.addScriptTag({ content: AXE });
  // A text expression: the page runs it as written, untouched by the test's compiler.
  return page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((result) =>
    result.violations
      .filter((violation) => violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
      })))`) as Promise<Finding[]>;
}

// Icon fonts draw their pictures with characters of the private-use areas of Unicode.
const ICON_CHARACTER = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/u;

/** The names in the page's accessibility tree (`- role "name"` lines) with an icon character. */
async function namesWithIconCharacters(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  // For `- button "Fermer la carte"` the capture is `Fermer la carte`. Lines without a quoted name
  // give undefined and are filtered out.
  return tree
    .split('\n')
    .map((line) => /^\s*- [\w-]+ "(.*)"/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined && ICON_CHARACTER.test(name));
}

/** Audits the screen on show: no critical finding, no icon character in a name, all of it fits. */
async function audit(page: Page, screen: string) {
  // `screen` stands on both sides so that a failed comparison prints which screen it was about.
  expect({ screen, findings: await criticalFindings(page) }).toEqual({ screen, findings: [] });
  expect({ screen, names: await namesWithIconCharacters(page) }).toEqual({ screen, names: [] });
  await expectLayoutFits(page, screen);
}

/**
 * The visibility filter keeps a hidden screen with the same hint from making the locator match two
 * inputs, which Playwright refuses to act on.
 */
const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

/** The password field's autocomplete value, and whether it sits inside a form. */
function passwordField(page: Page, hint: string) {
  return field(page, hint).evaluate((input) => ({
    autocomplete: input.getAttribute('autocomplete'),
    inForm: input.closest('form') !== null,
  }));
}

describe('accessibility', () => {
  it('the main screens: French, named photos, pins and controls, no critical finding', async () => {
    // The expected title comes from the API's first apartment, so the dashboard must list
    // residences in the order of this answer.
    const [first] = await api<Listed[]>('/residence/list/APARTMENT/0');
    if (!first?.title) throw new Error('the seed data lists no titled apartment');
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    const firstCard = page.getByTestId('residence-card').first();
    await firstCard.waitFor();

    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    const photo = firstCard.locator('img').first();
    // Being attached is enough to read `alt`; waiting for visibility would tie the check to the
    // picture having loaded.
    await photo.waitFor({ state: 'attached' });
    expect(await photo.getAttribute('alt')).toBe(first.title);
    await audit(page, 'dashboard');

    await button(page, 'Carte').click();
    await waitForPath(page, '/map');
    await button(page, 'Fermer la carte').waitFor();
    const pin = page.locator('.residence-map-label').first();
    await pin.waitFor();
    expect(await pin.getAttribute('role')).toBe('button');
    // Wants a name, a comma, then a price: "Villa Palmier, 25 000 F" matches, while "Villa
    // Palmier" or a bare "25 000 F" does not.
    expect(await pin.getAttribute('aria-label')).toMatch(/^.+, .*\d.*F/);
    await audit(page, 'map');
    await button(page, 'Fermer la carte').click();
    await waitForPath(page, '/navigation');

    await firstCard.click();
    await waitForPath(page, '/child');
    // The path can change before the detail is drawn, so the audit waits for a photo carrying the
    // residence's title.
    await page.getByRole('img', { name: first.title, exact: true }).first().waitFor();
    await audit(page, 'residence detail');
    await button(page, 'Retour').click();
    await waitForPath(page, '/navigation');

    for (const tab of ['Résa', 'Discuter', 'Moi']) {
      await page.getByRole('tab', { name: tab }).click();
      await audit(page, `tab ${tab}`);
    }
  });

  it('dialogs and pickers are named by their title', async () => {
    const page = await openPage(browser());
    // A signed-in guest is needed for the sign-out dialog at the end of this test.
    await rememberOnDevice(page, await createAccount());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');

    await page.getByRole('combobox', { name: 'Devise' }).click();
    await page.getByRole('dialog', { name: 'Devise', exact: true }).waitFor();
    await audit(page, 'currency picker');
    // Closes the picker, which would otherwise cover the tab clicked next.
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Moi' }).click();
    await button(page, 'Se déconnecter').click();
    await page.getByRole('dialog', { name: 'Attention !', exact: true }).waitFor();
    await audit(page, 'sign-out dialog');
  });

  it('sign-in and registration: boxes ticked by their labels, passwords in a form', async () => {
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByRole('tab', { name: 'Moi' }).click();
    await button(page, 'Connexion').click();
    await waitForPath(page, '/login');

    const remember = page.getByRole('checkbox', { name: 'Se souvenir de moi' });
    // Checking the unticked state first makes the later check prove that the click on the label
    // did the ticking.
    expect(await remember.isChecked()).toBe(false);
    await page.getByText('Se souvenir de moi', { exact: true }).click();
    expect(await remember.isChecked()).toBe(true);
    expect(await passwordField(page, 'Mot de passe')).toEqual({
      autocomplete: 'current-password',
      inForm: true,
    });
    await audit(page, 'sign-in');

    await page.getByRole('link', { name: "Je n'ai pas de compte", exact: true }).click();
    await waitForPath(page, '/register');
    const terms = page.getByRole('checkbox', { name: "J'accepte les conditions d'utilisation" });
    expect(await terms.isChecked()).toBe(false);
    // "J'accepte " starts the line; the link follows it.
    await page
      .getByText("J'accepte", { exact: false })
      .filter({ visible: true })
      .first()
      .click({ position: { x: 4, y: 4 } });
    expect(await terms.isChecked()).toBe(true);
    // The terms link inside the label opens the terms and leaves the box as it is.
    await page.context().route(TERMS_PAGE, (route) => route.fulfill({ body: 'conditions' }));
    // Listening starts before the click, or a tab that opens quickly would be missed. The promise
    // is left pending here because awaiting it now would block the click. The route above is set
    // on the context so that it covers the new tab as well as this page.
    const termsPage = page.context().waitForEvent('page');
    await page.getByRole('link', { name: "les conditions d'utilisation", exact: true }).click();
    await (await termsPage).waitForURL(TERMS_PAGE);
    expect(await terms.isChecked()).toBe(true);
    expect(await passwordField(page, 'Mot de passe')).toEqual({
      autocomplete: 'new-password',
      inForm: true,
    });
    // Enter in the form does not reload the page.
    await field(page, 'Mot de passe').press('Enter');
    expect(new URL(page.url()).pathname).toBe('/register');
    // This is the check that reveals a reload: the path would be the same after one, but the box
    // would be empty again.
    expect(await terms.isChecked()).toBe(true);
    await audit(page, 'registration');
  });
});
