import type { StoreUpdate } from './types';

/** A browser build has no store behind it: there is never an update to offer. */
export const storeUpdate: StoreUpdate = {
  installedVersion: () => null,
  storeRelease: async () => null,
  openStore: async () => {},
};
