import React from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '../platform/gestures';
import App from './App';

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The root component. The API-key encryption needs no provider component of its own (the web
 * build uses the browser's WebCrypto, the native build a pure-JS path over the installed random
 * source), so the root holds the gesture-handling view with `App` inside.
 */
export function TopLevelComponent() {
  return (
    <GestureRoot style={styles.root}>
      <App />
    </GestureRoot>
  );
}
