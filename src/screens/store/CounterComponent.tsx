/** The minus / count / plus stepper of a store item. It sets no bounds: its hosts do. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme';

/**
 * The host keeps the count: a press only calls back, and the number changes when the host passes a
 * new value.
 */
export interface CounterComponentProps {
  /**
   * Only a number or a string is drawn; anything else leaves the count box empty.
   */
  value: unknown;
  /**
   * While true the whole stepper gives way to a spinner, so neither button can be pressed.
   */
  loading?: boolean;
  /**
   * Neither callback receives an amount, so the host works out the new count and applies any limit
   * itself.
   */
  onIncrease: () => void;
  onDecrease: () => void;
  /** Added to both buttons. */
  Buttonstyle?: StyleProp<ViewStyle>;
  /** Added to the count. */
  textStyle?: StyleProp<TextStyle>;
  /** The item's name, for the buttons' accessibility names. */
  itemName?: string;
}

/**
 * minWidth keeps the count box from shrinking around a single digit, while longer counts can still
 * widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  valueBox: {
    minWidth: 28,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'red',
    alignItems: 'center',
  },
  value: { color: 'white', fontWeight: 'bold', fontSize: 19 },
});

export function CounterComponent({
  value,
  loading,
  onIncrease,
  onDecrease,
  Buttonstyle,
  textStyle,
  itemName,
}: CounterComponentProps) {
  // Returning before the buttons are built blocks further presses while a change is pending.
  if (loading) {
    return <ActivityIndicator accessibilityLabel="Loading" color={Colors.black} />;
  }
  // The leading space belongs to the suffix: "Pen" gives "Decrease quantity of Pen", while a
  // missing or empty name gives just "Decrease quantity".
  const of = itemName ? ` of ${itemName}` : '';
  // The test is on the type, not on truthiness, so 0 is shown as "0", whereas null, undefined or
  // an object gives an empty text.
  const count = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Decrease quantity${of}`}
        style={[styles.button, Buttonstyle]}
        onPress={onDecrease}
      >
        <MaterialCommunityIcons name="minus-thick" size={20} color={Colors.black} />
      </TouchableOpacity>
      <View style={styles.valueBox} accessible accessibilityLabel={`Quantity${of}: ${count}`}>
        <Text style={[styles.value, textStyle]}>{count}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Increase quantity${of}`}
        style={[styles.button, Buttonstyle]}
        onPress={onIncrease}
      >
        <MaterialCommunityIcons name="plus-thick" size={20} color={Colors.black} />
      </TouchableOpacity>
    </View>
  );
}
