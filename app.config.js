// Build settings that must not sit in the repository, read from the environment of the native
// build: the map service's keys (GOOGLE_MAPS_API_KEY) and the paths of the Firebase configuration
// files (GOOGLE_SERVICES_JSON for Android, GOOGLE_SERVICE_INFO_PLIST for iOS).
const fs = require('node:fs');
const path = require('node:path');

// Paths in the configuration are relative to the project, wherever the build runs from.
const projectRoot = path.dirname(require.resolve('./app.json'));
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/crashlytics'];
const SHARED_LINK_PATHS = ['/book/', '/sponsorship/'];

/** The value of one key in the settings file the bundle packages (the first definition wins). */
function packagedSetting(key) {
  const file = process.env.LOKARO_SETTINGS_FILE ?? path.join(projectRoot, '.env.development');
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
  const googleServicesJson = firebaseFile('GOOGLE_SERVICES_JSON', './google-services.json');
  const googleServiceInfoPlist = firebaseFile(
    'GOOGLE_SERVICE_INFO_PLIST',
    './GoogleService-Info.plist',
  );
  const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);
  const links = sharedLinks();
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile: googleServicesJson,
      intentFilters: [...(config.android?.intentFilters ?? []), ...links.intentFilters],
    },
    ios: {
      ...config.ios,
      googleServicesFile: googleServiceInfoPlist,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), ...links.associatedDomains],
      ...(googleServiceInfoPlist ? iosPushMessages(config.ios) : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ...(withFirebase ? FIREBASE_PLUGINS : []),
      './plugins/withLinkQueries',
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY ?? '',
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY ?? '',
        },
      ],
    ],
  };
};
