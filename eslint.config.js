// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// SDKs are imported only inside their wrappers.
const sdkPatterns = [
  { regex: '^(firebase|@firebase/[^/]+)(/.*)?$', message: 'Use the cloud wrapper in src/platform/firebase.' },
  { regex: '^mixpanel-react-native(/.*)?$', message: 'Use the analytics wrapper in src/platform/analytics.' },
];
// react-native's Alert does nothing on the web.
const nativeAlert = { name: 'react-native', importNames: ['Alert'], message: 'Use Alert from src/platform/dialog.' };
// One status bar that follows screen focus.
const statusBars = [
  { name: 'expo-status-bar', message: 'Draw ScreenStatusBar from the component kit: it follows screen focus.' },
  { name: 'react-native', importNames: ['StatusBar'], message: 'Draw ScreenStatusBar from the component kit: it follows screen focus.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'functions/lib/*', 'functions/node_modules/*', '.local/*', 'test-results/*', 'playwright-report/*', 'artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [nativeAlert, ...statusBars], patterns: sdkPatterns }] },
  },
  {
    // The start-up road is the web's first load: it takes kit components from their own files, since the
    // kit's export lists would bring every component (most used only by screens loaded on demand).
    files: [
      'src/qmoth_common_code/{navigation,context}/**/*.{ts,tsx}',
      'src/qmoth_common_code/screens/{Prepare,PrepareBundle,Leading,Login,Register,ResetPassword,BottomBar,Home,UpdateAllQuestions}/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeAlert, ...statusBars],
          patterns: [...sdkPatterns, { regex: '/components(/rows)?$', message: 'Import the component from its own file: this module is in the first load.' }],
        },
      ],
    },
  },
  {
    // The dialog wrapper is the one place that hands alerts to the system.
    files: ['src/platform/dialog/**'],
    rules: { 'no-restricted-imports': ['error', { paths: statusBars, patterns: sdkPatterns }] },
  },
  {
    // A cycle leaves one side's exports undefined while the other loads; keep the import graph acyclic.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/platform/firebase/**', 'src/platform/analytics/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Node-side tooling: scripts, benchmarks, the cloud function, config files.
    files: ['scripts/**', 'tools/**', 'bench/**', 'functions/**', '*.config.{js,ts,mjs}', 'jest.*.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The function's packages sit in functions/node_modules, which a fresh clone gets only when the
    // emulators first start; its own TypeScript build checks those imports.
    files: ['functions/**'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^firebase-admin(/|$)', '^firebase-functions(/|$)'] }] },
  },
  {
    // es-toolkit's root and group entry points bring the whole library (or group) into the bundle. Its own
    // rule, so the blocks that lift the SDK import limits leave it on.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ImportExpression', 'ExportAllDeclaration', 'ExportNamedDeclaration'].map((node) => ({
          selector: `${node}[source.value=/^es-toolkit(\\u002F[a-z-]+)?$/]`,
          message: 'Import the one function you need: es-toolkit/<group>/<name>.',
        })),
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
