/**
 * The opt-out card's state: the six switches and the monthly limit, taken from the stored profile
 * when the screen opens. The opening reload then updates what the donor has not changed yet;
 * later reloads change nothing. Also the monthly-limit dialog and the options save.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { saveOtherOptsAction } from '../../store/commActions';
import { useAppDispatch } from '../../store/hooks';
import { getUrserInfoAction } from '../../store/userActions';
import type { UserProfile } from '../../store/userDataSlice';
import {
  choicesOf,
  communicationOptionsForm,
  followReload,
  type CommunicationChoices,
  type MonthlyLimit,
  type OptOut,
} from './communicationRules';
import type { MonthlyLimitDialogState } from './ModalMonthlyEmails';

export interface OptOutChoices {
  choices: CommunicationChoices;
  flip: (field: OptOut, on: boolean) => void;
  limitDialog: MonthlyLimitDialogState & { show: () => void };
  save: () => Promise<void>;
}

/** Dispatches the opening reload once, after the settings' requests have gone out. */
export function useOptOutChoices(token: string, storedProfile: UserProfile): OptOutChoices {
  const dispatch = useAppDispatch();
  const [choices, setChoices] = useState(() => choicesOf(storedProfile));
  const touched = useRef(new Set<OptOut | 'limit'>());
  const [limitOpen, setLimitOpen] = useState(false);
  const [pendingLimit, setPendingLimit] = useState<MonthlyLimit | undefined>(undefined);

  // Once per opening, with the token of the session that opened the screen.
  const openingToken = useRef(token);
  useEffect(() => {
    let mounted = true;
    void dispatch(getUrserInfoAction({ token: openingToken.current })).then((result) => {
      if (!mounted || !getUrserInfoAction.fulfilled.match(result)) return;
      const reloaded = result.payload;
      if (typeof reloaded !== 'object' || reloaded === null) return;
      setChoices((current) => followReload(current, touched.current, reloaded));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const flip = useCallback((field: OptOut, on: boolean) => {
    touched.current.add(field);
    setChoices((current) => ({ ...current, switches: { ...current.switches, [field]: on } }));
  }, []);

  const save = async () => {
    if (choices.limit === undefined) {
      void showAlert('Missing Data', 'Please select Emails monthly limit');
      return;
    }
    const params = communicationOptionsForm(choices, choices.limit, token);
    await dispatch(saveOtherOptsAction({ params }));
    await dispatch(getUrserInfoAction({ token }));
  };

  return {
    choices,
    flip,
    save,
    limitDialog: {
      open: limitOpen,
      pending: pendingLimit,
      show: () => setLimitOpen(true),
      pick: setPendingLimit,
      cancel: () => {
        setPendingLimit(undefined);
        setLimitOpen(false);
      },
      ok: () => {
        touched.current.add('limit');
        setChoices((current) => ({ ...current, limit: pendingLimit }));
        setLimitOpen(false);
      },
      close: () => setLimitOpen(false),
    },
  };
}
