import { MaterialCommunityIcons } from '@expo/vector-icons';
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
}: TextBlockProps) {
  const boxStyle = [
    fieldStyles.box,
    styles.box,
    editable === false && styles.readOnly,
    multiline && fieldStyles.multiline,
    shadow && fieldStyles.shadow,
  ];
  const empty = value === undefined || value === '';
  const text = (
    <Text
      style={[
        fieldStyles.text,
        styles.value,
        icon === undefined && boxStyle,
        icon === undefined && !multiline && styles.valueAlone,
        empty && styles.placeholder,
        icon === undefined && inputStyle,
      ]}
    >
      {empty ? placeholder : value}
    </Text>
  );
  return (
    <View style={[fieldStyles.block, style]}>
      {label !== undefined ? <Label text={label} style={styleLabel} color={labelColor} /> : null}
      {icon !== undefined ? (
        <View style={[fieldStyles.fieldRow, boxStyle, inputStyle]}>
          <MaterialCommunityIcons name={icon} color={color} size={size} style={fieldStyles.icon} />
          {text}
        </View>
      ) : (
        <View style={fieldStyles.fieldRow}>{text}</View>
      )}
    </View>
  );
}

export default TextBlock;
