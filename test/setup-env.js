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
// React Native's preset draws a frame on a zero timer that reads jest's clock. The store asks for
// a frame after each change, so a file's last change would run its frame after jest has torn the
// file down, and fail there; this frame reads the (equally faked) wall clock instead.
global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 0);
