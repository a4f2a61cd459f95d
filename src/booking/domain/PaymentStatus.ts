/**
 * Transaction decoding checks the payment status against this list; the type follows it.
 */
export const PaymentStatuses = [
  'PENDING',
  'PAID',
  'CANCELLED',
  'REFUND',
  'REFUND_WITH_PENALTY',
] as const;
export type PaymentStatus = (typeof PaymentStatuses)[number];
