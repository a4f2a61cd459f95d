// Packages .env.development as a read-only text module: the app reads its settings from the bundle,
// never from the device's files. LOKARO_SETTINGS_FILE swaps in another file at build time (the
// browser journeys build against their own backend port).
const fs = require('node:fs');
const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = (args) => {
  if (args.filename.endsWith('.env.development')) {
    const override = process.env.LOKARO_SETTINGS_FILE;
    const text = override ? fs.readFileSync(override, 'utf8') : args.src;
    return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(text)};` });
  }
  return upstream.transform(args);
};
