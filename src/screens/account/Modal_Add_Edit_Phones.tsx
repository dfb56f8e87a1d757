/**
 * The phone dialog: adds a number or changes the one under edit, with the phone-type list above
 * it. "Delete Phone Number" only closes it: the back end offers no way to remove a number.
 */
import React from 'react';

import { TextInputBlock } from '../../components/TextInputBlock';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { textOf, type Rec } from '../../store/replyValues';
import type { ThemeRecord } from '../../store/themeSlice';
import { Colors } from '../../theme';
import { ContactDialogFrame } from './ContactDialogFrame';
import { FilledButton } from './FilledButton';
import { ModalPhoneType } from './ModalPhoneType';
import { ChoiceRow, SwitchRow } from './PreferenceRows';
import type { PhoneDialogState } from './useContactDialogs';

export interface ModalAddEditPhonesProps {
  /**
   * Owns the field values, the chosen type and the nested `typeDialog`; this component only draws
   * them and reports changes.
   */
  dialog: PhoneDialogState;
  /** The profile's phone types as they stood when the screen opened. */
  types: readonly Rec[];
  /** "Are donors allowed to remove phone numbers?" */
  removalAllowed: boolean;
  themeSelector: ThemeRecord;
}

/**
 * The number and extension inputs get fresh keys when `dialog.opening` changes, so React remounts
 * them and drops earlier text. The prefixes are needed because the two are siblings and would
 * otherwise share one key. The type list is rendered beside the frame, after it, and has its own
 * open flag, so it can open and close while the phone dialog stays open.
 */
export function Modal_Add_Edit_Phones({
  dialog,
  types,
  removalAllowed,
  themeSelector,
}: ModalAddEditPhonesProps) {
  // Only Save is guarded against repeated taps, because it is the one button here that sends a
  // request; the others close the dialog or open the type list.
  const guardedSave = useOneRequestPerTap();
  const accent = themeSelector.accent?.base ?? Colors.black;
  // `change` takes a field name and its new value, so the inputs and switches all write through
  // one function into `fields`.
  const { fields, change } = dialog;
  // The delete button needs both edit mode and `removalAllowed`; a new number never shows it. With
  // no type chosen, `dialog.type?.name` is undefined and `textOf` supplies the row's text.
  return (
    <>
      <ContactDialogFrame
        visible={dialog.open}
        title={dialog.mode === 'edit' ? 'Edit Phone Number' : 'New Phone Number'}
        color={accent}
        close={dialog.close}
      >
        <TextInputBlock
          key={`number-${dialog.opening}`}
          label="Phone:"
          placeholder="Enter Phone Here"
          value={fields.number}
          onChangeText={(text) => change('number', text)}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        <TextInputBlock
          key={`extension-${dialog.opening}`}
          label="Extension:"
          placeholder="Enter Extension Here"
          value={fields.extension}
          onChangeText={(text) => change('extension', text)}
          keyboardType="number-pad"
        />
        <ChoiceRow
          label="Phone Type:"
          choice={textOf(dialog.type?.name)}
          onPress={dialog.typeDialog.show}
        />
        <SwitchRow
          label=" Primary:"
          value={fields.primary}
          onValueChange={(on) => change('primary', on)}
        />
        <SwitchRow
          label=" Allow Texting:"
          value={fields.allowTexting}
          onValueChange={(on) => change('allowTexting', on)}
        />
        <FilledButton
          title="Save"
          color={themeSelector.action?.base ?? Colors.black}
          onPress={() => void guardedSave(dialog.save)}
        />
        {dialog.mode === 'edit' && removalAllowed ? (
          <FilledButton title="Delete Phone Number" color={accent} onPress={dialog.close} />
        ) : null}
        <FilledButton
          title="Back to my Preferences"
          color={themeSelector.cancel?.base ?? Colors.grey}
          onPress={dialog.close}
        />
      </ContactDialogFrame>
      <ModalPhoneType dialog={dialog.typeDialog} types={types} themeSelector={themeSelector} />
    </>
  );
}
