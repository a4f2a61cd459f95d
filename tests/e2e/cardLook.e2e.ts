import type { Browser, Page } from 'playwright-core';

import { WEB, launchBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The dashboard's first card, its photo faded in, as a PNG; the phones' card when `viewCards`. */
async function firstCardPicture(viewCards: boolean) {
  const page = await openPage(browser);
  if (viewCards) {
    await page.addInitScript(() => {
      (globalThis as { __LOKARO_TEST_HOOKS__?: object }).__LOKARO_TEST_HOOKS__ = {
        viewCards: true,
      };
    });
  }
  await page.goto(`${WEB}/`);
  await waitForPath(page, '/navigation');
  const card = page.getByTestId('residence-card').filter({ visible: true }).first();
  await card.waitFor();
  await card
    .locator('img')
    .last()
    .evaluate((image: HTMLImageElement) => image.decode());
  await page.evaluate(() => document.fonts.ready);
  // The photo fades in over half a second.
  await page.waitForTimeout(800);
  await expectLayoutFits(page, viewCards ? 'dashboard with the phones’ cards' : 'dashboard');
  const picture = await card.screenshot();
  const size = await card.boundingBox();
  // React Native's views carry the library's style classes; the light card has none.
  const styled = (await card.getAttribute('class')) !== null;
  return { page, picture, size, styled };
}

/** The share of pixels of two same-sized PNGs that differ clearly, compared in the page. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Plain script text: the page runs it as written, untouched by the test's own compilation.
  return page.evaluate(`(async () => {
    const pixels = async (base64) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + base64;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const one = await pixels('${a.toString('base64')}');
    const two = await pixels('${b.toString('base64')}');
    let differing = 0;
    for (let index = 0; index < one.length; index += 4) {
      const gap = Math.max(
        Math.abs(one[index] - two[index]),
        Math.abs(one[index + 1] - two[index + 1]),
        Math.abs(one[index + 2] - two[index + 2]),
      );
      if (gap > 64) differing += 1;
    }
    return differing / (one.length / 4);
  })()`);
}

describe("the browser's dashboard card", () => {
  it('looks like the phones’ card drawn with React Native’s views', async () => {
    const light = await firstCardPicture(false);
    const views = await firstCardPicture(true);
    expect([light.styled, views.styled]).toEqual([false, true]);
    expect(light.size).toEqual(views.size);
    const share = await differingShare(light.page, light.picture, views.picture);
    console.debug(`pixels that differ: ${(share * 100).toFixed(2)} %`);
    expect(share).toBeLessThan(0.01);
  });
});
