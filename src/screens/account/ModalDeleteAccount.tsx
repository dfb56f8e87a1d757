/** The deletion dialog of the profile: asks for the account's deletion, or cancels a pending one. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeRecord } from '../../store/themeSlice';
import { Constants } from '../../theme';
import { DialogButtons, DialogPasswordInput } from './AccountDialogParts';
import type { DeletionDialogState } from './accountDialogs';
import { SignInDialog } from './SignInDialog';

/**
 * Five sixths of `Constants.width`: a width of 360 gives a body of 300.
 */
const styles = StyleSheet.create({
  body: { width: Constants.width / 1.2 },
});

/**
 * The open flag, the password text and the handlers all come from `dialog`; this component holds
 * no state.
 */
export interface ModalDeleteAccountProps {
  dialog: DeletionDialogState;
  /** A deletion is pending on this device. */
  pending: boolean;
  themeSelector: ThemeRecord;
}

/**
 * `pending` changes only the wording, and the heading and the confirm button share it. The
 * password is asked for in both cases and `dialog.confirm` is the same handler, so whether a
 * deletion is requested or cancelled is not decided here. Closing and going back both call
 * `dialog.hide`.
 */
export function ModalDeleteAccount({ dialog, pending, themeSelector }: ModalDeleteAccountProps) {
  const title = pending ? 'Cancel Deletion' : 'Delete Account?';
  return (
    <SignInDialog
      visible={dialog.open}
      title={title}
      color={themeSelector.header?.base}
      close={dialog.hide}
    >
      <View style={styles.body}>
        <DialogPasswordInput
          label="Current Password:"
          value={dialog.password}
          onChangeText={dialog.changePassword}
          kind="current"
        />
        <DialogButtons
          title={title}
          onConfirm={dialog.confirm}
          onBack={dialog.hide}
          themeSelector={themeSelector}
        />
      </View>
    </SignInDialog>
  );
}
