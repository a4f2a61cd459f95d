import type { BootLogo } from './types';

/** The web page's inline logo (public/index.html), removed once the splash has drawn its own. */
export const bootLogo: BootLogo = {
  hide: () => {
    if (typeof document !== 'undefined') document.getElementById('boot-logo')?.remove();
  },
};
