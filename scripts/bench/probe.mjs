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
    if (shown(document.querySelector('[data-testid="splash"]'))) marks.splashLast = now;
    if (shown(document.querySelector('[data-testid="residence-card"]'))) note('card', now);
    if (shown(document.querySelector('[data-testid="floor-first"]'))) note('floor', now);
    // Done once the first screen is there: the checks force layouts of their own.
    if (marks.card === undefined && marks.floor === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Scrolls the residence list at a steady speed to its end (nothing more arrives for a while),
 * noting the length of every frame in which the list moved and the most cards mounted at once.
 */
export function scrollToEnd({ speed, quietMs, limitMs }) {
  const list = document.querySelector('[data-testid="residence-list"]');
  const frames = [];
  let mostMounted = 0;
  let previous = performance.now();
  const started = previous;
  let lastGrowth = previous;
  let height = list.scrollHeight;
  return new Promise((resolve) => {
    const step = (now) => {
      const length = now - previous;
      previous = now;
      mostMounted = Math.max(
        mostMounted,
        list.querySelectorAll('[data-testid="residence-card"]').length,
      );
      if (list.scrollHeight !== height) {
        height = list.scrollHeight;
        lastGrowth = now;
      }
      const bottom = list.scrollHeight - list.clientHeight;
      const atBottom = list.scrollTop >= bottom - 1;
      if (!atBottom) {
        frames.push(length);
        list.scrollTop = Math.min(bottom, list.scrollTop + (speed * Math.min(length, 100)) / 1000);
      }
      if ((atBottom && now - lastGrowth > quietMs) || now - started > limitMs) {
        resolve({ frames, mostMounted, ms: now - started, reachedEnd: atBottom });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
