/** The "Cancel" and "Confirm" row of the picker's sheet, shared by the iOS and the web variant. */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

interface SheetButtonsProps {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Spacing of the row within its sheet. */
  style?: StyleProp<ViewStyle>;
  fontSize: number;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { color: '#007AFF' },
  confirm: { fontWeight: 'bold' },
});

export function SheetButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  style,
  fontSize,
}: SheetButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={cancelText} onPress={onCancel}>
        <Text style={[styles.button, { fontSize }]}>{cancelText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={confirmText} onPress={onConfirm}>
        <Text style={[styles.button, { fontSize }, styles.confirm]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}
