/**
 * Cloud tests of the state holders (*.cloud.test.tsx): the providers mounted with React, as the app mounts
 * them, against the Firebase emulators. The holders need React Native as the app sees it, so these run on
 * the jest-expo preset of the unit tests rather than on the Node stand-ins of jest.cloud.config.js.
 * `npm run test:cloud` runs both against one emulator stack.
 */
const unit = require('./jest.config.js');

module.exports = {
  ...unit,
  rootDir: __dirname,
  testEnvironment: '<rootDir>/src/qmoth_common_code/context/testing/cloudHoldersEnv.js',
  testMatch: ['<rootDir>/**/*.cloud.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/functions/', '/.local/', '/dist/'],
  globalSetup: '<rootDir>/src/qmoth_common_code/api/testing/cloudGlobalSetup.ts',
  setupFiles: [
    ...unit.setupFiles,
    '<rootDir>/src/qmoth_common_code/context/testing/cloudHoldersSetup.ts',
    '<rootDir>/jest.cloud.setup.js',
    '<rootDir>/src/qmoth_common_code/api/testing/cloudSetup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/qmoth_common_code/api/testing/cloudTeardown.ts'],
  moduleNameMapper: {
    // Firestore's Node build (gRPC): its React Native build needs XMLHttpRequest, which Node lacks.
    '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
  },
  testTimeout: 30_000,
  // The emulator runner points TMPDIR at a folder it empties before every run; keep the transform cache
  // elsewhere so that each run does not compile React Native and the SDK again.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest-cloud-holders',
};
