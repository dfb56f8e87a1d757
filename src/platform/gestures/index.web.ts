/**
 * The gesture system's root view on the web: a plain full-size view. The web navigators handle
 * pointers themselves and gesture-handler's web gestures need no root, so the library loads only
 * with the screen that uses it (the survey's ranking list) instead of before the first screen.
 * (Kept a .ts file like its native twin: the resolver tries every platform variant of one
 * extension before the next extension.)
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

const styles = StyleSheet.create({ root: { flex: 1 } });

export function GestureRoot({ style, ...rest }: ViewProps) {
  return React.createElement(View, { style: style ?? styles.root, ...rest });
}
