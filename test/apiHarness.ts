/**
 * Runs the real API client against the stand-in back end over loopback HTTP.
 *
 *   const harness = useApiHarness();          // in a describe block
 *   await callApi(...); harness.api.requests  // what the back end received
 */
import { resetApiKeyState } from '../src/api/apiKey';
import { resetApiClientState } from '../src/api/client';
import { ApiConfig } from '../src/api/config';
import { configureApiClient, resetApiClientServices } from '../src/api/services';
import { startMockApi, type MockApi, type MockApiOptions } from '../mock-api/server';
import { resetAlerts } from './alerts';

export const TEST_USER_AGENT = 'VeradonTest/1.0 (jest)';

const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;

/** Points the client at `api` and brings its state back to process start. */
export function connectClient(api: MockApi): void {
  resetApiClientServices();
  resetApiKeyState();
  resetApiClientState();
  ApiConfig.api_url = api.apiUrl;
  ApiConfig.rsa_key = api.rsaKey;
  configureApiClient({ fetch: nodeFetch, userAgent: async () => TEST_USER_AGENT });
}

/** A scripted reply of the back end: HTTP 200 with a success envelope around `data`. */
export const okReply = (data: unknown) => ({ status: 200, body: { status: 'success', data } });

export interface ApiHarness {
  readonly api: MockApi;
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
  afterAll(async () => {
    await api?.stop();
  });
  return {
    get api() {
      if (!api) throw new Error('stand-in back end not started');
      return api;
    },
  };
}
