/**
 * Cloud tests: integration tests (*.cloud.test.ts) and security-rules tests (*.rules.test.ts) against the
 * Firebase emulators. Run them with `npm run test:cloud`, which starts and always stops the emulators.
 * The app's native cloud wrapper is under test: Auth is the React Native build with AsyncStorage.
 */
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.cloud.test.ts', '<rootDir>/**/*.rules.test.ts'],
  // Files that change a setting of the whole stack run on their own: jest.cloud.alone.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/functions/', '/.local/', '/dist/', '\\.alone\\.cloud\\.test\\.ts$'],
  globalSetup: '<rootDir>/src/qmoth_common_code/api/testing/cloudGlobalSetup.ts',
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.cloud.setup.js', '<rootDir>/src/qmoth_common_code/api/testing/cloudSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/qmoth_common_code/api/testing/cloudTeardown.ts'],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: ['node_modules/(?!(expo|@expo)/)'],
  moduleNameMapper: {
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
    '^react-native$': '<rootDir>/src/qmoth_common_code/api/testing/reactNativeStub.ts',
    '\\.(png|jpe?g|gif|webp|ttf|otf)$': '<rootDir>/src/qmoth_common_code/api/testing/assetStub.ts',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  testTimeout: 30_000,
  // The emulator runner points TMPDIR at a folder it empties; keep the transform cache elsewhere.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest-cloud',
  // The test files share one emulator stack; each uses its own users and exams' data.
  maxWorkers: 4,
};
