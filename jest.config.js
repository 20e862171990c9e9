/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Each worker loads the whole app (up to about 1 GB); two runs side by side on every core
  // exhaust the memory and stall every test, so a run takes half the cores and recycles a
  // worker that has grown large.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '800MB',
  restoreMocks: true,
  setupFiles: ['<rootDir>/test/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // Mutation-testing sandboxes are copies of the app; jest must not index them.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/', '<rootDir>/reports/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@ptomasroos/.*|reanimated-color-picker|@reduxjs/.*|react-redux|redux|redux-persist|immer|reselect|firebase|@firebase/.*))',
  ],
  transform: { '\\.mjs$': 'babel-jest' },
  // jest-expo's fetch is a stub; the node build of axios talks to the local fake platform.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
};
