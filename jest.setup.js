// Swaps native-backed packages for the mocks they ship, so tests run without a device.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// This mock sits under default, so it is unwrapped here.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The package's own stand-in for its native half.
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
