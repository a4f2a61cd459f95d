import { StackActions } from '@react-navigation/native';
import { Vibration } from 'react-native';

import { navigatorKey } from '../navigation/navigatorKey';
import { inAppMessaging as defaultInAppMessaging } from '../platform/inAppMessaging';
import type { InAppMessaging } from '../platform/inAppMessaging/types';
import { pushMessaging as defaultPushMessaging } from '../platform/pushMessaging';
import type { PushMessage, PushMessaging } from '../platform/pushMessaging/types';

const DEEPLINK_KEY = 'deeplink';
const VIBRATION_MS = 500;

/** Opens a residence from a push message: a splash first, then the residence's detail. */
export function openResidenceLink(code: string): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(
    StackActions.push('Splash', { nextRoute: { name: '/child', params: { deeplink: code } } }),
  );
}

/** Push messages for the whole run: permission, this device's token, foreground and opened messages. */
export class NotificationManager {
  private static shared: NotificationManager | null = null;
  private setUp: Promise<void> | null = null;

  constructor(
    private readonly messaging: PushMessaging,
    inAppMessaging: InAppMessaging,
    private readonly openLink: (code: string) => void = openResidenceLink,
  ) {
    inAppMessaging.start();
  }

  static get instance(): NotificationManager {
    NotificationManager.shared ??= new NotificationManager(
      defaultPushMessaging,
      defaultInAppMessaging,
    );
    return NotificationManager.shared;
  }

  /** This device's push token. The set-up runs once, however many calls overlap. */
  async init(): Promise<string> {
    const initialMessage = await this.messaging.getInitialMessage();
    this.setUp ??= this.install(initialMessage);
    await this.setUp;
    return this.messaging.getToken();
  }

  private async install(initialMessage: PushMessage | null): Promise<void> {
    this.messaging.requestPermission().catch(() => {
      // A refused permission only means the system shows nothing.
    });
    this.messaging.onTokenRefresh(() => {
      // Registered the next time the shell or the sign-in asks for the token.
    });
    this.messaging.onForegroundMessage((message) => {
      if (!message.notification) return;
      void this.messaging.presentForegroundNotifications({
        alert: true,
        badge: true,
        sound: false,
      });
      Vibration.vibrate(VIBRATION_MS);
    });
    this.openDeeplink(initialMessage);
    this.messaging.onMessageOpened((message) => this.openDeeplink(message));
  }

  private openDeeplink(message: PushMessage | null): void {
    const code = message?.data[DEEPLINK_KEY];
    if (code !== undefined) this.openLink(code);
  }
}
