/**
 * The second-factor dialog's state, held by the sign-in screen for as long as it is open:
 * open or hidden, the selected factor id, the stage (sending or code entry), the typed code and
 * the resend countdown, which falls by one every second while the code entry shows.
 *
 * Opening the dialog for a new password reply starts it over at the factor choice: a code typed
 * or a countdown running for an earlier sign-in attempt belongs to an `mfa_token` that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { DEFAULT_RESEND_SECONDS, resendSeconds } from './countdown';

export type MfaStage = 'send' | 'code';

export interface MfaDialogState {
  open: boolean;
  factorId: string;
  stage: MfaStage;
  code: string;
  countdown: number;
  /** Increases at every opening; a send started before cannot move a later opening on. */
  attempt: number;
}

const closed: MfaDialogState = {
  open: false,
  factorId: '0',
  stage: 'send',
  code: '',
  countdown: DEFAULT_RESEND_SECONDS,
  attempt: 0,
};

export const COUNTDOWN_STEP_MS = 1000;

export function useMfaDialog() {
  const [state, setState] = useState<MfaDialogState>(closed);
  const attemptRef = useRef(0);

  const openFor = useCallback((preferredFactorId: string) => {
    attemptRef.current += 1;
    setState({
      ...closed,
      open: true,
      factorId: preferredFactorId,
      attempt: attemptRef.current,
    });
  }, []);
  const hide = useCallback(() => setState((s) => ({ ...s, open: false })), []);
  const selectFactor = useCallback((factorId: string) => setState((s) => ({ ...s, factorId })), []);
  const changeCode = useCallback((code: string) => setState((s) => ({ ...s, code })), []);
  /** A code was sent (its "Success" alert answered): the code entry shows, counting down. */
  const codeSent = useCallback((attempt: number, timeout: unknown) => {
    if (attempt !== attemptRef.current) return;
    setState((s) => ({ ...s, stage: 'code', countdown: resendSeconds(timeout) }));
  }, []);

  const ticking = state.stage === 'code' && state.countdown > 0;
  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setTimeout(
      () => setState((s) => ({ ...s, countdown: Math.max(0, s.countdown - 1) })),
      COUNTDOWN_STEP_MS,
    );
    return () => clearTimeout(timer);
  }, [ticking, state.countdown]);

  return { state, openFor, hide, selectFactor, changeCode, codeSent };
}

export type MfaDialogControls = ReturnType<typeof useMfaDialog>;
