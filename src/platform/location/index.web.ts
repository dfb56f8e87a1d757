/**
 * Location in the browser, over the standard geolocation interface. The browser has no switch
 * for location services of its own: they count as on wherever geolocation exists. The
 * permission is the browser's answer to a position request.
 */
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type Position } from './types';

export { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type Position } from './types';

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

export async function locationServicesEnabled(): Promise<boolean> {
  return geolocation() !== undefined;
}

export function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('no geolocation'));
      return;
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, maximumAge: POSITION_MAX_AGE_MS, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

export async function requestLocationPermission(): Promise<string> {
  const geo = geolocation();
  if (!geo) return 'denied';
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'undetermined'),
      { maximumAge: POSITION_MAX_AGE_MS, timeout: POSITION_TIMEOUT_MS },
    );
  });
}
