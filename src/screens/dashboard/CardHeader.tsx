/** A home card's coloured header strip: bold white title and its icon; the whole strip is tappable. */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts } from '../../theme';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 48,
  },
  rounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { color: 'white', fontWeight: 'bold', fontSize: Fonts.xl, flexShrink: 1 },
});

export interface CardHeaderProps {
  title: string;
  color: string | undefined;
  /** The welcome header's icon rule: the barcode icon while shown, else none. */
  icon: 'arrow' | 'barcode' | 'none';
  /** Square top corners: the card's picture sits above the header. */
  squareTop: boolean;
  onPress: () => void;
}

export function CardHeader({ title, color, icon, squareTop, onPress }: CardHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.header, squareTop ? null : styles.rounded, { backgroundColor: color }]}
    >
      <Text style={styles.title}>{title}</Text>
      {icon === 'arrow' ? (
        <MaterialCommunityIcons testID="card-arrow" name="arrow-right" size={24} color="white" />
      ) : icon === 'barcode' ? (
        <Ionicons testID="card-barcode" name="barcode-sharp" size={34} color="black" />
      ) : null}
    </Pressable>
  );
}
