/**
 * The common shape of every asynchronous action: one endpoint call, one payload rule.
 *
 *   export const getDonorAddressesAction = apiAction({
 *     type: 'user/address',
 *     call: ({ token }: { token: string }) => donor_address_api(token),
 *     payload: { project: { addresses: 'addresses' } },   // { addresses: data.addresses, status }
 *   });
 *
 *   // in the slice: builder.addCase(getDonorAddressesAction.fulfilled, (state, { payload }) => {
 *   //   state.loading = false;
 *   //   if (payload) state.userAddresses = payload.addresses ?? state.userAddresses; });
 *
 * Steps: the pending phase reaches the slices at once; `call` runs the one endpoint function with
 * values from the argument record (actions read nothing from the store); then:
 *   - no reply (the client settled with nothing), or the client failed (no API key): rejected
 *     without a value (`payload` undefined, `error.message` set);
 *   - otherwise the payload is built by the form named in `payload`:
 *       'data'                 the reply body's `data`, whole (undefined when the body has none);
 *       'body'                 the reply body (`ApiEnvelope`), whole;
 *       'response'             the response record, whole: HTTP `status` and body as `data`;
 *       { project: {name: member, ...} }
 *                              `data[member]` under each `name`, plus the body's `status` text
 *                              as `status`; rejected without a value when the body has no `data`;
 *       { transform: (data, reply, arg) => payload }
 *                              a record built from `data`; rejected without a value when the body
 *                              has no `data`, or when the function throws;
 *       { fromReply: (reply, arg) => payload }
 *                              anything built from the response record (status tests live here);
 *     `transform` and `fromReply` may return `rejectWith(value)` to end rejected with that value,
 *     or `refuseWith(reason)` when the back end refused the request with a reason meant for the
 *     donor (the rejected phase's meta then says `refusal: true`; the value is the reason alone);
 *     both also get the argument record (for payloads that carry an argument back).
 *   - `failureValue(error)`: the rejection value for the failures above that have none (no reply,
 *     no API key, a throwing builder); return undefined to keep "no value".
 *
 * The fulfilled phase's meta carries the reply's HTTP status (`httpStatus`), for callers that
 * must tell an accepted change from a refused one while the payload is the body alone, and the
 * reply's own reason (`replyReason`: the body's `reason`, else its `error_message`, when that is
 * a non-empty text), for callers that tell the donor why a request was refused.
 *
 * Actions take no step of their own on a 401 reply: the client has handled it already, and the
 * reply flows into the form like any other. No status is tested unless the form tests it.
 *
 * Dispatch returns the completion: `await dispatch(a(arg))` settles with the final phase record
 * and never fails; `await dispatch(a(arg)).unwrap()` gives the payload alone and fails with the
 * rejection value (or the error) when the action was rejected.
 *
 * Slice cases must not throw on an absent payload: a data-form fulfilled phase may carry
 * undefined, and then the case changes nothing but its loading flag.
 */
import { createAsyncThunk, type AsyncThunk } from '@reduxjs/toolkit';

import type { ApiEnvelope, ApiResponse } from '../api/client';
import { textOrNone } from './replyValues';
import { readSessionEpoch, type SessionMeta } from './sessionEpoch';

/** The action failed without any reply: the client settled with nothing. */
export class NoReplyError extends Error {
  constructor() {
    super('No reply from the back end');
    this.name = 'NoReplyError';
  }
}

/** The reply carries no `data` to project or transform. */
export class NoDataError extends Error {
  constructor() {
    super('The reply carries no data');
    this.name = 'NoDataError';
  }
}

const REJECTION = Symbol('rejection');

/** Returned by a payload builder: end the action rejected with `value` as its payload. */
export interface Rejection {
  readonly [REJECTION]: true;
  readonly value: unknown;
  readonly refusal: boolean;
}

export function rejectWith(value: unknown): Rejection {
  return { [REJECTION]: true, value, refusal: false };
}

/** Returned by a payload builder: the back end refused the request, and `reason` says why. */
export function refuseWith(reason: unknown): Rejection {
  return { [REJECTION]: true, value: reason, refusal: true };
}

function isRejection(value: unknown): value is Rejection {
  return typeof value === 'object' && value !== null && REJECTION in value;
}

type Present<B> = Exclude<B, undefined | null>;

export type PayloadForm<B, Arg = unknown> =
  | 'data'
  | 'body'
  | 'response'
  | { project: Record<string, string> }
  | { transform(data: Present<B>, reply: ApiResponse<B>, arg: Arg): unknown }
  | { fromReply(reply: ApiResponse<B>, arg: Arg): unknown };

type Member<B, K> = B extends object ? (K extends keyof B ? B[K] : unknown) : unknown;

export type Projected<B, M> = { [N in keyof M]: Member<B, M[N]> } & { status: string | undefined };

export type PayloadOf<B, F> = F extends 'data'
  ? B | undefined
  : F extends 'body'
    ? ApiEnvelope<B>
    : F extends 'response'
      ? ApiResponse<B>
      : F extends { project: infer M }
        ? Projected<B, M>
        : F extends { transform: (...args: never[]) => infer P }
          ? Exclude<P, Rejection>
          : F extends { fromReply: (...args: never[]) => infer P }
            ? Exclude<P, Rejection>
            : never;

export interface ApiActionSpec<Arg, B, F extends PayloadForm<B, Arg>> {
  /** The action's type string; the phases are "<type>/pending", "/fulfilled", "/rejected". */
  type: string;
  /** Calls exactly one endpoint function and hands on what `callApi` settled with. */
  call: (arg: Arg) => Promise<ApiResponse<B> | undefined>;
  payload: F;
  /** The rejection value for failures that have none (see the module comment). */
  failureValue?: (error: unknown) => unknown;
}

/** Meta of a fulfilled phase: the session stamp, the HTTP status and the reason of the reply. */
export interface ReplyMeta extends SessionMeta {
  httpStatus: number;
  replyReason: string | undefined;
}

/** Meta of a phase rejected with a value: whether the value is the back end's refusal reason. */
export interface RejectionMeta {
  refusal: boolean;
}

export interface ApiThunkConfig {
  rejectValue: unknown;
  fulfilledMeta: ReplyMeta;
  rejectedMeta: RejectionMeta;
}

/** The reply's own word on a refusal: its `reason`, else its `error_message`, when a text. */
function reasonOf(reply: ApiResponse<unknown>): string | undefined {
  const body: ApiEnvelope = reply.data ?? {};
  return textOrNone(body.reason) ?? textOrNone(body.error_message);
}

export type ApiAction<Arg, P> = AsyncThunk<P, Arg, ApiThunkConfig>;

/** Builds the payload (or a rejection) for a reply; throws for "rejected without a value". */
export function buildPayload<B, Arg = unknown>(
  form: PayloadForm<B, Arg>,
  reply: ApiResponse<B>,
  arg?: Arg,
): unknown {
  const body: ApiEnvelope<B> = reply.data ?? {};
  if (form === 'data') return body.data;
  if (form === 'body') return body;
  if (form === 'response') return reply;
  if ('fromReply' in form) return form.fromReply(reply, arg as Arg);
  const data = body.data;
  if (data === undefined || data === null) throw new NoDataError();
  if ('transform' in form) return form.transform(data as Present<B>, reply, arg as Arg);
  const projected: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(form.project)) {
    projected[name] = (data as Record<string, unknown>)[member];
  }
  projected.status = body.status;
  return projected;
}

export function apiAction<
  Arg = void,
  B = unknown,
  const F extends PayloadForm<B, Arg> = PayloadForm<B, Arg>,
>(spec: ApiActionSpec<Arg, B, F>): ApiAction<Arg, PayloadOf<B, F>> {
  return createAsyncThunk<PayloadOf<B, F>, Arg, ApiThunkConfig>(
    spec.type,
    async (arg, { extra, fulfillWithValue, rejectWithValue }) => {
      // Read at dispatch: the pending phase has just been delivered, nothing has been awaited.
      const sessionEpoch = readSessionEpoch(extra);
      let outcome: unknown;
      let httpStatus = 0;
      let replyReason: string | undefined;
      try {
        const reply = await spec.call(arg);
        if (!reply) throw new NoReplyError();
        httpStatus = reply.status;
        replyReason = reasonOf(reply);
        outcome = buildPayload(spec.payload, reply, arg);
      } catch (error) {
        const value = spec.failureValue?.(error);
        if (value !== undefined) return rejectWithValue(value, { refusal: false });
        throw error;
      }
      if (isRejection(outcome)) {
        return rejectWithValue(outcome.value, { refusal: outcome.refusal });
      }
      return fulfillWithValue(outcome as PayloadOf<B, F>, {
        sessionEpoch,
        httpStatus,
        replyReason,
      });
    },
  );
}
