import type { SecureStore } from './types';

/**
 * Browsers have no protected store. Session storage is the safest stand-in: it is never shared
 * with other tabs or sent over the network, and a closed browser forgets the token.
 */
function session(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

export const secureStore: SecureStore = {
  get: async (key) => session()?.getItem(key) ?? null,
  set: async (key, value) => session()?.setItem(key, value),
  remove: async (key) => session()?.removeItem(key),
};
