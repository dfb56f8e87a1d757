/**
 * Location services on Android and iOS: whether they are on, the foreground permission, and the
 * current position (a cached one up to 10 s old, else a balanced fix), given up after 3 s.
 */
import * as Location from 'expo-location';

import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type Position } from './types';

export { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type Position } from './types';

/** Whether the device's location services are switched on; false when the test fails. */
export async function locationServicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

/** Asks for the foreground permission; resolves with its status ("granted" or another). */
export async function requestLocationPermission(): Promise<string> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status;
  } catch {
    return 'denied';
  }
}

async function fix(): Promise<Position> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
  const found =
    cached ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
  return { latitude: found.coords.latitude, longitude: found.coords.longitude };
}

/** The current position; rejects when there is none within the time allowed. */
export function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), POSITION_TIMEOUT_MS);
    fix().then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('no position'));
      },
    );
  });
}
