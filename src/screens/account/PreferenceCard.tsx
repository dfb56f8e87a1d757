/**
 * A card of the communication preferences: a header bar with a white bold title and, when
 * changes are allowed, an add icon; below it the card's rows. A contact row shows its text, a
 * mark when it is the primary entry and, when changes are allowed, an edit icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Constants, Fonts } from '../../theme';

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.95,
    alignSelf: 'center',
    marginTop: 15,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.lightBackgroud,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { flex: 1, color: Colors.headerTitleColor, fontWeight: 'bold', fontSize: Fonts.l },
  body: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.stabledark,
  },
  rowText: { fontSize: Fonts.s, color: Colors.black },
  mark: { marginLeft: 6 },
  edit: { marginLeft: 'auto' },
});

export interface PreferenceCardProps {
  title: string;
  /** Header colour (the theme's primary). */
  color: string;
  /** Shown while changes are allowed: opens the dialog for a new entry. */
  onAdd?: () => void;
  addLabel?: string;
  children?: React.ReactNode;
}

export function PreferenceCard({ title, color, onAdd, addLabel, children }: PreferenceCardProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: color }]}>
        <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {onAdd ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={addLabel}
            hitSlop={10}
            onPress={onAdd}
          >
            <MaterialIcons name="add-circle" size={26} color={Colors.IconLight} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface ContactRowProps {
  text: string;
  primary: boolean;
  primaryColor: string;
  /** Shown while changes are allowed: opens the dialog for this entry. */
  onEdit?: () => void;
  editColor: string;
}

export function ContactRow({ text, primary, primaryColor, onEdit, editColor }: ContactRowProps) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.rowText}>
        {text}
      </Text>
      {primary ? (
        <MaterialIcons
          name="verified"
          size={18}
          color={primaryColor}
          style={styles.mark}
          accessibilityRole="image"
          accessibilityLabel="Primary"
        />
      ) : null}
      {onEdit ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Edit ${text}`}
          hitSlop={10}
          onPress={onEdit}
          style={styles.edit}
        >
          <MaterialIcons name="mode-edit" size={22} color={editColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A plain line of a card, for a note in place of the rows. */
export function CardNote({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.rowText}>
        {text}
      </Text>
    </View>
  );
}
