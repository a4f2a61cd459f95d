import { LocalStorage } from '../../common/LocalStorage';
import { RememberedPayment } from './RememberedPayment';

/** The payment not yet settled, kept on the device as JSON until the backend has settled it. */
export const keptPayment = {
  async store(payment: RememberedPayment): Promise<void> {
    await LocalStorage.storePaymentText(JSON.stringify(payment.toMap()));
  },

  /** The payment kept, or null when none is, or when what is kept cannot be read whole. */
  async read(): Promise<RememberedPayment | null> {
    try {
      const text = await LocalStorage.getPaymentText();
      return text === null ? null : RememberedPayment.fromMap(JSON.parse(text));
    } catch {
      return null;
    }
  },
};
