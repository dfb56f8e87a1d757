/** The deletion dialog of the profile: asks for the account's deletion, or cancels a pending one. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInputBlock } from '../../components/TextInputBlock';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import type { ThemeRecord } from '../../store/themeSlice';
import { Colors, Constants } from '../../theme';
import type { DeletionDialogState } from './accountDialogs';
import { FilledButton } from './FilledButton';
import { SignInDialog } from './SignInDialog';

const styles = StyleSheet.create({
  body: { width: Constants.width / 1.2 },
});

export interface ModalDeleteAccountProps {
  dialog: DeletionDialogState;
  /** A deletion is pending on this device. */
  pending: boolean;
  themeSelector: ThemeRecord;
}

export function ModalDeleteAccount({ dialog, pending, themeSelector }: ModalDeleteAccountProps) {
  const guarded = useOneRequestPerTap();
  const title = pending ? 'Cancel Deletion' : 'Delete Account?';
  return (
    <SignInDialog
      visible={dialog.open}
      title={title}
      color={themeSelector.header?.base}
      close={dialog.hide}
    >
      <View style={styles.body}>
        <TextInputBlock
          label="Current Password:"
          placeholder="****"
          password
          value={dialog.password}
          onChangeText={dialog.changePassword}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          autoComplete="current-password"
        />
        <FilledButton
          title={title}
          color={themeSelector.action?.base ?? Colors.black}
          onPress={() => void guarded(dialog.confirm)}
        />
        <FilledButton
          title="Back to My Account"
          color={themeSelector.cancel?.base ?? Colors.grey}
          onPress={dialog.hide}
        />
      </View>
    </SignInDialog>
  );
}
