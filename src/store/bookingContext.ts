/**
 * The booking context: what the booking is about, kept as text values in device key-value
 * storage beside the route parameters, so that a step opened without parameters (by name, or by
 * a back arrow) can rebuild its values, and a guest's booking can be resumed after sign-in.
 *
 * Every hand-off into or through a booking runs the same way (`runHandOff`): one removal of the
 * keys it replaces; when that completes, one write per stored key, in order and not awaited, and
 * then the navigation at once. Device storage serves requests in the order issued, so a step
 * that reads storage as it opens sees the writes. A failed write is ignored; a failed removal
 * ends the hand-off: nothing is written and nothing navigates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const BOOKING_KEYS = [
  'centerId',
  'donorType',
  'centerDate',
  'procedureId',
  'procedureName',
  'origApptId',
  'reschedule',
  'sponsorCode',
  'slotsTime',
  'slotId',
] as const;

export type BookingKey = (typeof BOOKING_KEYS)[number];

/** The stored values of `keys`, in one multi-get; a key not in storage is left out. */
export async function readBookingContext<K extends BookingKey>(
  keys: readonly K[],
): Promise<Partial<Record<K, string>>> {
  const pairs = await AsyncStorage.multiGet(keys as readonly string[]);
  const values: Partial<Record<K, string>> = {};
  for (const [key, value] of pairs) {
    if (value !== null && value !== undefined) values[key as K] = value;
  }
  return values;
}

/** A value to store; ids are kept as their text form. */
export type StoredValue = string | number;

export interface HandOff {
  /** Removed first, in one request. */
  remove: readonly BookingKey[];
  /** Run once the removal has completed, before the writes (a prefetch, for instance). */
  afterRemoval?: () => void;
  /** Written after the removal, in this order. */
  store: readonly (readonly [BookingKey, StoredValue])[];
  /** Called right after the writes are issued. */
  navigate: () => void;
}

/**
 * Runs one hand-off. Resolves true once it has navigated, false when the removal failed (then it
 * wrote nothing and did not navigate).
 */
export async function runHandOff({
  remove,
  afterRemoval,
  store,
  navigate,
}: HandOff): Promise<boolean> {
  try {
    await AsyncStorage.multiRemove(remove as readonly string[]);
  } catch {
    return false;
  }
  afterRemoval?.();
  for (const [key, value] of store) {
    AsyncStorage.setItem(key, String(value)).catch(() => undefined);
  }
  navigate();
  return true;
}
