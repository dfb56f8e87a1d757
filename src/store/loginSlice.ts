/**
 * The session: whether a donor is signed in, the session token, the second-factor state between
 * the password step and the one-time code, and the flags that steer screens after sign-in.
 * Persisted (without the token and `mfa_token`, which live in secure storage: see persistence.ts).
 *
 * `logout` is this slice's own action; every other slice but the theme resets on it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  forgetPasswordAction,
  forgetUsernameAction,
  generateLoginTokenAction,
  loginAction,
  loginOTPAction,
} from './loginActions';
import { recordEntries } from './replyValues';
import { needsSecondFactor, sessionTokenOf, type MfaFactor } from './secondFactor';

export type { MfaFactor } from './secondFactor';

export interface LoginState {
  isLoggedIn: boolean;
  token: string;
  loading: boolean;
  loadingForget: boolean;
  resetPassword: boolean;
  isFromGuest: boolean;
  /**
   * Set by a password reply that carries one and kept until a later such reply or `logout`
   * replaces it; opening a session does not clear it.
   */
  mfa_token: string;
  factors: MfaFactor[];
  preferred_mfa_factor_id: string;
}

/**
 * Also the base for restoring: a persisted member with no check in persistence.ts's
 * `LOGIN_MEMBERS` comes back with the value given here.
 */
export const initialLoginState: LoginState = {
  isLoggedIn: false,
  token: '',
  loading: false,
  loadingForget: false,
  resetPassword: false,
  isFromGuest: false,
  mfa_token: '',
  factors: [],
  preferred_mfa_factor_id: '0',
};

/** Present: exists and is not null, false, zero or empty text. */
function present(value: unknown): boolean {
  // The test is on the raw value, before conversion to text: the number 0 is absent, but the text
  // '0' is present.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export const LoginSlice = createSlice({
  name: 'login',
  initialState: initialLoginState,
  reducers: {
    // Returning the constant instead of changing the draft replaces the whole state, so a member
    // added later is reset too.
    logout: () => initialLoginState,
    comingFromGuest: (state, action: PayloadAction<boolean>) => {
      state.isFromGuest = action.payload;
    },
    // The token is stored as it comes, so callers must pass a non-empty one: the token follower
    // removes the secure entry for an empty token.
    biometricLoginAction: (state, action: PayloadAction<string>) => {
      state.isLoggedIn = true;
      state.token = action.payload;
    },
    setResetPassword: (state, action: PayloadAction<boolean>) => {
      state.resetPassword = action.payload;
    },
  },
  // `loading` is one flag shared by the login-token, password and one-time-code requests, and
  // `loadingForget` by both recoveries. They are not counters: whichever request settles first
  // clears the flag.
  extraReducers: (builder) => {
    builder
      .addCase(generateLoginTokenAction.pending, (state) => {
        state.loading = true;
      })
      .addCase(generateLoginTokenAction.fulfilled, (state) => {
        state.loading = false;
      })
      .addCase(generateLoginTokenAction.rejected, (state) => {
        state.loading = false;
      })
      .addCase(loginAction.pending, (state) => {
        state.loading = true;
      })
      .addCase(loginAction.fulfilled, (state, { payload }) => {
        state.loading = false;
        const data = payload?.data;
        if (!data) return;
        // A numeric 123 is stored as '123', yet `needsSecondFactor` below reads the raw reply and
        // accepts text only, so that reply does not count as asking for a second factor.
        if (present(data.mfa_token)) state.mfa_token = String(data.mfa_token);
        // An empty list replaces the earlier factors, while a missing one leaves them; entries
        // that are not records are dropped.
        if (Array.isArray(data.factors)) state.factors = recordEntries<MfaFactor>(data.factors);
        if (present(data.preferred_mfa_factor_id)) {
          state.preferred_mfa_factor_id = String(data.preferred_mfa_factor_id);
        }
        const token = sessionTokenOf(data);
        // A reply that asks for a second factor leaves the donor signed out even if it also
        // carries a token; the one-time-code case below then opens the session.
        if (!needsSecondFactor(data) && token !== undefined) {
          state.isLoggedIn = true;
          state.token = token;
        }
        // Only the text '1' turns this on. The number 1 or a missing member gives false, which
        // also clears an earlier true.
        state.resetPassword = data.reset_password === '1';
      })
      .addCase(loginAction.rejected, (state) => {
        state.loading = false;
      })
      .addCase(loginOTPAction.pending, (state) => {
        state.loading = true;
      })
      .addCase(loginOTPAction.fulfilled, (state, { payload }) => {
        state.loading = false;
        const data = payload?.data;
        const token = sessionTokenOf(data);
        // Returning before any write keeps `isLoggedIn` and `token` changing together.
        if (!data || token === undefined) return;
        state.resetPassword = data.reset_password === '1';
        state.isLoggedIn = true;
        state.token = token;
      })
      .addCase(loginOTPAction.rejected, (state) => {
        // `mfa_token` and `factors` stay as they were, so another code can be tried from the same
        // state.
        state.loading = false;
      })
      .addCase(forgetPasswordAction.pending, (state) => {
        state.loadingForget = true;
      })
      .addCase(forgetPasswordAction.fulfilled, (state) => {
        state.loadingForget = false;
      })
      .addCase(forgetPasswordAction.rejected, (state) => {
        state.loadingForget = false;
      })
      .addCase(forgetUsernameAction.pending, (state) => {
        state.loadingForget = true;
      })
      .addCase(forgetUsernameAction.fulfilled, (state) => {
        state.loadingForget = false;
      })
      .addCase(forgetUsernameAction.rejected, (state) => {
        state.loadingForget = false;
      });
  },
});

export const { logout, comingFromGuest, biometricLoginAction, setResetPassword } =
  LoginSlice.actions;
