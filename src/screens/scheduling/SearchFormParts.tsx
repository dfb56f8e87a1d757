/** The pieces the four search forms share: the card with its title band, rows and buttons. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Label } from '../../components/Label';
import { Colors, Constants, Fonts } from '../../theme';

/**
 * Supplies the stateless building blocks of a search form. A form nests rows inside `SearchCard`
 * and puts its buttons below it; `DateRow` is itself built on `FormRow`, so a change to the row's
 * layout reaches the date rows too. Values and handlers come in as props, and taps go straight
 * back to the form that owns the state.
 */
const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    marginTop: 15,
    backgroundColor: Colors.lightBackgroud,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
    paddingBottom: 10,
  },
  band: { paddingVertical: 10, paddingHorizontal: 15 },
  bandTitle: { color: Colors.lightBackgroud, fontWeight: 'bold', fontSize: Fonts.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.stabledark,
  },
  rowLabel: { color: Colors.black, fontSize: Fonts.m },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dateText: { color: Colors.black, fontSize: Fonts.m, paddingVertical: 10 },
  button: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    height: 45,
    borderRadius: 5,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { color: Colors.ButtonsTitle, fontSize: Fonts.l },
});

/**
 * The children follow the title band directly, with no wrapper, so each row brings its own side
 * padding. The card clips its content, which keeps the square band inside the rounded top corners.
 */
export function SearchCard({
  title,
  color,
  children,
}: {
  title: string;
  color: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={[styles.band, { backgroundColor: color }]}>
        <Text style={styles.bandTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** A row: its label, then ":  " unless the label carries its own colon, then the content. */
export function FormRow({
  label,
  colon = true,
  children,
}: {
  label: string;
  /**
   * Defaults to true, so "Zip" is drawn as "Zip:  ". Pass false for a label such as "Centers:",
   * which would otherwise get a second colon.
   */
  colon?: boolean;
  children?: React.ReactNode;
}) {
  // The body is a flexible row that takes the width the label leaves, so a child with `flex: 1`,
  // such as a text input or slider, stretches to the card's edge.
  return (
    <View style={styles.row}>
      <Label text={colon ? `${label}:  ` : label} style={styles.rowLabel} />
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/** A date row whose text opens its dialog when tapped. */
export function DateRow({
  label,
  value,
  onPress,
}: {
  label: string;
  /**
   * Already formatted date text; it is drawn unchanged and also read out after the label, as in
   * "Start Date, " and then the date. When it is empty the label alone is announced, without a
   * dangling comma.
   */
  value: string;
  /**
   * Only asks for the dialog to open. The dialog is not part of this row, so the form has to
   * render it as well.
   */
  onPress: () => void;
}) {
  return (
    <FormRow label={label}>
      <Text
        accessibilityRole="button"
        accessibilityLabel={value ? `${label}, ${value}` : label}
        style={styles.dateText}
        onPress={onPress}
      >
        {value}
      </Text>
    </FormRow>
  );
}

export function FormButton({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => void;
}) {
  // The title serves as both visible text and accessibility label, so the two cannot drift apart.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Label text={title} style={styles.buttonTitle} />
    </TouchableOpacity>
  );
}
