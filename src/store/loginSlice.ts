/**
 * The session: whether a donor is signed in, the session token, the second-factor state between
 * the password step and the one-time code, and the flags that steer screens after sign-in.
 * Persisted (without the token and `mfa_token`, which live in secure storage: see persistence.ts).
 *
 * `logout` is this slice's own action; every other slice but the theme resets on it.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface MfaFactor {
  factor_id?: string | number;
  factor_type?: string;
  email?: string;
  phone?: { telephone_number?: string; [member: string]: unknown };
  [member: string]: unknown;
}

export interface LoginState {
  isLoggedIn: boolean;
  token: string;
  loading: boolean;
  loadingForget: boolean;
  resetPassword: boolean;
  isFromGuest: boolean;
  mfa_token: string;
  factors: MfaFactor[];
  preferred_mfa_factor_id: string;
}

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

export const LoginSlice = createSlice({
  name: 'login',
  initialState: initialLoginState,
  reducers: {
    logout: () => initialLoginState,
  },
});

export const { logout } = LoginSlice.actions;
