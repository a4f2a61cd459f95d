import type { PaymentPage } from './types';

const couldNotLaunch = (address: string) => new Error(`Could not launch ${address}`);

/**
 * The browser opens a new tab at the tap, while it still counts as the guest's doing, and leads
 * it to the payment page once the page's address is known.
 */
export const paymentPage: PaymentPage = {
  prepare() {
    const tab = window.open('', '_blank');
    if (tab) {
      // The payment page gets no handle on the app's tab.
      tab.opener = null;
      tab.document.title = 'Wave';
      tab.document.body.textContent = 'Ouverture de la page de paiement…';
    }
    return {
      async open(address) {
        if (!address) throw couldNotLaunch(address);
        if (tab && !tab.closed) {
          tab.location.href = address;
          return;
        }
        const fresh = window.open(address, '_blank');
        if (!fresh) throw couldNotLaunch(address);
        fresh.opener = null;
      },
      discard: () => tab?.close(),
    };
  },
};
