/**
 * Card-payment decoding checks the currency against this list, which also yields the type.
 */
export const Currencies = ['EUR', 'XOF'] as const;
export type Currency = (typeof Currencies)[number];
