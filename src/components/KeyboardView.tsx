import React from 'react';
import { Platform, StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export interface KeyboardViewProps {
  /** Further style for the scrolled content. */
  style?: StyleProp<ViewStyle>;
  /** Distance kept between the focused input and the keyboard, in points. */
  extraScrollHeight?: number;
  onKeyboardWillHide?: () => void;
  /** For screens without a navigation header: the content starts below the status bar. */
  withoutheader?: boolean;
  children?: React.ReactNode;
}

const CONTENT_SPACE = 20;

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: CONTENT_SPACE },
});

/** How much lower the content of a screen without a header starts. */
export function headerlessOffset(): number {
  return Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 0);
}

/**
 * A vertical scroll container for forms that scrolls the focused input above the on-screen
 * keyboard (Android included) and lets taps through while the keyboard is up.
 */
export function KeyboardView({
  style,
  extraScrollHeight = 0,
  onKeyboardWillHide,
  withoutheader,
  children,
}: KeyboardViewProps) {
  return (
    <KeyboardAwareScrollView
      enableOnAndroid
      enableAutomaticScroll
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={extraScrollHeight}
      onKeyboardWillHide={onKeyboardWillHide}
      contentContainerStyle={[
        styles.content,
        withoutheader ? { paddingTop: CONTENT_SPACE + headerlessOffset() } : null,
        style,
      ]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

export default KeyboardView;
