// Runs inside the page before any of its scripts: notes, frame by frame, when the logo, the
// splash, the first residence card (or the floor's first screen) appear and disappear.
export function installProbe() {
  const marks = {};
  window.__benchMarks = marks;
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const logoDrawn = () =>
    [...document.querySelectorAll('img[alt="Lokaro"], [aria-label="Lokaro"] img')].some(
      (image) =>
        image.complete &&
        image.naturalWidth > 0 &&
        shown(image.closest('[aria-label="Lokaro"]') ?? image),
    );
  const note = (name, now) => {
    if (marks[name] === undefined) marks[name] = now;
  };
  const frame = (now) => {
    if (logoDrawn()) note('logo', now);
    // The splash ends after the last frame that still showed it.
    if (shown(document.querySelector('[data-testid="splash"]'))) {
      note('splashFirst', now);
      marks.splashLast = now;
    }
    if (shown(document.querySelector('[data-testid="residence-card"]'))) note('card', now);
    if (shown(document.querySelector('[data-testid="floor-first"]'))) note('floor', now);
    // Done once the first screen is there: the checks force layouts of their own.
    if (marks.card === undefined && marks.floor === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * From the next tap on, notes the tap's time and the first frame in which a visible element
 * matching `selector` (holding exactly `text`, when given) is on the page, at `pathname` when
 * given.
 */
export function watchTap({ pathname, selector, text }) {
  const marks = window.__benchMarks;
  delete marks.tap;
  delete marks.shown;
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };
  // The time the frame's callbacks run, not the frame's start: a frame begun before the tap can
  // still draw what the tap opened.
  const frame = () => {
    const found =
      (!pathname || location.pathname === pathname) &&
      [...document.querySelectorAll(selector)].some(
        (element) => (text === undefined || element.textContent === text) && visible(element),
      );
    if (found) marks.shown = performance.now();
    else requestAnimationFrame(frame);
  };
  addEventListener(
    'pointerdown',
    () => {
      marks.tap = performance.now();
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/**
 * Scrolls the list `list` (a test id) at a steady speed to its end (nothing more arrives for a while), or
 * for `durationMs` when given, noting the length of every frame in which the list moved and the
 * most cards (test id `card`) mounted at once.
 */
export function scrollToEnd({ speed, quietMs, limitMs, durationMs, list: listId, card }) {
  const list = document.querySelector(`[data-testid="${listId}"]`);
  const frames = [];
  let mostMounted = 0;
  let previous = performance.now();
  const started = previous;
  let lastGrowth = previous;
  let height = list.scrollHeight;
  // Time spent at the bottom waiting for the next page to arrive.
  let waitedMs = 0;
  return new Promise((resolve) => {
    const step = (now) => {
      const length = now - previous;
      previous = now;
      mostMounted = Math.max(mostMounted, list.querySelectorAll(`[data-testid="${card}"]`).length);
      if (list.scrollHeight !== height) {
        height = list.scrollHeight;
        lastGrowth = now;
      }
      const bottom = list.scrollHeight - list.clientHeight;
      const atBottom = list.scrollTop >= bottom - 1;
      if (atBottom) waitedMs += length;
      else {
        frames.push(length);
        list.scrollTop = Math.min(bottom, list.scrollTop + (speed * Math.min(length, 100)) / 1000);
      }
      const timeUp = durationMs !== undefined && now - started > durationMs;
      if (timeUp || (atBottom && now - lastGrowth > quietMs) || now - started > limitMs) {
        resolve({ frames, mostMounted, waitedMs, ms: now - started, reachedEnd: atBottom, timeUp });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
