/** Sign-in, registration and account recovery. None of them sends a session token. */
import type { FormRecord } from '../formEncoding';
import { asIs, post } from './build';

export const generate_login_token_Api = post({
  path: '/session/generate_login_token',
  body: () => ({}),
});

export const login = post({
  path: '/session/login',
  body: (username: string, password: string, login_token: string) => ({
    username,
    password,
    login_token,
  }),
});

export const requestOTP_Api = post({
  path: '/session/send_otp',
  body: (factor_id: string | number, mfa_token: string) => ({ factor_id, mfa_token }),
});

export const loginOTP_Api = post({
  path: '/session/login_otp',
  body: (otp: string, mfa_token: string) => ({ otp, mfa_token }),
});

export const register_api = post({
  path: '/mobilelogin/resource/?register',
  body: (form: FormRecord) => asIs(form),
});

export const forget_password = post({
  path: '/mobilelogin/resource/?forgot_password',
  body: (email: string) => ({ forgot_password: email }),
});

export const forget_username = post({
  path: '/mobilelogin/resource/?forgot_username',
  body: (email: string) => ({ forgot_username: email }),
});
