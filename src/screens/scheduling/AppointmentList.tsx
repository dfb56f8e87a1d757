/** The list both appointment tabs show: the appointments in store order, or what stands in for none. */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Appointment } from '../../store/appointmentsSlice';
import { Colors, Fonts } from '../../theme';

/**
 * Draws the appointments it is handed, or a centred placeholder when there are none. The caller
 * supplies the card and the placeholder, so the list knows nothing of a tab's buttons or wording.
 * The style sheet is exported for reuse outside the list.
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
 * The position keeps keys distinct when two appointments share an id: id 7 at the first two places
 * gives "7-0" and "7-1".
 */
const appointmentKey = (item: Appointment, index: number) => `${String(item.id)}-${index}`;

export interface AppointmentListProps {
  testID: string;
  appointments: Appointment[];
  /** Shown in place of the list while there are no appointments. */
  empty: React.ReactNode;
  renderCard: (item: Appointment) => React.ReactElement;
}

export function AppointmentList({ testID, appointments, empty, renderCard }: AppointmentListProps) {
  // Both branches carry the same `testID`, so a tab can be found whether or not it has
  // appointments.
  if (appointments.length === 0) {
    return (
      <View testID={testID} style={[appointmentStyles.screen, appointmentStyles.empty]}>
        {empty}
      </View>
    );
  }
  return (
    <View testID={testID} style={appointmentStyles.screen}>
      <FlatList
        data={appointments}
        keyExtractor={appointmentKey}
        contentContainerStyle={appointmentStyles.list}
        renderItem={({ item }) => renderCard(item)}
      />
    </View>
  );
}
