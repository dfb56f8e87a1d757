/** The region list inside the real sign-in navigator, opened by a navigation that names "region". */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  focusedPath,
  unserializableParams,
  useRenderedHarness,
} from '../../../test/navigatorHarness';
import { AuthNavigator } from '../../navigation/AuthNavigator';
import { KitNavigationContainer, navigationRef } from '../../navigation/kit';
import { ScreenRegistryProvider } from '../../navigation/registry';
import type { RouteHandle } from '../../navigation/screenProps';
import { createAppStore } from '../../store';
import { builtInTheme } from '../../store/themeSlice';
import { ChangeRegionScreen } from './ChangeRegionScreen';

// Both tests mount the sign-in navigator on a fresh store, with a plain text in place of the
// sign-in screen, and open the region list through the shared navigation ref. They then press a
// region and read the outcome from the callback and from the focused path, which must be back at
// "Login".
useRenderedHarness();

async function openRegions(params?: object) {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <ScreenRegistryProvider
        value={{ LoginScreen: () => <Text>sign-in</Text>, ChangeRegionScreen }}
      >
        <KitNavigationContainer>
          <AuthNavigator
            themeSelector={builtInTheme}
            navigation={navigationRef as unknown as RouteHandle}
          />
        </KitNavigationContainer>
      </ScreenRegistryProvider>
    </Provider>,
  );
  // The container has to be mounted before the ref can navigate, so the sign-in text is awaited
  // first.
  await waitFor(() => expect(screen.getByText('sign-in')).toBeTruthy());
  await act(async () => navigationRef.navigate('region', params));
  await waitFor(() => expect(screen.getByText('Current Region:')).toBeTruthy());
}

test('lists the five regions; a tap hands the record to the callback and goes back', async () => {
  const callback = jest.fn();
  // The callback is a function in the route's params, which the navigation state reports.
  expect(await unserializableParams(() => openRegions({ callback }))).toEqual([
    'region > params.callback (Function)',
  ]);
  expect(screen.getAllByText('Select Region').length).toBeGreaterThan(0);
  // `arrayContaining` ignores order and allows further buttons, such as one drawn by a header.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
    expect.arrayContaining([
      'Regional Center 1',
      'Regional Center 2',
      'Regional Center 3',
      'Blood Center',
      'Blood Center',
    ]),
  );
  // Two regions share this name, so the label finds both and index 1 presses the second. The code
  // "AF" in the record below tells which of the two was handed over.
  await act(async () => fireEvent.press(screen.getAllByLabelText('Blood Center')[1]));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith({ code: 'AF', name: 'Blood Center' });
  await waitFor(() => expect(focusedPath()).toEqual(['Login']));
});

test('without a callback a tap only goes back', async () => {
  await openRegions();
  await act(async () => fireEvent.press(screen.getByLabelText('Regional Center 2')));
  // With no params the route has no callback to call, and the tap must still end on the sign-in
  // screen.
  await waitFor(() => expect(focusedPath()).toEqual(['Login']));
});
