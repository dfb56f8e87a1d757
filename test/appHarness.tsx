/**
 * Renders the whole app root (`AppRoot`: API-key context, store provider, persistence gate, app
 * container) over a fresh real store and a probe registry, against the stand-in back end.
 *
 *   const app = await startApp(harness.api, { signedIn: true });
 *   app.store.dispatch(...); focusedPath(); settingNames(harness.api)
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { MockApi } from '../mock-api/server';
import { AppRoot } from '../src/app/App';
import { saveSessionToken } from '../src/platform/secureStore';
import { ScreenRegistryProvider, type ScreenRegistry } from '../src/navigation/registry';
import { createAppStore, type AppStoreHandle } from '../src/store';
import { initialLoginState } from '../src/store/loginSlice';
import { createProbes, type Probes } from './navigationProbes';

export const APP_TOKEN = 'app-container-token';

/** The sign-in navigator's screens as probes that show "screen <name>" and record their props. */
export function withSignInProbes(probes: Probes): ScreenRegistry {
  const registry: Record<string, unknown> = { ...probes.registry };
  for (const name of ['LoginScreen', 'CreateAccountScreen', 'ChangeRegionScreen', 'MapsScreen']) {
    const Probe = (props: object) => {
      const route = useRoute();
      probes.renders.push({
        screen: name as never,
        props: { ...props },
        ownRoute: { name: route.name, params: route.params },
      });
      return <Text>{`screen ${name}`}</Text>;
    };
    registry[name] = Probe;
  }
  return registry as ScreenRegistry;
}

export interface StartOptions {
  signedIn?: boolean;
  isFromGuest?: boolean;
  probes?: Probes;
}

export interface StartedApp extends AppStoreHandle {
  probes: Probes;
}

export function startApp(api: MockApi, options: StartOptions = {}): StartedApp {
  api.db.sessions.set(APP_TOKEN, 'donor');
  const probes = options.probes ?? createProbes();
  const handle = createAppStore({
    preloadedState: {
      login: {
        ...initialLoginState,
        isLoggedIn: options.signedIn ?? false,
        token: options.signedIn ? APP_TOKEN : '',
        isFromGuest: options.isFromGuest ?? false,
      },
    },
  });
  render(
    <ScreenRegistryProvider value={withSignInProbes(probes)}>
      <AppRoot store={handle.store} persistor={handle.persistor} />
    </ScreenRegistryProvider>,
  );
  return { ...handle, probes };
}

/** Names of the settings requested by name, in order. */
export function settingNames(api: MockApi): string[] {
  return api
    .commandRequests()
    .flatMap((r) => r.query.filter(([k]) => k === 'get_setting_by_name').map(([, v]) => v));
}

/** Command paths without the setting requests. */
export function commandPaths(api: MockApi): string[] {
  return api
    .commandRequests()
    .map((r) => r.path)
    .filter((p) => !p.includes('get_setting_by_name'));
}

/** Sends a connectivity report to the container's listener. */
export function reportConnectivity(report: { isConnected?: boolean | null }): void {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1]?.[0] as ((r: object) => void) | undefined;
  if (!listener) throw new Error('no connectivity listener');
  act(() => listener(report));
}

export const tick = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Writes "root" as the persistence layer does (each member a JSON text of its own), and the
 * session token `startApp` serves.
 */
export async function seedRoot(members: Record<string, unknown>): Promise<void> {
  const outer: Record<string, string> = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  for (const [key, value] of Object.entries(members)) outer[key] = JSON.stringify(value);
  await AsyncStorage.setItem('root', JSON.stringify(outer));
  await saveSessionToken(APP_TOKEN);
}
