import { useEffect } from 'react';

import { GetEuroRate, GetGlobalVoucher } from '../../booking';
import { useSharedModels } from '../SharedModels';
import { NotificationManager } from '../../notifications/NotificationManager';
import { crashReporting } from '../../platform/crashReporting';
import { inAppMessaging } from '../../platform/inAppMessaging';
import { StoreVisitorFirebaseToken, UpdateUserFirebaseToken } from '../../profile';

export const IN_APP_START_EVENT = 'lokaro_in_app';

const ignore = () => {};

/**
 * Each time the shell is created it refreshes what other screens rely on, all at once and
 * silently: the push token and its registrations, the euro rate, the global voucher.
 */
export function useShellStartup(): void {
  const { user, global } = useSharedModels();

  useEffect(() => {
    NotificationManager.instance
      .init()
      .then((token) => {
        global.setUserToken(token);
        if (user.id !== undefined) {
          new UpdateUserFirebaseToken().execute(user, token).catch(crashReporting.recordFatal);
        }
        new StoreVisitorFirebaseToken().execute(token).catch(crashReporting.recordFatal);
      })
      .catch(ignore);
    new GetEuroRate()
      .execute()
      .then((rate) => global.setEuroRate(rate))
      .catch(ignore);
    new GetGlobalVoucher()
      .execute()
      .then((voucher) => global.setVoucher(voucher))
      .catch(ignore);
    inAppMessaging.triggerEvent(IN_APP_START_EVENT).catch(ignore);
  }, [global, user]);
}
