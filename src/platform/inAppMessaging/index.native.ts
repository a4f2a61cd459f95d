import { getInAppMessaging, triggerEvent } from '@react-native-firebase/in-app-messaging';

import type { InAppMessaging } from './types';

export const inAppMessaging: InAppMessaging = {
  start() {
    getInAppMessaging();
  },
  async triggerEvent(eventId) {
    await triggerEvent(getInAppMessaging(), eventId);
  },
};
