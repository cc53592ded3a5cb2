// The device sign-in sheets of Google and Apple do not exist in Node. Their stand-ins answer tokens the
// Auth emulator accepts (unsigned JSON claims), as the real sheets would answer signed ones.
jest.mock('../../../platform/googleSignIn', () => ({ googleSignIn: require('./deviceSignIn').deviceSignIn.google }));
jest.mock('../../../platform/appleSignIn', () => ({ appleSignIn: require('./deviceSignIn').deviceSignIn.apple }));
