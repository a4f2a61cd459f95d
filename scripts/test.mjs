// `npm test`: installs what is missing, then every check in order, stopping at the first failure.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { assertBundleHasSettings } from './lib/bundleHasSettings.mjs';
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { assertHermesBytecode } from './lib/hermesBytecode.mjs';
import { expoEnv } from './lib/expoEnv.mjs';
import { requireTestedNode } from './lib/nodeVersion.mjs';
import { run } from './lib/run.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
requireTestedNode(root);
const inRoot = { cwd: root };
const expo = { cwd: root, env: expoEnv };

/**
 * Exports a phone bundle with the SDK's Hermes compiler (proof that the native side compiles) and
 * checks it is bytecode and carries its settings.
 */
async function exportBundle(platform) {
  // One folder per platform, so the iOS export does not overwrite the Android one.
  const outputDir = path.join(root, `dist-${platform}`);
  await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    expo,
  );
  // Both checks read the exported files, so they must follow the awaited export; either one
  // throws, which fails the step.
  assertHermesBytecode(outputDir, platform);
  assertBundleHasSettings(outputDir, platform, path.join(root, '.env.development'));
}

/**
 * Name and action pairs, run in this order. Installing comes first because the later steps use
 * tools and libraries from node_modules. Names also serve as the command-line filter, so renaming
 * a step changes what selects it.
 */
const steps = [
  [
    'install',
    async () => {
      await ensureInstalled(root);
      await ensureInstalled(path.join(root, 'server'));
    },
  ],
  ['type check', () => run('npx', ['tsc', '--noEmit'], inRoot)],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'], inRoot)],
  ['format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn'], inRoot)],
  [
    'import circles',
    () =>
      run('npx', ['depcruise', '--config', '.dependency-cruiser.cjs', 'src', 'server/src'], inRoot),
  ],
  [
    'expo doctor',
    // Only the checks that run offline: those that need Expo's servers warn instead of failing.
    () =>
      run('npx', ['expo-doctor'], {
        cwd: root,
        env: {
          ...expoEnv,
          EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
          EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
        },
      }),
  ],
  ['unit and component tests', () => run('npx', ['jest', '--ci'], inRoot)],
  ['backend type check', () => run('npm', ['--prefix', 'server', 'run', 'typecheck'], inRoot)],
  ['backend tests', () => run('npm', ['--prefix', 'server', 'test'], inRoot)],
  ['android bundle', () => exportBundle('android')],
  ['ios bundle', () => exportBundle('ios')],
  ['browser journeys', () => run('node', ['scripts/e2e.mjs'], inRoot)],
];

/**
 * Words after the command pick steps by substring: "bundle" runs both the android and ios bundles,
 * and "type check" also runs "backend type check". With no words, every step runs. The filter
 * covers "install" too, so a filtered run skips it unless a word matches its name.
 */
const only = process.argv.slice(2);
const started = Date.now();
for (const [name, step] of steps) {
  if (only.length && !only.some((wanted) => name.includes(wanted))) continue;
  const stepStarted = Date.now();
  console.log(`\n▶ ${name}`);
  try {
    // Steps run one at a time, and a rejected promise or a thrown error ends the process with code
    // 1, so later steps do not start and npm sees the failure.
    await step();
  } catch (error) {
    console.error(`\n✗ ${name} failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  console.log(`✓ ${name} (${((Date.now() - stepStarted) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
