// Expo's rules, plus the lessons this codebase keeps: no raw text outside <Text> (it crashes on the web).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

const FEATURES = [
  'authentication',
  'booking',
  'dashboard',
  'host',
  'map',
  'messaging',
  'profile',
  'residence',
];

/** Imports of these features' endpoints other than through their index.ts. */
function endpointsOf(features) {
  return {
    regex: `(^|/)(${features.join('|')})/services(/|$)`,
    caseSensitive: true,
    message: "Import another feature's endpoints from its index.ts.",
  };
}

/**
 * `no-restricted-imports` for the app's code: a later setting of the rule replaces an earlier one,
 * so each carries the house's standing limits plus its own.
 */
function restrictedImports(...patterns) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Modal'],
            message: 'Import Modal from src/components/feedback/Modal (safe on the web).',
          },
        ],
        patterns: [
          // The library's families carry every glyph and its whole font: draw from our cut-down set.
          {
            group: ['@expo/vector-icons', '@expo/vector-icons/*'],
            message: 'Import icons from src/components/icons (run scripts/icons/subset-icons.mjs).',
          },
          ...patterns,
        ],
      },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'server/node_modules/**',
      'server/data/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      // Each worktree's temporary folder (TMPDIR): caches and scratch files.
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['CustomText'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      ...restrictedImports(),
    },
  },
  {
    // Another feature's endpoints come through its index.ts, the part it lets others use.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/components/icons/**'],
    rules: restrictedImports(endpointsOf(FEATURES)),
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrictedImports(endpointsOf(FEATURES.filter((other) => other !== feature))),
  })),
  {
    // Shared folders are leaves: they serve every feature and import none.
    files: ['src/common/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/components/icons/**'],
    rules: restrictedImports({
      regex: `(^|/)(${FEATURES.join('|')})(/|$)`,
      caseSensitive: true,
      message: 'Shared folders import no feature: move what both need here, or pass it in.',
    }),
  },
  {
    // The local backend runs on Node: its globals, and its logs go to the console. It has no
    // React: a name starting with `use` there (useTestServer) is not a hook.
    files: ['server/**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/components/icons/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
