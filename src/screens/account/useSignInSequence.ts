/**
 * The password sign-in: field checks, the login token, a fixed wait, the password with that
 * token, then either the second-factor dialog or the completion step. Failures show only the
 * alerts of the API client and the actions.
 *
 * One sequence at a time: a tap on "Login" while a sign-in runs is ignored, since two sequences
 * would race their second-factor tokens.
 */
import { useCallback, useState } from 'react';

import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store/createAppStore';
import { generateLoginTokenAction, loginAction } from '../../store/loginActions';
import { needsSecondFactor, sessionTokenOf } from '../../store/secondFactor';

/** The fixed wait between the login token and the password request. */
export const LOGIN_TOKEN_WAIT_MS = 2000;

export type Wait = (ms: number) => Promise<void>;

export const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface SignInSequenceOptions {
  dispatch: AppDispatch;
  wait: Wait;
  /** A second factor is needed: open its dialog. */
  onSecondFactor: () => void;
  /** A session token has arrived: run the completion step (not awaited). */
  onSignedIn: (token: string) => void;
}

export function useSignInSequence({
  dispatch,
  wait,
  onSecondFactor,
  onSignedIn,
}: SignInSequenceOptions) {
  const [busy, setBusy] = useState(false);
  const oneSequenceAtATime = useOneRequestPerTap();

  const run = useCallback(
    async (username: string, password: string) => {
      setBusy(true);
      try {
        if (username === '') {
          void showAlert('Login', 'Please enter username');
          return;
        }
        if (password === '') {
          void showAlert('Login', 'Please enter Password');
          return;
        }
        const grant = await dispatch(generateLoginTokenAction());
        if (!generateLoginTokenAction.fulfilled.match(grant)) return;
        const login_token = grant.payload?.login_token;
        if (typeof login_token !== 'string' || login_token === '') return;
        await wait(LOGIN_TOKEN_WAIT_MS);
        const result = await dispatch(loginAction({ username, password, login_token }));
        if (!loginAction.fulfilled.match(result)) return;
        const { data, status } = result.payload;
        if (needsSecondFactor(data)) {
          onSecondFactor();
          return;
        }
        const token = sessionTokenOf(data);
        if ((status === 200 || status === 202) && token !== undefined) onSignedIn(token);
      } finally {
        setBusy(false);
      }
    },
    [dispatch, wait, onSecondFactor, onSignedIn],
  );
  const login = useCallback(
    (username: string, password: string) => oneSequenceAtATime(() => run(username, password)),
    [oneSequenceAtATime, run],
  );

  return { busy, login };
}
