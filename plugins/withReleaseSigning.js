// The template signs release builds with the debug keystore that every Android project shares.
// Release signing belongs to the build service (EAS Build adds the app's own keys), so the release
// build type names no signing here: built anywhere else, it comes out unsigned, never debug-signed.
const { withAppBuildGradle } = require('@expo/config-plugins');

/** The app's build.gradle without the debug signing in its release build type. */
function withoutDebugReleaseSigning(gradle) {
  return gradle.replace(
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?)\n\s*signingConfig\s+signingConfigs\.debug[^\n]*/,
    '$1',
  );
}

module.exports = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withoutDebugReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
module.exports.withoutDebugReleaseSigning = withoutDebugReleaseSigning;
