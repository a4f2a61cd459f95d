/*
 * Fetches a token, opens an event stream for it, and hands each message that arrives to the
 * foreground listeners; one that carries a notification is also presented in the page when alerts
 * are switched on. The stream is opened by `getToken` alone, so listeners registered without it
 * hear nothing. The token promise, the stream and the alert setting belong to the module and are
 * shared by its callers.
 */
import { ConfigReader } from '../../config/ConfigReader';
import { presentedNotifications } from './presented';
import type { PushMessage, PushMessaging } from './types';

/**
 * Browser stand-in for the push service, fed by the local backend: it hands out a development
 * token and streams the messages sent to it (POST /dev/push/send).
 */
const TOKEN_KEY = 'lokaro.devPushToken';

let token: Promise<string> | null = null;
let stream: EventSource | null = null;
let presentInForeground = false;
const foregroundListeners = new Set<(message: PushMessage) => void>();

async function requestToken(): Promise<string> {
  const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
  if (stored) return stored;
  const response = await fetch(`${ConfigReader.getApiBaseUrl()}/dev/push/token`, {
    method: 'POST',
  });
  if (!response.ok) throw new Error(`No development push token (status ${response.status})`);
  const body: unknown = await response.json();
  const value = (body as { token?: unknown } | null)?.token;
  if (typeof value !== 'string') throw new Error('No development push token in the answer');
  globalThis.localStorage?.setItem(TOKEN_KEY, value);
  return value;
}

function readMessage(text: string): PushMessage | null {
  try {
    const parsed = JSON.parse(text) as Partial<PushMessage> | null;
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed?.data ?? {})) {
      if (typeof value === 'string') data[key] = value;
    }
    const notification = parsed?.notification ?? null;
    // `typeof null` is also 'object', so a missing notification stays null. A notification sent as
    // plain text becomes null too, while the message's data is kept.
    return { notification: typeof notification === 'object' ? notification : null, data };
  } catch {
    return null;
  }
}

function listen(value: string): void {
  // Runs after every successful `getToken`, so this check is what keeps a single connection; a
  // second one would deliver each message twice. Without `EventSource` the token is still
  // returned, but no message arrives.
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(
    `${ConfigReader.getApiBaseUrl()}/dev/push/stream/${encodeURIComponent(value)}`,
  );
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = readMessage(event.data);
    if (!message) return;
    for (const listener of foregroundListeners) listener(message);
    if (message.notification && presentInForeground) presentedNotifications.present(message);
  };
}

export const pushMessaging: PushMessaging = {
  async getInitialMessage() {
    return null;
  },
  async requestPermission() {},
  onTokenRefresh() {},
  onForegroundMessage(listener) {
    foregroundListeners.add(listener);
  },
  async presentForegroundNotifications({ alert }) {
    presentInForeground = alert;
  },
  onMessageOpened(listener) {
    presentedNotifications.onOpened(listener);
  },
  getToken() {
    // Callers that arrive during the request share its promise, so only one token is asked for.
    // Clearing it on failure lets the next call try again instead of receiving the old error.
    token ??= requestToken().catch((error: unknown) => {
      token = null;
      throw error;
    });
    return token.then((value) => {
      listen(value);
      return value;
    });
  },
};
