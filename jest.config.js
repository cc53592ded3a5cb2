/** Unit and component tests; the cloud suites run separately against the emulators. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transform: {
    '\\.[cm]?[jt]sx?$': ['babel-jest', { plugins: ['./tools/jest/dynamicImport.js'] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase|mixpanel-react-native|uuid|es-toolkit))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/functions/lib/', '/dist/', '\\.cloud\\.test\\.[jt]sx?$', '\\.rules\\.test\\.[jt]sx?$'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  // The machine is shared with other checkouts' builds and stacks: half its cores, not jest's all-but-one,
  // so that a worker is not starved while it renders.
  maxWorkers: '50%',
  // A worker's first render of a navigator transforms and loads much of the app; on a busy machine that
  // alone can pass jest's 5 s default. Tests wait for conditions, so a wider limit hides nothing.
  testTimeout: 20_000,
};
