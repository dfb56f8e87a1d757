/**
 * The browser's own date input in a small dialog under its title, with "Cancel" and "Confirm"
 * (the native picker renders nothing on the web). The chosen day is handed on as local midnight
 * of that day.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { dayText, readMoment } from '../dates';
import { SheetButtons } from './SheetButtons';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { backgroundColor: 'white', padding: 16, borderRadius: 12, minWidth: 260 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  buttons: { marginTop: 16 },
});

/** "YYYY-MM-DD" as local midnight; undefined for anything else. */
const localDay = (text: string): Date | undefined => readMoment(text);

export function DatePicker(props: DatePickerProps) {
  return props.visible ? <DateSheet {...props} /> : null;
}

/** Mounted per showing, so the draft starts from `value` each time. */
function DateSheet({
  title,
  value,
  onConfirm,
  onCancel,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
}: DatePickerProps) {
  const titleId = React.useId();
  const [draft, setDraft] = React.useState(() => dayText(value));
  const confirm = () => {
    const day = localDay(draft);
    if (day) onConfirm(day);
  };
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title} nativeID={titleId}>
            {title}
          </Text>
          {React.createElement('input', {
            type: 'date',
            value: draft,
            'aria-label': title,
            'data-testid': 'date-picker',
            onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
            style: { fontSize: 16, padding: 6 },
          })}
          <SheetButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            onConfirm={confirm}
            style={styles.buttons}
            fontSize={16}
          />
        </View>
      </View>
    </Modal>
  );
}
