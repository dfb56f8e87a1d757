/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/test/jest-env.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/mock-api/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|jose|react-redux|@reduxjs/toolkit|immer|redux|reselect|gifted-charts-core|react-native-.*))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svgMock.tsx',
    // As in the phone bundles: the list's source (its "react-native" entry), compiled like the
    // app's own code. Its prebuilt "main" was compiled with the outdated JSX transform.
    '^react-native-draggable-flatlist$':
      '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
  },
  testTimeout: 60000,
};
