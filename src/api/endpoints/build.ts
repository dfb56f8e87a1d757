/**
 * The few builders every endpoint function is made from. An endpoint function builds its path
 * (with the query) and, for a POST, its body, decides where the session token travels, and hands
 * the completion of `callApi` on unchanged: no status tests, no reshaping of the reply.
 *
 * Every value spliced into a path goes through `path` or `query`, which percent-encode it as a
 * URI component, so an id such as "1&delete_account" reaches the back end as one value.
 */
import callApi, { type ApiBody, type ApiCallOptions, type ApiResponse } from '../client';
import type { FormRecord } from '../formEncoding';

export type Id = string | number;
export type Token = string;
/** What an endpoint function settles with; `T` is the command's `data` as its reply promises it. */
export type Reply<T = unknown> = Promise<ApiResponse<T> | undefined>;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = { readonly [name: string]: QueryValue };

function component(value: QueryValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** Template tag for a resource path: every interpolated value is percent-encoded. */
export function path(strings: TemplateStringsArray, ...values: Id[]): string {
  let out = strings[0];
  values.forEach((value, index) => {
    out += component(value) + strings[index + 1];
  });
  return out;
}

/**
 * The query builder: for each member in order, "&", the name, "=" and the value as text
 * (true/false, decimal digits; null or absent as ""), percent-encoded. Appended to a path that
 * ends in "?", so a built query reads "?&name=value...".
 */
export function query(record: QueryRecord): string {
  return Object.entries(record)
    .map(([name, value]) => `&${component(name)}=${component(value)}`)
    .join('');
}

function options(token: Token | undefined, formData = false): ApiCallOptions {
  const out: ApiCallOptions = { parseResult: true };
  if (token !== undefined) out.token = token;
  if (formData) out.formData = true;
  return out;
}

/** A GET at a fixed path that sends no session token. `T`: the reply's `data`. */
export function openGet<T = unknown>(fixedPath: string): () => Reply<T> {
  return () => callApi<T>(fixedPath, 'get', {}, options(undefined));
}

/** A GET at a fixed path whose one argument, the session token, travels in `user-token`. */
export function signedGet<T = unknown>(fixedPath: string): (token: Token) => Reply<T> {
  return (token) => callApi<T>(fixedPath, 'get', {}, options(token));
}

/**
 * A GET whose path depends on the arguments `A`; `token` picks the `user-token` value, if any.
 * `T`: the reply's `data`.
 */
export function get<T, A extends unknown[]>(
  pathOf: (...args: A) => string,
  token?: (...args: A) => Token,
): (...args: A) => Reply<T> {
  return (...args) => callApi<T>(pathOf(...args), 'get', {}, options(token?.(...args)));
}

export interface PostSpec<A extends unknown[]> {
  path: string | ((...args: A) => string);
  /** The body, members in the order they are sent. */
  body: (...args: A) => FormRecord | FormData;
  /** The `user-token` header value; absent means the header goes empty. */
  header?: (...args: A) => Token;
  formData?: boolean;
}

/** A POST with the arguments `A`; `T`: the reply's `data`. */
export function post<T, A extends unknown[]>(spec: PostSpec<A>): (...args: A) => Reply<T> {
  return (...args) => {
    const target = typeof spec.path === 'string' ? spec.path : spec.path(...args);
    const body: ApiBody = spec.body(...args);
    return callApi<T>(target, 'post', body, options(spec.header?.(...args), spec.formData));
  };
}

/** The caller's form, passed on unchanged. */
export const asIs = <F extends FormRecord | FormData>(form: F): F => form;

/** The `token` member of a caller's form, as the header value. */
export function formToken(form: FormRecord): Token {
  const token = form.token;
  return typeof token === 'string' || typeof token === 'number' ? String(token) : '';
}
