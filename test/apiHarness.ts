/**
 * Runs the real API client against the stand-in back end over loopback HTTP.
 *
 *   const harness = useApiHarness();          // in a describe block
 *   await callApi(...); harness.api.requests  // what the back end received
 *   await harness.idle();                     // every request sent so far answered and handled
 *   await harness.quiet();                    // ...and the renders they caused asked for nothing
 *
 * A test's requests end with it: whatever is still on its way when the test ends is aborted
 * before the next test starts, so a late reply (a 401 alert, a sign-out) cannot land in a test
 * that did not send it.
 */
import { act } from '@testing-library/react-native';

import { resetApiKeyState } from '../src/api/apiKey';
import { resetApiClientState } from '../src/api/client';
import { ApiConfig } from '../src/api/config';
import { configureApiClient, resetApiClientServices } from '../src/api/services';
import { encryptCompactJwe } from '../src/platform/jwe';
import { startMockApi, type MockApi, type MockApiOptions } from '../mock-api/server';
import { resetAlerts } from './alerts';

export const TEST_USER_AGENT = 'VeradonTest/1.0 (jest)';

const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
// A turn of the real event loop, also under fake timers: lets the client finish with a reply.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
const NULL_BODY_STATUS = new Set([101, 204, 205, 304]);

/**
 * The client's work that waits on more than a turn of the event loop: exchanges sent through its
 * fetch and not yet answered in full, and API keys being sealed (between the key ticket and the
 * request that carries the key, so a request is counted from its key fetch to its reply).
 */
const inFlight = new Set<Promise<unknown>>();
let endOfTest = new AbortController();

/** Counts `work` in `inFlight` until it settles. */
async function counted<T>(work: Promise<T>): Promise<T> {
  inFlight.add(work);
  try {
    return await work;
  } finally {
    inFlight.delete(work);
  }
}

/**
 * Node's fetch, counted in `inFlight` until the body has arrived, and aborted at test end. The
 * client uses it; a test that hands the client a fetch of its own wraps this one.
 */
export async function harnessFetch(
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> {
  if (!nodeFetch) throw new Error('no fetch in this test environment');
  const own = init?.signal ?? (input instanceof Request ? input.signal : undefined);
  const signals = own ? [endOfTest.signal, own] : [endOfTest.signal];
  return counted(
    (async () => {
      const reply = await nodeFetch(input, { ...init, signal: AbortSignal.any(signals) });
      const body = await reply.arrayBuffer();
      return new Response(NULL_BODY_STATUS.has(reply.status) ? null : body, {
        status: reply.status,
        statusText: reply.statusText,
        headers: reply.headers,
      });
    })(),
  );
}

const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Resolves once no request is on its way and the client has handled the last reply. */
export async function requestsIdle(): Promise<void> {
  do {
    await Promise.allSettled([...inFlight]);
    await nextTurn();
  } while (inFlight.size > 0);
}

/**
 * Idle, and the replies' renders and effects (flushed as the first `act` ends) started no further
 * request. The turn in the second `act` lets a request an effect started get through its awaits to
 * the fetch; an animation frame due meanwhile renders inside `act` too.
 */
async function requestsQuiet(): Promise<void> {
  do {
    await act(requestsIdle);
    await act(nextTurn);
  } while (inFlight.size > 0);
}

/**
 * Aborts what the ending test still has on its way and lets the client handle the aborts. Until
 * the next test connects the client, whatever the finished test still starts is aborted too.
 */
async function abortLeftovers(): Promise<void> {
  endOfTest.abort();
  await requestsIdle();
}

/** Points the client at `api` and brings its state back to process start. */
export function connectClient(api: MockApi): void {
  resetApiClientServices();
  resetApiKeyState();
  resetApiClientState();
  ApiConfig.api_url = api.apiUrl;
  ApiConfig.rsa_key = api.rsaKey;
  if (endOfTest.signal.aborted) endOfTest = new AbortController();
  configureApiClient({
    fetch: nodeFetch ? harnessFetch : undefined,
    userAgent: async () => TEST_USER_AGENT,
    encryptJwe: (plaintext, rsaKey) => counted(encryptCompactJwe(plaintext, rsaKey)),
  });
}

/** A scripted reply of the back end: HTTP 200 with a success envelope around `data`. */
export const okReply = (data: unknown) => ({ status: 200, body: { status: 'success', data } });

export interface ApiHarness {
  readonly api: MockApi;
  /** Resolves once every request sent so far has been answered and handled by the client. */
  idle(): Promise<void>;
  /**
   * Resolves once the loads a step started have all ended: every request is answered and handled,
   * and the renders and effects those replies caused sent no further request.
   */
  quiet(): Promise<void>;
}

/** Starts one stand-in back end for the describe block; every test starts from a clean client. */
export function useApiHarness(options: MockApiOptions = {}): ApiHarness {
  let api: MockApi | undefined;
  beforeAll(async () => {
    api = await startMockApi(options);
  });
  beforeEach(() => {
    if (!api) throw new Error('stand-in back end not started');
    api.reset();
    resetAlerts();
    connectClient(api);
  });
  afterEach(abortLeftovers);
  afterAll(async () => {
    await api?.stop();
  });
  return {
    get api() {
      if (!api) throw new Error('stand-in back end not started');
      return api;
    },
    idle: requestsIdle,
    quiet: requestsQuiet,
  };
}
