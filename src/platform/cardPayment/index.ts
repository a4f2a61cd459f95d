import type { CardPayment, CardPaymentKeys } from './types';

/** The browser build pays through the local backend's development card processor. */
let configured: CardPaymentKeys | null = null;

export const cardPayment: CardPayment = {
  async configure(keys) {
    configured = keys;
  },
};

export function configuredCardKeys(): CardPaymentKeys | null {
  return configured;
}
