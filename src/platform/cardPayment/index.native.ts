import {
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
  type StripeError,
} from '@stripe/stripe-react-native';
import * as Linking from 'expo-linking';

import type { CardPayment } from './types';

const MERCHANT_DISPLAY_NAME = 'Lokaro';
// Where a bank's card check (3-D Secure) in the browser sends the guest back: the app's own scheme.
const RETURN_PATH = 'stripe-redirect';

/** A refusal of the card service, the guest closing its sheet being one. */
class CardServiceFailure extends Error {
  constructor(readonly failure: StripeError<string>) {
    super(failure.message);
  }
}

export const cardPayment: CardPayment = {
  async configure({ publishableKey, merchantIdentifier }) {
    await initStripe({ publishableKey, merchantIdentifier });
  },

  async show(screen, payment) {
    try {
      const prepared = await initPaymentSheet({
        customFlow: false,
        customerId: payment.customerId,
        customerEphemeralKeySecret: payment.customerEphemeralKey,
        paymentIntentClientSecret: payment.token,
        merchantDisplayName: MERCHANT_DISPLAY_NAME,
        style: 'alwaysDark',
        allowsDelayedPaymentMethods: false,
        returnURL: Linking.createURL(RETURN_PATH),
      });
      if (prepared.error) {
        screen.showSnackBar(`Error: ${prepared.error.message}`);
        throw new CardServiceFailure(prepared.error);
      }
      const presented = await presentPaymentSheet();
      if (presented.error) throw new CardServiceFailure(presented.error);
      return 'PAID';
    } catch (error) {
      if (error instanceof CardServiceFailure) {
        console.debug(`Card payment not made: ${error.failure.code} ${error.failure.message}`);
        return 'CANCELLED';
      }
      screen.showSnackBar(
        `Unforeseen error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return 'PENDING';
    }
  },
};

/** Phones present the card service's own sheet: the screen draws nothing for it. */
export function CardPaymentOutlet() {
  return null;
}
