/*
 * Takes a guest from a priced transaction to a paid one and then to a booking, and reads back what
 * the server recorded. The same terms go into both requests, so the transaction and the booking
 * name the same residence and dates. A test runs holdFor, pay and book in that order, carrying the
 * transaction id along; paidHold does the first two and throws unless both answer 200. Called
 * directly, the steps hand back the answer, so a test can assert a refusal.
 */
import type { Answer, Client } from './server.ts';
import { day } from './payments.ts';

export interface Guest {
  id: string;
  token: string;
}

export interface Terms {
  residenceId: string;
  type: 'NORMAL' | 'PASS';
  beginDate: string;
  endDate: string;
}

/** Nights of res-001, where fewer than 5 nights cost 53 500 F each. */
export const nights = (from: number, to: number): Terms => ({
  residenceId: 'res-001',
  type: 'NORMAL',
  beginDate: day(from),
  endDate: day(to),
});

/**
 * A PASS is charged by the hour and a NORMAL stay by the day, from the gap between the two dates.
 * Two nights are 172 800 000 ms / 86 400 000 = 2, so 107 000; a three-hour PASS is 15 000.
 * Rounding keeps the count whole: 90 minutes count as 2 hours.
 */
const priceOf = (terms: Terms) =>
  terms.type === 'PASS'
    ? 5000 * Math.round((Date.parse(terms.endDate) - Date.parse(terms.beginDate)) / 3_600_000)
    : 53500 * Math.round((Date.parse(terms.endDate) - Date.parse(terms.beginDate)) / 86_400_000);

/** A transaction that names what it pays for, at its price unless told otherwise. */
export const holdFor = (
  api: Client,
  guest: Guest,
  terms: Terms,
  paymentMethod: 'CARD' | 'WAVE' = 'CARD',
  totalPrice = priceOf(terms),
) =>
  api.post(
    '/transaction',
    {
      unitPrice: totalPrice,
      totalPrice,
      paymentMethod,
      customerIdentifier: guest.id,
      voucherIdentifier: null,
      ...terms,
    },
    { token: guest.token },
  );

export interface Stored {
  transaction: { id: string; paymentUrl: string | null; paymentMethod: string };
  paymentData?: { token: string };
}

/** "Payer" at the card processor or on the Wave page. */
export async function pay(api: Client, stored: Stored): Promise<{ status: number; text: string }> {
  // The presence of paymentData picks the card route, not paymentMethod. The other route needs a
  // paymentUrl that is not null.
  if (stored.paymentData) return api.post('/dev/card/confirm', { token: stored.paymentData.token });
  const response = await fetch(`${stored.transaction.paymentUrl}/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  return { status: response.status, text: await response.text() };
}

/** A transaction for those terms, paid. */
export async function paidHold(api: Client, guest: Guest, terms: Terms): Promise<string> {
  const stored = await holdFor(api, guest, terms);
  // Checked before the body is used, so a refusal surfaces with the server's own text rather than
  // as a missing property further on.
  if (stored.status !== 200) throw new Error(`transaction refused: ${stored.text}`);
  const paid = await pay(api, stored.json);
  if (paid.status !== 200) throw new Error(`payment refused: ${paid.text}`);
  return stored.json.transaction.id;
}

export const bookingFor = (guest: Guest, transactionId: string, terms: Terms) => ({
  ...terms,
  customerId: guest.id,
  bookingTransactionId: transactionId,
  status: 'CONFIRMED',
});

export const book = (api: Client, guest: Guest, transactionId: string, terms: Terms) =>
  api.post('/booking', bookingFor(guest, transactionId, terms), { token: guest.token });

export const statusOf = async (api: Client, guest: Guest, transactionId: string) =>
  ((await api.get(`/transaction/${transactionId}`, { token: guest.token })) as Answer).json
    .paymentStatus as string;

interface Money {
  transactions: { id: string; paymentStatus: string; totalPrice: number }[];
  charges: { transactionId: string; amount: number }[];
  bookings: { code: string; transactionId: string; status: string }[];
  refunds: { transactionId: string; amount: number; reason: string }[];
}

/** What the ledger holds for one transaction. */
export async function ledgerOf(api: Client, transactionId: string) {
  const money = (await api.get('/dev/money')).json as Money;
  // Keeps this transaction's rows and drops the id they share, so refunds compare as plain amount
  // and reason. Duplicates stay: two charges of 107 000 read as [107000, 107000], and no match
  // gives an empty array.
  const of = <T extends { transactionId: string }>(rows: T[]) =>
    rows
      .filter((row) => row.transactionId === transactionId)
      .map(({ transactionId: _, ...rest }) => rest);
  return {
    charges: of(money.charges).map((charge) => charge.amount),
    bookings: of(money.bookings).map((booking) => booking.status),
    refunds: of(money.refunds),
  };
}
