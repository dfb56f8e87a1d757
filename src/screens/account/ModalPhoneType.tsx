/** The phone dialog's list of phone types, shown above it. */
import React from 'react';

import { textOf, type Rec } from '../../store/replyValues';
import type { ThemeRecord } from '../../store/themeSlice';
import { ChoiceListDialog } from './ChoiceListDialog';
import type { PhoneTypeDialogState } from './useContactDialogs';

/**
 * Passes the caller's state and callbacks straight to `ChoiceListDialog`, so a pick stays in
 * `dialog.pending`, outside this component.
 */
export function ModalPhoneType({
  dialog,
  types,
  themeSelector,
}: {
  dialog: PhoneTypeDialogState;
  /**
   * Raw back-end records; `textOf` turns each `name` into the label, so the value need not be
   * typed as text.
   */
  types: readonly Rec[];
  themeSelector: ThemeRecord;
}) {
  return (
    <ChoiceListDialog
      visible={dialog.open}
      title="Phone Type"
      items={types}
      labelOf={(type) => textOf(type.name)}
      pending={dialog.pending}
      pick={dialog.pick}
      cancel={dialog.cancel}
      ok={dialog.ok}
      close={dialog.close}
      themeSelector={themeSelector}
    />
  );
}
