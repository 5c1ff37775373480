/** Unit and component tests on the native renderer (the web build is checked in the browser, e2e/). */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'redux-thunk',
  'redux-persist',
  '@noble/.*',
  // The ID-token check's JWT library ships ES modules only.
  'jose',
];

module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.js'],
  testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-android/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // The path aliases of tsconfig.json (Metro reads them from there).
  moduleNameMapper: {
    '^@(app|core|practice|containers|screens|locales|assets|test-support)/(.*)$': '<rootDir>/$1/$2',
  },
  clearMocks: true,
};
