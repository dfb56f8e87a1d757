/** Renders the sign-in screen over a fresh real store, for the account screens' tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rehydrated } from './storeHarness';
import { createAppStore, type AppStoreHandle } from '../src/store/createAppStore';
import { builtInTheme } from '../src/store/themeSlice';
import { LoginScreen } from '../src/screens/account/LoginScreen';
import type { Wait } from '../src/screens/account/useSignInSequence';

export interface RenderedLogin {
  handle: AppStoreHandle;
  navigate: jest.Mock;
  wait: jest.Mock<Promise<void>, [number]>;
}

/** A wait that ends at once and records how long it was asked to last. */
export function instantWait(): jest.Mock<Promise<void>, [number]> {
  return jest.fn(async (_ms: number) => undefined);
}

/**
 * A fresh store whose session token is kept in memory, so the keychain holds the biometric
 * credential alone and its scripted failures reach that entry.
 */
export function createSignInStore(): AppStoreHandle {
  let kept: string | null = null;
  return createAppStore({
    tokenStore: {
      read: async () => kept,
      save: async (token) => {
        kept = token;
      },
      remove: async () => {
        kept = null;
      },
    },
  });
}

/** Renders the screen over `handle`, or over a fresh store on empty device storage. */
export async function renderLogin(
  wait: Wait & jest.Mock = instantWait(),
  given?: AppStoreHandle,
): Promise<RenderedLogin> {
  if (!given) await AsyncStorage.clear();
  const handle = given ?? createSignInStore();
  await rehydrated(handle);
  const navigate = jest.fn();
  render(
    <Provider store={handle.store}>
      <LoginScreen themeSelector={builtInTheme} navigation={{ navigate }} wait={wait} />
    </Provider>,
  );
  return { handle, navigate, wait: wait as jest.Mock<Promise<void>, [number]> };
}

type Recorded = { pathname: string; path: string; form: [string, string][] };

/** The sign-in and follow-up requests, in order, as "path" strings (settings left out). */
export function signInTraffic(requests: Recorded[]): string[] {
  return requests.map((r) => r.path).filter((path) => !path.includes('get_setting_by_name'));
}

/** The form of the last request to `pathname`. */
export function lastForm(requests: Recorded[], path: string): [string, string][] | undefined {
  return [...requests].reverse().find((r) => r.pathname === path || r.path === path)?.form;
}
