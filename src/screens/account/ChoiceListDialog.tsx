/**
 * A dialog that offers a list of items to pick one from: tapping an item makes it the pending
 * choice, "Cancel" and "OK" end the choice, the close icon only closes. The owner keeps both the
 * pending and the chosen item.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ThemeRecord } from '../../store/themeSlice';
import { Colors, Constants } from '../../theme';
import { FilledButton } from './FilledButton';
import { RadioRow } from './PreferenceRows';
import { SignInDialog } from './SignInDialog';

const styles = StyleSheet.create({
  box: { height: 'auto', maxHeight: Constants.height * 0.85, paddingBottom: 15 },
  list: { width: Constants.width * 0.75, flexGrow: 0, marginTop: 10 },
  buttons: { width: Constants.width * 0.75, flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});

export interface ChoiceListDialogProps<T> {
  visible: boolean;
  title: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  /** The pending choice; undefined: none. */
  pending: T | undefined;
  pick: (item: T) => void;
  cancel: () => void;
  ok: () => void;
  close: () => void;
  themeSelector: ThemeRecord;
}

export function ChoiceListDialog<T>({
  visible,
  title,
  items,
  labelOf,
  pending,
  pick,
  cancel,
  ok,
  close,
  themeSelector,
}: ChoiceListDialogProps<T>) {
  const action = themeSelector.action?.base ?? Colors.black;
  const cancelColor = themeSelector.cancel?.base ?? Colors.grey;
  return (
    <SignInDialog
      visible={visible}
      title={title}
      color={themeSelector.header?.base}
      close={close}
      style={styles.box}
    >
      <ScrollView style={styles.list}>
        {items.map((item, index) => (
          <RadioRow
            key={index}
            label={labelOf(item)}
            marked={item === pending}
            markedColor={action}
            unmarkedColor={cancelColor}
            onPress={() => pick(item)}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <FilledButton title="Cancel" color={cancelColor} onPress={cancel} style={styles.button} />
        <FilledButton title="OK" color={action} onPress={ok} style={styles.button} />
      </View>
    </SignInDialog>
  );
}
