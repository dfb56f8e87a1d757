/** What the profile's account dialogs share: the password input and the buttons under it. */
import React from 'react';

import { TextInputBlock } from '../../components/TextInputBlock';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import type { ThemeRecord } from '../../store/themeSlice';
import { Colors } from '../../theme';
import { FilledButton } from './FilledButton';
import { PASSWORD_HINTS, type PasswordKind } from './passwordHints';

export interface DialogPasswordInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Filled as the current password or as a new one. */
  kind: PasswordKind;
}

export function DialogPasswordInput({
  label,
  value,
  onChangeText,
  kind,
}: DialogPasswordInputProps) {
  return (
    <TextInputBlock
      label={label}
      placeholder="****"
      password
      value={value}
      onChangeText={onChangeText}
      {...PASSWORD_HINTS[kind]}
    />
  );
}

export interface DialogButtonsProps {
  /** The title of the button that sends the dialog's request. */
  title: string;
  /** Sends the request; one per tap. */
  onConfirm: () => Promise<unknown>;
  /** Closes the dialog; without it there is no "Back to My Account". */
  onBack?: () => void;
  themeSelector: ThemeRecord;
}

export function DialogButtons({ title, onConfirm, onBack, themeSelector }: DialogButtonsProps) {
  const guarded = useOneRequestPerTap();
  return (
    <>
      <FilledButton
        title={title}
        color={themeSelector.action?.base ?? Colors.black}
        onPress={() => void guarded(onConfirm)}
      />
      {onBack ? (
        <FilledButton
          title="Back to My Account"
          color={themeSelector.cancel?.base ?? Colors.grey}
          onPress={onBack}
        />
      ) : null}
    </>
  );
}
