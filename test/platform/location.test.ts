/**
 * The location seam over expo-location: a cached position up to 10 s old first, else a balanced
 * fix; no answer within 3 s fails the request.
 */
import * as Location from 'expo-location';

jest.unmock('../../src/platform/location');
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const seam = jest.requireActual<typeof import('../../src/platform/location')>(
  '../../src/platform/location',
);
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

beforeEach(() => jest.clearAllMocks());

describe('location seam', () => {
  test('a cached position is taken as it is', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix(40, -83) as never);
    await expect(seam.currentPosition()).resolves.toEqual({ latitude: 40, longitude: -83 });
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('no cached position: a balanced fix', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix(39.9, -76.3) as never);
    await expect(seam.currentPosition()).resolves.toEqual({ latitude: 39.9, longitude: -76.3 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  test('no answer within 3 s fails', async () => {
    jest.useFakeTimers();
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    const request = seam.currentPosition();
    const outcome = jest.fn();
    request.catch(outcome);
    await jest.advanceTimersByTimeAsync(2999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalled();
    jest.useRealTimers();
  });

  test.each([
    ['granted', { status: 'granted' }, 'granted'],
    ['refused', { status: 'denied' }, 'denied'],
  ])('permission %s', async (_case, answer, status) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer as never);
    await expect(seam.requestLocationPermission()).resolves.toBe(status);
  });

  test('a failing services test counts as off', async () => {
    jest.mocked(Location.hasServicesEnabledAsync).mockRejectedValue(new Error('no service'));
    await expect(seam.locationServicesEnabled()).resolves.toBe(false);
  });
});
