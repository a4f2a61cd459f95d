export interface PushMessage {
  /** Title and body shown by the system; absent for data-only messages. */
  notification: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export interface PushMessaging {
  /** The message whose notification launched the app from a stopped state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Lets the system show notifications while the app is in the foreground. */
  presentForegroundNotifications(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** A notification tapped while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): void;
  getToken(): Promise<string>;
}
