/*
 * Checks the props KeyboardView hands to the keyboard-aware scroll view, not any real scrolling or
 * keyboard. Platform and status bar height are swapped per case, as the top padding is computed
 * from them at render time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { KeyboardView } from './KeyboardView';

function scroller() {
  return screen.UNSAFE_getByType(KeyboardAwareScrollView).props as {
    extraScrollHeight: number;
    enableOnAndroid: boolean;
    keyboardShouldPersistTaps: string;
    contentContainerStyle: StyleProp<ViewStyle>;
  };
}

// Also undoes the replaced Platform.OS and StatusBar.currentHeight, which would otherwise leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe('KeyboardView', () => {
  // Padding is the common 20 plus the offset: iOS adds a fixed 20 for 40, Android its bar height
  // of 24 for 44, and web has no height, so 0 is added.
  test.each([
    ['ios', undefined, 40],
    ['android', 24, 44],
    ['web', undefined, 20],
  ] as const)(
    'without a header on %s the content starts lower (status bar %s)',
    (os, statusBar, paddingTop) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
      render(
        <KeyboardView withoutheader extraScrollHeight={150}>
          <Text>form</Text>
        </KeyboardView>,
      );
      expect(StyleSheet.flatten(scroller().contentContainerStyle)).toMatchObject({ paddingTop });
    },
  );

  test('with a header the content keeps the common 20 points', () => {
    render(<KeyboardView style={{ justifyContent: 'flex-start' }} />);
    // The caller's style comes last in the list, so flex-start overrides the default centring.
    expect(StyleSheet.flatten(scroller().contentContainerStyle)).toMatchObject({
      padding: 20,
      justifyContent: 'flex-start',
    });
    // With a header no separate top padding is set, leaving the general padding of 20 to apply
    // there.
    expect(StyleSheet.flatten(scroller().contentContainerStyle).paddingTop).toBeUndefined();
  });

  test('keeps inputs above the keyboard on Android too and lets taps through', () => {
    render(<KeyboardView />);
    expect(scroller()).toMatchObject({
      extraScrollHeight: 0,
      enableOnAndroid: true,
      keyboardShouldPersistTaps: 'handled',
    });
  });
});
