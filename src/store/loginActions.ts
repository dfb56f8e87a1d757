/**
 * The session's asynchronous actions: registration, the login token, the password sign-in, the
 * one-time code (request and sign-in) and the recovery of a forgotten password or username.
 *
 * A sign-in (password or one-time code) fulfils only when it can open a session: a 2xx reply
 * whose `data` carries a non-empty `token`, or, for the password, a reply that asks for a second
 * factor. Every other reply rejects, so no code path marks a donor signed in without a token.
 */
import { ApiKeyError, renewApiKey } from '../api/apiKey';
import type { ApiEnvelope, ApiResponse } from '../api/client';
import {
  forget_password,
  forget_username,
  generate_login_token_Api,
  login,
  loginOTP_Api,
  register_api,
  requestOTP_Api,
} from '../api/endpoints';
import type { LoginResult, OtpSendResult, RegistrationReply } from '../api/endpoints/replies';
import type { FormRecord } from '../api/formEncoding';
import { notify } from './alerts';
import { apiAction, refuseWith, rejectWith } from './apiAction';
import { needsSecondFactor, sessionTokenOf } from './secondFactor';

export const SOMETHING_WRONG = 'Something Wrong';
export const FAILED_TO_AUTHENTICATE = 'Failed to Authenticate';

const KEY_EXPIRED = 'The key has expired, please generate a new key';
const WRONG_KEY = 'Wrong API Key';
const INVALID_KEY = 'Invalid API Key';

/** Starts building a fresh API key; the request is not repeated, the donor repeats it. */
function startKeyRenewal(): void {
  renewApiKey().catch(() => undefined);
}

const somethingWrong = () => SOMETHING_WRONG;

/** The body of the key resource's reply when obtaining the API key failed with one. */
function keyReplyBody(error: unknown): unknown {
  return error instanceof ApiKeyError && error.response ? error.response.data : undefined;
}

function isServerError(status: number): boolean {
  return status >= 500 && status <= 599;
}

export type { LoginTokenGrant, OtpSendResult } from '../api/endpoints/replies';

export interface SignInPayload {
  data: LoginResult;
  status: number;
}

export const registrationAction = apiAction({
  type: 'registration',
  call: ({ params }: { params: FormRecord }) => register_api(params),
  payload: {
    fromReply: (
      reply: ApiResponse<RegistrationReply>,
    ): ApiEnvelope<RegistrationReply> | undefined | ReturnType<typeof rejectWith> => {
      const body = reply.data;
      switch (reply.status) {
        case 200: {
          if (body.error === 'login_failed') return refuseWith(body.reason);
          const data = body.data;
          if (typeof data !== 'object' || data === null) return rejectWith(SOMETHING_WRONG);
          notify('Request Success', data.register);
          return body;
        }
        case 400:
          notify('Request Failed', body.reason);
          return undefined;
        case 500:
          notify('Request Failed', body.error_message);
          return undefined;
        case 403:
          if (body.error === KEY_EXPIRED) {
            startKeyRenewal();
            return body;
          }
          if (body.error === WRONG_KEY) {
            startKeyRenewal();
            return rejectWith(WRONG_KEY);
          }
          if (body.error_message === INVALID_KEY) return rejectWith(INVALID_KEY);
          return body;
        default:
          return body;
      }
    },
  },
  failureValue: somethingWrong,
});

export const generateLoginTokenAction = apiAction({
  type: 'login/login_token',
  call: () => generate_login_token_Api(),
  payload: 'data',
});

export interface LoginArgs {
  username: string;
  password: string;
  login_token: string;
}

export const loginAction = apiAction({
  type: 'login',
  call: ({ username, password, login_token }: LoginArgs) => login(username, password, login_token),
  payload: {
    fromReply: (reply: ApiResponse<LoginResult>) => {
      const body = reply.data;
      if (reply.status === 200 || reply.status === 202) {
        const data = body.data;
        if (typeof data !== 'object' || data === null) return rejectWith(SOMETHING_WRONG);
        if (!needsSecondFactor(data) && sessionTokenOf(data) === undefined) {
          return rejectWith(SOMETHING_WRONG);
        }
        const payload: SignInPayload = { data, status: reply.status };
        return payload;
      }
      if (reply.status === 400) return rejectWith(body);
      if (reply.status === 403 && (body.error === KEY_EXPIRED || body.error === WRONG_KEY)) {
        startKeyRenewal();
        return rejectWith(body.error);
      }
      return rejectWith(
        typeof body.error_message === 'string' ? body.error_message : SOMETHING_WRONG,
      );
    },
  },
  failureValue: somethingWrong,
});

export interface RequestOtpArgs {
  factor_id: string | number;
  mfa_token: string;
}

export const requestOTPAction = apiAction({
  type: 'login/getOTP',
  call: ({ factor_id, mfa_token }: RequestOtpArgs) => requestOTP_Api(factor_id, mfa_token),
  payload: {
    fromReply: (reply: ApiResponse<OtpSendResult>) => ({
      data: reply.data.data,
      status: reply.status,
    }),
  },
});

export interface LoginOtpArgs {
  OTP: string;
  mfa_token: string;
}

/** A one-time-code sign-in that opened no session; the message is the same with or without a reply. */
function loginFailed(): void {
  notify('Login Failed', FAILED_TO_AUTHENTICATE);
}

export const loginOTPAction = apiAction({
  type: 'login/loginOTP',
  call: ({ OTP, mfa_token }: LoginOtpArgs) => loginOTP_Api(OTP, mfa_token),
  payload: {
    fromReply: (reply: ApiResponse<LoginResult>) => {
      const data = reply.data.data;
      const signedIn = reply.status >= 200 && reply.status <= 299 && sessionTokenOf(data);
      if (!data || !signedIn) {
        loginFailed();
        return rejectWith(FAILED_TO_AUTHENTICATE);
      }
      const payload: SignInPayload = { data, status: reply.status };
      return payload;
    },
  },
  failureValue: () => {
    loginFailed();
    return undefined;
  },
});

function recoveryFailed(value: unknown): ReturnType<typeof rejectWith> {
  notify('Request Failed', value);
  return rejectWith(value);
}

/** No reply, or no API key: "Request Failed", with the key resource's body as the value if any. */
function recoveryFailure(error: unknown): unknown {
  const body = keyReplyBody(error);
  notify('Request Failed');
  return body;
}

function failureText(body: ApiEnvelope): unknown {
  return typeof body.reason === 'string' && body.reason !== '' ? body.reason : body.error_message;
}

export const forgetPasswordAction = apiAction({
  type: 'login/forgetpassword',
  call: (email: string) => forget_password(email),
  payload: {
    fromReply: (reply: ApiResponse) => {
      const body = reply.data;
      if (body.status === 'error') return recoveryFailed(body.reason);
      if (isServerError(reply.status)) return recoveryFailed(failureText(body));
      notify('Request Success', 'Password Recovery Email Sent!');
      return body;
    },
  },
  failureValue: recoveryFailure,
});

export const forgetUsernameAction = apiAction({
  type: 'login/forgetusername',
  call: (email: string) => forget_username(email),
  payload: {
    fromReply: (reply: ApiResponse) => {
      if (isServerError(reply.status)) return recoveryFailed(failureText(reply.data));
      notify('Request Success', 'Username Recovery Email Sent!');
      return reply.data.data;
    },
  },
  failureValue: recoveryFailure,
});
