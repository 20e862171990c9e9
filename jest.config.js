const os = require('os');

// Each worker loads the whole app (up to about 1 GB, recycled past 800 MB): two runs side by side
// must still fit in memory, so a run takes a worker for every 3 GB, and leaves one core to the
// stand-in platforms and the main process.
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : 1;
const workersByMemory = Math.floor(os.totalmem() / 3 / 1024 ** 3);
const workers = Math.max(1, Math.min(cores - 1, workersByMemory));

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  maxWorkers: workers,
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
