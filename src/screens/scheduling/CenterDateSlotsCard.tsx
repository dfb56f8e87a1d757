/**
 * One row of the booking steps' lists: an open date, a donation type or a time slot, with an
 * arrow at the right. A slot whose `available` is exactly false is drawn grey and can still be
 * tapped (the step then says it is taken).
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { openDateText, slotTimeText } from './bookingFormat';

export type RowKind = 'center_dates' | 'available_procedures' | 'available_slotes';

export interface CenterDateSlotsCardProps {
  type: string;
  /** The date text of an open-dates row, or the procedure of a donation-type row. */
  items?: unknown;
  onPress: () => void;
  /** Time-slot rows: the slot's own fields. */
  time?: unknown;
  available?: unknown;
  [slotField: string]: unknown;
}

export function rowText(type: string, items: unknown, time: unknown): string {
  switch (type) {
    case 'center_dates':
      return openDateText(items);
    case 'available_procedures': {
      return textOf((items as { name?: unknown } | null | undefined)?.name);
    }
    case 'available_slotes':
      return slotTimeText(time);
    default:
      return '';
  }
}

const styles = StyleSheet.create({
  row: {
    width: Constants.width * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.stabledark,
    backgroundColor: Colors.lightBackgroud,
  },
  taken: { backgroundColor: Colors.stable },
  text: { color: Colors.black, fontSize: Fonts.s, flexShrink: 1 },
});

export function CenterDateSlotsCard({
  type,
  items,
  onPress,
  time,
  available,
}: CenterDateSlotsCardProps) {
  const text = rowText(type, items, time);
  const taken = type === 'available_slotes' && available === false;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={taken ? 'booking-row-taken' : 'booking-row'}
      style={[styles.row, taken ? styles.taken : null]}
      onPress={onPress}
    >
      <Text style={styles.text}>{text}</Text>
      <MaterialCommunityIcons name="arrow-right" size={17} color={Colors.black} />
    </TouchableOpacity>
  );
}

export default CenterDateSlotsCard;
