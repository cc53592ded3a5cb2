// The device sign-in sheets of Google and Apple do not exist in Node. Their stand-ins answer tokens the
// Auth emulator accepts (unsigned JSON claims), as the real sheets would answer signed ones.
jest.mock('../../../platform/googleSignIn', () => ({ googleSignIn: jest.requireActual('./deviceSignIn').deviceSignIn.google }));
jest.mock('../../../platform/appleSignIn', () => ({ appleSignIn: jest.requireActual('./deviceSignIn').deviceSignIn.apple }));
