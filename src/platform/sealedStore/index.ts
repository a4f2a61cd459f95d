import { secureStore } from '../secureStore';
import type { SealedStore } from './types';

/**
 * Browsers have no protected store: values go to session storage, like the token (never shared
 * with other tabs, forgotten when the browser closes), which holds large values as well.
 */
export const sealedStore: SealedStore = secureStore;
