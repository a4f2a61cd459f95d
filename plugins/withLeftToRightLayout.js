// Every screen is laid out left to right, in French. A phone set to a right-to-left language
// mirrors every native view of an app that declares RTL support (React Native included), so the
// app declares none.
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

module.exports = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:supportsRtl'] = 'false';
    return modConfig;
  });
