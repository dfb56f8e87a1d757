/* Native modules that cannot run under jest are mocked here, once for every test. */
/* eslint-disable @typescript-eslint/no-require-imports */

// React Native's jest preset reports 1000.0.0, a placeholder, as the platform's React Native
// version. The platform reports the installed one instead, so libraries that branch on it take the
// path they take on a phone: the drawer and the stack leave the deprecated InteractionManager
// alone from 0.82 on. Set before any test code reads the constants, which are read once.
type Version = { major: number; minor: number; patch: number; prerelease: string | null };
const { version: installed } = require('react-native/Libraries/Core/ReactNativeVersion') as {
  version: Version;
};
const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules')
  .default as { PlatformConstants: { getConstants(): object } };
const presetConstants = PlatformConstants.getConstants();
PlatformConstants.getConstants = () => ({ ...presetConstants, reactNativeVersion: installed });

// The draggable list's read of the deprecated InteractionManager warns nothing (test/knownWarnings.ts
// says why); it is not counted as warned either, so a read by any other code still warns.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const { isDraggableListInteractionManagerRead } = require('./knownWarnings');
  const warnOnce: (key: string, message: string) => void = jest.requireActual(
    'react-native/Libraries/Utilities/warnOnce',
  ).default;
  return {
    __esModule: true,
    default: (key: string, message: string) => {
      if (isDraggableListInteractionManagerRead(key, new Error().stack ?? '')) return;
      warnOnce(key, message);
    },
  };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The drawer and stack navigators need gesture handling.
require('react-native-gesture-handler/jestSetup');

// Tests reach real servers with Node's fetch (see test/jest-env.js).
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) {
  // Expo installs a lazy getter for fetch; replace the property itself.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
}

// Platform seams and native modules without a jest mock of their own; the helpers in
// test/alerts.ts, test/keychain.ts and test/userAgent.ts drive them.
jest.mock('../src/platform/alert', () => require('./alerts').alertSeamMock);
jest.mock('react-native-keychain', () => require('./keychain').keychainMock);
jest.mock('react-native-device-info', () => ({
  ...require('react-native-device-info/jest/react-native-device-info-mock'),
  getUserAgent: jest.fn(() => Promise.resolve(require('./userAgent').TEST_USER_AGENT)),
}));
// Push messaging: the device token only (test/pushMessaging.ts drives it).
jest.mock('@react-native-firebase/messaging', () => require('./pushMessaging').messagingMock);

// Image picker: library, camera and its permission (test/imagePicker.ts drives it).
jest.mock('../src/platform/imagePicker', () => require('./imagePicker').imagePickerSeamMock);
// The map and location seams: react-native-maps and expo-location need a device
// (test/mapSeam.tsx drives both).
jest.mock('../src/platform/map', () => require('./mapSeam').mapSeamMock);
jest.mock('../src/platform/location', () => require('./mapSeam').locationSeamMock);
