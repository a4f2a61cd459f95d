import { initStripe } from '@stripe/stripe-react-native';

import type { CardPayment } from './types';

export const cardPayment: CardPayment = {
  async configure({ publishableKey, merchantIdentifier }) {
    await initStripe({ publishableKey, merchantIdentifier });
  },
};
