/**
 * The one road to the back end. Every endpoint function builds a resource path and calls
 * `callApi`, which adds the base URL, headers, API key, time-out and body, sends, parses the JSON
 * reply and settles:
 *   - with `{ status, data }` for every reply, 2xx or not (error replies pass `handleApiError`);
 *   - with undefined when no usable reply came (network, time-out, abort, body not JSON);
 *   - it rejects only when an API key is needed and cannot be obtained.
 */
import { getApiKey, renewApiKey } from './apiKey';
import { ApiConfig } from './config';
import { encodeForm, type FormRecord } from './formEncoding';
import { services } from './services';
import { parseJson, send } from './transport';

export interface ApiEnvelope<T = unknown> {
  status?: 'success' | 'error' | string;
  data?: T;
  error?: string;
  error_message?: string;
  reason?: unknown;
  reason_message?: string;
  [member: string]: unknown;
}

export interface ApiResponse<T = unknown> {
  status: number;
  data: ApiEnvelope<T>;
}

export interface ApiCallOptions {
  parseResult: boolean;
  /** Carried for callers; the client does not read it. */
  showError?: boolean;
  token?: string;
  formData?: boolean;
}

export type ApiMethod = 'get' | 'post';
export type ApiBody = FormRecord | FormData;

const SIGN_IN_PATHS = new Set(['/session/generate_login_token', '/session/login']);

let abortController = new AbortController();
let alert401Standing = false;

export function reset401AlertFlag(): void {
  alert401Standing = false;
}

function isFormDataBody(body: ApiBody): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function carriesToken(body: ApiBody, options: ApiCallOptions): boolean {
  if (options.token) return true;
  if (isFormDataBody(body)) return false;
  const token = (body as FormRecord).token;
  return typeof token === 'string' ? token !== '' : token !== undefined && token !== null;
}

/** Runs for every reply outside 200-299; resolves with what `callApi` settles with. */
export async function handleApiError(response: ApiResponse): Promise<ApiResponse> {
  const body = response.data ?? {};
  if (body.error_message === 'Invalid API Key') {
    await renewApiKey();
  }
  if (body.error_message === 'login_failed' || body.error_message === 'invalid_mfa_code') {
    void services.showAlert('Login Failed', body.reason_message);
    return response;
  }
  if (response.status === 422) return response;
  if (response.status === 401 && !alert401Standing) {
    alert401Standing = true;
    try {
      // The donor must sign in with the password again; a store that cannot remove the entry
      // must not leave the session half-ended, so the sign-out goes on regardless.
      await services.removeBiometricCredential();
    } catch {
      // ignored on purpose
    }
    try {
      await services.showAlert('Error', body.error_message, [{ text: 'OK' }]);
      services.dispatchLogout();
    } finally {
      reset401AlertFlag();
    }
    abortController.abort();
    return response;
  }
  return response;
}

export default async function callApi<T = unknown>(
  path: string,
  method: ApiMethod = 'get',
  body: ApiBody = {},
  options: ApiCallOptions = { parseResult: true },
): Promise<ApiResponse<T> | undefined> {
  if (SIGN_IN_PATHS.has(path)) abortController = new AbortController();
  if (ApiConfig.api_key === '') {
    ApiConfig.api_key = await getApiKey();
  }
  const formData = options.formData === true;
  const userAgent = await services.userAgent();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': formData ? 'multipart/form-data' : 'application/x-www-form-urlencoded',
    ...(userAgent !== undefined ? { 'User-Agent': userAgent } : {}),
    Authorization: ApiConfig.api_key,
    'user-token': options.token ?? '',
  };
  const isGet = method === 'get';
  let data: string | FormData | null = null;
  if (!isGet) data = isFormDataBody(body) ? body : encodeForm(body);

  let reply;
  try {
    reply = await send({
      url: `${ApiConfig.api_url}0000${path}`,
      method,
      headers,
      // GETs carry no body; null (not undefined) keeps the Content-Type header on the request.
      data,
      timeout: services.requestTimeoutMs,
      ...(carriesToken(body, options) ? { signal: abortController.signal } : {}),
    });
  } catch {
    return undefined;
  }

  const parsed = options.parseResult ? parseJson(reply.text) : reply.text;
  if (parsed === undefined || parsed === null || typeof parsed !== 'object') {
    if (options.parseResult) return undefined;
  }
  const response: ApiResponse<T> = {
    status: reply.status,
    data: (parsed ?? {}) as ApiEnvelope<T>,
  };
  if (reply.status >= 200 && reply.status <= 299) return response;
  return (await handleApiError(response)) as ApiResponse<T>;
}

/** Back to process start (tests). */
export function resetApiClientState(): void {
  abortController = new AbortController();
  alert401Standing = false;
}
