/**
 * A date picker in date mode with a confirm and a cancel. Android opens the system date dialog;
 * iOS shows the wheel picker in a bottom sheet with "Cancel" and "Confirm".
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { SheetButtons } from './SheetButtons';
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
  buttons: { padding: 14 },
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
}: Omit<DatePickerProps, 'visible' | 'title'> &
  Required<Pick<DatePickerProps, 'confirmText' | 'cancelText'>>) {
  const [draft, setDraft] = React.useState(value);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <SheetButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            onConfirm={() => onConfirm(draft)}
            style={styles.buttons}
            fontSize={17}
          />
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
