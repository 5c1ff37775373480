/**
 * Jest settings of the word list benchmark: the app's own settings, but
 * looking only at bench/wordList/*.bench-spec.tsx (the unit test run never
 * picks these files up).
 */
const path = require('node:path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  testMatch: ['<rootDir>/bench/wordList/*.bench-spec.tsx'],
};
