/** What a screen shows while its code is still loading. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function ScreenLoading() {
  return (
    <View style={styles.frame}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
