/*
 * Checks how a reply is judged to be an answer about a setting, and how that answer reaches a
 * caller or a component. Hand-made replies go straight to `settingAnswer`; the later tests send
 * requests to the harness's back end, so request, judgement and hook run together. Those tests
 * share one setting name, whose encoded path both scripts faults and identifies requests.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useApiHarness } from '../../test/apiHarness';
import { readSetting, settingAnswer, useServerSetting } from './serverSetting';

describe('what a reply says about a setting', () => {
  const reply = (status: number, data: unknown) => ({ status, data: { status: 'success', data } });

  // Columns: the reply, the answer by default, the answer under `successOnly`. A 400 carrying 7
  // gives `{ value: 7 }` by default, since the status is not looked at, but undefined under
  // `successOnly`, as 400 lies outside 200 to 299.
  test.each([
    [
      'a 2xx reply',
      reply(200, { get_setting_by_name: 'exact' }),
      { value: 'exact' },
      { value: 'exact' },
    ],
    [
      'a false value',
      reply(200, { get_setting_by_name: false }),
      { value: false },
      { value: false },
    ],
    ['a 4xx reply with data', reply(400, { get_setting_by_name: 7 }), { value: 7 }, undefined],
    ['data without the member', reply(200, {}), { value: undefined }, undefined],
    ['no data record', reply(200, null), undefined, undefined],
    ['no reply', undefined, undefined, undefined],
  ])('%s', (_, given, byDefault, successOnly) => {
    expect(settingAnswer(given)).toEqual(byDefault);
    expect(settingAnswer(given, { successOnly: true })).toEqual(successOnly);
  });
});

describe('against the stand-in back end', () => {
  const harness = useApiHarness();
  const settingPath = '/donorapp/resource/?get_setting_by_name=Plasma%20Only';
  const asked = () =>
    harness.api.commandRequests().filter((r) => r.path.includes('get_setting_by_name'));

  test('reads the value by name, one request per call, nothing cached', async () => {
    harness.api.db.settings['Plasma Only'] = true;
    await expect(readSetting('Plasma Only')).resolves.toEqual({ value: true });
    harness.api.db.settings['Plasma Only'] = false;
    await expect(readSetting('Plasma Only')).resolves.toEqual({ value: false });
    // Two equal paths show that the second call went out again instead of reusing the first value.
    expect(asked().map((r) => r.path)).toEqual([settingPath, settingPath]);
  });

  test.each([
    ['a dropped connection', { drop: true }, undefined, undefined],
    [
      'a 500 with data',
      { status: 500, body: { data: { get_setting_by_name: 1 } } },
      { value: 1 },
      undefined,
    ],
  ])('%s', async (_, scripted, byDefault, successOnly) => {
    // Each read sends its own request, so the fault has to last for two.
    harness.api.script(settingPath, { ...scripted, times: 2 });
    await expect(readSetting('Plasma Only')).resolves.toEqual(byDefault);
    await expect(readSetting('Plasma Only', { successOnly: true })).resolves.toEqual(successOnly);
  });

  function Probe({ askAgain }: { askAgain: number }) {
    const value = useServerSetting('Plasma Only', 'initial', askAgain);
    return <Text>{`value ${String(value)}`}</Text>;
  }

  test('the hook keeps its initial value until an answer, and asks again on a change', async () => {
    harness.api.db.settings['Plasma Only'] = 'first';
    // This fault is used up by the first request, which lets the second one reach the stored
    // 'first'.
    harness.api.script(settingPath, { drop: true });
    const view = render(<Probe askAgain={1} />);
    expect(screen.getByText('value initial')).toBeTruthy();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The dropped request has ended.
    await harness.quiet();
    expect(screen.getByText('value initial')).toBeTruthy();
    // Only `askAgain` differs, which is enough to run the hook's effect again.
    view.rerender(<Probe askAgain={2} />);
    expect(await screen.findByText('value first')).toBeTruthy();
    expect(asked()).toHaveLength(2);
    view.unmount();
  });
});
