// Packages .env.development as a read-only text module: the app reads its settings from the bundle,
// never from the device's files. LOKARO_SETTINGS_FILE swaps in another file at build time (the
// browser journeys build against their own backend port).
// Expo's transform worker hands env files over reduced to their EXPO_PUBLIC_ values, so the text
// is read from disk: this file holds only settings meant for the app (no secrets).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/babel-transformer');

// A relative path is the project's, as in eas.json, wherever Metro runs from.
const projectRoot = path.dirname(require.resolve('../../package.json'));
const overrideFile = () =>
  process.env.LOKARO_SETTINGS_FILE && path.resolve(projectRoot, process.env.LOKARO_SETTINGS_FILE);

module.exports.transform = (args) => {
  if (args.filename.endsWith('.env.development')) {
    const override = overrideFile();
    const file = override ?? path.resolve(args.options.projectRoot ?? '', args.filename);
    const text = fs.readFileSync(file, 'utf8');
    return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(text)};` });
  }
  return upstream.transform(args);
};

// Metro caches transforms by file content: the swapped-in settings must be part of the key, or a
// later build would reuse the other settings.
module.exports.getCacheKey = (options) => {
  const override = overrideFile();
  const settings = override
    ? crypto.createHash('sha256').update(fs.readFileSync(override)).digest('hex')
    : 'packaged';
  return `${upstream.getCacheKey?.(options) ?? ''}$settings:${settings}`;
};
