/**
 * The password dialog of the profile. While the back end demands a new password it cannot be
 * left: no "Back to My Account", and its close icon does nothing.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { TextInputBlock } from '../../components/TextInputBlock';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import type { ThemeRecord } from '../../store/themeSlice';
import { Colors, Constants } from '../../theme';
import type { PasswordDialogState } from './accountDialogs';
import { FilledButton } from './FilledButton';
import type { PasswordFields } from './profileRules';
import { SignInDialog } from './SignInDialog';

const styles = StyleSheet.create({
  dialog: { height: Constants.height * (Platform.OS === 'ios' ? 0.35 : 0.5) },
  body: { width: Constants.width / 1.2 },
});

const FIELDS: { field: keyof PasswordFields; label: string; autofill: 'current' | 'new' }[] = [
  { field: 'current', label: 'Old Password:', autofill: 'current' },
  { field: 'password', label: 'New Password:', autofill: 'new' },
  { field: 'confirm', label: 'Confirm New Password:', autofill: 'new' },
];

export interface ModalEditPasswordProps {
  dialog: PasswordDialogState;
  /** The back end demands a new password (`resetPassword`). */
  forced: boolean;
  currentRequired: boolean;
  themeSelector: ThemeRecord;
}

const stayOpen = () => undefined;

export function ModalEditPassword({
  dialog,
  forced,
  currentRequired,
  themeSelector,
}: ModalEditPasswordProps) {
  const guarded = useOneRequestPerTap();
  const fields = FIELDS.filter((f) => f.field !== 'current' || currentRequired);
  return (
    <SignInDialog
      visible={dialog.open}
      title={forced ? 'Please Change Password' : 'Edit Password?'}
      color={themeSelector.header?.base}
      close={forced ? stayOpen : dialog.hide}
      style={styles.dialog}
    >
      <View style={styles.body}>
        {fields.map(({ field, label, autofill }) => (
          <TextInputBlock
            key={field}
            label={label}
            placeholder="****"
            password
            value={dialog.fields[field]}
            onChangeText={(text) => dialog.change(field, text)}
            autoCapitalize="none"
            autoCorrect={false}
            textContentType={autofill === 'new' ? 'newPassword' : 'password'}
            autoComplete={autofill === 'new' ? 'new-password' : 'current-password'}
          />
        ))}
        <FilledButton
          title="Save"
          color={themeSelector.action?.base ?? Colors.black}
          onPress={() => void guarded(dialog.save)}
        />
        {forced ? null : (
          <FilledButton
            title="Back to My Account"
            color={themeSelector.cancel?.base ?? Colors.grey}
            onPress={dialog.hide}
          />
        )}
      </View>
    </SignInDialog>
  );
}
