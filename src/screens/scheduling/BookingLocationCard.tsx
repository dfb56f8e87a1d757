/**
 * The card at the top of a booking step: the location's name in bold, its address with the
 * line-break tags as line breaks, the date being booked when the step has one, any further lines
 * of the step (the confirmation's time and procedure), and the phone in blue, which opens the
 * dialler.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { callPhone } from '../../platform/links';
import type { CenterDetails } from '../../store/centersSlice';
import { textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { addressLines } from '../addressLines';
import { cardDateText } from './bookingFormat';

export interface BookingLocationCardProps {
  location: CenterDetails;
  /** The date line ("YYYY-MM-DD" read, "Mar 05, 2024" shown); the open-dates step has none. */
  withDate?: boolean;
  date?: unknown;
  /** Lines shown after the date, one a line. */
  details?: readonly string[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.95,
    alignSelf: 'center',
    marginVertical: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.lightBackgroud,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  name: { fontWeight: 'bold', fontSize: Fonts.l, color: Colors.black },
  text: { fontSize: Fonts.m, color: Colors.black, marginTop: 2 },
  phone: { fontSize: Fonts.m, color: 'blue', marginTop: 2 },
});

export function BookingLocationCard({
  location,
  withDate,
  date,
  details = [],
  testID = 'booking-location-card',
  style,
}: BookingLocationCardProps) {
  const phone = textOf(location.phone);
  return (
    <View testID={testID} style={[styles.card, style]}>
      <Text style={styles.name}>{textOf(location.name)}</Text>
      <Text style={styles.text}>{addressLines(location.address)}</Text>
      {withDate ? <Text style={styles.text}>{cardDateText(date)}</Text> : null}
      {details.map((line, i) => (
        <Text key={i} style={styles.text}>
          {line}
        </Text>
      ))}
      <Text accessibilityRole="link" style={styles.phone} onPress={() => callPhone(phone)}>
        {phone}
      </Text>
    </View>
  );
}
