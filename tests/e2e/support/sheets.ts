import type { Page } from 'playwright-core';

/**
 * Drags the newest bottom sheet's grip down by `distance` pixels, as a finger or a mouse would,
 * once the sheet has finished rising.
 */
export async function dragGripDown(page: Page, distance: number) {
  const grip = page.getByTestId('sheet-handle').filter({ visible: true }).last();
  let box = await grip.boundingBox();
  for (let settled = false; !settled;) {
    await page.waitForTimeout(100);
    const next = await grip.boundingBox();
    settled = next?.y === box?.y;
    box = next;
  }
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}
