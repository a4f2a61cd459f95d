/*
 * Exercises NotificationManager.init with a fake push service, an in-app stub and, in place of
 * real navigation, a mock link opener. Each test builds its own manager through the constructor,
 * so the shared instance and its one-time set-up never leak between tests. Once init has resolved,
 * the listeners it registered sit in arrays, and a test delivers a message by calling one
 * directly.
 */
import { Vibration } from 'react-native';

import type { PushMessage, PushMessaging } from '../platform/pushMessaging/types';
import { NotificationManager } from './NotificationManager';

/** A push service whose listeners the test can fire. */
function fakeMessaging(initialMessage: PushMessage | null = null) {
  // Filled by the two registration mocks below, so index 0 exists only after `init` has run the
  // set-up.
  const listeners = {
    foreground: [] as ((m: PushMessage) => void)[],
    opened: [] as ((m: PushMessage) => void)[],
  };
  const messaging: jest.Mocked<PushMessaging> = {
    getInitialMessage: jest.fn(async () => initialMessage),
    requestPermission: jest.fn(async () => {}),
    onTokenRefresh: jest.fn(),
    onForegroundMessage: jest.fn((listener) => void listeners.foreground.push(listener)),
    presentForegroundNotifications: jest.fn(
      async (_options: { alert: boolean; badge: boolean; sound: boolean }) => {},
    ),
    onMessageOpened: jest.fn((listener) => void listeners.opened.push(listener)),
    getToken: jest.fn(async () => 'device-token'),
  };
  return { messaging, listeners };
}

const inApp = { start: jest.fn(), triggerEvent: jest.fn(async () => {}) };
const withNotification: PushMessage = { notification: { title: 'Promo', body: '-10 %' }, data: {} };

// Vibration is replaced for each test, so it can be counted without reaching the device module.
beforeEach(() => jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('NotificationManager.init', () => {
  it('sets up once when calls overlap, and gives each caller the token', async () => {
    const { messaging } = fakeMessaging();
    const manager = new NotificationManager(messaging, inApp, jest.fn());

    // Both calls wait for the initial message before looking at the set-up promise. The first to
    // resume stores it, and the second finds it and waits on the same one.
    const tokens = await Promise.all([manager.init(), manager.init()]);
    await manager.init();

    expect(tokens).toEqual(['device-token', 'device-token']);
    expect(messaging.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(messaging.onMessageOpened).toHaveBeenCalledTimes(1);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    // The initial message is read before the set-up check, so three calls to `init` read it three
    // times while the listeners are registered once.
    expect(messaging.getInitialMessage).toHaveBeenCalledTimes(3);
  });

  it('vibrates once for 500 ms for a foreground message with a notification, not for data only', async () => {
    const { messaging, listeners } = fakeMessaging();
    await new NotificationManager(messaging, inApp, jest.fn()).init();

    // A message without a notification makes the handler return early, so the single vibration
    // counted later belongs to the second message.
    listeners.foreground[0]!({ notification: null, data: { deeplink: 'AB12CD' } });
    expect(Vibration.vibrate).not.toHaveBeenCalled();

    listeners.foreground[0]!(withNotification);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith(500);
    expect(messaging.presentForegroundNotifications).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: false,
    });
  });

  it.each([
    {
      name: 'the launching message',
      initial: { notification: null, data: { deeplink: 'AB12CD' } },
      opened: null,
      code: 'AB12CD',
    },
    {
      name: 'a message opened from the background',
      initial: null,
      opened: { notification: null, data: { deeplink: 'XY34' } },
      code: 'XY34',
    },
    {
      name: 'an opened message without deeplink',
      initial: null,
      opened: withNotification,
      code: null,
    },
  ])('follows $name', async ({ initial, opened, code }) => {
    const { messaging, listeners } = fakeMessaging(initial);
    const openLink = jest.fn();
    await new NotificationManager(messaging, inApp, openLink).init();
    // The launching message is followed during `init` itself; one opened from the background needs
    // its listener fired here.
    if (opened) listeners.opened[0]!(opened);
    // Comparing the whole call list also proves the count: [['AB12CD']] means exactly one call,
    // and an empty list means none.
    expect(openLink.mock.calls).toEqual(code ? [[code]] : []);
  });

  it('fails when no token can be obtained, without setting up again later', async () => {
    const { messaging } = fakeMessaging();
    // Only the first token request fails. The set-up had already finished by then, so the second
    // `init` reuses it and just asks for the token again, leaving one foreground listener.
    messaging.getToken.mockRejectedValueOnce(new Error('no token'));
    const manager = new NotificationManager(messaging, inApp, jest.fn());
    await expect(manager.init()).rejects.toThrow('no token');
    await expect(manager.init()).resolves.toBe('device-token');
    expect(messaging.onForegroundMessage).toHaveBeenCalledTimes(1);
  });
});
