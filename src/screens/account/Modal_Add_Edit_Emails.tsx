/** The e-mail dialog: adds an address, or changes or removes the one under edit. */
import React from 'react';

import { TextInputBlock } from '../../components/TextInputBlock';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import type { ThemeRecord } from '../../store/themeSlice';
import { Colors } from '../../theme';
import { ContactDialogFrame } from './ContactDialogFrame';
import { FilledButton } from './FilledButton';
import { SwitchRow } from './PreferenceRows';
import type { EmailDialogState } from './useContactDialogs';

/**
 * The text field is keyed by `dialog.opening`: a new value makes React mount a fresh input, so
 * text from an earlier opening cannot linger in it. "Delete Email" is drawn in edit mode only,
 * since a new address has nothing to remove.
 */
export function Modal_Add_Edit_Emails({
  dialog,
  themeSelector,
}: {
  dialog: EmailDialogState;
  themeSelector: ThemeRecord;
}) {
  // Wraps `dialog.save` so that repeated taps do not each start a request. Saving and removing
  // have separate guards, so neither one holds back the other.
  const guardedSave = useOneRequestPerTap();
  const guardedRemove = useOneRequestPerTap();
  // Colours the frame and the delete button alike; black when the theme has no `accent`.
  const accent = themeSelector.accent?.base ?? Colors.black;
  return (
    <ContactDialogFrame
      visible={dialog.open}
      title={dialog.mode === 'edit' ? 'Edit Email Address' : 'New Email Address'}
      color={accent}
      close={dialog.close}
    >
      <TextInputBlock
        key={dialog.opening}
        label="Email:"
        placeholder="Enter Email Here"
        value={dialog.address}
        onChangeText={dialog.setAddress}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <SwitchRow label=" Primary:" value={dialog.primary} onValueChange={dialog.setPrimary} />
      <FilledButton
        title="Save"
        color={themeSelector.action?.base ?? Colors.black}
        onPress={() => void guardedSave(dialog.save)}
      />
      {dialog.mode === 'edit' ? (
        <FilledButton
          title="Delete Email"
          color={accent}
          onPress={() => void guardedRemove(dialog.remove)}
        />
      ) : null}
      <FilledButton
        title="Back to my Preferences"
        color={themeSelector.cancel?.base ?? Colors.grey}
        onPress={dialog.close}
      />
    </ContactDialogFrame>
  );
}
