/**
 * One appointment of My Appointments: procedure, day and start, address, location and type, and
 * the buttons of its tab, shown only while "Plasma Only" is exactly false.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import type { Appointment } from '../../store/appointmentsSlice';
import { textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import type { ThemeRecord } from '../../theme/themeTypes';
import { addressLines } from '../addressLines';
import { appointmentTimeText, openDateText } from './bookingFormat';

/**
 * An action may return a promise. The button's handler passes that promise back, so the tap guard
 * gets it as the result of the function it was given.
 */
type AppointmentAction = (item: Appointment) => Promise<unknown> | void;

export interface AppointmentsCardProps {
  item: Appointment;
  /**
   * Only 'future' is compared against; the other value gets the "Schedule Again" button.
   */
  type: 'future' | 'past';
  /** The raw value of the setting "Plasma Only". */
  plasmaOnly: unknown;
  themeSelector: ThemeRecord;
  /**
   * Each callback is optional and called with `?.`, so a button whose callback is absent is still
   * drawn and a tap on it does nothing.
   */
  cancelAppointment?: AppointmentAction;
  Reschedule?: AppointmentAction;
  scheduleAgain?: AppointmentAction;
}

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.95,
    alignSelf: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.lightBackgroud,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  procedure: { flex: 1, fontWeight: 'bold', fontSize: Fonts.l, color: Colors.black },
  when: { alignItems: 'flex-end', marginLeft: 8 },
  date: { fontWeight: 'bold', fontSize: Fonts.m, color: Colors.black, textAlign: 'right' },
  time: { fontSize: Fonts.m, color: Colors.black, textAlign: 'right' },
  detail: { fontSize: Fonts.xs, color: Colors.grey, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 4, marginRight: 10 },
  label: { color: Colors.ButtonsTitle, fontSize: Fonts.s, fontWeight: 'bold' },
});

/**
 * A component of its own because the guard is a hook: every button calls it once for itself, and
 * the card can draw one, two or no buttons without changing the order of its own hooks.
 */
function CardButton({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => Promise<unknown> | void;
}) {
  const guarded = useOneRequestPerTap();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, { backgroundColor: color }]}
      onPress={() => void guarded(onPress)}
    >
      <Text style={styles.label}>{title}</Text>
    </TouchableOpacity>
  );
}

export function AppointmentsCard({
  item,
  type,
  plasmaOnly,
  themeSelector,
  cancelAppointment,
  Reschedule,
  scheduleAgain,
}: AppointmentsCardProps) {
  // The comparison is strict because the setting arrives as a raw value: undefined, null, 0 or the
  // text 'false' all give null and hide the buttons. With exactly false, 'future' gives Cancel and
  // Reschedule, and 'past' gives Schedule Again. The arrow functions bind this card's item, so the
  // callbacks receive the whole appointment and not just its id.
  const buttons =
    plasmaOnly !== false ? null : type === 'future' ? (
      <>
        <CardButton
          title="Cancel"
          color={themeSelector.cancel.base}
          onPress={() => cancelAppointment?.(item)}
        />
        <CardButton
          title="Reschedule"
          color={themeSelector.accent.base}
          onPress={() => Reschedule?.(item)}
        />
      </>
    ) : (
      <CardButton
        title="Schedule Again"
        color={themeSelector.accent.base}
        onPress={() => scheduleAgain?.(item)}
      />
    );
  // The reply's procedure, location and location type go through textOf before being drawn. The
  // start time is formatted from date and time together, so both fields are passed. With no
  // buttons the row itself is left out, which also drops its top margin of 10.
  return (
    <View testID="appointment-card" style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.procedure}>{textOf(item.procedure)}</Text>
        <View style={styles.when}>
          <Text style={styles.date}>{openDateText(item.date)}</Text>
          <Text style={styles.time}>{appointmentTimeText(item.date, item.time)}</Text>
        </View>
      </View>
      <Text style={styles.detail}>{`Address: ${addressLines(item.address)}`}</Text>
      <Text style={styles.detail}>{`Location: ${textOf(item.location)}`}</Text>
      <Text style={styles.detail}>{`Type: ${textOf(item.location_type)}`}</Text>
      {buttons !== null ? <View style={styles.buttons}>{buttons}</View> : null}
    </View>
  );
}

export default AppointmentsCard;
