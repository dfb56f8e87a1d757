import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors, Fonts, type ColorName } from '../theme';

export interface LabelProps {
  text?: React.ReactNode;
  /** A key of `Colors`; its colour replaces the default. */
  color?: ColorName;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onTextLayout?: TextProps['onTextLayout'];
  onPress?: TextProps['onPress'];
  /** Id of the text, for naming a dialog or control by it. */
  nativeID?: string;
}

const styles = StyleSheet.create({
  base: { fontWeight: 'bold', fontSize: Fonts.m, color: Colors.royal },
});

/** Bold text in the app's default size and grey; never scaled by the system font size. */
function LabelView({
  text,
  color,
  style,
  numberOfLines,
  onTextLayout,
  onPress,
  nativeID,
}: LabelProps) {
  const accessibility =
    onPress !== undefined
      ? {
          accessibilityRole: 'button' as const,
          accessibilityLabel: typeof text === 'string' ? text : undefined,
        }
      : null;
  return (
    <Text
      allowFontScaling={false}
      style={[styles.base, color !== undefined && { color: Colors[color] }, style]}
      numberOfLines={numberOfLines}
      onTextLayout={onTextLayout}
      onPress={onPress}
      nativeID={nativeID}
      {...accessibility}
    >
      {text}
    </Text>
  );
}

export const Label = React.memo(LabelView);
export default Label;
