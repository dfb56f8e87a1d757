/** One row of the profile: a label and its value (or a text input) on a thin line. */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Label } from '../../components/Label';
import { Colors, Constants, Fonts } from '../../theme';

/**
 * Marks a row that can be typed in; rows that cannot keep the hairline in the theme colour.
 */
const EDITABLE_LINE = 'green';

/**
 * Both row kinds share these styles, so labels and values line up when they are stacked. The zero
 * padding on the value removes the inner padding Android gives a text input, which would otherwise
 * make input rows taller than text rows.
 */
const styles = StyleSheet.create({
  row: {
    width: Constants.width * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.stabledark,
  },
  editableRow: { borderBottomWidth: 2, borderBottomColor: EDITABLE_LINE },
  label: { fontSize: Fonts.s, marginRight: 8 },
  value: { flex: 1, fontSize: Fonts.s, color: Colors.black, padding: 0 },
});

export function ProfileRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Label text={label} style={styles.label} />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export interface ProfileInputRowProps {
  label: string;
  value: string;
  /**
   * The row keeps no text of its own: the parent must store what arrives here and hand it back
   * through `value`, or the typing is undone.
   */
  onChangeText: (text: string) => void;
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * Handed straight to the native input, so a parent can focus it.
   */
  inputRef?: React.Ref<TextInput>;
}

export function ProfileInputRow({
  label,
  value,
  onChangeText,
  editable,
  keyboardType,
  autoComplete,
  inputRef,
}: ProfileInputRowProps) {
  // While `editable` is false the style array holds `false`, which React Native skips; when true,
  // the later entry overrides the hairline border.
  return (
    <View style={[styles.row, editable && styles.editableRow]}>
      <Label text={label} style={styles.label} />
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !editable }}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        allowFontScaling={false}
        style={styles.value}
      />
    </View>
  );
}
