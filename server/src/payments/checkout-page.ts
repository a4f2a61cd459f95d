/*
 * Builds the HTML of the simulated Wave payment as plain strings, without touching the database.
 * Each exported function takes a transaction row, composes a fragment and wraps it with `page`.
 * What a guest sees depends on `payment_status`: buttons while it is PENDING, a sentence from
 * `statusTexts` afterwards.
 */
import { francs } from './francs.ts';
import type { TransactionRow } from './transactions.ts';

/**
 * Quotes are replaced too, so that the result also fits inside an attribute value.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/**
 * The title is escaped here but `content` is inserted as it is, since it holds markup: callers
 * must escape each text they put into it.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; background: #1dc8ff; margin: 0; display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #fff; border-radius: 16px; padding: 28px; width: min(90vw, 380px); text-align: center; box-shadow: 0 8px 24px #0003; }
  h1 { font-size: 1.3rem; margin: 0 0 8px; }
  .amount { font-size: 2rem; font-weight: 700; margin: 16px 0; }
  .reference { color: #666; font-size: .9rem; }
  form { display: inline-block; margin: 16px 6px 0; }
  button { font-size: 1rem; border: 0; border-radius: 24px; padding: 12px 24px; cursor: pointer; }
  .pay { background: #1a1aff; color: #fff; }
  .cancel { background: #eee; color: #222; }
</style>
</head>
<body><main>${content}</main></body>
</html>`;
}

const statusTexts: Record<string, string> = {
  PAID: 'Paiement effectué. Vous pouvez retourner dans l’application Lokaro.',
  CANCELLED: 'Paiement annulé. Vous pouvez retourner dans l’application Lokaro.',
  REFUND: 'Ce paiement a été remboursé. Vous pouvez retourner dans l’application Lokaro.',
  REFUND_WITH_PENALTY:
    'Ce paiement a été remboursé en partie. Vous pouvez retourner dans l’application Lokaro.',
};

/**
 * Returns markup ready for `page`, its texts already escaped. A total of 160500 reads "160 500 F
 * CFA".
 */
const summary = (transaction: TransactionRow) => `<h1>Wave · Paiement Lokaro</h1>
<div class="amount">${escapeHtml(francs(transaction.total_price))}</div>
<div class="reference">Référence ${escapeHtml(transaction.reference)}</div>`;

/** The Wave payment page of development: "Payer" or "Annuler". */
export function checkoutPage(transaction: TransactionRow): string {
  // The id becomes one segment of the form addresses below, so a slash or a quote in it must not
  // end the segment or the attribute.
  const id = encodeURIComponent(transaction.id);
  // Once settled, the page has no form left, so reloading it offers no second payment. A status
  // without a text of its own gets the general sentence.
  if (transaction.payment_status !== 'PENDING') {
    return page(
      'Paiement Wave',
      `${summary(transaction)}<p>${escapeHtml(statusTexts[transaction.payment_status] ?? 'Ce paiement a déjà été traité.')}</p>`,
    );
  }
  return page(
    'Paiement Wave',
    `${summary(transaction)}
<form method="post" action="/dev/wave/checkout/${id}/pay"><button class="pay" type="submit">Payer</button></form>
<form method="post" action="/dev/wave/checkout/${id}/cancel"><button class="cancel" type="submit">Annuler</button></form>`,
  );
}

/**
 * Meant for a row just set to PAID or CANCELLED: any status other than PAID gets the title of a
 * cancellation.
 */
export function outcomePage(transaction: TransactionRow): string {
  const title = transaction.payment_status === 'PAID' ? 'Paiement effectué' : 'Paiement annulé';
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(statusTexts[transaction.payment_status])}</p>`,
  );
}

/** "Payer" on a payment that may no longer be paid: why, and that nothing was taken. */
export function refusalPage(transaction: TransactionRow, message: string): string {
  return page('Paiement refusé', `${summary(transaction)}<p>${escapeHtml(message)}</p>`);
}
