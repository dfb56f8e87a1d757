/*
 * Renders the two header back buttons against a fake navigation handle and checks the options
 * built for the standard stack header. A press on a button passes through `applyBackTarget`, which
 * for the `goBack` target calls the handle's own `goBack`, so the mock's call count shows that the
 * target was applied. No navigation container is needed, since that path reads no navigation
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { ThemeRecord } from '../../theme/themeTypes';
import {
  BackArrow,
  goBack,
  PlatformBack,
  standardHeaderOptions,
  type NavigationHandle,
} from './index';

/**
 * `satisfies` checks the mocks against the interface yet keeps their jest types, so a test can
 * still assert on `handle.goBack`.
 */
function fakeHandle() {
  return {
    dispatch: jest.fn(),
    getState: jest.fn(() => undefined),
    getParent: jest.fn(() => undefined),
    goBack: jest.fn(),
  } satisfies NavigationHandle;
}

afterEach(() => jest.restoreAllMocks());

describe('header controls', () => {
  test.each([
    ['ios', 'chevron-back'],
    ['android', 'arrow-back'],
  ] as const)(
    'the platform back on %s draws "%s" and applies the back target',
    async (os, icon) => {
      // `platformBackIcon` reads `Platform.OS` at render time, so the replacement has to come
      // before `render`.
      jest.replaceProperty(Platform, 'OS', os);
      const handle = fakeHandle();
      render(<PlatformBack navigation={handle} backTarget={goBack} />);
      // Lets state updates that follow mounting, such as the icon font finishing loading, settle
      // inside `act` before the tree is queried.
      await act(async () => {});
      expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: icon, size: 30 });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(handle.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('the back arrow applies its back target', async () => {
    const handle = fakeHandle();
    render(<BackArrow navigation={handle} backTarget={goBack} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(handle.goBack).toHaveBeenCalledTimes(1);
  });

  test('the standard header follows the server header colour', () => {
    const theme = { header: { base: '#123456' } } as ThemeRecord;
    expect(standardHeaderOptions(theme)).toMatchObject({
      headerShown: true,
      headerStyle: { backgroundColor: '#123456' },
      headerTintColor: 'white',
    });
  });
});
