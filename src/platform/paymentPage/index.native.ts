import type { PaymentPage } from './types';
import { openOutsideAddress } from '../outsideAddress';

/** Phones open the page in the Wave application, or the browser, when it is known. */
export const paymentPage: PaymentPage = {
  prepare: () => ({ open: openOutsideAddress, discard: () => undefined }),
};
