/**
 * The state and behaviour of the profile's password and deletion dialogs. The screen holds them;
 * every password text is cleared when its dialog closes.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { setResetPassword } from '../../store/loginSlice';
import {
  cancelDeletionAction,
  changePasswordAction,
  deleteAccountAction,
} from '../../store/userActions';
import {
  NO_PASSWORDS,
  passwordChangeForm,
  passwordOutcome,
  passwordProblem,
  type PasswordFields,
} from './profileRules';

export interface PasswordDialogState {
  open: boolean;
  fields: PasswordFields;
  show: () => void;
  hide: () => void;
  change: (field: keyof PasswordFields, text: string) => void;
  save: () => Promise<void>;
}

/**
 * `currentRequired` goes to both the check and the form builder, so the two agree on whether the
 * current password takes part.
 */
export function usePasswordDialog(token: string, currentRequired: boolean): PasswordDialogState {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<PasswordFields>(NO_PASSWORDS);
  // Used for cancelling and for success alike, so passwords do not outlive the dialog on either
  // path. The shared empty value can be reused because `change` copies the fields instead of
  // altering them.
  const hide = useCallback(() => {
    setOpen(false);
    setFields(NO_PASSWORDS);
  }, []);
  const change = useCallback((field: keyof PasswordFields, text: string) => {
    // Builds on the latest state, so two changes made before a render are both kept.
    setFields((previous) => ({ ...previous, [field]: text }));
  }, []);
  const save = useCallback(async () => {
    // A problem found here ends the save before any request, with the dialog and its texts left as
    // they are.
    const problem = passwordProblem(fields, currentRequired);
    if (problem !== undefined) {
      void showAlert('Error', problem);
      return;
    }
    const result = await dispatch(
      changePasswordAction({
        passwordObj: passwordChangeForm(fields, token, currentRequired),
        token,
      }),
    );
    // A thunk's dispatch resolves even when the action is rejected, so the result has to be
    // matched; a rejected change reaches `passwordOutcome` as undefined.
    const reply = changePasswordAction.fulfilled.match(result) ? result.payload : undefined;
    const outcome = passwordOutcome(reply);
    // Only a confirmed change closes the dialog and turns the reset flag off. A refusal shows its
    // alert and keeps the typed texts for another try; any other outcome adds no alert here and
    // also leaves the dialog open.
    if (outcome.kind === 'changed') {
      dispatch(setResetPassword(false));
      void showAlert('Request Success', 'Your Password has changed!');
      hide();
    } else if (outcome.kind === 'refused') {
      void showAlert(outcome.title, outcome.message);
    }
  }, [currentRequired, dispatch, fields, hide, token]);
  return { open, fields, show: useCallback(() => setOpen(true), []), hide, change, save };
}

export interface DeletionDialogState {
  open: boolean;
  password: string;
  show: () => void;
  hide: () => void;
  changePassword: (text: string) => void;
  /** Asks for the deletion, or cancels the pending one. */
  confirm: () => Promise<void>;
}

export function useDeletionDialog(
  token: string,
  pending: boolean,
  days: number | string | null | undefined,
): DeletionDialogState {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const hide = useCallback(() => {
    setOpen(false);
    setPassword('');
  }, []);
  const confirm = useCallback(async () => {
    // Both directions need the password, so this check stands before the choice between them.
    if (password === '') {
      void showAlert('Error', 'Please enter your Password to confirm');
      return;
    }
    if (pending) await dispatch(cancelDeletionAction({ password, token }));
    else await dispatch(deleteAccountAction({ days, password, token }));
    // The result is not inspected: once the dispatch has resolved, the dialog closes and the
    // password is cleared.
    hide();
  }, [days, dispatch, hide, password, pending, token]);
  return {
    open,
    password,
    show: useCallback(() => setOpen(true), []),
    hide,
    changePassword: setPassword,
    confirm,
  };
}
