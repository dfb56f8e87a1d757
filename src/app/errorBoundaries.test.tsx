/**
 * Render faults over the real app root and navigators: a faulty screen shows the fault page in
 * its own place while header, back arrow and drawer keep working; a fault outside the screens
 * shows it in place of the navigators. "Try again" mounts what failed afresh, and the session
 * survives both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useApiHarness } from '../../test/apiHarness';
import { startApp } from '../../test/appHarness';
import { createProbes } from '../../test/navigationProbes';
import { navigateByName } from '../../test/navigateByName';
import { drawerState, focusedPath, unmountAndSettle } from '../../test/navigatorHarness';
import { resetPushMessaging } from '../../test/pushMessaging';
import * as banner from './NotificationScreen';

const harness = useApiHarness();

let quiet: jest.SpyInstance | undefined;
beforeEach(async () => {
  resetPushMessaging();
  await AsyncStorage.clear();
  // React reports every caught render fault on the console; the boundaries themselves log nothing.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await unmountAndSettle();
  quiet?.mockRestore();
});

async function press(label: string) {
  const all = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(all[all.length - 1]));
}

const go = (name: string) => act(async () => navigateByName(name));

describe('error boundaries', () => {
  test('a faulty screen: header, back arrow and drawer still work; "Try again" restores it', async () => {
    let broken = true;
    const probes = createProbes();
    probes.registry.BadgesScreen = function FaultyBadges() {
      if (broken) throw new Error('render fault');
      return <Text>screen BadgesScreen</Text>;
    };
    const app = startApp(harness.api, { signedIn: true, probes });
    await screen.findByText('screen HomeScreen');

    await go('BadgesScreen');
    await screen.findByText('Something went wrong');
    expect(screen.getAllByText('Badges').length).toBeGreaterThan(0);

    await press('Back');
    await waitFor(() => expect(focusedPath().at(-1)).toBe('Home'));
    expect(screen.getByText('screen HomeScreen')).toBeTruthy();
    await press('Menu');
    expect(drawerState()?.history?.some((h) => h.type === 'drawer')).toBe(true);

    await go('BadgesScreen');
    await screen.findByText('Something went wrong');
    broken = false;
    await press('Try again');
    await screen.findByText('screen BadgesScreen');
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(app.store.getState().login).toMatchObject({ isLoggedIn: true });
  });

  test('a fault outside the screens: the fault page in place of the app; "Try again" brings it back signed in', async () => {
    const fault = jest.spyOn(banner, 'MessageBanner').mockImplementation(() => {
      throw new Error('render fault');
    });
    const app = startApp(harness.api, { signedIn: true });
    await screen.findByText('Something went wrong');
    expect(screen.queryByText('screen HomeScreen')).toBeNull();
    const session = app.store.getState().login;

    fault.mockRestore();
    await press('Try again');
    await screen.findByText('screen HomeScreen');
    expect(app.store.getState().login).toEqual(session);
    expect(session).toMatchObject({ isLoggedIn: true });
  });
});
