/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// What the native projects would be generated from: the Android manifest and resources, the iOS
// Info.plist, entitlements and launch screen, and the plugins, as `expo prebuild` computes them for
// each build profile, without writing any native project.
interface Introspected {
  /**
   * An entry is a bare name or a [name, options] pair; `pluginNames` reduces both to the name.
   */
  plugins: (string | [string, Record<string, unknown>])[];
  icon: string;
  runtimeVersion: unknown;
  extra: { googleMaps: boolean };
  android: {
    googleServicesFile?: string;
    adaptiveIcon: Record<string, string>;
  };
  ios: { googleServicesFile?: string; infoPlist?: Record<string, unknown> };
  /**
   * The native files as they stand after the config plugins have run. The fields above hold the
   * configuration itself, so a plugin's effect on the manifest or the entitlements is checked
   * here.
   */
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: AndroidManifest };
        strings: { resources: { string: XmlNode[] } };
        colors: { resources: { color: XmlNode[] } };
      };
      ios: {
        infoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
        splashScreenStoryboard: unknown;
      };
    };
  };
}

/**
 * An XML element as a parsed object: `$` holds its attributes, `_` its text, and other keys its
 * children by tag name. `<color name="a">#FFFFFF</color>` reads as `{ $: { name: 'a' }, _:
 * '#FFFFFF' }`.
 */
interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

interface AndroidManifest {
  'uses-permission': XmlNode[];
  queries: { intent: XmlNode[] }[];
  application: (XmlNode & { activity: { 'intent-filter': XmlNode[] }[] })[];
}

const root = path.resolve(__dirname, '..');
/**
 * Made while the module loads, not in a `beforeAll`: the table of refused builds below calls
 * `settingsFile` while Jest is still collecting tests, and needs the folder by then.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'lokaro-app-config-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
const MAPS_KEY = 'AIza-test-maps-key';

/**
 * Writes the three addresses a release build checks and returns the file's path. The name comes
 * from both addresses, so different pairs never overwrite each other; encoding turns their slashes
 * into `%2F`, which keeps it a single file name. `WS_URL` is https as well, since app.config.js
 * accepts no other scheme for it.
 */
function settingsFile(deeplinkBaseUrl: string, apiBaseUrl = 'https://api.lokaro.ci'): string {
  const file = path.join(
    scratch,
    `settings-${encodeURIComponent(deeplinkBaseUrl + apiBaseUrl)}.env`,
  );
  writeFileSync(
    file,
    `API_BASE_URL=${apiBaseUrl}\nWS_URL=${apiBaseUrl}/ws\nDEEPLINK_BASE_URL=${deeplinkBaseUrl}\n`,
  );
  return file;
}

// The build's own choices never leak in from the shell that runs the tests.
const BUILD_SETTINGS = ['GOOGLE_MAPS_API_KEY', 'LOKARO_BUILD_PROFILE', 'LOKARO_SETTINGS_FILE'];
/**
 * A copy, so the deletions below leave the test process's own environment alone.
 */
const inherited: NodeJS.ProcessEnv = { ...process.env };
for (const name of BUILD_SETTINGS) delete inherited[name];

/**
 * Runs the Expo command in a child process, because app.config.js takes its choices from the
 * environment and each call needs its own. The Firebase paths point at absent files by default, so
 * files lying in the project root are not picked up; `env` is spread last and can replace them.
 * The buffer is raised above Node's 1 MiB default, past which the child would be killed. A
 * configuration that throws makes the returned promise reject.
 */
async function introspect(env: Record<string, string>): Promise<Introspected> {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: {
        ...inherited,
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

/**
 * A missing element gives an empty list and an element without attributes an empty object, so
 * callers can compare results without checking for absence.
 */
const attributes = (nodes: unknown) => ((nodes ?? []) as XmlNode[]).map((node) => node.$ ?? {});
const pluginNames = (config: Introspected) =>
  config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
const manifestOf = (config: Introspected) => config._internal.modResults.android.manifest.manifest;
/**
 * The parser gives elements as lists even when there is one, hence the index.
 */
const applicationOf = (config: Introspected) => manifestOf(config).application[0]!;
const infoPlistOf = (config: Introspected) => config._internal.modResults.ios.infoPlist;
const entitlementsOf = (config: Introspected) => config._internal.modResults.ios.entitlements;

/**
 * Gives one list of `data` attributes for each verified filter of the first activity. Filters
 * without `android:autoVerify="true"` are left out, so they do not disturb the exact comparison.
 */
function verifiedLinks(config: Introspected) {
  const filters = applicationOf(config).activity[0]!['intent-filter'];
  return filters
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .map((filter) => attributes(filter.data));
}

function metaData(config: Introspected): Record<string, string | undefined> {
  return Object.fromEntries(
    attributes(applicationOf(config)['meta-data']).map((item) => [
      item['android:name'],
      item['android:value'] ?? item['android:resource'],
    ]),
  );
}

/** Every permission the manifest names, and whether the merged manifest drops it. */
function permissions(config: Introspected) {
  const all = attributes(manifestOf(config)['uses-permission']);
  const name = (permission: Record<string, string>) => permission['android:name'];
  // An entry marked `tools:node="remove"` grants nothing: it tells Android's manifest merger to
  // drop that permission even when a library asks for it. Counting it as kept would reverse its
  // meaning.
  return {
    kept: all.filter((permission) => permission['tools:node'] !== 'remove').map(name),
    blocked: all.filter((permission) => permission['tools:node'] === 'remove').map(name),
  };
}

/**
 * An absent resource gives undefined, so the `?._` in the tests fails the comparison instead of
 * throwing.
 */
const resource = (nodes: XmlNode[], name: string) => nodes.find((node) => node.$?.name === name);

/**
 * The environment that selects each profile, and what must come out of it. `host` repeats the
 * parts of `DEEPLINK_BASE_URL` in that profile's settings file, so the two change together.
 * Development sets nothing and so relies on the defaults: the development profile and
 * `.env.development`. `mapsKey` is true only where `env` passes a key.
 */
const PROFILES = {
  development: {
    env: {},
    host: { scheme: 'http', host: '127.0.0.1', port: '8081' },
    cleartext: 'true',
    mapsKey: false,
  },
  preview: {
    env: { LOKARO_BUILD_PROFILE: 'preview', LOKARO_SETTINGS_FILE: '.env.preview' },
    host: { scheme: 'https', host: 'staging.lokaro.ci' },
    cleartext: 'false',
    mapsKey: false,
  },
  production: {
    env: {
      LOKARO_BUILD_PROFILE: 'production',
      LOKARO_SETTINGS_FILE: '.env.production',
      GOOGLE_MAPS_API_KEY: MAPS_KEY,
    },
    host: { scheme: 'https', host: 'lokaro.ci' },
    cleartext: 'false',
    mapsKey: true,
  },
} as const;
type Profile = keyof typeof PROFILES;
const profileNames = Object.keys(PROFILES) as Profile[];

describe('the native app configuration of each build profile', () => {
  const configs = {} as Record<Profile, Introspected>;

  beforeAll(async () => {
    // The three runs go in parallel, and `Promise.all` keeps their order, so an index in the
    // results matches the same index in `profileNames`.
    const introspected = await Promise.all(
      profileNames.map((profile) => introspect(PROFILES[profile].env)),
    );
    profileNames.forEach((profile, index) => (configs[profile] = introspected[index]!));
  });

  describe.each(profileNames)('%s, Android', (profile) => {
    const expected = PROFILES[profile];
    // A function, because this describe body runs during collection, before `beforeAll` has filled
    // `configs`; reading the entry here directly would give undefined.
    const config = () => configs[profile];

    it('asks for notifications and the position while in use, and drops the template’s others', () => {
      const { kept, blocked } = permissions(config());
      expect(kept).toEqual(
        expect.arrayContaining([
          'android.permission.INTERNET',
          'android.permission.POST_NOTIFICATIONS',
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
        ]),
      );
      expect(kept).not.toEqual(
        expect.arrayContaining(['android.permission.ACCESS_BACKGROUND_LOCATION']),
      );
      // An exact list, unlike the kept permissions above: blocking one more or one fewer fails the
      // test. Sorting makes manifest order irrelevant.
      expect(blocked.sort()).toEqual([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
    });

    it('opens shared residence and sponsorship links on the host of its settings', () => {
      const host = { 'android:scheme': expected.host.scheme, 'android:host': expected.host.host };
      // Only the development host has a port; for the others the expected attributes carry no
      // `android:port`.
      const port = 'port' in expected.host ? { 'android:port': expected.host.port } : {};
      // One inner list means exactly one verified filter, holding both paths in the order of
      // `SHARED_LINK_PATHS` in app.config.js.
      expect(verifiedLinks(config())).toEqual([
        [
          { ...host, ...port, 'android:pathPrefix': '/book/' },
          { ...host, ...port, 'android:pathPrefix': '/sponsorship/' },
        ],
      ]);
    });

    it('allows plain http only in the development build, and no right-to-left layout', () => {
      expect(applicationOf(config()).$).toMatchObject({
        'android:usesCleartextTraffic': expected.cleartext,
        'android:supportsRtl': 'false',
      });
    });

    it('gives Google’s map its key only when the build has one, and tells the app', () => {
      expect(metaData(config())['com.google.android.geo.API_KEY']).toBe(
        expected.mapsKey ? MAPS_KEY : undefined,
      );
      // The app decides from this flag whether a Google map may mount, so it must agree with the
      // key checked above.
      expect(config().extra.googleMaps).toBe(expected.mapsKey);
    });

    it('stays light, launches on the app’s logo, and has its own icons', () => {
      const { strings, colors } = config()._internal.modResults.android;
      // expo-system-ui reads it at start and keeps the template's DayNight theme in its day mode.
      expect(resource(strings.resources.string, 'expo_system_ui_user_interface_style')?._).toBe(
        'light',
      );
      // These two colours repeat `SPLASH_BACKGROUND` and `NOTIFICATION_COLOR` in app.config.js;
      // change them together.
      expect(resource(colors.resources.color, 'splashscreen_background')?._).toBe('#FFFFFF');
      expect(resource(colors.resources.color, 'notification_icon_color')?._).toBe('#F2668B');
      expect(metaData(config())['com.google.firebase.messaging.default_notification_icon']).toBe(
        '@drawable/notification_icon',
      );
      const icons = config().android.adaptiveIcon;
      expect(Object.keys(icons).sort()).toEqual([
        'backgroundColor',
        'backgroundImage',
        'foregroundImage',
        'monochromeImage',
      ]);
      // Icon paths are relative to the project, so they are joined to `root` before looking on
      // disk.
      for (const image of [icons.foregroundImage, icons.backgroundImage, icons.monochromeImage]) {
        expect(existsSync(path.join(root, image!))).toBe(true);
      }
    });
  });

  describe.each(profileNames)('%s, iOS', (profile) => {
    const expected = PROFILES[profile];
    const config = () => configs[profile];

    it('explains in French the one permission it uses, and carries no other purpose string', () => {
      // Purpose strings are found by their key's ending, so one added by any plugin shows up here.
      // The local network string is set aside and not judged.
      const purposes = Object.entries(infoPlistOf(config())).filter(
        ([key]) => key.endsWith('UsageDescription') && key !== 'NSLocalNetworkUsageDescription',
      );
      expect(purposes).toEqual([
        [
          'NSLocationWhenInUseUsageDescription',
          'Lokaro utilise votre position pour centrer la carte sur les résidences proches de vous.',
        ],
      ]);
    });

    it('declares no non-exempt encryption, stays light and has no Apple Pay entitlement', () => {
      expect(infoPlistOf(config())).toMatchObject({
        ITSAppUsesNonExemptEncryption: false,
        UIUserInterfaceStyle: 'Light',
      });
      expect(entitlementsOf(config())).not.toHaveProperty('com.apple.developer.in-app-payments');
      expect(entitlementsOf(config())['com.apple.developer.associated-domains']).toEqual([
        `applinks:${expected.host.host}`,
      ]);
    });

    it('gives Google’s map its key only when the build has one', () => {
      expect(config().ios.infoPlist?.GMSApiKey).toBe(expected.mapsKey ? MAPS_KEY : undefined);
    });

    it('allows plain http only in the development build', () => {
      // Release builds must carry exactly this one setting, which replaces whatever the base
      // configuration had. Development only has to differ from it, so its own exceptions can
      // change freely.
      const transport = infoPlistOf(config()).NSAppTransportSecurity;
      if (profile === 'development')
        expect(transport).not.toEqual({ NSAllowsArbitraryLoads: false });
      else expect(transport).toEqual({ NSAllowsArbitraryLoads: false });
    });

    it('launches on the app’s logo over the splash’s white, with its own icon', () => {
      const splash = JSON.stringify(config()._internal.modResults.ios.splashScreenStoryboard);
      // The storyboard is searched as text, where colour channels run from 0 to 1: the FF of
      // `#FFFFFF` is 255 / 255, written 1.00000000000000.
      expect(splash).toContain('"red":"1.00000000000000"');
      expect(splash).toContain('"blue":"1.00000000000000"');
      // Only the pair form carries options, so a bare plugin name would not match and the check
      // below would fail.
      const plugin = config().plugins.find(
        (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
      );
      expect(plugin?.[1]).toMatchObject({
        image: './assets/logo/logo.png',
        backgroundColor: '#FFFFFF',
      });
      expect(existsSync(path.join(root, config().icon))).toBe(true);
    });
  });

  it.each(profileNames)('%s: updates follow the app version', (profile) => {
    expect(configs[profile].runtimeVersion).toEqual({ policy: 'appVersion' });
  });
});

describe('a build profile that would fail on phones', () => {
  // Each case stops at a different check. The first names no settings file, so it falls back to
  // `.env.development`; its address is both http and local, but the scheme is tested first. The
  // second passes the scheme and fails on the host name, which excludes the port. The third has
  // good addresses and lacks only the key, which preview would not need. The last fails before any
  // settings are read.
  it.each<{ name: string; env: Record<string, string>; refusal: string }>([
    {
      name: 'a store build on the local settings',
      env: { LOKARO_BUILD_PROFILE: 'production', GOOGLE_MAPS_API_KEY: MAPS_KEY },
      refusal: 'API_BASE_URL=http://127.0.0.1:4010 is not https',
    },
    {
      name: 'a test build on a local https address',
      env: {
        LOKARO_BUILD_PROFILE: 'preview',
        LOKARO_SETTINGS_FILE: settingsFile('https://lokaro.ci/book', 'https://127.0.0.1:4010'),
      },
      refusal: 'API_BASE_URL=https://127.0.0.1:4010 is a local address',
    },
    {
      name: 'a store build without a maps key',
      env: { LOKARO_BUILD_PROFILE: 'production', LOKARO_SETTINGS_FILE: '.env.production' },
      refusal: 'GOOGLE_MAPS_API_KEY is not set',
    },
    {
      name: 'an unknown profile',
      env: { LOKARO_BUILD_PROFILE: 'staging' },
      refusal: 'the build profiles are development, preview, production',
    },
  ])('refuses $name', async ({ env, refusal }) => {
    // The error thrown by app.config.js ends the child process with a failure, and Node puts its
    // error output in the rejection's message. `toThrow` with a string looks for that text
    // anywhere in the message.
    await expect(introspect(env)).rejects.toThrow(refusal);
  });
});

describe('the native app configuration, whatever the profile', () => {
  let shipped: Introspected;

  beforeAll(async () => {
    // No profile is named, so this is a development build, but on a public https host instead of
    // the local one.
    shipped = await introspect({ LOKARO_SETTINGS_FILE: settingsFile('https://lokaro.ci/book') });
  });

  it('lets Android see the applications that open WhatsApp, telephone and maps addresses', () => {
    // Plugins may each add their own `queries` element; flattening them into one list of intents
    // keeps the test independent of how they are grouped.
    const queried = manifestOf(shipped).queries.flatMap((entry) =>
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

  it('leaves Firebase out of a build without its configuration files', () => {
    expect(pluginNames(shipped)).not.toContain('@react-native-firebase/app');
    expect(pluginNames(shipped)).not.toContain('@react-native-firebase/crashlytics');
    // Undefined values are dropped when the configuration is printed as JSON, so a setting left
    // out reads as undefined here.
    expect([shipped.android.googleServicesFile, shipped.ios.googleServicesFile]).toEqual([
      undefined,
      undefined,
    ]);
    // The push entitlement comes with the iOS Firebase file, so it must be absent along with it.
    expect(entitlementsOf(shipped)).not.toHaveProperty('aps-environment');
  });

  it('starts Firebase natively from the configuration files given to the build', async () => {
    // app.config.js only asks whether each path exists and passes it on as given, so tiny files
    // are enough and the same absolute paths are expected back.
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
    expect(entitlementsOf(configured)['aps-environment']).toBe('development');
    // The exact list shows that push adds its one background mode and that nothing else declares
    // another.
    expect(configured.ios.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
  });
});
