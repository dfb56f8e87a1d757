/**
 * A fresh real store per test, on empty device storage and an empty keychain, settled after the
 * test so the next one starts clean:
 *
 *   const store = useFreshStore();            // in a describe block, after useApiHarness()
 *   await store.dispatch(someAction(arg));    // the completion (final phase record)
 *   store.state().login
 *
 * Or, where a test wants a store of its own (or two):
 *
 *   useCleanDevice();                         // at the top of the file
 *   const store = await freshStore();         // in the test
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createAppStore,
  type AppStore,
  type AppStoreHandle,
  type RootState,
} from '../src/store/createAppStore';
import { resetKeychain } from './keychain';
import { rehydrated, settlePersistence } from './storeHarness';

/** The final phase record of a dispatched action, as tests read it. */
export interface Settled {
  type: string;
  payload?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- read by assertions only
  error?: { message?: string };
}

/** Empties device storage and the keychain before every test of the file (or describe block). */
export function useCleanDevice(): void {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetKeychain();
  });
}

/** A new real store, once rehydrated from device storage. */
export async function freshStore(): Promise<AppStore> {
  const handle = createAppStore();
  await rehydrated(handle);
  return handle.store;
}

export interface FreshStore {
  readonly handle: AppStoreHandle;
  dispatch(action: unknown): Promise<Settled>;
  state(): RootState;
}

export function useFreshStore(): FreshStore {
  let handle: AppStoreHandle | undefined;
  const current = () => {
    if (!handle) throw new Error('store not created');
    return handle;
  };
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetKeychain();
    handle = createAppStore();
    await rehydrated(handle);
  });
  afterEach(async () => {
    if (handle) await settlePersistence(handle);
  });
  return {
    get handle() {
      return current();
    },
    dispatch: (action) => current().store.dispatch(action as never) as unknown as Promise<Settled>,
    state: () => current().store.getState(),
  };
}
