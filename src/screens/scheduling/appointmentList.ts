/** The look both appointment tabs share: the list, its keys and the empty-list texts. */
import { StyleSheet } from 'react-native';

import type { Appointment } from '../../store/appointmentsSlice';
import { Colors, Fonts } from '../../theme';

/**
 * Gives the appointment lists a common set of styles and a row key.
 */
export const appointmentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: Fonts.l, color: Colors.black, textAlign: 'center' },
  link: {
    marginTop: 12,
    fontSize: Fonts.l,
    color: Colors.black,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});

/**
 * The position keeps keys distinct when ids repeat or are missing: id 7 at index 2 gives "7-2",
 * and no id at index 0 gives "undefined-0". A row that moves gets a new key and remounts.
 */
export const appointmentKey = (item: Appointment, index: number) => `${String(item.id)}-${index}`;
