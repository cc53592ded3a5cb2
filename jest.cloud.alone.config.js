/**
 * Cloud tests that change a setting of the whole emulator stack (*.alone.cloud.test.ts). They run after the
 * other cloud files, one file at a time, so no other test sees the setting; each puts it back when done.
 */
const cloud = require('./jest.cloud.config.js');

module.exports = {
  ...cloud,
  testMatch: ['<rootDir>/**/*.alone.cloud.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/functions/', '/.local/', '/dist/'],
  maxWorkers: 1,
};
