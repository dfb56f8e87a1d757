/** The card on the store's action colour at the head of the shop, history and order lists. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants, Fonts, type ThemeRecord } from '../../theme';

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 14,
    marginVertical: 10,
  },
  texts: { flex: 1 },
  first: { color: 'white', fontWeight: 'bold', fontSize: Fonts.xl },
  second: { color: 'white', fontSize: Fonts.m, marginTop: 4 },
});

export function StoreHeaderCard({
  themeSelector,
  first,
  second,
  children,
}: {
  themeSelector: ThemeRecord;
  first: string;
  second: string;
  /** Drawn at the right of the texts. */
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: themeSelector.action.base }]}>
      <View style={styles.texts}>
        <Text style={styles.first} role="heading">
          {first}
        </Text>
        <Text style={styles.second}>{second}</Text>
      </View>
      {children}
    </View>
  );
}
