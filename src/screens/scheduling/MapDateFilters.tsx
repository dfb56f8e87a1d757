/**
 * The map's date filters: three quick filters and a calendar pill that opens the range dialog
 * with its start and end pickers. A chosen day takes effect for every later query at once; the
 * quick filters and "Search" also ask the map to settle again, which sends the query.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dialogNameProps } from '../../components/accessibility';
import { Label } from '../../components/Label';
import { Colors, Constants, Fonts } from '../../theme';
import { DatePickerModal } from './DateRangeDialogs';
import { pickMapEndDate, pickMapStartDate, type QuickFilter } from './mapRules';

/**
 * Placed after the pill style in the style array, so it replaces the pill's own background while
 * that filter is the chosen one.
 */
const HIGHLIGHT = '#FFCCCB';

/**
 * Built once when the module loads, so the box keeps the width computed then: with a
 * Constants.width of 400 it is 320.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.stabledark,
    backgroundColor: Colors.lightBackgroud,
  },
  pillText: { fontSize: Fonts.s, color: Colors.black },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: Constants.width * 0.8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.lightBackgroud,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  headerTitle: {
    flex: 1,
    marginLeft: 10,
    color: Colors.headerTitleColor,
    fontWeight: 'bold',
    fontSize: Fonts.l,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  dateLabel: { width: 90, fontSize: Fonts.m, color: Colors.black },
  dateValue: { fontSize: Fonts.m, color: Colors.black, textDecorationLine: 'underline' },
  search: {
    margin: 12,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  searchText: { color: Colors.ButtonsTitle, fontWeight: 'bold', fontSize: Fonts.l },
});

/**
 * The order here is the order of the pills on screen. The first item of a pair is the value handed
 * to onQuickFilter and also the React key, so it must stay unique; the second is both the visible
 * text and the accessibility label.
 */
const QUICK_FILTERS: readonly [QuickFilter, string][] = [
  ['today', 'Today'],
  ['week', 'This Week'],
  ['nextweek', 'Next Week'],
];

/**
 * The parent owns the chosen filter and both dates; this component reports changes through the
 * callbacks and shows whatever comes back in the props.
 */
export interface MapDateFiltersProps {
  chosen: QuickFilter;
  /**
   * An empty string means that no day is chosen. The end picker also receives this value, as the
   * day its own pick is checked against.
   */
  startDate: string;
  endDate: string;
  /**
   * Fills the header bar of the range dialog.
   */
  accentColor: string;
  /**
   * Fills the "Search" button and colours the close icon of both calendars.
   */
  actionColor: string;
  onQuickFilter: (filter: QuickFilter) => void;
  /**
   * Called with "MM/DD/YYYY" as soon as the calendar accepts a day, before that calendar closes
   * and without waiting for "Search". Closing the range dialog afterwards therefore does not take
   * the day back.
   */
  onStartDate: (text: string) => void;
  onEndDate: (text: string) => void;
  /** "Search" of the range dialog, after it has closed. */
  onSearch: () => void;
}

/**
 * One line of the range dialog whose value is the button that opens the matching calendar. The
 * spoken label joins both parts, for example "Start Date: 12/30/2024", or "Start Date: Select
 * Date" while the value is empty.
 */
function DateRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  const shown = value === '' ? 'Select Date' : value;
  return (
    <View style={styles.dateRow}>
      <Text style={styles.dateLabel}>{label}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown}`}
        onPress={onPress}
      >
        <Text style={styles.dateValue}>{shown}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The open flags are the only state here. The two calendars are rendered beside the range dialog,
 * not inside it, and each shows only while the range dialog is open as well. The end picker's
 * `decide` reads startDate from the latest render, so a start day accepted a moment ago already
 * limits the end day.
 */
export function MapDateFilters(props: MapDateFiltersProps) {
  const { chosen, startDate, endDate, accentColor, actionColor } = props;
  const [rangeOpen, setRangeOpen] = useState(false);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const titleId = React.useId();
  // All three flags are cleared together. If a picker's flag stayed true, its calendar would
  // appear by itself the next time the range dialog opened, because its visibility is `rangeOpen
  // && startOpen` or `rangeOpen && endOpen`.
  const closeRange = () => {
    setRangeOpen(false);
    setStartOpen(false);
    setEndOpen(false);
  };

  return (
    <>
      <View style={styles.row}>
        <MaterialCommunityIcons name="magnify" size={24} color={Colors.dark} />
        {QUICK_FILTERS.map(([filter, title]) => (
          <TouchableOpacity
            key={filter}
            style={[styles.pill, chosen === filter && { backgroundColor: HIGHLIGHT }]}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: chosen === filter }}
            onPress={() => props.onQuickFilter(filter)}
          >
            <Text style={styles.pillText}>{title}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          style={styles.pill}
          accessibilityRole="button"
          accessibilityLabel="Date range"
          onPress={() => setRangeOpen(true)}
        >
          <MaterialCommunityIcons name="calendar-month" size={18} color={Colors.dark} />
        </TouchableOpacity>
      </View>
      <Modal
        visible={rangeOpen}
        transparent
        animationType="fade"
        onRequestClose={closeRange}
        {...dialogNameProps(titleId)}
      >
        <View style={styles.backdrop} testID="map-range-dialog">
          <View style={styles.box}>
            <View style={[styles.header, { backgroundColor: accentColor }]}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={closeRange}
              >
                <MaterialCommunityIcons name="close" size={24} color="white" />
              </TouchableOpacity>
              <Text style={styles.headerTitle} accessibilityRole="header" nativeID={titleId}>
                Please Select Date Range
              </Text>
            </View>
            <DateRow label="Start Date:" value={startDate} onPress={() => setStartOpen(true)} />
            <DateRow label="End Date:" value={endDate} onPress={() => setEndOpen(true)} />
            <TouchableOpacity
              style={[styles.search, { backgroundColor: actionColor }]}
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => {
                // The dialog is told to close before the parent hears of the search. No dates are
                // passed along, since the parent received each one when it was accepted.
                closeRange();
                props.onSearch();
              }}
            >
              <Label text="Search" style={styles.searchText} />
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
      <DatePickerModal
        visible={rangeOpen && startOpen}
        close={() => setStartOpen(false)}
        onAccept={props.onStartDate}
        decide={pickMapStartDate}
        testID="map-start-calendar"
        closeColor={actionColor}
      />
      <DatePickerModal
        visible={rangeOpen && endOpen}
        close={() => setEndOpen(false)}
        onAccept={props.onEndDate}
        decide={(tapped, today) => pickMapEndDate(tapped, today, startDate)}
        testID="map-end-calendar"
        closeColor={actionColor}
      />
    </>
  );
}
