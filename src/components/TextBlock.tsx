import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, type ColorName } from '../theme';
import { fieldStyles } from './fieldStyles';
import { Label } from './Label';

export interface TextBlockProps {
  label?: string;
  styleLabel?: StyleProp<TextStyle>;
  labelColor?: ColorName;
  /** Material Design Icons name of an icon at the start of the box. */
  icon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size?: number;
  value?: string;
  /** Shown in the box while `value` is empty. */
  placeholder?: string;
  /** Only an explicit false gives the box a grey fill. */
  editable?: boolean;
  multiline?: boolean;
  shadow?: boolean;
  inputStyle?: StyleProp<ViewStyle & TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the box at its right edge (a drop-down arrow, for instance). */
  trailing?: React.ReactNode;
}

const styles = StyleSheet.create({
  box: { height: 45 },
  value: { flex: 1, textAlign: 'left', paddingHorizontal: 10, textAlignVertical: 'center' },
  valueAlone: { lineHeight: 45 },
  readOnly: { backgroundColor: Colors.backgroudGrey },
  placeholder: { color: Colors.stabledark },
});

/** A labelled value that looks like an input but cannot be edited. */
export function TextBlock({
  label,
  styleLabel,
  labelColor,
  icon,
  color,
  size,
  value,
  placeholder,
  editable,
  multiline,
  shadow,
  inputStyle,
  style,
  trailing,
}: TextBlockProps) {
  const boxStyle = [
    fieldStyles.box,
    styles.box,
    editable === false && styles.readOnly,
    multiline && fieldStyles.multiline,
    shadow && fieldStyles.shadow,
  ];
  const empty = value === undefined || value === '';
  // With an icon or a trailing accessory the box is a row around the text; else the text is the box.
  const boxed = icon !== undefined || trailing !== undefined;
  const text = (
    <Text
      style={[
        fieldStyles.text,
        styles.value,
        !boxed && boxStyle,
        !boxed && !multiline && styles.valueAlone,
        empty && styles.placeholder,
        !boxed && inputStyle,
      ]}
    >
      {empty ? placeholder : value}
    </Text>
  );
  return (
    <View style={[fieldStyles.block, style]}>
      {label !== undefined ? <Label text={label} style={styleLabel} color={labelColor} /> : null}
      {boxed ? (
        <View style={[fieldStyles.fieldRow, boxStyle, inputStyle]}>
          {icon !== undefined ? (
            <MaterialCommunityIcons
              name={icon}
              color={color}
              size={size}
              style={fieldStyles.icon}
            />
          ) : null}
          {text}
          {trailing !== undefined ? <View style={fieldStyles.trailing}>{trailing}</View> : null}
        </View>
      ) : (
        <View style={fieldStyles.fieldRow}>{text}</View>
      )}
    </View>
  );
}

export default TextBlock;
