/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// What the native projects would be generated from: the Android manifest, the iOS entitlements
// and the plugins, as `expo prebuild` computes them, without writing any native project.
interface Introspected {
  plugins: (string | [string, unknown])[];
  android: { googleServicesFile?: string };
  ios: { googleServicesFile?: string; infoPlist?: Record<string, unknown> };
  _internal: {
    modResults: {
      android: { manifest: { manifest: AndroidManifest } };
      ios: { entitlements: Record<string, unknown> };
    };
  };
}

interface XmlNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}

interface AndroidManifest {
  'uses-permission': XmlNode[];
  queries: { intent: XmlNode[] }[];
  application: { activity: { 'intent-filter': XmlNode[] }[] }[];
}

const root = path.resolve(__dirname, '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'lokaro-app-config-'));

function settingsFile(deeplinkBaseUrl: string): string {
  const file = path.join(scratch, `settings-${encodeURIComponent(deeplinkBaseUrl)}.env`);
  writeFileSync(file, `API_BASE_URL=https://api.lokaro.ci\nDEEPLINK_BASE_URL=${deeplinkBaseUrl}\n`);
  return file;
}

async function introspect(env: Record<string, string>): Promise<Introspected> {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
        GOOGLE_SERVICES_JSON: path.join(scratch, 'absent-google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: path.join(scratch, 'absent-GoogleService-Info.plist'),
        ...env,
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout) as Introspected;
}

const attributes = (nodes: unknown) => ((nodes ?? []) as XmlNode[]).map((node) => node.$ ?? {});
const pluginNames = (config: Introspected) =>
  config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the native app configuration', () => {
  let shipped: Introspected;

  beforeAll(async () => {
    shipped = await introspect({ LOKARO_SETTINGS_FILE: settingsFile('https://lokaro.ci/book') });
  });

  it('lets Android see the applications that open WhatsApp, telephone and maps addresses', () => {
    const queried = shipped._internal.modResults.android.manifest.manifest.queries.flatMap(
      (entry) =>
        entry.intent.map((intent) => ({
          action: attributes(intent.action),
          data: attributes(intent.data),
        })),
    );
    const view = [{ 'android:name': 'android.intent.action.VIEW' }];
    expect(queried).toEqual(
      expect.arrayContaining([
        { action: view, data: [{ 'android:scheme': 'whatsapp' }] },
        { action: view, data: [{ 'android:scheme': 'tel' }] },
        { action: view, data: [{ 'android:scheme': 'geo' }] },
      ]),
    );
  });

  it('asks for the permission to show notifications on Android', () => {
    const permissions = attributes(
      shipped._internal.modResults.android.manifest.manifest['uses-permission'],
    ).map((permission) => permission['android:name']);
    expect(permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('opens shared residence and sponsorship links in the app on the host of the share links', () => {
    const filters =
      shipped._internal.modResults.android.manifest.manifest.application[0]!.activity[0]![
        'intent-filter'
      ];
    const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(verified.map((filter) => attributes(filter.data))).toEqual([
      [
        { 'android:scheme': 'https', 'android:host': 'lokaro.ci', 'android:pathPrefix': '/book/' },
        {
          'android:scheme': 'https',
          'android:host': 'lokaro.ci',
          'android:pathPrefix': '/sponsorship/',
        },
      ],
    ]);
    expect(
      shipped._internal.modResults.ios.entitlements['com.apple.developer.associated-domains'],
    ).toEqual(['applinks:lokaro.ci']);
  });

  it('keeps the port of a share-link host that has one', async () => {
    const local = await introspect({
      LOKARO_SETTINGS_FILE: settingsFile('http://127.0.0.1:8081/book'),
    });
    const filters =
      local._internal.modResults.android.manifest.manifest.application[0]!.activity[0]![
        'intent-filter'
      ];
    const verified = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(attributes(verified?.data)[0]).toEqual({
      'android:scheme': 'http',
      'android:host': '127.0.0.1',
      'android:port': '8081',
      'android:pathPrefix': '/book/',
    });
  });

  it('leaves Firebase out of a build without its configuration files', () => {
    expect(pluginNames(shipped)).not.toContain('@react-native-firebase/app');
    expect(pluginNames(shipped)).not.toContain('@react-native-firebase/crashlytics');
    expect([shipped.android.googleServicesFile, shipped.ios.googleServicesFile]).toEqual([
      undefined,
      undefined,
    ]);
    expect(shipped._internal.modResults.ios.entitlements).not.toHaveProperty('aps-environment');
  });

  it('starts Firebase natively from the configuration files given to the build', async () => {
    const android = path.join(scratch, 'google-services.json');
    const ios = path.join(scratch, 'GoogleService-Info.plist');
    writeFileSync(android, '{}');
    writeFileSync(ios, '<plist version="1.0"><dict/></plist>');

    const configured = await introspect({
      LOKARO_SETTINGS_FILE: settingsFile('https://lokaro.ci/book'),
      GOOGLE_SERVICES_JSON: android,
      GOOGLE_SERVICE_INFO_PLIST: ios,
    });

    expect(pluginNames(configured)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/crashlytics']),
    );
    expect([configured.android.googleServicesFile, configured.ios.googleServicesFile]).toEqual([
      android,
      ios,
    ]);
    expect(configured._internal.modResults.ios.entitlements['aps-environment']).toBe('development');
    expect(configured.ios.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
  });
});
