// Benchmarks: the app's Jest setup, but only *.bench.tsx files (never part of npm test).
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/tests/bench/**/*.bench.tsx'],
  testTimeout: 300000,
};
