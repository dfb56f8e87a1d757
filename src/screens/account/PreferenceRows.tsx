/**
 * The rows of the communication preferences and their dialogs: a bold label with a switch, a
 * bold label with a choice that opens a list, and a radio row of such a list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../components/accessibility';
import { Label } from '../../components/Label';
import { Colors, Fonts } from '../../theme';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: Fonts.s, marginRight: 8 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { fontSize: Fonts.s, color: Colors.black },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioText: { marginLeft: 8, fontSize: Fonts.m, color: Colors.black },
});

export function SwitchRow({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Label text={label} style={styles.label} />
      <Switch accessibilityLabel={label.trim()} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/** A label and the chosen item's text with a drop-down mark; a tap opens the list. */
export function ChoiceRow({
  label,
  choice,
  onPress,
}: {
  label: string;
  /** The chosen item's text; "" while none is chosen. */
  choice: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={choice ? `${label} ${choice}` : label}
      onPress={onPress}
      style={styles.row}
    >
      <Label text={label} style={styles.label} />
      <View style={styles.choice}>
        <Text allowFontScaling={false} style={styles.choiceText}>
          {choice}
        </Text>
        <MaterialIcons {...decorative} name="arrow-drop-down" size={24} color={Colors.black} />
      </View>
    </TouchableOpacity>
  );
}

/** One item of a list dialog, marked while it is the pending choice. */
export function RadioRow({
  label,
  marked,
  markedColor,
  unmarkedColor,
  onPress,
}: {
  label: string;
  marked: boolean;
  markedColor: string;
  unmarkedColor: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: marked }}
      onPress={onPress}
      style={styles.radio}
    >
      <MaterialIcons
        name={marked ? 'radio-button-on' : 'radio-button-off'}
        size={24}
        color={marked ? markedColor : unmarkedColor}
      />
      <Text allowFontScaling={false} style={styles.radioText}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
