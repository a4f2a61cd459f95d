import { useEffect, useEffectEvent } from 'react';

import { useLifecycleWatcher } from '../../common/LifecycleWatcherState';
import { useSharedModels } from '../../navigation/SharedModels';
import { useSnackBar } from '../../components/feedback/SnackBarHost';
import { checkRememberedPayment } from './paymentRecovery';

/**
 * Checks the payment kept on the device when the screen opens and at each return to the app;
 * `onBooked` runs when the check recorded its booking.
 */
export function usePaymentRecovery(onBooked?: () => void): void {
  const { user, global } = useSharedModels();
  const snackBar = useSnackBar();

  const check = () => {
    const money = { currency: global.currency, euroRate: global.euroRate };
    void checkRememberedPayment(user, money, (text) => snackBar.show(text)).then((found) => {
      if (found === 'booked') onBooked?.();
    });
  };
  const checkOnOpen = useEffectEvent(check);

  useEffect(() => checkOnOpen(), []);
  useLifecycleWatcher(check);
}
