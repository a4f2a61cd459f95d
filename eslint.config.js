// Expo's rules, plus the lessons this codebase keeps: no raw text outside <Text> (it crashes on the web).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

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
      // The library's families carry every glyph and its whole font: draw from our cut-down set.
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
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Import icons from src/components/icons (run scripts/icons/subset-icons.mjs).',
            },
          ],
        },
      ],
    },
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
