import React from 'react';
import { View, type ViewProps } from 'react-native';

// SVG assets render as a plain view in tests.
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
