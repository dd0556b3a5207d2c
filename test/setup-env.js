/* global jest, require */
// Native-module mocks that must exist before any module under test loads.
require('react-native-gesture-handler/jestSetup');
// test/setup.ts unmounts each test's screens itself, before anything can run after the test.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Fonts are native assets: under jest every icon font counts as loaded, so an icon draws at once
// instead of updating itself after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
