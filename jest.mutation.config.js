// The jest settings for mutation runs of table tests that need no React Native: the plain node
// environment loads a test file in a fraction of the time, and each mutant loads its files anew.
const base = require('./jest.config');

module.exports = {
  testEnvironment: 'node',
  globals: { __DEV__: true },
  setupFilesAfterEnv: ['<rootDir>/test/mutationSetup.ts'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'ios' } }],
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: base.transformIgnorePatterns,
  moduleNameMapper: base.moduleNameMapper,
  modulePathIgnorePatterns: base.modulePathIgnorePatterns,
  testPathIgnorePatterns: base.testPathIgnorePatterns,
  restoreMocks: true,
};
