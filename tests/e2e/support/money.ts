import { createServer, request as forward, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { Account } from './accounts';
import { api } from './browser';

type MoneyTransaction = { id: string; customerIdentifier: string; paymentStatus: string };
type Money = {
  transactions: MoneyTransaction[];
  charges: { transactionId: string }[];
  bookings: { transactionId: string }[];
  refunds: { transactionId: string }[];
};

/** What became of the guests' money: how many transactions, charges, bookings and refunds. */
export interface MoneyCounts {
  transactions: number;
  charges: number;
  bookings: number;
  refunds: number;
}

/** One transaction, charged once and booked: the end of every paid booking that went well. */
export const BOOKED_ONCE: MoneyCounts = { transactions: 1, charges: 1, bookings: 1, refunds: 0 };

/**
 * The backend's record of these guests' money, counted; fails when any charge did not end in
 * exactly one booking or a refund, or a transaction was charged twice.
 */
export async function settledMoneyOf(...accounts: Account[]): Promise<MoneyCounts> {
  const money = await api<Money>('/dev/money');
  const ids = new Set(accounts.map((account) => account.id));
  const theirs = money.transactions.filter((t) => ids.has(t.customerIdentifier));
  const own = new Set(theirs.map((t) => t.id));
  const of = <T extends { transactionId: string }>(rows: T[]) =>
    rows.filter((row) => own.has(row.transactionId));
  const [charges, bookings, refunds] = [of(money.charges), of(money.bookings), of(money.refunds)];
  const count = (rows: { transactionId: string }[], id: string) =>
    rows.filter((row) => row.transactionId === id).length;
  const unsettled = theirs.filter(
    (t) =>
      count(charges, t.id) > 1 ||
      count(bookings, t.id) > 1 ||
      (t.paymentStatus === 'PAID' && count(bookings, t.id) + count(refunds, t.id) !== 1) ||
      (count(charges, t.id) === 1 && count(bookings, t.id) + count(refunds, t.id) === 0),
  );
  if (unsettled.length > 0) {
    throw new Error(
      `money not settled: ${JSON.stringify({ unsettled, charges, bookings, refunds })}`,
    );
  }
  const counts = {
    transactions: theirs.length,
    charges: charges.length,
    bookings: bookings.length,
    refunds: refunds.length,
  };
  console.log(`money: ${JSON.stringify(counts)}`);
  return counts;
}

export const REFUSED = 'Erreur simulée par le serveur de développement.';

/**
 * `reset`: forwarded, answered by the backend, then the connection is reset (the browser may send
 * the request again by itself). `gateway`: forwarded and answered by the backend, then the
 * browser gets a 502 instead of the answer. `refuse`: answered 500 by the proxy, never forwarded.
 */
export type Fault = 'reset' | 'gateway' | 'refuse';

export interface FaultyProxy {
  /** For the browser context: every request, the app's own on loopback included, goes through. */
  server: string;
  /** How many requests it spoilt so far. */
  spoilt(): number;
  close(): Promise<void>;
}

/**
 * A forward proxy on loopback, for one browser context: requests pass through to where they were
 * going, except the first `times` for which `matches` holds, which get the `fault`. Unlike the
 * backend's fault switch, it spoils nothing of the journeys running beside it.
 */
export async function startFaultyProxy(
  fault: Fault,
  matches: (method: string, url: URL) => boolean,
  times = 1,
): Promise<FaultyProxy> {
  let left = times;
  const sockets = new Set<Socket>();
  const server = createServer((incoming: IncomingMessage, outgoing) => {
    const target = new URL(incoming.url ?? '/');
    const lose = left > 0 && matches(incoming.method ?? 'GET', target);
    if (lose) left -= 1;
    const answerItself = (status: number, body: object) => {
      outgoing.writeHead(status, {
        'content-type': 'application/json',
        'access-control-allow-origin': incoming.headers.origin ?? '*',
      });
      outgoing.end(JSON.stringify(body));
    };
    if (lose && fault === 'refuse') {
      incoming.resume();
      answerItself(500, { message: REFUSED });
      return;
    }
    const upstream = forward(
      target,
      // No kept-alive sockets to the backend: nothing outlives the journey.
      { method: incoming.method, headers: incoming.headers, agent: false },
      (answer) => {
        if (lose) {
          answer.resume();
          answer.on('end', () =>
            fault === 'reset' ? incoming.socket.resetAndDestroy() : answerItself(502, {}),
          );
          return;
        }
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    server: `http://127.0.0.1:${port}`,
    spoilt: () => times - left,
    close: () =>
      new Promise((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
