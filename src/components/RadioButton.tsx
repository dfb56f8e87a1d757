/*
 * Draws a radio icon and its text as one touchable row, with the selection passed in by the caller
 * and no state kept here. A tap goes straight to the caller, and the icon changes only when a new
 * selection comes back as a prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { decorative, stateProps } from './accessibility';

export interface RadioButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  selected?: boolean;
  onPress?: () => void;
  /** Colour of the marked icon. */
  color?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Also used for a marked icon when no colour is given.
 */
const UNMARKED_COLOR = 'lightgrey';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

/** One choice of a group; the caller keeps the chosen item and redraws the group. */
export function RadioButton({
  selected = false,
  onPress,
  color,
  text = '',
  textStyle,
  size = 30,
  style,
  ...rest
}: RadioButtonProps) {
  // The rest props come after the role, label and state, so a caller can replace those, but before
  // onPress and style.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={text}
      {...stateProps({ checked: selected })}
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <MaterialCommunityIcons
        {...decorative}
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={size}
        color={selected && color !== undefined ? color : UNMARKED_COLOR}
      />
      <Text style={textStyle}>{`${text} `}</Text>
    </TouchableOpacity>
  );
}

export default RadioButton;
