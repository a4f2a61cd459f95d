/*
 * Checks which permission requests are made on each system version, then how the service behaves
 * when Firebase has no app. The first part uses the module as imported here; the second loads a
 * separate copy, because the choice of service is made during loading.
 */
import { getMessaging, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushMessaging } from '.';

type PushModule = typeof import('.');

// Empties the call records, since each row below compares the complete list of Firebase requests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('push messaging on phones', () => {
  it.each([
    { os: 'android', version: 33, asked: [['android.permission.POST_NOTIFICATIONS']] },
    { os: 'android', version: 34, asked: [['android.permission.POST_NOTIFICATIONS']] },
    { os: 'android', version: 32, asked: [] },
    { os: 'ios', version: '17.4', asked: [] },
  ] as const)(
    'on $os $version, the notification permission is asked: $asked.length',
    async ({ os, version, asked }) => {
      jest.replaceProperty(Platform, 'OS', os);
      // `Version` is a getter on `Platform`, so its getter is spied on; `replaceProperty` accepts
      // plain properties only.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');

      await pushMessaging.requestPermission();

      expect(request.mock.calls).toEqual(asked);
      expect(jest.mocked(requestPermission).mock.calls).toEqual([
        [{}, { alert: true, badge: true, sound: true }],
      ]);
    },
  );

  it('in a build without Firebase, has nothing to show and no token', async () => {
    let off: typeof pushMessaging | undefined;
    // The empty app list must be mocked before the module is required, and in a registry of its
    // own, or the copy already loaded would be returned.
    jest.isolateModules(() => {
      jest.doMock('@react-native-firebase/app', () => ({ getApps: () => [] }));
      jest.spyOn(console, 'debug').mockImplementation(() => {});
      off = jest.requireActual<PushModule>('.').pushMessaging;
    });

    await expect(off?.getInitialMessage()).resolves.toBeNull();
    await expect(off?.getToken()).rejects.toThrow('Push messages are off in this build');
    expect(getMessaging).not.toHaveBeenCalled();
  });
});
