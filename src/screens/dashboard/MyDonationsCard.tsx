/** One past donation: date and donation type, the calendar icon, and the rows its settings allow. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MyDonationsScreenProps } from '../../navigation/screenProps';
import type { Donation } from '../../store/appointmentsSlice';
import { Colors, Constants, Fonts } from '../../theme';
import { isTruthy } from './homeRules';
import { donationRows, donationTitle, type DonationSettings } from './recordRules';

/**
 * Takes in all the screen's props as well, because the theme and the display settings come down
 * through the same spread.
 */
export interface MyDonationsCardProps extends MyDonationsScreenProps, DonationSettings {
  item: Donation;
  /**
   * Receives the whole donation and not an id, since the booking hand-off is built from the
   * record.
   */
  onDonationSelected: (item: Donation) => void;
  /** The value of "Plasma Only": truthy makes the card ignore taps. */
  plasmaOnly: unknown;
}

/**
 * The shadow is given twice: the `shadow` values are drawn on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.95,
    alignSelf: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.lightBackgroud,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontWeight: 'bold', fontSize: Fonts.l, color: Colors.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontSize: Fonts.m, color: Colors.black, marginRight: 8 },
  value: { flexShrink: 1, fontSize: Fonts.m, color: Colors.grey, textAlign: 'right' },
});

/**
 * Holds no state and asks for nothing: the title and rows are worked out from the item and
 * settings on each draw. The whole card is one button, and its rows are keyed by position because
 * they carry no id.
 */
export function MyDonationsCard(props: MyDonationsCardProps) {
  const { item, onDonationSelected, plasmaOnly, themeSelector } = props;
  // The setting arrives as the server's raw value, so it goes through the shared truthiness test;
  // the screen's fallback of false leaves the card open to taps.
  const disabled = isTruthy(plasmaOnly);
  // Used for both the visible heading and the accessibility label, so the two cannot drift apart.
  const title = donationTitle(item);
  return (
    <TouchableOpacity
      style={styles.card}
      testID="donation-card"
      disabled={disabled}
      onPress={() => onDonationSelected(item)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <MaterialCommunityIcons
          name="calendar-month"
          size={22}
          color={themeSelector.action?.base}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      {donationRows(item, props).map((row, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.label} testID="donation-row-label">
            {row.label}
          </Text>
          <Text style={styles.value} testID="donation-row-value">
            {row.value}
          </Text>
        </View>
      ))}
    </TouchableOpacity>
  );
}

/**
 * The same component as the named export, so either import form works.
 */
export default MyDonationsCard;
