// The development server compiles the app's code the first time the browser asks for it, which
// takes seconds: once the server is up, the bundle and every piece it names (when the server
// splits the code, EXPO_NO_METRO_LAZY=0) are asked for ahead, one at a time, the pages a guest
// opens next first, so that no first visit waits for its compilation.

import { createRequire } from 'node:module';

// The booking road, its QR code and the bookings tab, by the file each page's code is named after
// (the first-load journey checks the app fetches them in this order).
const PAGES_AHEAD = createRequire(import.meta.url)('./pagesAhead.json');

async function pageOnceUp(origin, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok) return await response.text();
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${origin} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** The pieces a bundle can load on demand, by address, each named after its file. */
const piecesNamed = (bundle) =>
  [...bundle.matchAll(/"(\/[^"]+\/(\w+)\.bundle\?[^"]+)"/g)].map(([, address, name]) => ({
    address,
    name,
  }));

/**
 * Compiles the first page's bundle, then each piece it names, the pages ahead first, then the
 * pieces those name in turn (a page's map, the analytics library…), at the very addresses the
 * browser asks for. Answers the names compiled.
 */
export async function warmDevServer(origin, { timeoutMs = 300_000 } = {}) {
  const page = await pageOnceUp(origin, timeoutMs);
  const main = /src="(\/[^"]+\.bundle\?[^"]+)"/.exec(page)?.[1];
  if (!main) throw new Error('the page names no bundle');
  const rank = (piece) => {
    const ahead = PAGES_AHEAD.indexOf(piece.name);
    return ahead === -1 ? PAGES_AHEAD.length : ahead;
  };
  const seen = new Set();
  const queue = [];
  const enqueue = (bundle) => {
    const found = piecesNamed(bundle).filter((piece) => !seen.has(piece.address));
    for (const piece of found) seen.add(piece.address);
    // Stable: the pages ahead in their order, then the rest as found.
    queue.push(...found);
    queue.sort((a, b) => rank(a) - rank(b));
  };
  enqueue(await (await fetch(new URL(main, origin))).text());
  const compiled = [];
  while (queue.length > 0) {
    const piece = queue.shift();
    const response = await fetch(new URL(piece.address, origin));
    const bundle = await response.text();
    if (!response.ok) continue;
    compiled.push(piece.name);
    enqueue(bundle);
  }
  return compiled;
}
