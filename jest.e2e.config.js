// Browser journeys: headless Chromium against the exported web app and the local backend.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: 3,
};
