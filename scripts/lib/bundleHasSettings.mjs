import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Checks that an exported bundle carries the packaged settings text: Expo reduces env files to
 * their public values unless our transformer packages them itself.
 */
export function assertBundleHasSettings(outputDir, platform, settingsFile) {
  const folder = path.join(outputDir, '_expo/static/js', platform);
  const expected = readFileSync(settingsFile, 'utf8')
    .split('\n')
    .find((line) => line.startsWith('API_BASE_URL='));
  const bundles = readdirSync(folder).map((name) =>
    readFileSync(path.join(folder, name), 'latin1'),
  );
  if (!expected || !bundles.some((bundle) => bundle.includes(expected))) {
    throw new Error(`the ${platform} bundle does not carry the packaged settings (${expected})`);
  }
}
