// The native configuration of each build profile (eas.json). Settings that must not sit in the
// repository come from the environment of the native build: the map service's key
// (GOOGLE_MAPS_API_KEY) and the paths of the Firebase configuration files (GOOGLE_SERVICES_JSON for
// Android, GOOGLE_SERVICE_INFO_PLIST for iOS). LOKARO_BUILD_PROFILE names the profile
// (development when unset) and LOKARO_SETTINGS_FILE the settings file the bundle packages.
const fs = require('node:fs');
const path = require('node:path');

// Paths in the configuration are relative to the project, wherever the build runs from.
const projectRoot = path.dirname(require.resolve('./app.json'));
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/crashlytics'];
const SHARED_LINK_PATHS = ['/book/', '/sponsorship/'];
const PROFILES = ['development', 'preview', 'production'];
// The addresses a phone reaches; a release build reaches them over TLS only, and never locally.
const RELEASE_ADDRESS_KEYS = ['API_BASE_URL', 'WS_URL', 'DEEPLINK_BASE_URL'];
const LOCAL_HOST = /^(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)$/i;
const NOTIFICATION_COLOR = '#F2668B';
const SPLASH_BACKGROUND = '#FFFFFF';

function buildProfile() {
  const profile = process.env.LOKARO_BUILD_PROFILE ?? 'development';
  if (!PROFILES.includes(profile)) {
    throw new Error(
      `LOKARO_BUILD_PROFILE=${profile}: the build profiles are ${PROFILES.join(', ')}`,
    );
  }
  return profile;
}

function settingsFile() {
  return path.resolve(projectRoot, process.env.LOKARO_SETTINGS_FILE ?? '.env.development');
}

/** The value of one key in the settings file the bundle packages (the first definition wins). */
function packagedSetting(key) {
  const file = settingsFile();
  const line = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .map((text) => text.replace(/^\s*export\s+/, '').trim())
    .find((text) => text.startsWith(`${key}=`));
  if (line === undefined) throw new Error(`${key} is missing from ${file}`);
  return line
    .slice(key.length + 1)
    .replace(/\s+#.*$/, '')
    .replace(/^(["'])(.*)\1$/, '$2');
}

/** Why an address cannot ship in a release build, or null when it can. */
function releaseAddressFault(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:') return 'not https';
  if (LOCAL_HOST.test(url.hostname)) return 'a local address';
  return null;
}

/** A preview or store build refuses, before anything is generated, what would fail on phones. */
function assertReleaseReady(profile, googleMapsApiKey) {
  const faults = RELEASE_ADDRESS_KEYS.flatMap((key) => {
    const value = packagedSetting(key);
    const fault = releaseAddressFault(value);
    return fault ? [`${key}=${value} is ${fault}`] : [];
  });
  if (profile === 'production' && !googleMapsApiKey) {
    faults.push('GOOGLE_MAPS_API_KEY is not set: a store build needs the map service key');
  }
  if (faults.length > 0) {
    throw new Error(
      `The ${profile} build profile cannot use ${settingsFile()}:\n- ${faults.join('\n- ')}`,
    );
  }
}

/** Firebase starts natively from its files; without them the build leaves Firebase out. */
function firebaseFile(setting, fallback) {
  const file = process.env[setting] ?? fallback;
  return fs.existsSync(path.resolve(projectRoot, file)) ? file : undefined;
}

/** Shared residence and sponsorship links open the app on the host that builds them. */
function sharedLinks() {
  const { protocol, hostname, port } = new URL(packagedSetting('DEEPLINK_BASE_URL'));
  const scheme = protocol.replace(/:$/, '');
  return {
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: SHARED_LINK_PATHS.map((pathPrefix) => ({
          scheme,
          host: hostname,
          ...(port ? { port } : {}),
          pathPrefix,
        })),
      },
    ],
    associatedDomains: [`applinks:${hostname}`],
  };
}

/** iOS hands push messages (and their token) only to an app entitled to receive them. */
function iosPushMessages(ios = {}) {
  return {
    // Xcode turns it into "production" when the app is exported for the App Store.
    entitlements: { ...ios.entitlements, 'aps-environment': 'development' },
    infoPlist: {
      ...ios.infoPlist,
      UIBackgroundModes: [...(ios.infoPlist?.UIBackgroundModes ?? []), 'remote-notification'],
    },
  };
}

module.exports = ({ config }) => {
  const profile = buildProfile();
  const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY ?? '';
  if (profile !== 'development') assertReleaseReady(profile, googleMapsApiKey);
  const googleServicesJson = firebaseFile('GOOGLE_SERVICES_JSON', './google-services.json');
  const googleServiceInfoPlist = firebaseFile(
    'GOOGLE_SERVICE_INFO_PLIST',
    './GoogleService-Info.plist',
  );
  const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);
  const links = sharedLinks();
  // Release builds reach https addresses only (App Transport Security without exceptions).
  const ios =
    profile === 'development'
      ? config.ios
      : {
          ...config.ios,
          infoPlist: {
            ...config.ios?.infoPlist,
            NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
          },
        };
  return {
    ...config,
    // An update reaches the builds of the same app version; build numbers come from the build
    // service (eas.json "autoIncrement").
    runtimeVersion: { policy: 'appVersion' },
    // Read by the app: without a key no Google map may mount (src/platform/map).
    extra: { ...config.extra, googleMaps: googleMapsApiKey !== '' },
    android: {
      ...config.android,
      googleServicesFile: googleServicesJson,
      intentFilters: [...(config.android?.intentFilters ?? []), ...links.intentFilters],
    },
    ios: {
      ...ios,
      googleServicesFile: googleServiceInfoPlist,
      associatedDomains: [...(ios.associatedDomains ?? []), ...links.associatedDomains],
      ...(googleServiceInfoPlist ? iosPushMessages(ios) : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ...(withFirebase ? FIREBASE_PLUGINS : []),
      './plugins/withLinkQueries',
      './plugins/withReleaseSigning',
      ['./plugins/withNotificationIcon', { color: NOTIFICATION_COLOR }],
      [
        'expo-splash-screen',
        {
          image: './assets/logo/logo.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static' },
          // Only the development build talks to the local backend, over plain http.
          android: { usesCleartextTraffic: profile === 'development' },
        },
      ],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: googleMapsApiKey,
          iosGoogleMapsApiKey: googleMapsApiKey,
        },
      ],
    ],
  };
};
