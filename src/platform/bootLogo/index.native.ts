import type { BootLogo } from './types';

/** Phones show their own launch screen until the app draws: there is nothing to take away. */
export const bootLogo: BootLogo = { hide: () => {} };
