/*
 * Tries the filter's bottom sheet, and the city sheet opened from it, with a real mouse, keyboard
 * and clipboard. It covers what a draggable sheet can spoil in a browser: a field losing its focus
 * on a click, and a drag closing too easily or not at all. The digits-only rule of the price
 * fields is checked here as well. Every journey starts from a fresh page with the filter open.
 */
import type { Locator, Page } from 'playwright-core';

import { WEB, journeyBrowser, openPage, waitForPath } from './support/browser';
import { dragGripDown } from './support/sheets';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

async function openFilter() {
  const page = await openPage(browser());
  await page.goto(`${WEB}/`);
  await waitForPath(page, '/navigation');
  await page.getByTestId('residence-card').first().waitFor();
  await page.getByLabel('Filtres').click();
  await page.getByText('Prix (FCFA)').waitFor();
  return page;
}

/**
 * Tells the focused field by its placeholder; null when the focused element has none.
 */
const focusedHint = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

/**
 * Waits until the element has left the page, which is stricter than being hidden.
 */
const gone = (locator: Locator) => locator.waitFor({ state: 'detached' });

describe('a bottom sheet in the browser', () => {
  it('keeps a text field focused while it is clicked and typed into', async () => {
    const page = await openFilter();
    const minimum = page.getByPlaceholder('min', { exact: true });
    await minimum.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('150');
    // The second click is the one under test: if the sheet took the focus, the keys below would
    // not reach the field. End puts the caret last wherever the click left it, so "150" and "00"
    // give 15000.
    await minimum.click();
    expect(await focusedHint(page)).toBe('min');
    await page.keyboard.press('End');
    await page.keyboard.type('00');
    expect(await minimum.inputValue()).toBe('15000');
    await expectLayoutFits(page, 'filter');

    await page.getByText('Voir plus').click();
    const search = page.getByPlaceholder('Rechercher', { exact: true });
    await search.click();
    await page.keyboard.type('coc');
    await search.click();
    await page.keyboard.press('End');
    await page.keyboard.type('o');
    expect(await search.inputValue()).toBe('coco');
    await page.getByTestId('city-search').getByText('Cocody').waitFor();
    await expectLayoutFits(page, 'city search');
  });

  it('lets only digits into a price field, typed, pasted or filled in at once', async () => {
    const page = await openFilter();
    // The browser may refuse the page's clipboard write without this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const minimum = page.getByPlaceholder('min', { exact: true });
    await minimum.click();
    // The field is emptied first, so the value read afterwards comes from the paste alone.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Delete');
    await page.evaluate(() => navigator.clipboard.writeText('40000ab'));
    await page.keyboard.press('Control+V');
    expect(await minimum.inputValue()).toBe('40000');

    // The letter is dropped and the digit kept, so 40000 becomes 400005.
    await page.keyboard.type('x5');
    expect(await minimum.inputValue()).toBe('400005');
    // An autofill puts the whole text in at once, as insertText does.
    const maximum = page.getByPlaceholder('max', { exact: true });
    await maximum.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('90 000F');
    // The space and the F are dropped, and the digits on both sides of the space are joined.
    expect(await maximum.inputValue()).toBe('90000');
  });

  it('closes when dragged down far enough, and springs back otherwise', async () => {
    const page = await openFilter();
    await page.getByText('Voir plus').click();
    const cities = page.getByText('Choisir une ville/commune');
    await cities.waitFor();

    await dragGripDown(page, 40);
    // Leaves time for a closing sheet to go, as isVisible answers at once and could otherwise see
    // one on its way out.
    await page.waitForTimeout(500);
    expect(await cities.isVisible()).toBe(true);

    // The city sheet lies over the filter, so it must go first; the next drag then closes the
    // filter itself.
    await dragGripDown(page, 400);
    await gone(cities);
    await dragGripDown(page, 500);
    await gone(page.getByText('Prix (FCFA)'));
  });
});
