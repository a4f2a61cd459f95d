import type { Page } from 'playwright-core';

/** One element that does not fit: where it is, what it says and why it counts. */
export type Misfit = {
  path: string;
  text: string;
  box: { x: number; y: number; width: number; height: number };
  why: string;
};

/**
 * Everything the guest can see on the current page, checked against the screen's width:
 * - a box reaching past the viewport's left or right edge, once what its scroll containers and
 *   clipping ancestors hide is taken away (a horizontally scrolling list may run on beyond the
 *   screen: its scroll container shows only its own width);
 * - a text wider than its own box that the box hides (overflow hidden or an ellipsis);
 * - a text partly cut off by an ancestor that hides its overflow without scrolling it.
 * Texts a scroll container hides can be scrolled to, and wholly hidden ones are not shown at all.
 */
function findMisfits(): Misfit[] {
  const SLACK = 1;
  const width = document.documentElement.clientWidth;
  type Rect = { left: number; right: number; top: number; bottom: number };
  const misfits: Misfit[] = [];

  const describe = (element: Element): string => {
    const parts: string[] = [];
    for (let node: Element | null = element; node && node !== document.body;) {
      const testId = node.getAttribute('data-testid');
      const label = node.getAttribute('aria-label');
      const role = node.getAttribute('role');
      let part = node.tagName.toLowerCase();
      if (testId) part += `[data-testid="${testId}"]`;
      else if (label) part += `[aria-label="${label.slice(0, 30)}"]`;
      else if (role) part += `[role="${role}"]`;
      parts.unshift(part);
      if (testId) break;
      node = node.parentElement;
    }
    return parts.slice(-6).join(' > ');
  };
  const boxOf = (rect: DOMRect) => ({
    x: Math.round(rect.x),
    y: Math.round(rect.y),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  });
  const ownText = (element: Element) =>
    Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
  /**
   * Where the element's text is drawn. A wrapping text is kept sideways within the element's own
   * box: the trailing blank of a wrapped line hangs past it, unseen.
   */
  const textBox = (element: Element, own: DOMRect): DOMRect | undefined => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    const wraps = !['nowrap', 'pre'].includes(getComputedStyle(element).whiteSpace);
    const left = wraps ? Math.max(rect.left, own.left) : rect.left;
    const right = wraps ? Math.min(rect.right, own.right) : rect.right;
    return right - left > 0 && rect.height > 0
      ? new DOMRect(left, rect.top, right - left, rect.height)
      : undefined;
  };

  /**
   * The ancestors that clip the element on each axis, nearest first, following the containing
   * blocks of absolutely and fixed positioned elements (an overflow between does not clip them).
   */
  const clippers = (element: Element) => {
    const found: { node: Element; x: string; y: string }[] = [];
    let position = getComputedStyle(element).position;
    for (let node = element.parentElement; node && node !== document.documentElement;) {
      const style = getComputedStyle(node);
      const contains =
        position === 'fixed'
          ? style.transform !== 'none'
          : position !== 'absolute' || style.position !== 'static' || style.transform !== 'none';
      if (contains) {
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          found.push({ node, x: style.overflowX, y: style.overflowY });
        }
        position = style.position;
      }
      node = node.parentElement;
    }
    return found;
  };
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (element.closest('[aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;

    // What of the box can be seen, once every clipping ancestor has taken its share.
    const seen: Rect = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    const ancestors = clippers(element);
    for (const { node, x, y } of ancestors) {
      const clip = node.getBoundingClientRect();
      if (x !== 'visible') {
        seen.left = Math.max(seen.left, clip.left);
        seen.right = Math.min(seen.right, clip.right);
      }
      if (y !== 'visible') {
        seen.top = Math.max(seen.top, clip.top);
        seen.bottom = Math.min(seen.bottom, clip.bottom);
      }
    }
    if (seen.right - seen.left < 1 || seen.bottom - seen.top < 1) continue;

    const text = ownText(element);
    if (seen.left < -SLACK || seen.right > width + SLACK) {
      misfits.push({
        path: describe(element),
        text: text.slice(0, 60),
        box: boxOf(rect),
        why: `past the ${seen.left < -SLACK ? 'left' : 'right'} edge of the ${width} px screen`,
      });
      continue;
    }
    if (!text || element.matches('input, textarea, svg *')) continue;

    const style = getComputedStyle(element);
    const hides = style.overflowX === 'hidden' || style.overflowX === 'clip';
    if (
      (hides || style.textOverflow === 'ellipsis') &&
      element.scrollWidth > element.clientWidth + SLACK
    ) {
      misfits.push({
        path: describe(element),
        text: text.slice(0, 60),
        box: boxOf(rect),
        why: `text ${element.scrollWidth} px wide cut to its box of ${element.clientWidth} px`,
      });
      continue;
    }

    const glyphs = textBox(element, rect);
    if (!glyphs) continue;
    // Past a scroll container on an axis, that container's own box is what is checked.
    let checksX = true;
    let checksY = true;
    for (const { node, x, y } of ancestors) {
      const clip = node.getBoundingClientRect();
      const cutX =
        checksX &&
        x !== 'visible' &&
        !scrolls(x) &&
        (glyphs.left < clip.left - SLACK || glyphs.right > clip.right + SLACK);
      const cutY =
        checksY &&
        y !== 'visible' &&
        !scrolls(y) &&
        (glyphs.top < clip.top - SLACK || glyphs.bottom > clip.bottom + SLACK);
      if (cutX || cutY) {
        misfits.push({
          path: describe(element),
          text: text.slice(0, 60),
          box: boxOf(glyphs),
          why: `text cut by ${describe(node)} (${boxOf(clip).width}×${boxOf(clip).height} px)`,
        });
        break;
      }
      if (scrolls(x)) checksX = false;
      if (scrolls(y)) checksY = false;
      if (!checksX && !checksY) break;
    }
  }
  return misfits;
}

const listed = (misfits: Misfit[]) =>
  misfits
    .map(
      ({ path, text, box, why }) =>
        `- ${path} "${text}" at x=${box.x} y=${box.y} ${box.width}×${box.height}: ${why}`,
    )
    .join('\n');

/**
 * Fails when something on the current page does not fit the screen (see `findMisfits`).
 * An animation in progress is given a moment to settle: only what stays out counts.
 */
export async function expectLayoutFits(page: Page, screen: string) {
  let misfits: Misfit[] = [];
  for (let look = 0; look < 4; look += 1) {
    if (look > 0) await page.waitForTimeout(250);
    misfits = await page.evaluate(findMisfits);
    if (misfits.length === 0) return;
  }
  throw new Error(
    `${screen}: ${misfits.length} element(s) do not fit the screen\n${listed(misfits)}`,
  );
}
