/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { withoutDebugReleaseSigning } from './withReleaseSigning';

/**
 * Parent folder of plugins/, used below as the working directory so that the autolinking command
 * runs against the app's own packages and configuration.
 */
const root = path.resolve(__dirname, '..');

// The build types of Expo's template for Android (SDK 57), as prebuild copies them.
const TEMPLATE_BUILD_TYPES = `
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
        }
    }`;

describe('the Android release build', () => {
  it('is not signed with the debug key; the debug build still is', () => {
    // The whole text is compared, so the release signing line must go together with its line break
    // and indent, while the debug line and the two comments above the removed one must survive
    // unchanged.
    expect(withoutDebugReleaseSigning(TEMPLATE_BUILD_TYPES)).toBe(`
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
        }
    }`);
  });
});

describe.each(['android', 'ios'])('the native modules linked into the %s app', (platform) => {
  it('leave Firebase analytics out while keeping the Firebase services the app uses', async () => {
    // Runs the real autolinking command once per platform. A non-zero exit rejects the promise and
    // fails the test; the 16 MiB buffer leaves room for JSON beyond Node's 1 MiB default, past
    // which the child is killed.
    const { stdout } = await promisify(execFile)(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
      { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 16 * 1024 * 1024 },
    );
    const linked = Object.keys(
      (JSON.parse(stdout) as { dependencies: Record<string, unknown> }).dependencies,
    ).filter((name) => name.startsWith('@react-native-firebase/'));
    // Exact list, sorted because key order carries no meaning here: an extra module such as
    // analytics fails it, and so does a missing one.
    expect(linked.sort()).toEqual([
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/in-app-messaging',
      '@react-native-firebase/messaging',
    ]);
  });
});
