import type { Locator, Page } from 'playwright-core';

import { DEMO, rememberOnDevice, signInThroughApi } from './support/accounts';
import { WEB, journeyBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

/** A card as a PNG, its photo faded in. */
async function pictureOf(card: Locator) {
  await card.waitFor();
  await card
    .locator('img')
    .last()
    .evaluate((image: HTMLImageElement) => image.decode());
  await card.page().evaluate(() => document.fonts.ready);
  // The photo fades in over half a second, the phones' card's as the light card's: wait until it
  // is fully shown and nothing in the card is still moving, however slow the machine.
  await card.evaluate(
    (element: HTMLElement) =>
      new Promise<void>((resolve) => {
        const shown = () => {
          const image = [...element.querySelectorAll('img')].pop();
          if (!image?.complete) return false;
          for (
            let node: Element | null = image;
            node && node !== element;
            node = node.parentElement
          ) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return element.getAnimations({ subtree: true }).length === 0;
        };
        const check = () => (shown() ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
  const picture = await card.screenshot();
  const size = await card.boundingBox();
  // React Native's views carry the library's style classes; the light cards have none.
  const styled = (await card.getAttribute('class')) !== null;
  return { picture, size, styled };
}

/** The app's dashboard, with the phones' cards when `viewCards`, signed in as the demo guest when `token`. */
async function openDashboard(viewCards: boolean, token?: string) {
  const page = await openPage(browser());
  if (token) await rememberOnDevice(page, { token });
  if (viewCards) {
    await page.addInitScript(() => {
      (globalThis as { __LOKARO_TEST_HOOKS__?: object }).__LOKARO_TEST_HOOKS__ = {
        viewCards: true,
      };
    });
  }
  await page.goto(`${WEB}/`);
  await waitForPath(page, '/navigation');
  return page;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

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

type Picture = Awaited<ReturnType<typeof pictureOf>>;

/** The light card and the phones' card: same size, hardly a pixel apart. */
async function expectSameLook(page: Page, light: Picture, views: Picture, card: string) {
  expect([light.styled, views.styled]).toEqual([false, true]);
  expect(light.size).toEqual(views.size);
  const share = await differingShare(page, light.picture, views.picture);
  console.debug(`${card}: pixels that differ: ${(share * 100).toFixed(2)} %`);
  expect(share).toBeLessThan(0.01);
}

describe("the browser's light cards", () => {
  it('the dashboard card looks like the phones’ card drawn with React Native’s views', async () => {
    const pictures: Picture[] = [];
    let page: Page | undefined;
    for (const viewCards of [false, true]) {
      page = await openDashboard(viewCards);
      pictures.push(await pictureOf(visible(page, 'residence-card').first()));
      await expectLayoutFits(page, viewCards ? 'dashboard with the phones’ cards' : 'dashboard');
    }
    await expectSameLook(page!, pictures[0]!, pictures[1]!, 'dashboard card');
  });

  it('a booking’s card, upcoming and cancelled, looks like the phones’ card', async () => {
    const token = await signInThroughApi(DEMO.email, DEMO.password);
    const pictures: Picture[][] = [];
    let page: Page | undefined;
    for (const viewCards of [false, true]) {
      page = await openDashboard(viewCards, token);
      await page.getByRole('tab', { name: 'Résa' }).click();
      const cards = visible(page, 'booking-card');
      const upcoming = await pictureOf(cards.first());
      await expectLayoutFits(page, viewCards ? 'bookings with the phones’ cards' : 'bookings');
      await cards.last().scrollIntoViewIfNeeded();
      pictures.push([upcoming, await pictureOf(cards.last())]);
    }
    await expectSameLook(page!, pictures[0]![0]!, pictures[1]![0]!, 'upcoming booking');
    await expectSameLook(page!, pictures[0]![1]!, pictures[1]![1]!, 'cancelled booking');
  });

  it('a found residence’s row looks like the phones’ row', async () => {
    const pictures: Picture[] = [];
    let page: Page | undefined;
    for (const viewCards of [false, true]) {
      page = await openDashboard(viewCards);
      await page.getByRole('button', { name: 'Rechercher' }).click();
      await page.getByPlaceholder('Recherche une Lokaro').pressSequentially('Abidjan');
      await page.keyboard.press('Enter');
      pictures.push(await pictureOf(visible(page, 'search-row').first()));
      await expectLayoutFits(page, viewCards ? 'search with the phones’ rows' : 'search');
    }
    await expectSameLook(page!, pictures[0]!, pictures[1]!, 'search row');
  });
});
