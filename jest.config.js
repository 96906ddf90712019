// The phone's zone for every run, so that local-day rules meet a day that is not UTC's.
process.env.TZ = 'America/Lima';

// Two projects in one run: plain Node for data, rules and servers (`*.test.ts`),
// jest-expo for components and screens (`*.test.tsx`).
const shared = {
  moduleNameMapper: {
    '\\.css$': '<rootDir>/test/fakes/style-file.ts',
    '^expo-secure-store$': '<rootDir>/test/fakes/expo-secure-store.ts',
    '^expo-crypto$': '<rootDir>/test/fakes/expo-crypto.ts',
    '^expo-constants$': '<rootDir>/test/fakes/expo-constants.ts',
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
    '^@/platform/sqlite-driver$': '<rootDir>/test/node-sqlite-driver.ts',
    '^@/platform/file-cache$': '<rootDir>/test/fakes/node-file-cache.ts',
    '^@/platform/marketplace-images$': '<rootDir>/test/fakes/node-marketplace-images.ts',
    '^@/platform/web-view$': '<rootDir>/test/fakes/web-page.tsx',
    '^@/platform/pdf-printer$': '<rootDir>/test/fakes/pdf-printer.ts',
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  // A loaded machine (several test runs at once, as on CI) makes a cold first render take seconds.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      transform: {
        // A feature index that also exports widgets loads its "@/" re-exports on first use, so
        // Node code reaching the feature's plain rules never loads React Native; so does the
        // signed-in part of the app, which gathers the screens with the start-up work.
        '(features/(app-header|auth|cart|cash|sale|sale-notes|items|quotations|marketplace|scanner)/index|features/app-shell/signed-in)\\.ts$': ['babel-jest', { configFile: false, presets: [['babel-preset-expo', { lazyImports: true }]] }],
        '\\.[jt]sx?$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: ['/node_modules/(?!(expo-modules-core|expo-sqlite)/)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-node.ts'],
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-components.ts'],
    },
  ],
};
