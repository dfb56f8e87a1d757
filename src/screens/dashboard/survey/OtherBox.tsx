/** A text box beside an "Other" choice, which takes input only while that choice is made. */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../../theme';
import { answerBoxStyle } from './answerBoxStyle';

const styles = StyleSheet.create({
  box: { flex: 1, marginLeft: 6 },
  off: { color: Colors.grey, backgroundColor: Colors.stable },
});

export interface OtherBoxProps {
  value: string;
  editable: boolean;
  /** Each change, or with `onEndEditing` only once editing ends. */
  onChangeText?: (text: string) => void;
  onEndEditing?: (text: string) => void;
}

export function OtherBox({ value, editable, onChangeText, onEndEditing }: OtherBoxProps) {
  // Kept while typing when the text is stored only at the end of editing.
  const [draft, setDraft] = useState(value);
  const shown = onEndEditing ? draft : value;
  const end = () => onEndEditing?.(draft);
  return (
    <TextInput
      accessibilityLabel="Other"
      accessibilityState={{ disabled: !editable }}
      placeholder="Other"
      value={shown}
      editable={editable}
      onChangeText={(text) => (onEndEditing ? setDraft(text) : onChangeText?.(text))}
      onBlur={end}
      onSubmitEditing={end}
      style={[answerBoxStyle, styles.box, !editable && styles.off]}
    />
  );
}
