import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenProps } from '../../components/accessibility';

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * A tab page that stays drawn beside the others (a pager's pages): out of the screen reader's
 * reach and of the focus order while another page of its tabs is the focused one.
 */
export function FocusedPage({ children }: { children?: React.ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.page} {...hiddenProps(!focused)}>
      {children}
    </View>
  );
}
