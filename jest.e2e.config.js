/** Browser scenarios: headless Chromium against the exported web build and a devserver. */
module.exports = {
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // babel-preset-expo turns EXPO_PUBLIC_* reads into an import of expo/virtual/env.
  transformIgnorePatterns: ['node_modules/(?!expo/virtual)'],
  testTimeout: 60000,
  maxWorkers: 4,
};
