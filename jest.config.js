// The device zone: UTC unless the run names one (CI runs the suite in a far zone as well).
process.env.TZ = process.env.TZ || 'UTC';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|react-redux|@reduxjs/toolkit|immer|rettime|until-async|@open-draft|msw|@mswjs))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: {
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'android' } }],
  },
  moduleNameMapper: {
    // Every platform entry resolves to its local binding under jest.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@local-cloud/(.*)$': '<rootDir>/local-cloud/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // The React Native preset keeps each test file's modules alive in its worker; a worker that has
  // grown this large is replaced before its next file, so late files do not run in a swollen heap.
  workerIdleMemoryLimit: '1GB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
