import { useSyncExternalStore } from 'react';

import type { PaymentStatus } from '../../booking/domain/PaymentStatus';
import type { StripePayment } from '../../booking/domain/StripePayment';
import { DevCardSheet } from './DevCardSheet';
import type { CardPayment } from './types';

interface OpenSheet {
  payment: StripePayment;
  isCharged(): Promise<boolean>;
  settle(status: PaymentStatus): void;
}

let open: OpenSheet | null = null;
const watchers = new Set<() => void>();

function setOpen(next: OpenSheet | null) {
  open = next;
  watchers.forEach((watcher) => watcher());
}

/** The browser build pays through the local backend's development card processor, keyless. */
export const cardPayment: CardPayment = {
  async configure() {},

  show(screen, payment) {
    // A sheet still open gives way, as the card service's own would.
    open?.settle('CANCELLED');
    return new Promise((resolve) => {
      const sheet: OpenSheet = {
        payment,
        isCharged: () => screen.isCharged(),
        settle: (status) => {
          if (open === sheet) setOpen(null);
          resolve(status);
        },
      };
      setOpen(sheet);
    });
  },
};

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

/** Drawn by the screen that takes card payments: where our card sheet appears. */
export function CardPaymentOutlet() {
  const sheet = useSyncExternalStore(subscribe, () => open);
  return sheet ? (
    <DevCardSheet
      key={sheet.payment.token}
      payment={sheet.payment}
      isCharged={sheet.isCharged}
      onDone={sheet.settle}
    />
  ) : null;
}
