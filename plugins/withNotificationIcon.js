// The small icon and tint of the push messages Firebase shows on Android. Without them the status
// bar shows the launcher icon's shape as a white square. The icons are drawn per screen density by
// scripts/assets/render-assets.mjs; firebase.json names the colour resource written here.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('@expo/config-plugins');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const SOURCE_FOLDER = 'assets/icons/notification';

function copyIcons(projectRoot, platformProjectRoot) {
  for (const density of DENSITIES) {
    const folder = path.join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
    fs.mkdirSync(folder, { recursive: true });
    fs.copyFileSync(
      path.join(projectRoot, SOURCE_FOLDER, `drawable-${density}.png`),
      path.join(folder, `${ICON}.png`),
    );
  }
}

module.exports = (config, { color }) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      copyIcons(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR,
      value: color,
    });
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${ICON}`,
      'resource',
    );
    return modConfig;
  });
};
