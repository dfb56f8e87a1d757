import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Constants, type ColorName } from '../theme';
import { decorative } from './accessibility';
import { fieldStyles } from './fieldStyles';
import { Label } from './Label';

export interface TextInputBlockProps {
  label?: string;
  /** The input's name when its visible label is drawn outside the block. */
  accessibilityLabel?: string;
  styleLabel?: StyleProp<TextStyle>;
  labelColor?: ColorName;
  /** Shows a red information icon after the label. */
  info?: boolean;
  onPressInfo?: () => void;
  /** "address" draws the Entypo address icon; any other name a Material Design Icons icon. */
  icon?: string;
  color?: string;
  size?: number;
  /** The text the input starts with; later changes are not shown (see `onChangeText`). */
  value?: string;
  /**
   * The input always shows `value` instead: a change the caller does not record is undone, so
   * the field never shows a text other than the one kept.
   */
  controlled?: boolean;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  password?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
  /** Autofill hint for Android and the web ("username", "password", ...). */
  autoComplete?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  /** The most characters the input takes. */
  maxLength?: number;
  editable?: boolean;
  inputRef?: React.Ref<TextInput>;
  onFocus?: () => void;
  onBlur?: () => void;
  onPress?: () => void;
  onSubmitEditing?: () => void;
  multiline?: boolean;
  /** On Android, any given value makes the input multi-line. */
  align?: string;
  shadow?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the box at its right edge (an eye icon, for instance). */
  trailing?: React.ReactNode;
}

const INFO_COLOR = 'red';

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.lightBackgroud,
    height: Platform.OS === 'android' ? (Constants.height / 350) * 20 : 45,
  },
  input: { flex: 1, paddingHorizontal: 10 },
  info: { marginLeft: 5 },
});

function FieldIcon({ icon, color, size }: { icon: string; color?: string; size?: number }) {
  if (icon === 'address') {
    return (
      <Entypo {...decorative} name="address" color={color} size={size} style={fieldStyles.icon} />
    );
  }
  return (
    <MaterialCommunityIcons
      {...decorative}
      name={icon as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      style={fieldStyles.icon}
    />
  );
}

/**
 * A labelled single text input. It is not driven by `value`: `value` only seeds the text when the
 * input is created, every change comes back through `onChangeText`, and the caller keeps its own
 * copy of the text.
 */
export function TextInputBlock({
  label,
  accessibilityLabel,
  styleLabel,
  labelColor,
  info,
  onPressInfo,
  icon,
  color,
  size,
  value,
  controlled = false,
  onChangeText,
  placeholder,
  password = false,
  keyboardType,
  returnKeyType,
  autoCapitalize,
  textContentType,
  autoComplete,
  autoCorrect,
  maxLength,
  editable,
  inputRef,
  onFocus,
  onBlur,
  onPress,
  onSubmitEditing,
  multiline,
  align,
  shadow,
  inputStyle,
  style,
  trailing,
}: TextInputBlockProps) {
  // Read once: the input keeps what the user typed whatever the caller passes later.
  const [initialText] = React.useState(value);
  const boxStyle = [
    fieldStyles.box,
    styles.box,
    multiline && fieldStyles.multiline,
    shadow && fieldStyles.shadow,
  ];
  // With an icon or a trailing accessory the box is a row around the input; else the input is the box.
  const boxed = icon !== undefined || trailing !== undefined;
  const input = (
    <TextInput
      ref={inputRef}
      value={controlled ? (value ?? '') : undefined}
      defaultValue={controlled ? undefined : initialText}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={shadow ? Colors.royal : Colors.stabledark}
      secureTextEntry={password}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      autoCapitalize={autoCapitalize}
      textContentType={textContentType}
      autoComplete={autoComplete}
      autoCorrect={autoCorrect}
      maxLength={maxLength}
      editable={editable}
      multiline={multiline || (Platform.OS === 'android' && align !== undefined)}
      underlineColorAndroid="transparent"
      allowFontScaling={false}
      accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
      onFocus={onFocus && (() => onFocus())}
      onBlur={onBlur && (() => onBlur())}
      onPress={onPress && (() => onPress())}
      onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
      submitBehavior={multiline ? undefined : 'blurAndSubmit'}
      style={[fieldStyles.text, styles.input, !boxed && boxStyle, !boxed && inputStyle]}
    />
  );
  return (
    <View style={[fieldStyles.block, style]}>
      {label !== undefined || info ? (
        <View style={fieldStyles.labelRow}>
          {label !== undefined ? (
            <Label text={label} style={styleLabel} color={labelColor} />
          ) : null}
          {info ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={label !== undefined ? `${label} information` : 'Information'}
              hitSlop={10}
              onPress={onPressInfo}
              style={styles.info}
            >
              <Entypo name="info-with-circle" size={15} color={INFO_COLOR} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {boxed ? (
        <View style={[fieldStyles.fieldRow, boxStyle, inputStyle as StyleProp<ViewStyle>]}>
          {icon !== undefined ? <FieldIcon icon={icon} color={color} size={size} /> : null}
          {input}
          {trailing !== undefined ? <View style={fieldStyles.trailing}>{trailing}</View> : null}
        </View>
      ) : (
        <View style={fieldStyles.fieldRow}>{input}</View>
      )}
    </View>
  );
}

export default TextInputBlock;
