import { render, screen, waitFor } from '@testing-library/react-native';
import { request as httpRequest } from 'node:http';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import callApi from '../src/api/client';
import { shownAlerts } from './alerts';
import { okReply, useApiHarness } from './apiHarness';

const harness = useApiHarness();

const MENU = '/donorapp/resource/?side_menu';
const REFUSED = {
  status: 401,
  body: { status: 'error', error: 'invalid_token', error_message: 'Invalid Token' },
};

describe('requests that outlive their test', () => {
  // Starts as a string so that undefined, the result of a call that ended without a reply, differs
  // from a call that never settled.
  let leftover: unknown = 'still on its way';

  test('a test ends while a refused request is still on its way', async () => {
    harness.api.script(MENU, { ...REFUSED, delayMs: 2000 });
    void callApi(MENU, 'get', {}, { parseResult: true, token: 'never-issued' }).then((reply) => {
      leftover = reply;
    });
    await waitFor(() => expect(harness.api.commandRequests().map((r) => r.path)).toEqual([MENU]));
  });

  test('its reply never reaches the next test: the call ended without one, and no alert', async () => {
    // The harness waits for the client to handle the abort before this test starts, so the
    // callback has already run.
    expect(leftover).toBeUndefined();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('idle', () => {
  test('waits through the key step: ticket, sealing the key, then the request it opened', async () => {
    harness.api.script(MENU, okReply([]));
    let reply: unknown;
    void callApi(MENU).then((r) => {
      reply = r;
    });
    await harness.idle();
    expect(harness.api.keyRequests()).toHaveLength(1);
    expect(harness.api.commandRequests().map((r) => r.path)).toEqual([MENU]);
    expect(reply).toEqual({ status: 200, data: { status: 'success', data: [] } });
  });

  test('waits until the reply has been handled by the client', async () => {
    harness.api.script(MENU, { ...REFUSED, delayMs: 50 });
    void callApi(MENU, 'get', {}, { parseResult: true, token: 'never-issued' });
    // The alert follows the reply, so `idle` also gives the client a turn of the event loop after
    // the body arrives.
    await harness.idle();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Invalid Token' }),
    ]);
  });
});

describe('quiet', () => {
  /** Each answer renders, and the render's effect asks again, until `rounds` answers came. */
  function Chain({ rounds }: { rounds: number }) {
    const [answers, setAnswers] = useState(0);
    useEffect(() => {
      // With 3 rounds, the effect asks at 0, 1 and 2 answers and stops at 3, making three
      // requests.
      if (answers < rounds) void callApi(MENU).then(() => setAnswers((n) => n + 1));
    }, [answers, rounds]);
    return createElement(Text, null, `answers: ${answers}`);
  }

  test('waits for the requests that the renders of earlier replies started', async () => {
    harness.api.script(MENU, { ...okReply([]), times: 3 });
    render(createElement(Chain, { rounds: 3 }));
    // `idle` would not do here: the next request starts only when an effect runs after a render.
    await harness.quiet();
    expect(harness.api.commandRequests().map((r) => r.path)).toEqual([MENU, MENU, MENU]);
    expect(screen.getByText('answers: 3')).toBeTruthy();
  });
});

describe('the stand-in across a reset', () => {
  /** Sends the head and half the body of a form POST; `finish` sends the rest. */
  function halfSentPost(path: string) {
    const body = 'token=t&a=1';
    const sent = httpRequest(`${harness.api.apiUrl}0000${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Length': String(body.length),
      },
    });
    const outcome = new Promise<string>((resolve) => {
      sent.on('response', (reply) => resolve(`answered ${reply.statusCode}`));
      sent.on('error', () => resolve('no answer'));
    });
    sent.write(body.slice(0, 4));
    return { outcome, finish: () => sent.end(body.slice(4)) };
  }

  test.each([
    ['a reset while it arrives: neither recorded nor answered', true, 'no answer', 0],
    ['no reset: recorded and answered', false, 'answered 200', 1],
  ])('%s', async (_case, reset, outcome, recorded) => {
    const post = halfSentPost(MENU);
    // The reset must find the request already arriving, or it would have nothing to cut off.
    await waitFor(() => expect(harness.api.pending()).toBe(1));
    if (reset) harness.api.reset();
    harness.api.script(MENU, okReply([]));
    post.finish();
    expect(await post.outcome).toBe(outcome);
    expect(harness.api.commandRequests()).toHaveLength(recorded);
    await waitFor(() => expect(harness.api.pending()).toBe(0));
  });
});
