export interface CardPaymentKeys {
  publishableKey: string;
  merchantIdentifier: string;
}

export interface CardPayment {
  /** Hands the card-payment service its keys once, at start-up. */
  configure(keys: CardPaymentKeys): Promise<void>;
}
