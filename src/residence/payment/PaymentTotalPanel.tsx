/*
 * Formats the booking's amounts for the shared price panel and chooses its button: pay when signed
 * in, sign in otherwise. The amounts arrive already computed; this code only writes them in the
 * guest's currency.
 */
import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
import { displayAmount, type Money } from '../../components/residence';
import type { BookingAmounts } from '../domain/bookingAmounts';
import { PricePanel } from '../pieces/PricePanel';

interface PaymentTotalPanelProps {
  amounts: BookingAmounts;
  money: Money;
  method: PaymentMethod;
  signedIn: boolean;
  /**
   * Makes the pay button busy; the sign-in button ignores it.
   */
  paying: boolean;
  onPay: () => void;
  onSignIn: () => void;
}

/** The full price, struck through and followed by the total when reduced; "Payer" or "Connexion". */
export function PaymentTotalPanel(props: PaymentTotalPanelProps) {
  const { amounts, money, method, signedIn, paying, onPay, onSignIn } = props;
  const write = (amount: number) => displayAmount(amount, money.currency, money.euroRate);
  // At 10 % off 75 000F, main is "75 000F" struck through and discounted "67 500F". Without a
  // reduction, discounted stays undefined.
  const prices = {
    main: write(amounts.fullPrice),
    struck: amounts.struck,
    discounted: amounts.struck ? write(amounts.totalPrice) : undefined,
    last: 'Total',
  };
  return signedIn ? (
    <PricePanel
      prices={prices}
      action={`Payer (${method === 'WAVE' ? 'wave' : 'CB'})`}
      onAction={onPay}
      busy={paying}
    />
  ) : (
    <PricePanel prices={prices} action="Connexion" onAction={onSignIn} />
  );
}
