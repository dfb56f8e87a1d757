import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenProps } from '../../components/accessibility';

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * Whether the screen drawing the caller is the focused one (true outside a navigator, where a
 * control stands alone). A tab's header stays drawn under the focused tab's.
 */
export function useScreenFocused(): boolean {
  const navigation = React.useContext(NavigationContext);
  const subscribe = React.useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return React.useSyncExternalStore(subscribe, read, read);
}

/**
 * A screen that stays drawn beside or under others (a tab's page, a covered stack screen, a
 * drawer route not on show): out of the screen reader's reach and of the focus order while it is
 * not the focused one.
 */
export function FocusedPage({ children }: { children?: React.ReactNode }) {
  const focused = useScreenFocused();
  return (
    <View style={styles.page} {...hiddenProps(!focused)}>
      {children}
    </View>
  );
}

/**
 * A navigator's `screenLayout`: every screen in a `FocusedPage`. The kit's stacks have it; the
 * drawer and the tab navigators take it as their `screenLayout`.
 */
export function focusedPages({ children }: { children: React.ReactNode }) {
  return <FocusedPage>{children}</FocusedPage>;
}
