/** One row card of the points history ("points"), the orders ("details") or a bonus period ("bonus"). */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Constants, Fonts } from '../../theme';
import { historyRows, type BonusFields } from './historyRows';

/**
 * The bonus fields come in as separate props, while the other kinds of card bring their data in
 * item.
 */
export interface HistoryCardProps extends BonusFields {
  /**
   * Passed to historyRows as it is, which uses it to choose the rows.
   */
  type: string;
  index: number;
  item?: unknown;
}

/**
 * Built once when the module loads, so the card keeps 93% of the width Constants held then.
 */
const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  row: { color: Colors.black, fontSize: Fonts.m, marginVertical: 2 },
  label: { fontWeight: 'bold' },
});

export function HistoryCard({
  type,
  item,
  start_date,
  end_date,
  description,
  bonus,
}: HistoryCardProps) {
  // Both sources are handed over on every call, so this component needs no branch per type.
  const rows = historyRows(type, item, { start_date, end_date, description, bonus });
  // An entry that yields no rows draws nothing, instead of an empty white box with padding and
  // shadow. Below, each label doubles as the React key, so labels must differ within one card.
  if (rows.length === 0) return null;
  return (
    <View style={styles.card}>
      {rows.map((row) => (
        <Text key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          {row.value}
        </Text>
      ))}
    </View>
  );
}
