import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const { notification } = message;
  return {
    notification: notification ? { title: notification.title, body: notification.body } : null,
    data,
  };
}

const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  async getInitialMessage() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
  async requestPermission() {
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
