// The React Native test environment, keeping Node's own network classes: the Expo runtime that the preset
// installs replaces `fetch` with the native one, which does not exist here, and the cloud SDK needs a real one.
const { testEnvironment } = require('jest-expo/jest-preset');
const ReactNativeEnvironment = require(testEnvironment);

const NETWORK = ['fetch', 'Headers', 'Request', 'Response'];

module.exports = class CloudHoldersEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = Object.fromEntries(NETWORK.map((name) => [name, this.global[name]]));
  }
};
