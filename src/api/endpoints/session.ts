/** Sign-in, registration and account recovery. None of them sends a session token. */
import type { FormRecord } from '../formEncoding';
import { asIs, post } from './build';
import type { LoginResult, LoginTokenGrant, OtpSendResult, RegistrationReply } from './replies';

/**
 * Takes no arguments, as the empty tuple in the type says.
 */
export const generate_login_token_Api = post<LoginTokenGrant, []>({
  path: '/session/generate_login_token',
  // A record without members, since this call has no fields to send.
  body: () => ({}),
});

export const login = post<LoginResult, [username: string, password: string, login_token: string]>({
  path: '/session/login',
  // The shorthand makes the parameter names the field names, so renaming a parameter here would
  // change what is sent.
  body: (username, password, login_token) => ({
    username,
    password,
    login_token,
  }),
});

export const requestOTP_Api = post<OtpSendResult, [factor_id: string | number, mfa_token: string]>({
  path: '/session/send_otp',
  body: (factor_id, mfa_token) => ({ factor_id, mfa_token }),
});

/**
 * Typed with the same `LoginResult` as `login`, so a caller can take both replies alike.
 */
export const loginOTP_Api = post<LoginResult, [otp: string, mfa_token: string]>({
  path: '/session/login_otp',
  body: (otp, mfa_token) => ({ otp, mfa_token }),
});

export const register_api = post<RegistrationReply, [form: FormRecord]>({
  path: '/mobilelogin/resource/?register',
  // The caller's form supplies the field names.
  body: (form) => asIs(form),
});

export const forget_password = post({
  path: '/mobilelogin/resource/?forgot_password',
  // The command's name is also the field's name: "x" gives `forgot_password: "x"`.
  body: (email: string) => ({ forgot_password: email }),
});

export const forget_username = post({
  path: '/mobilelogin/resource/?forgot_username',
  body: (email: string) => ({ forgot_username: email }),
});
