// The development server compiles a page's code the first time the browser asks for it, which
// takes seconds: once the server is up, the pages a guest opens next are asked for ahead, one at
// a time, so that their first visit finds them compiled.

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

/** Compiles the first page's bundle, then each page ahead; answers the names compiled. */
export async function warmDevServer(origin, { timeoutMs = 300_000 } = {}) {
  const page = await pageOnceUp(origin, timeoutMs);
  const main = /src="(\/[^"]+\.bundle\?[^"]+)"/.exec(page)?.[1];
  if (!main) throw new Error('the page names no bundle');
  const bundle = await (await fetch(new URL(main, origin))).text();
  // The first bundle names each piece it can load on demand by its address.
  const pieces = [...bundle.matchAll(/"(\/[^"]+\/(\w+)\.bundle\?[^"]+)"/g)];
  const compiled = [];
  for (const name of PAGES_AHEAD) {
    const piece = pieces.find((match) => match[2] === name);
    if (!piece) continue;
    const response = await fetch(new URL(piece[1], origin));
    await response.arrayBuffer();
    if (response.ok) compiled.push(name);
  }
  return compiled;
}
