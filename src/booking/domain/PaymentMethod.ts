/** `WAVE`: mobile money, paid on a payment page; `CARD`: paid in the card-payment sheet. */
export const PaymentMethods = ['WAVE', 'CARD'] as const;
export type PaymentMethod = (typeof PaymentMethods)[number];
