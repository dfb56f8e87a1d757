/**
 * A date picker in date mode with a confirm and a cancel. Android opens the system date dialog;
 * iOS shows the wheel picker in a bottom sheet with "Cancel" and "Confirm".
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: 'white',
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  button: { fontSize: 17, color: '#007AFF' },
  confirm: { fontWeight: 'bold' },
});

function AndroidDatePicker({ visible, value, onConfirm, onCancel }: DatePickerProps) {
  React.useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: () => onCancel(),
    });
    // Opens once per showing, with the day and handlers it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosDatePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
}: DatePickerProps) {
  if (!visible) return null;
  return <IosSheet {...{ value, onConfirm, onCancel, confirmText, cancelText }} />;
}

/** Mounted per showing, so the draft starts from `value` each time. */
function IosSheet({
  value,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: Omit<DatePickerProps, 'visible'>) {
  const [draft, setDraft] = React.useState(value);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
            >
              <Text style={styles.button}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              onPress={() => onConfirm(draft)}
            >
              <Text style={[styles.button, styles.confirm]}>{confirmText}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            testID="date-picker"
            value={draft}
            mode="date"
            display="spinner"
            onValueChange={(_event, date) => setDraft(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}
