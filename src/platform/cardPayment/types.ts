import type { PaymentStatus } from '../../booking/domain/PaymentStatus';
import type { StripePayment } from '../../booking/domain/StripePayment';

export interface CardPaymentKeys {
  publishableKey: string;
  merchantIdentifier: string;
}

/** What the card sheet needs of the screen that opens it. */
export interface PaymentScreen {
  showSnackBar(text: string): void;
  /** Whether the payment's transaction is paid at the backend, read again now. */
  isCharged(): Promise<boolean>;
}

export interface CardPayment {
  /** Hands the card-payment service its keys once, at start-up. */
  configure(keys: CardPaymentKeys): Promise<void>;
  /**
   * Opens the card sheet and answers once the guest has closed it: PAID, CANCELLED when the card
   * service refused or the guest closed it, PENDING after any other failure.
   */
  show(screen: PaymentScreen, payment: StripePayment): Promise<PaymentStatus>;
}
