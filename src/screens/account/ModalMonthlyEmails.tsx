/** The monthly e-mail limit's list of options. */
import React from 'react';

import type { ThemeRecord } from '../../store/themeSlice';
import { ChoiceListDialog } from './ChoiceListDialog';
import { LIMIT_ROW_LABEL, MONTHLY_LIMITS, type MonthlyLimit } from './communicationRules';

export interface MonthlyLimitDialogState {
  open: boolean;
  /**
   * The row picked but not yet confirmed; undefined while there is none.
   */
  pending: MonthlyLimit | undefined;
  pick: (limit: MonthlyLimit) => void;
  cancel: () => void;
  /**
   * Takes no argument, so the choice it confirms has to be the one held in `pending`.
   */
  ok: () => void;
  close: () => void;
}

/**
 * Holds no state: `ChoiceListDialog` draws the list, and the caller's `dialog` receives each pick,
 * confirmation and dismissal.
 */
export function ModalMonthlyEmails({
  dialog,
  themeSelector,
}: {
  dialog: MonthlyLimitDialogState;
  themeSelector: ThemeRecord;
}) {
  return (
    <ChoiceListDialog
      visible={dialog.open}
      title={LIMIT_ROW_LABEL}
      items={MONTHLY_LIMITS}
      labelOf={(limit) => limit.label}
      pending={dialog.pending}
      pick={dialog.pick}
      cancel={dialog.cancel}
      ok={dialog.ok}
      close={dialog.close}
      themeSelector={themeSelector}
    />
  );
}
