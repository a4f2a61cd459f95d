/*
 * Turns the time left before a booking starts into the share of the payment that goes back, and
 * words the same tiers for guests. Nothing is stored here: the caller records the result.
 */
import type { RefundStatus } from '../payments/refunds.ts';

const hourMs = 60 * 60 * 1000;

/** Published to guests; `refundOnCancel` applies it. */
export const cancellationPolicy =
  "Annulation gratuite jusqu'à 48 heures avant le début de la réservation : le montant payé vous est remboursé intégralement. " +
  'Entre 48 et 24 heures avant le début, 50 % du montant payé vous est remboursé. ' +
  "À moins de 24 heures du début, ou une fois la réservation commencée, l'annulation reste possible mais aucun remboursement n'est fait. " +
  "Un séjour commence à 0 h le jour de l'arrivée, un Pass à son heure de début.";

export interface CancelRefund {
  status: RefundStatus;
  amount: number;
  reason: string;
}

/** What goes back to the guest who cancels at `now`: nothing from 24 hours before the start. */
export function refundOnCancel(paid: number, begin: Date, now: Date): CancelRefund | null {
  const left = begin.getTime() - now.getTime();
  // Both bounds are inclusive: with 20000 paid, exactly 48 hours left returns 20000, one
  // millisecond less returns 10000.
  if (left >= 48 * hourMs)
    return {
      status: 'REFUND',
      amount: paid,
      reason: 'Annulation plus de 48 heures avant le début : remboursement intégral.',
    };
  if (left >= 24 * hourMs)
    return {
      status: 'REFUND_WITH_PENALTY',
      amount: paid * 0.5,
      reason: 'Annulation entre 48 et 24 heures avant le début : 50 % du montant remboursé.',
    };
  // Also reached once the booking has begun, when the time left is negative.
  return null;
}
