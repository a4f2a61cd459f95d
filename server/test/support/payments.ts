import type { Client } from './server.ts';

/**
 * A transaction of that guest that the card processor has accepted. By default it pays what
 * most tests book: two nights of res-001, at 53 500 F a night.
 */
export async function paidTransaction(
  api: Client,
  token: string,
  customerId: string,
  totalPrice = 107000,
  voucherIdentifier: string | null = null,
) {
  const stored = await api.post(
    '/transaction',
    {
      unitPrice: totalPrice,
      totalPrice,
      paymentMethod: 'CARD',
      customerIdentifier: customerId,
      voucherIdentifier,
    },
    { token },
  );
  if (stored.status !== 200) throw new Error(`transaction refused: ${stored.text}`);
  const confirmed = await api.post('/dev/card/confirm', { token: stored.json.paymentData.token });
  if (confirmed.status !== 200) throw new Error(`card refused: ${confirmed.text}`);
  return stored.json.transaction.id as string;
}

/** Midnight UTC, `days` from today. */
export function day(days: number): string {
  const date = new Date();
  date.setUTCHours(0, 0, 0, 0);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString();
}

export function stay(
  customerId: string,
  residenceId: string,
  transactionId: string,
  from: number,
  to: number,
) {
  return {
    beginDate: day(from),
    endDate: day(to),
    type: 'NORMAL',
    customerId,
    residenceId,
    bookingTransactionId: transactionId,
    status: 'CONFIRMED',
  };
}
