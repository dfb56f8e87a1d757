/**
 * The password dialog of the profile. While the back end demands a new password it cannot be
 * left: no "Back to My Account", and its close icon does nothing.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ThemeRecord } from '../../store/themeSlice';
import { Constants } from '../../theme';
import { DialogButtons, DialogPasswordInput } from './AccountDialogParts';
import type { PasswordDialogState } from './accountDialogs';
import type { PasswordKind } from './passwordHints';
import type { PasswordFields } from './profileRules';
import { SignInDialog } from './SignInDialog';

/**
 * The height is 35% of `Constants.height` on iOS and 50% on the other platforms, so a height of
 * 800 gives 280 or 400.
 */
const styles = StyleSheet.create({
  dialog: { height: Constants.height * (Platform.OS === 'ios' ? 0.35 : 0.5) },
  body: { width: Constants.width / 1.2 },
});

/**
 * The array order is the order on screen. `field` serves as the React key and as the name handed
 * to `dialog.change`, so each entry needs a distinct one.
 */
const FIELDS: { field: keyof PasswordFields; label: string; kind: PasswordKind }[] = [
  { field: 'current', label: 'Old Password:', kind: 'current' },
  { field: 'password', label: 'New Password:', kind: 'new' },
  { field: 'confirm', label: 'Confirm New Password:', kind: 'new' },
];

export interface ModalEditPasswordProps {
  dialog: PasswordDialogState;
  /** The back end demands a new password (`resetPassword`). */
  forced: boolean;
  currentRequired: boolean;
  themeSelector: ThemeRecord;
}

/**
 * Stands in for `dialog.hide` as the close handler, so the close icon can still be pressed without
 * changing any state.
 */
const stayOpen = () => undefined;

export function ModalEditPassword({
  dialog,
  forced,
  currentRequired,
  themeSelector,
}: ModalEditPasswordProps) {
  // Only the old-password row depends on `currentRequired`; the new password and its confirmation
  // stay in either case.
  const fields = FIELDS.filter((f) => f.field !== 'current' || currentRequired);
  // `forced` must steer the title, `close` and `onBack` together: if one of them still got
  // `dialog.hide`, the donor could leave a demanded change.
  return (
    <SignInDialog
      visible={dialog.open}
      title={forced ? 'Please Change Password' : 'Edit Password?'}
      color={themeSelector.header?.base}
      close={forced ? stayOpen : dialog.hide}
      style={styles.dialog}
    >
      <View style={styles.body}>
        {fields.map(({ field, label, kind }) => (
          <DialogPasswordInput
            key={field}
            label={label}
            value={dialog.fields[field]}
            onChangeText={(text) => dialog.change(field, text)}
            kind={kind}
          />
        ))}
        <DialogButtons
          title="Save"
          onConfirm={dialog.save}
          onBack={forced ? undefined : dialog.hide}
          themeSelector={themeSelector}
        />
      </View>
    </SignInDialog>
  );
}
