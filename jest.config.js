// Runs the app's tests on Expo's preset, leaving out the browser journeys and the backend.
// Packages stay untransformed except the families named in the pattern. Imports of
// `.env.development` pass through their own transform, hence `development` among the module
// extensions.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/jest.setup.ts'],
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@stripe|mixpanel-react-native|@stomp|react-native-svg|react-native-qrcode-svg|react-native-mask-input))',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/tests/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist',
  ],
  transform: {
    '\\.env\\.development$': '<rootDir>/scripts/jest/envTransform.js',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'development'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist'],
};
