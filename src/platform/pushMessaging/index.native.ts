/*
 * Picks one of two push services while the module loads: one backed by Firebase, or one that
 * answers without calling it. In the Firebase service, messages from a launch, from the foreground
 * and from a tap all go through the same conversion, so listeners receive one shape whatever the
 * source. The choice isn't made again later, so Firebase's configuration has to be readable by the
 * time this module is first imported.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import { PermissionsAndroid, Platform } from 'react-native';

import { firebaseConfigured } from '../firebase/configured';
import type { PushMessage, PushMessaging } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // Values that aren't strings are dropped, not converted: `{ id: '7', extra: {} }` becomes `{
    // id: '7' }`.
    if (typeof value === 'string') data[key] = value;
  }
  const { notification } = message;
  return {
    notification: notification ? { title: notification.title, body: notification.body } : null,
    data,
  };
}

/**
 * A function and not a constant, so that merely loading the module never calls `getMessaging` in a
 * build without Firebase.
 */
const messaging = () => getMessaging();

// The first Android that asks before showing notifications; Firebase answers "authorized" there
// without asking.
const ANDROID_ASKS_FOR_NOTIFICATIONS = 33;

async function askToNotifyOnAndroid(): Promise<void> {
  // Android 32 returns here and 33 goes on to ask. `Platform.Version` is a string on iOS, hence
  // the conversion before comparing.
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_ASKS_FOR_NOTIFICATIONS)
    return;
  // The guest's answer isn't read: Firebase's own request follows even after a refusal.
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

const firebasePushMessaging: PushMessaging = {
  async getInitialMessage() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
  async requestPermission() {
    await askToNotifyOnAndroid();
    await requestPermission(messaging(), { alert: true, badge: true, sound: true });
  },
  onTokenRefresh(listener) {
    onTokenRefresh(messaging(), listener);
  },
  onForegroundMessage(listener) {
    onMessage(messaging(), async (message) => listener(toPushMessage(message)));
  },
  // iOS reads the foreground presentation (alert and badge, no sound) from firebase.json.
  async presentForegroundNotifications() {},
  onMessageOpened(listener) {
    onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
  },
  getToken: () => getToken(messaging()),
};

/** A build without Firebase: no messages, no token (the registrations are skipped). */
const pushMessagingOff: PushMessaging = {
  getInitialMessage: async () => null,
  async requestPermission() {},
  onTokenRefresh() {},
  onForegroundMessage() {},
  async presentForegroundNotifications() {},
  onMessageOpened() {},
  getToken: () => Promise.reject(new Error('Push messages are off in this build')),
};

export const pushMessaging: PushMessaging = firebaseConfigured()
  ? firebasePushMessaging
  : pushMessagingOff;
