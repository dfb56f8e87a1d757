/**
 * Renders the signed-in navigator as the app does: the kit's container bound to `navigationRef`,
 * a real store, the screens of a probe registry, against the stand-in back end.
 *
 *   const probes = createProbes();
 *   const { store } = await renderSignedIn(harness.api, probes);
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { MockApi } from '../mock-api/server';
import { AppNavigation } from '../src/navigation/AppNavigation';
import { KitNavigationContainer, navigationRef } from '../src/navigation/kit';
import { ScreenRegistryProvider } from '../src/navigation/registry';
import type { RouteHandle } from '../src/navigation/screenProps';
import { createAppStore, type AppStore } from '../src/store';
import { initialLoginState } from '../src/store/loginSlice';
import type { ThemeRecord } from '../src/theme';
import { builtInTheme } from '../src/store/themeSlice';
import { requestsIdle, useApiHarness, type ApiHarness } from './apiHarness';
import type { Probes } from './navigationProbes';

export const TEST_TOKEN = 'navigator-test-token';

export const testTheme: ThemeRecord = builtInTheme;

export interface SignedIn {
  store: AppStore;
}

/** Signs the demo donor in on the stand-in and renders the signed-in navigator. */
export async function renderSignedIn(
  api: MockApi,
  probes: Probes,
  username = 'donor',
): Promise<SignedIn> {
  api.db.sessions.set(TEST_TOKEN, username);
  const { store } = createAppStore({
    preloadedState: { login: { ...initialLoginState, isLoggedIn: true, token: TEST_TOKEN } },
  });
  render(
    <Provider store={store}>
      <ScreenRegistryProvider value={probes.registry}>
        <KitNavigationContainer>
          <AppNavigation
            themeSelector={testTheme}
            navigation={navigationRef as unknown as RouteHandle}
          />
        </KitNavigationContainer>
      </ScreenRegistryProvider>
    </Provider>,
  );
  await act(async () => {});
  return { store };
}

/**
 * The stand-in back end for a file of rendered tests (see `useApiHarness`); after every test the
 * tree is unmounted and the requests still in flight end.
 */
export function useRenderedHarness(): ApiHarness {
  const harness = useApiHarness();
  afterEach(unmountAndSettle);
  return harness;
}

/** Names of the routes on screen from the root down, e.g. ["TabsScreen", "Home", "HomeTab", "Home"]. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state | undefined;
  }
  return names;
}

/** Route names of the navigator that holds `routeName` among its routes, anywhere in the tree. */
export function routeNamesBeside(routeName: string): string[] | undefined {
  const walk = (state: unknown): string[] | undefined => {
    const s = state as { routeNames?: string[]; routes?: { state?: unknown }[] } | undefined;
    if (!s) return undefined;
    if (s.routeNames?.includes(routeName)) return s.routeNames;
    for (const route of s.routes ?? []) {
      const found = walk(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return walk(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

/**
 * Unmounts the tree and waits until no request is on its way (the API harness has aborted what
 * the test left behind), so nothing reaches the stand-in after it stops.
 */
export async function unmountAndSettle(): Promise<void> {
  try {
    screen.unmount();
  } catch {
    // Nothing rendered.
  }
  await requestsIdle();
}

/**
 * Runs `work` and returns the matches of `pattern` among the messages it wrote to the console's
 * `level`: the reports a test expects. Other messages go through.
 */
async function consoleReports(
  level: 'error' | 'warn',
  pattern: RegExp,
  work: () => Promise<void>,
): Promise<RegExpExecArray[]> {
  const found: RegExpExecArray[] = [];
  const report = console[level];
  const spy = jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const match = pattern.exec(String(args[0]));
    if (match) found.push(match);
    else report(...args);
  });
  try {
    await work();
  } finally {
    spy.mockRestore();
  }
  return found;
}

const UNHANDLED_NAVIGATE =
  /^The action 'NAVIGATE' with payload (\{.*\}) was not handled by any navigator/;

/**
 * Runs `work` and returns the route names of the navigations it made that no navigator handled
 * (React Navigation reports each on the console); other console errors go through.
 */
export async function unhandledNavigations(work: () => Promise<void>): Promise<string[]> {
  const found = await consoleReports('error', UNHANDLED_NAVIGATE, work);
  return found.map((match) => String((JSON.parse(match[1]) as { name?: unknown }).name));
}

const NON_SERIALIZABLE =
  /^Non-serializable values were found in the navigation state\. Check:\n\n(.*)\n/;

/**
 * Runs `work` and returns the places in the navigation state where it put values that cannot be
 * stored (React Navigation warns once per place, e.g. "region > params.callback (Function)").
 */
export async function unserializableParams(work: () => Promise<void>): Promise<string[]> {
  const found = await consoleReports('warn', NON_SERIALIZABLE, work);
  return found.map((match) => match[1]);
}

/** The drawer route that is on screen, and the state of the navigator inside it. */
export function drawerState() {
  const root = navigationRef.getRootState();
  const drawer = root?.routes[0]?.state;
  return drawer as
    | {
        routeNames: string[];
        index: number;
        history?: { type: string }[];
        routes: { name: string; params?: unknown; state?: unknown }[];
      }
    | undefined;
}

/** Route names of the stack shown by drawer route `name`, bottom first (undefined: not opened). */
export function stackRoutes(drawerRoute: string, tab?: string): string[] | undefined {
  let state = drawerState()?.routes.find((r) => r.name === drawerRoute)?.state as
    { routes: { name: string; state?: unknown }[] } | undefined;
  if (tab !== undefined) {
    state = state?.routes.find((r) => r.name === tab)?.state as typeof state;
  }
  return state?.routes.map((r) => r.name);
}
