/** A filled button of the account dialogs and the sign-in form; a white spinner while `busy`. */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Label } from '../../components/Label';
import { Colors, Fonts } from '../../theme';

const styles = StyleSheet.create({
  button: {
    marginTop: 15,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  title: { color: Colors.ButtonsTitle, fontSize: Fonts.l },
});

/**
 * `busy` and `style` may be left out; the button is then idle with the default look.
 */
export interface FilledButtonProps {
  title: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
  style?: ViewStyle;
}

/**
 * `busy` changes the look and the accessibility state but doesn't disable the press, so callers
 * must ignore repeated taps themselves. The caller's `style` comes last and wins over the
 * defaults. The spinner's test ID uses the trimmed title, so "Create an Account " gives "Create an
 * Account busy", while the accessibility label keeps the trailing space.
 */
export function FilledButton({ title, color, onPress, busy = false, style }: FilledButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, style]}
    >
      {busy ? (
        <ActivityIndicator color={Colors.ButtonsTitle} testID={`${title.trim()} busy`} />
      ) : (
        <Label text={title} style={styles.title} />
      )}
    </TouchableOpacity>
  );
}
