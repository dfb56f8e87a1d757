import { waitFor } from '@testing-library/react-native';

import callApi from '../src/api/client';
import { shownAlerts } from './alerts';
import { useApiHarness } from './apiHarness';

const harness = useApiHarness();

const MENU = '/donorapp/resource/?side_menu';
const REFUSED = {
  status: 401,
  body: { status: 'error', error: 'invalid_token', error_message: 'Invalid Token' },
};

describe('requests that outlive their test', () => {
  let leftover: unknown = 'still on its way';

  test('a test ends while a refused request is still on its way', async () => {
    harness.api.script(MENU, { ...REFUSED, delayMs: 2000 });
    void callApi(MENU, 'get', {}, { parseResult: true, token: 'never-issued' }).then((reply) => {
      leftover = reply;
    });
    await waitFor(() => expect(harness.api.commandRequests().map((r) => r.path)).toEqual([MENU]));
  });

  test('its reply never reaches the next test: the call ended without one, and no alert', async () => {
    expect(leftover).toBeUndefined();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('idle', () => {
  test('waits until the reply has been handled by the client', async () => {
    harness.api.script(MENU, { ...REFUSED, delayMs: 50 });
    void callApi(MENU, 'get', {}, { parseResult: true, token: 'never-issued' });
    await harness.idle();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Invalid Token' }),
    ]);
  });
});
