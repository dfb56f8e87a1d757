/** What the app asks of the device's location services, on every target. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** How long a position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 3000;
/** A cached position up to this old is taken. */
export const POSITION_MAX_AGE_MS = 10000;
