/** @type {import('jest').Config} */
// The generated native projects: slow (two prebuilds), so apart from the unit tests.
module.exports = {
  displayName: 'native',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/native/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // the bundler's preset reads EXPO_PUBLIC_ settings through this module
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
  testTimeout: 120000,
};
