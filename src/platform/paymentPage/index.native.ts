import { launchAddress } from '../../config/appLinks';
import type { PaymentPage } from './types';

/** Phones open the page in the Wave application, or the browser, when it is known. */
export const paymentPage: PaymentPage = {
  prepare: () => ({ open: launchAddress, discard: () => undefined }),
};
