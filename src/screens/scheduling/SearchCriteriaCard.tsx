/** The criteria a search sent, shown back above its results. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Constants, Fonts } from '../../theme';

/**
 * Turns the parameters of a search into label and value rows and draws them in a card under a
 * colored header. `criteriaRows` picks and orders the rows from the search type, and `shown` makes
 * each value printable just before it is drawn. The card holds no state, so it follows its props
 * at each render.
 */
const FIELD_LABELS: Record<string, string> = {
  name: 'Name',
  zip: 'Zip',
  city: 'City',
  code: 'Code',
};

/** The rows of the card, label and value as received. */
export function criteriaRows(params: Record<string, unknown>, type: unknown): [string, unknown][] {
  // A type outside the label table still leaves a first row, with a blank label and no value, so
  // the dates keep their places.
  const field = typeof type === 'string' && type in FIELD_LABELS ? type : undefined;
  const rows: [string, unknown][] = [
    [field ? FIELD_LABELS[field] : '', field ? params[field] : undefined],
    ['Start Date', params.start_date],
    ['End Date', params.end_date],
  ];
  // With zip 10001, distance 25, centers true and mobiles false, the six rows read 10001, the two
  // dates, 25, Yes and No. A missing flag reads No.
  if (type === 'zip') {
    rows.push(
      ['Distance', params.distance],
      ['Centers', params.centers ? 'Yes' : 'No'],
      ['Mobiles', params.mobiles ? 'Yes' : 'No'],
    );
  }
  return rows;
}

/**
 * Only null and undefined become blank: a distance of 0 shows as "0".
 */
const shown = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string | number | boolean);

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.95,
    alignSelf: 'center',
    marginTop: 10,
    backgroundColor: Colors.lightBackgroud,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 3,
    paddingBottom: 8,
  },
  header: { paddingVertical: 8, paddingHorizontal: 12 },
  headerText: { color: Colors.lightBackgroud, fontSize: Fonts.l },
  row: { paddingHorizontal: 12, paddingTop: 6, fontSize: Fonts.m, color: Colors.black },
  label: { fontWeight: 'bold' },
});

export function SearchCriteriaCard({
  params,
  type,
  color,
}: {
  params: Record<string, unknown>;
  type: unknown;
  color: string;
}) {
  // Rows are keyed by index because they have no identity of their own and their order is fixed
  // for a given type.
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: color }]}>
        <Text style={styles.headerText}>Search Parameters:</Text>
      </View>
      {criteriaRows(params, type).map(([label, value], index) => (
        <Text key={index} style={styles.row}>
          <Text style={styles.label}>{`${label}:  `}</Text>
          {shown(value)}
        </Text>
      ))}
    </View>
  );
}
