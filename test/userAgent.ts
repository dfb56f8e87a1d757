/**
 * The user-agent text the device reports under jest (react-native-device-info is mocked in
 * test/setup.ts). `failNextUserAgent()` makes the next look-up reject, as a device without a
 * web view would.
 */
export const TEST_USER_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) VeradonTest';

type DeviceInfoMock = { getUserAgent: jest.Mock<Promise<string>, []> };

export function deviceInfoMock(): DeviceInfoMock {
  return jest.requireMock<DeviceInfoMock>('react-native-device-info');
}

export function failNextUserAgent(): void {
  deviceInfoMock().getUserAgent.mockRejectedValueOnce(new Error('No web view'));
}
