import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../theme';

const styles = StyleSheet.create({ left: { marginLeft: 10 } });

/** The white header back arrow, for a back rule that is more than one back target. */
export function HeaderArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.left}
      onPress={onPress}
    >
      <Ionicons name="arrow-back" size={32} color={Colors.lightBackgroud} />
    </TouchableOpacity>
  );
}
