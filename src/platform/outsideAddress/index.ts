/*
 * Passes each address straight to the browser opener, whose promise, rejection included, is the
 * caller's answer.
 */
import { openInBrowser } from './browserOpener';
import type { OpenOutsideAddress } from './types';

export { CannotOpenAddress } from './types';

export const openOutsideAddress: OpenOutsideAddress = (address) => openInBrowser(address);
