/**
 * Jest settings of the saved-writes benchmark: the app's own settings, but
 * looking only at bench/savedWrites/*.bench-spec.ts (the unit test run never
 * picks these files up).
 */
const path = require('node:path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  testMatch: ['<rootDir>/bench/savedWrites/*.bench-spec.ts'],
};
