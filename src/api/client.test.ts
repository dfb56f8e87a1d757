/*
 * Drives `callApi` and the API-key functions against a scripted HTTP back end, checking both what
 * goes over the wire and what the caller gets back. The harness answers unscripted requests
 * through the echo commands, while `harness.api.script` sets particular replies for a path. The
 * recorded requests, the alert helpers and the `logout` mock then show the side effects. Key
 * cache, `ApiConfig`, abort signal and alert flag are module-wide state in the client, so the
 * order of calls inside a test decides the result. In the 401 tests a call stays pending until the
 * alert's button is pressed, so those tests hold the promise, press "OK" and only then await it.
 */
import axios from 'axios';

import type { Command } from '../../mock-api/types';
import { openAlerts, pressAlertButton, shownAlerts } from '../../test/alerts';
import { TEST_USER_AGENT, useApiHarness } from '../../test/apiHarness';
import { ApiKeyError, get_api_key, getApiKey, invalidateApiKey } from './apiKey';
import callApi, { type ApiResponse } from './client';
import { ApiConfig } from './config';
import { configureApiClient } from './services';

const echo = (method: 'GET' | 'POST'): Command => ({
  name: `echo ${method}`,
  method,
  // Matches whatever the path, so a request of this method that no script answers gets a 200 with
  // its own path echoed back.
  match: () => true,
  handle: (ctx) => ({ body: { status: 'success', data: { echo: ctx.path } } }),
});

const harness = useApiHarness({ commands: [echo('GET'), echo('POST')] });
const settingPath = '/donorapp/resource/?get_setting_by_name=Hide%20Blood%20Types';

/** Resolves on the next turns of the event loop, so pending I/O can move. */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Compact JWE form: five non-empty base64url parts joined by dots, with no padding characters.
 */
const JWE_PATTERN =
  /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

describe('API key', () => {
  test('the first request waits for exactly one key fetch and carries the sealed key', async () => {
    const reply = await callApi(settingPath, 'get', {}, { parseResult: true });
    expect(reply).toEqual({
      status: 200,
      data: { status: 'success', data: { echo: settingPath } },
    });

    // Requests are listed in order of arrival. The empty `rest` proves that one call caused
    // exactly two of them, the key fetch and then the command.
    const [keyFetch, first, ...rest] = harness.api.requests;
    expect(rest).toEqual([]);
    expect(keyFetch.url).toBe('/api/v2/0/gk/resource');
    // The key resource sits under the prefix "0/", while commands go under "0000", as in
    // "/api/v2/0000/mobileuser/resource/".
    expect(keyFetch.url).not.toContain('0000');
    expect(keyFetch.method).toBe('GET');
    expect(keyFetch.headers.authorization).toBeUndefined();
    expect(keyFetch.headers['user-token']).toBeUndefined();
    expect(keyFetch.headers.accept).toBe('application/json');
    expect(keyFetch.headers['content-type']).toBe('application/json');
    expect(keyFetch.headers['user-agent']).toBe(TEST_USER_AGENT);

    expect(first.headers.authorization).toMatch(JWE_PATTERN);
    expect(first.keyHeader).toEqual({ alg: 'RSA-OAEP', enc: 'A128CBC-HS256' });
    // Exactly these members, in this order.
    expect(first.claimsText).toMatch(
      /^\{"es":"[0-9a-f]{32}","tsep":\d{13},"pi4-6":"[^"]+","uaw":"VeradonTest\/1\.0 \(jest\)"\}$/,
    );
    // `tsep` is the `Date.now()` of sealing, in milliseconds; ten seconds of slack absorbs a slow
    // run.
    expect(Math.abs(Number(first.claims?.tsep) - Date.now())).toBeLessThan(10000);
    expect(ApiConfig.api_key).toBe(first.headers.authorization);

    // `ApiConfig.api_key` is filled by now, so `callApi` skips `getApiKey` and index 2 is this
    // second command, not another key fetch.
    await callApi(settingPath, 'get', {}, { parseResult: true });
    expect(harness.api.keyRequests()).toHaveLength(1);
    expect(harness.api.requests[2].headers.authorization).toBe(first.headers.authorization);
  });

  test('two keys sealed from the same ticket differ', async () => {
    const ticket = { es: 'feedc0de', public_ip: '203.0.113.7', useragent: 'UA' };
    // `get_api_key` neither reads nor fills the cache, so both calls below reach the key resource
    // and the script has to answer twice.
    harness.api.script('/0/gk/resource', { body: ticket, times: 2 });
    const [a, b] = [await get_api_key(), await get_api_key()];
    expect(a).not.toBe(b);
    expect(a).toMatch(JWE_PATTERN);
    expect(b).toMatch(JWE_PATTERN);
  });

  test('an unreachable key resource fails the request, sends nothing, and is tried again', async () => {
    harness.api.script('/0/gk/resource', { drop: true });
    // The key is obtained outside the `try` around `send` in `callApi`, which is why this failure
    // rejects instead of settling with undefined.
    await expect(callApi(settingPath, 'get', {}, { parseResult: true })).rejects.toBeInstanceOf(
      ApiKeyError,
    );
    expect(harness.api.commandRequests()).toEqual([]);
    expect(ApiConfig.api_key).toBe('');

    await expect(callApi(settingPath, 'get', {}, { parseResult: true })).resolves.toMatchObject({
      status: 200,
    });
    // The failed fetch stored nothing, so the second call found an empty key and fetched again;
    // the dropped attempt is counted too.
    expect(harness.api.keyRequests()).toHaveLength(2);
  });

  test('a refused key fetch carries the reply body in its error', async () => {
    const body = { status: 'error', error: 'Wrong API Key' };
    harness.api.script('/0/gk/resource', { status: 500, body });
    // Turns the rejection into a value to inspect. Had the fetch succeeded, `error` would be a
    // string and the next assertion would fail.
    const error = await getApiKey().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiKeyError);
    expect((error as ApiKeyError).response).toEqual({ status: 500, data: body });
  });

  test('concurrent first requests each fetch a key, and each carries a valid one', async () => {
    await Promise.all([1, 2, 3].map(() => callApi(settingPath, 'get', {}, { parseResult: true })));
    // All three calls see an empty key before any fetch has finished, and `getApiKey` does not
    // share a fetch in progress, so each starts its own.
    expect(harness.api.keyRequests()).toHaveLength(3);
    const sent = harness.api.commandRequests();
    expect(sent).toHaveLength(3);
    for (const request of sent) expect(request.claims).not.toBeNull();
  });

  test('invalidating keeps sending the old key until a new one is stored', async () => {
    await callApi(settingPath, 'get', {}, { parseResult: true });
    const oldKey = ApiConfig.api_key;
    // Empties the cache variable but leaves `ApiConfig.api_key` alone. `callApi` looks only at the
    // latter, so the next request goes out without a key fetch.
    invalidateApiKey();
    await callApi(settingPath, 'get', {}, { parseResult: true });
    expect(harness.api.requests.at(-1)?.headers.authorization).toBe(oldKey);
    // `getApiKey` does look at the emptied cache, so this call is the one that fetches and stores
    // a new key.
    expect(await getApiKey()).not.toBe(oldKey);
  });
});

describe('requests', () => {
  test('URL, method and the five headers', async () => {
    await callApi('/mobileuser/resource/', 'post', { a: '1' }, { parseResult: true, token: 'T0k' });
    await callApi(settingPath, 'get', {}, { parseResult: true });
    const [withToken, without] = harness.api.commandRequests();
    expect(withToken.url).toBe('/api/v2/0000/mobileuser/resource/');
    expect(withToken.method).toBe('POST');
    expect(withToken.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
      'user-agent': TEST_USER_AGENT,
      authorization: ApiConfig.api_key,
      'user-token': 'T0k',
    });
    expect(without.url).toBe(`/api/v2/0000${settingPath}`);
    // Without a token the header is still sent, with an empty value.
    expect(without.headers['user-token']).toBe('');
    expect(without.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('form bodies keep member order and percent-encode names and values', async () => {
    await callApi(
      '/session/login',
      'post',
      {
        username: 'jo doe',
        password: 'p&ss=wörd+%',
        count: 3,
        opt_in: true,
        lines: [
          [7, 2],
          [9, 1],
        ],
        attributes: [],
        note: null,
      },
      { parseResult: true },
    );
    const [request] = harness.api.commandRequests();
    // A space becomes %20 rather than "+", so a literal "+" must become %2B. "ö" is encoded as its
    // two UTF-8 bytes, %C3%B6. Nested arrays spell out each index, so `lines[1][0]` holds 9, with
    // the brackets encoded as well. An empty array and null both send the name with an empty
    // value.
    expect(request.rawBody).toBe(
      'username=jo%20doe&password=p%26ss%3Dw%C3%B6rd%2B%25&count=3&opt_in=true' +
        '&lines%5B0%5D%5B0%5D=7&lines%5B0%5D%5B1%5D=2&lines%5B1%5D%5B0%5D=9&lines%5B1%5D%5B1%5D=1' +
        '&attributes=&note=',
    );
    expect(request.form).toEqual([
      ['username', 'jo doe'],
      ['password', 'p&ss=wörd+%'],
      ['count', '3'],
      ['opt_in', 'true'],
      ['lines[0][0]', '7'],
      ['lines[0][1]', '2'],
      ['lines[1][0]', '9'],
      ['lines[1][1]', '1'],
      ['attributes', ''],
      ['note', ''],
    ]);
  });

  test('a GET sends no body even when given one, and keeps its Content-Type', async () => {
    // The body's `token` is not transmitted on a GET, yet `carriesToken` still sees it and ties
    // the request to the abort signal.
    await callApi(settingPath, 'get', { token: 'abc', x: '1' }, { parseResult: true });
    const [request] = harness.api.commandRequests();
    expect(request.rawBody).toBe('');
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('time-outs default to 30000 ms for requests and 50000 ms for the key fetch', async () => {
    // The spy calls through to the real `axios.request`, so both requests still reach the harness
    // while their configs are recorded.
    const spy = jest.spyOn(axios, 'request');
    try {
      await callApi(settingPath, 'get', {}, { parseResult: true });
      const timeouts = spy.mock.calls.map(([config]) => [config.url, config.timeout]);
      expect(timeouts).toEqual([
        [`${harness.api.apiUrl}0/gk/resource`, 50000],
        [`${harness.api.apiUrl}0000${settingPath}`, 30000],
      ]);
    } finally {
      // Runs even when an assertion fails, so the spy does not leak into later tests.
      spy.mockRestore();
    }
  });

  // The first two cases make `send` reject. In the others `parseJson` yields nothing usable and
  // `callApi` returns before `handleApiError`, so even the 401 starts no sign-out.
  test.each([
    ['a dropped connection', { drop: true }],
    ['a time-out', { delayMs: 800, body: { status: 'success' } }],
    ['a 2xx body that is not JSON', { status: 200, raw: '<html>busy</html>' }],
    ['an error body that is not JSON', { status: 500, raw: 'Internal Server Error' }],
    ['a 401 body that is not JSON', { status: 401, raw: 'nope' }],
  ])('%s settles with nothing and raises no alert', async (_name, reply) => {
    // Shorter than the 800 ms delay of the time-out case, so that request gives up before its
    // reply is sent.
    configureApiClient({ requestTimeoutMs: 300 });
    // Obtains the key beforehand, so the call under test sends just the scripted request.
    await getApiKey();
    harness.api.script(settingPath, reply);
    await expect(callApi(settingPath, 'get', {}, { parseResult: true })).resolves.toBeUndefined();
    expect(shownAlerts()).toEqual([]);
  });

  test('error replies are handed to the caller', async () => {
    const body = { status: 'error', error: 'not_found', reason: 'No such centre' };
    // A 500 with a JSON body matches no special case in `handleApiError` and falls through to its
    // last return, unchanged.
    harness.api.script(settingPath, { status: 500, body });
    await expect(callApi(settingPath, 'get', {}, { parseResult: true })).resolves.toEqual({
      status: 500,
      data: body,
    });
  });
});

describe('error handling', () => {
  const logout = jest.fn();
  beforeEach(() => {
    logout.mockReset();
    configureApiClient({ dispatchLogout: logout });
  });

  test('"Invalid API Key" renews the key once before the caller gets the reply', async () => {
    await getApiKey();
    const oldKey = ApiConfig.api_key;
    const body = { status: 'error', error_message: 'Invalid API Key' };
    harness.api.script(settingPath, { status: 403, body });
    await expect(callApi(settingPath, 'get', {}, { parseResult: true })).resolves.toEqual({
      status: 403,
      data: body,
    });
    // One fetch from the set-up and one from the renewal. The refused request itself is not sent
    // again; its caller gets the 403 and may repeat the call.
    expect(harness.api.keyRequests()).toHaveLength(2);
    expect(ApiConfig.api_key).not.toBe(oldKey);
    await callApi(settingPath, 'get', {}, { parseResult: true });
    expect(harness.api.requests.at(-1)?.headers.authorization).toBe(ApiConfig.api_key);
    expect(shownAlerts()).toEqual([]);
  });

  test('the stand-in refuses a key it cannot decrypt with 403 "Invalid API Key"', async () => {
    await getApiKey();
    // Five dot-separated parts, so it has the outer shape of a JWE but cannot be decrypted. The
    // cache still holds the good key, and the renewal must empty it first or `getApiKey` would
    // return that one without a fetch.
    ApiConfig.api_key = 'not.a.valid.jwe.text';
    const reply = await callApi(settingPath, 'get', {}, { parseResult: true });
    expect(reply).toEqual({
      status: 403,
      data: { status: 'error', error_message: 'Invalid API Key' },
    });
    // ...and the client renewed it, so the next request goes through.
    await expect(callApi(settingPath, 'get', {}, { parseResult: true })).resolves.toMatchObject({
      status: 200,
    });
  });

  test.each(['login_failed', 'invalid_mfa_code'])(
    'a 401 with "%s" shows "Login Failed" and signs nobody out',
    async (code) => {
      const body = { status: 'error', error_message: code, reason_message: 'Wrong password' };
      harness.api.script('/session/login', { status: 401, body });
      // Settles before "OK" is pressed, because `handleApiError` does not await this alert.
      const reply = await callApi('/session/login', 'post', {}, { parseResult: true });
      expect(reply).toEqual({ status: 401, data: body });
      expect(shownAlerts()).toMatchObject([{ title: 'Login Failed', message: 'Wrong password' }]);
      pressAlertButton('OK');
      // These codes return ahead of the 401 branch, so neither the sign-out nor the abort is
      // reached.
      expect(logout).not.toHaveBeenCalled();
      // No abort: token-bearing requests still go out.
      await callApi(settingPath, 'get', {}, { parseResult: true, token: 'T' });
      expect(harness.api.commandRequests()).toHaveLength(2);
    },
  );

  test('a 422 reply comes back without an alert', async () => {
    harness.api.script(settingPath, { status: 422, body: { status: 'error', reason: 'bad' } });
    await expect(
      callApi(settingPath, 'get', {}, { parseResult: true, token: 'T' }),
    ).resolves.toEqual({ status: 422, data: { status: 'error', reason: 'bad' } });
    // The 422 check returns before the 401 branch, whether or not the request carried a token.
    expect(shownAlerts()).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  describe('the first 401', () => {
    const expired = { status: 'error', error_message: 'Session expired, please sign in again' };
    const events: string[] = [];
    beforeEach(() => {
      // Emptied in place, since the closures below and the tests share this one array.
      events.length = 0;
      // The outer `beforeEach` runs first and resets the mock, so the implementation has to be set
      // here, after it.
      logout.mockImplementation(() => events.push('logout'));
      configureApiClient({
        removeBiometricCredential: async () => {
          events.push('remove credential');
        },
      });
    });

    // Brings a call to the point where its 401 alert is open and unanswered. The caller must press
    // "OK" before awaiting `pending`, or the await would never finish.
    async function answerFirst401(): Promise<{ pending: Promise<ApiResponse | undefined> }> {
      harness.api.script('/mobileuser/resource/', { status: 401, body: expired });
      const pending = callApi(
        '/mobileuser/resource/',
        'post',
        {},
        { parseResult: true, token: 'T' },
      );
      let settled = false;
      void pending.then(() => (settled = true));
      await waitForAlert();
      // Recorded by the test once the alert is visible, so "remove credential" standing before it
      // proves that the removal came first.
      events.push('alert');
      // The call is still waiting inside `handleApiError` for the button.
      expect(settled).toBe(false);
      // Wrapped: an async function would otherwise wait for the pending call itself.
      return { pending };
    }

    async function waitForAlert() {
      // Polls for up to 100 rounds of 10 ms, about a second; if no alert has opened by then, the
      // next assertion fails.
      for (let i = 0; i < 100 && openAlerts().length === 0; i += 1) await settle(10);
      expect(openAlerts()).toHaveLength(1);
    }

    test('removes the credential, alerts, signs out on "OK", then stops token-bearing requests', async () => {
      const { pending } = await answerFirst401();
      expect(openAlerts()).toMatchObject([
        { title: 'Error', message: expired.error_message, buttons: ['OK'] },
      ]);
      expect(logout).not.toHaveBeenCalled();
      pressAlertButton('OK');
      await expect(pending).resolves.toEqual({ status: 401, data: expired });
      expect(events).toEqual(['remove credential', 'alert', 'logout']);

      // Baseline for showing that the two calls below never reach the back end. One has its token
      // in the options, the other in the body; either ties the request to the aborted signal, so
      // `send` rejects and `callApi` gives undefined.
      const before = harness.api.commandRequests().length;
      await expect(
        callApi('/mobileuser/resource/', 'post', {}, { parseResult: true, token: 'T' }),
      ).resolves.toBeUndefined();
      await expect(
        callApi('/mobilestore/resource/', 'post', { token: 'T' }, { parseResult: true }),
      ).resolves.toBeUndefined();
      expect(harness.api.commandRequests()).toHaveLength(before);

      // Token-less requests still go out.
      await expect(callApi(settingPath, 'get', {}, { parseResult: true })).resolves.toMatchObject({
        status: 200,
      });
      // A sign-in request restores token-bearing requests.
      await callApi('/session/generate_login_token', 'post', {}, { parseResult: true });
      // The sign-in path made `callApi` create a new abort controller, so this request gets a
      // fresh signal and the echo command answers it.
      await expect(
        callApi('/mobileuser/resource/', 'post', {}, { parseResult: true, token: 'T' }),
      ).resolves.toMatchObject({ status: 200 });
    });

    test('ten concurrent 401s give one alert; the others settle at once', async () => {
      harness.api.script('/mobileuser/resource/', { status: 401, body: expired, times: 10 });
      // The first 401 to arrive raises the flag and waits for its alert; the other nine find the
      // flag up and return their reply directly.
      const calls = Array.from({ length: 10 }, () =>
        callApi('/mobileuser/resource/', 'get', {}, { parseResult: true, token: 'T' }),
      );
      await waitForAlert();
      // Lets the remaining replies arrive while the flag is still up. One still in flight when
      // "OK" is pressed would be aborted and settle with undefined instead of the 401.
      await settle(200);
      expect(shownAlerts()).toHaveLength(1);
      pressAlertButton('OK');
      const replies = await Promise.all(calls);
      expect(replies).toEqual(Array(10).fill({ status: 401, data: expired }));
      expect(logout).toHaveBeenCalledTimes(1);
    });

    test('after "OK" a later 401 alerts anew', async () => {
      const { pending: first } = await answerFirst401();
      pressAlertButton('OK');
      await first;
      // Needed to replace the aborted controller. Without it the next token-bearing request would
      // be cut off and no second alert would open.
      await callApi('/session/login', 'post', {}, { parseResult: true });
      const { pending: second } = await answerFirst401();
      pressAlertButton('OK');
      await expect(second).resolves.toMatchObject({ status: 401 });
      // `shownAlerts` counts answered alerts too, while `waitForAlert` expects a single open one.
      expect(shownAlerts()).toHaveLength(2);
      expect(logout).toHaveBeenCalledTimes(2);
    });

    test('a failed credential removal still alerts, signs out and clears the flag', async () => {
      // Replaces the recording version set in `beforeEach`. The client swallows this rejection and
      // carries on to the alert.
      configureApiClient({
        removeBiometricCredential: () => Promise.reject(new Error('keychain unavailable')),
      });
      const { pending } = await answerFirst401();
      pressAlertButton('OK');
      await expect(pending).resolves.toEqual({ status: 401, data: expired });
      expect(logout).toHaveBeenCalledTimes(1);

      await callApi('/session/login', 'post', {}, { parseResult: true });
      // A flag left standing would make this 401 return at once without an alert, so reaching the
      // alert again proves it was cleared.
      const { pending: again } = await answerFirst401();
      pressAlertButton('OK');
      await expect(again).resolves.toMatchObject({ status: 401 });
      expect(logout).toHaveBeenCalledTimes(2);
    });

    test('a 401 without a message shows the title alone', async () => {
      harness.api.script(settingPath, { status: 401, body: { status: 'error' } });
      // No token is passed: the 401 handling depends on the reply alone, not on whether the
      // request was signed.
      const pending = callApi(settingPath, 'get', {}, { parseResult: true });
      await waitForAlert();
      expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: undefined });
      pressAlertButton('OK');
      // Waits until the sign-out, flag reset and abort have run, so they do not spill over into
      // whatever runs next.
      await pending;
    });
  });
});
