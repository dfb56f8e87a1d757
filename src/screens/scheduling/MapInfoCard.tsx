/**
 * The card floating over the map: a prompt until a pin's details have arrived, then the place's
 * day (a drive) or "Multiple Dates" (a centre), its name, a drive's hours, the address, the phone
 * as a call link, and "Schedule" while the organisation books more than plasma.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { callPhone } from '../../platform/links';
import type { MapMarker } from '../../store/centersSlice';
import { textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { driveDayColumn, driveTimeSpan, markerAddress } from './mapRules';

/**
 * The card is taken out of the layout flow and lies near the top of its parent. `overflow:
 * 'hidden'` cuts the coloured day column to the rounded corners, and `right` takes the width left
 * between the 80-wide column and the "Schedule" button. zIndex orders the card above its siblings,
 * while elevation raises it and gives it a shadow on Android, where the shadowOffset,
 * shadowOpacity and shadowRadius values are those iOS uses.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: Constants.width * 0.93,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.lightBackgroud,
    zIndex: 10,
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  prompt: { padding: 12, fontSize: Fonts.m, color: Colors.black },
  left: {
    width: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: Colors.stable,
  },
  big: { fontSize: Fonts.xl, fontWeight: 'bold', color: Colors.black },
  small: { fontSize: Fonts.s, color: Colors.black },
  right: { flex: 1, padding: 8 },
  title: { fontSize: Fonts.m, fontWeight: 'bold', color: Colors.black, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  lineText: { flex: 1, marginLeft: 4, fontSize: Fonts.s, color: Colors.black },
  schedule: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  scheduleText: { fontSize: Fonts.xs, fontWeight: 'bold' },
});

export interface MapInfoCardProps {
  /**
   * Undefined stands for "nothing to show yet" and brings the prompt.
   */
  marker: MapMarker | undefined;
  /** Shows "Schedule" only while "Plasma Only" is exactly false. */
  plasmaOnly: unknown;
  /**
   * Colours both the icon and the word "Schedule".
   */
  actionColor: string;
  /**
   * Takes no argument, so the parent must itself know which marker the card is showing when the
   * button is pressed.
   */
  onSchedule: () => void;
}

/**
 * Fills the left column. Only the type 'drive' has its date split up: a drive on 2025-01-03 shows
 * "03", "Jan" and "Friday". A marker of another type falls through to "Multiple Dates", and its
 * dates are not read.
 */
function DayColumn({ marker }: { marker: MapMarker }) {
  if (marker.type === 'drive') {
    const { day, month, weekday } = driveDayColumn(marker.dates);
    return (
      <View style={styles.left}>
        <Text style={styles.big}>{day}</Text>
        <Text style={styles.small}>{month}</Text>
        <Text style={styles.small}>{weekday}</Text>
      </View>
    );
  }
  return (
    <View style={styles.left}>
      <Text style={styles.big}>Multiple</Text>
      <Text style={styles.big}>Dates</Text>
    </View>
  );
}

/**
 * The comparison of plasmaOnly with false is strict, so the string '0', null or a setting that has
 * not arrived (undefined) all leave "Schedule" out, although each but '0' is falsy. The hours row
 * appears for drives only, while the name and address rows are drawn for each marker, even if
 * their text is empty.
 */
export function MapInfoCard({ marker, plasmaOnly, actionColor, onSchedule }: MapInfoCardProps) {
  // The prompt carries the same testID as the filled card, so a lookup by "map-card" works in both
  // states. Returning here also lets the code below read the marker without further checks.
  if (!marker) {
    return (
      <View style={styles.card} testID="map-card">
        <Text style={styles.prompt}>Select a Marker to view information</Text>
      </View>
    );
  }
  // Converted once, so the test for an empty number, the label, the visible text and the call all
  // use the same string. An empty result drops the whole row, which keeps a "Call" link without a
  // number off the card.
  const phone = textOf(marker.phone);
  return (
    <View style={styles.card} testID="map-card">
      <DayColumn marker={marker} />
      <View style={styles.right}>
        <Text style={styles.title}>{textOf(marker.title)}</Text>
        {marker.type === 'drive' ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="timetable" size={16} color={Colors.dark} />
            <Text style={styles.lineText}>
              {driveTimeSpan(marker.dates, marker.start_time, marker.end_time)}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <MaterialCommunityIcons name="google-maps" size={16} color={Colors.dark} />
          <Text style={styles.lineText}>{markerAddress(marker)}</Text>
        </View>
        {phone !== '' ? (
          <TouchableOpacity
            style={styles.line}
            accessibilityRole="link"
            accessibilityLabel={`Call ${phone}`}
            onPress={() => callPhone(phone)}
          >
            <MaterialIcons name="call" size={16} color={Colors.dark} />
            <Text style={styles.lineText}>{phone}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {plasmaOnly === false ? (
        <TouchableOpacity
          style={styles.schedule}
          accessibilityRole="button"
          accessibilityLabel="Schedule"
          onPress={onSchedule}
        >
          <MaterialCommunityIcons name="calendar-plus" size={28} color={actionColor} />
          <Text style={[styles.scheduleText, { color: actionColor }]}>Schedule</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
