/*
 * Passes in-app messaging calls to Firebase when an app is configured; otherwise starting does
 * nothing and triggering an event simply resolves.
 */
import { getInAppMessaging, triggerEvent } from '@react-native-firebase/in-app-messaging';

import { firebaseConfigured } from '../firebase/configured';
import type { InAppMessaging } from './types';

// A build without Firebase runs no campaigns.
export const inAppMessaging: InAppMessaging = {
  start() {
    if (firebaseConfigured()) getInAppMessaging();
  },
  async triggerEvent(eventId) {
    if (firebaseConfigured()) await triggerEvent(getInAppMessaging(), eventId);
  },
};
