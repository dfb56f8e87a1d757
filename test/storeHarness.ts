/**
 * Helpers for tests of the real store:
 *
 *   const handle = createAppStore({ extraReducers: { probe: phaseRecorder('probe/') } });
 *   await rehydrated(handle);                 // the persistence gate would open now
 *   await settlePersistence(handle);          // device storage and secure entry written
 *   await deviceStorage();                    // every AsyncStorage key and value
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import type { AppStoreHandle } from '../src/store/createAppStore';

/** Resolves once the persistor has bootstrapped, with the state at that moment. */
export function rehydrated(handle: AppStoreHandle): Promise<unknown> {
  return new Promise((resolve) => {
    const check = () => {
      if (handle.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve(handle.store.getState());
      }
    };
    const unsubscribe = handle.persistor.subscribe(check);
    check();
  });
}

/** Waits for pending writes of the "root" record and of the secure session-token entry. */
export async function settlePersistence(handle: AppStoreHandle): Promise<void> {
  await handle.persistor.flush();
  await handle.tokenSettled();
}

export async function deviceStorage(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs);
}

export type RecordedPhase = { type: string; payload: unknown; error?: unknown };

/** A reducer that lists every action whose type starts with `prefix`, oldest first. */
export function phaseRecorder(prefix: string) {
  return (state: RecordedPhase[] = [], action: UnknownAction): RecordedPhase[] =>
    action.type.startsWith(prefix)
      ? [...state, { type: action.type, payload: action.payload, error: action.error }]
      : state;
}
