/**
 * The second-factor dialog's operations, run by the sign-in screen: `sendOTPCode` asks for a code
 * for the selected factor (also behind "Resend OTP?"), `loginOTP` signs in with the typed code.
 * Each sends one request per tap: a tap while its request runs is ignored.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { showAlert } from '../../platform/alert';
import type { AppDispatch, RootState } from '../../store/createAppStore';
import { loginOTPAction, requestOTPAction } from '../../store/loginActions';
import { sessionTokenOf } from '../../store/secondFactor';
import { useMfaDialog } from './mfaDialogState';

/** The code a donor types is always this long. */
export const OTP_LENGTH = 6;

export function useSecondFactor(dispatch: AppDispatch, onSignedIn: (token: string) => void) {
  const store = useStore<RootState>();
  const dialog = useMfaDialog();
  const { openFor, codeSent } = dialog;
  const { factorId, code, attempt } = dialog.state;

  /** Opens the dialog for the password reply that has just arrived. */
  const open = useCallback(
    () => openFor(store.getState().login.preferred_mfa_factor_id),
    [openFor, store],
  );

  const sendGuard = useOneRequestPerTap();
  const loginGuard = useOneRequestPerTap();

  const sendOTPCode = useCallback(
    () =>
      sendGuard(async () => {
        const mfa_token = store.getState().login.mfa_token;
        const result = await dispatch(requestOTPAction({ factor_id: factorId, mfa_token }));
        if (!requestOTPAction.fulfilled.match(result)) return;
        const { status, data } = result.payload;
        if (status !== 200 || !data) return;
        const message = typeof data.status === 'string' ? data.status : undefined;
        await showAlert('Success', message, [{ text: 'ok' }]);
        codeSent(attempt, data.timeout);
      }),
    [sendGuard, dispatch, store, factorId, attempt, codeSent],
  );

  const loginOTP = useCallback(
    () =>
      loginGuard(async () => {
        if (code.length !== OTP_LENGTH) {
          void showAlert('One Time Code Failed', 'Please enter Valid One Time Code');
          return;
        }
        const mfa_token = store.getState().login.mfa_token;
        const result = await dispatch(loginOTPAction({ OTP: code, mfa_token }));
        if (!loginOTPAction.fulfilled.match(result)) return;
        const { status, data } = result.payload;
        const token = sessionTokenOf(data);
        if (status === 200 && token !== undefined) onSignedIn(token);
      }),
    [loginGuard, dispatch, store, code, onSignedIn],
  );

  return { dialog, open, sendOTPCode, loginOTP };
}
