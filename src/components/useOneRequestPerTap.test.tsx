/*
 * Covers two separate things: the tap guard, driven by a task that stays open until the test
 * finishes it, and the reply readers, which turn values of unknown shape into a list of records or
 * a text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordEntries, textOf } from '../store/replyValues';
import { useOneRequestPerTap } from './useOneRequestPerTap';

describe('useOneRequestPerTap', () => {
  it('ignores taps while the first task runs, and takes the next tap once it has settled', async () => {
    const { result } = renderHook(() => useOneRequestPerTap());
    let finish: () => void = () => undefined;
    // Each run replaces `finish`, so it settles the task started last.
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    // Both taps come before any await resolves; the guard sets its flag synchronously, so the
    // second one already finds it set.
    act(() => {
      first = result.current(task);
      void result.current(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });
    // A rejected task reaches the caller but must still release the guard, or the next tap would
    // be ignored.
    await act(() => result.current(() => Promise.reject(new Error('refused'))).catch(() => {}));
    await act(async () => {
      const second = result.current(task);
      finish();
      await second;
    });
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('reply readers', () => {
  it.each([
    [
      [{ id: 1 }, null, 'x', [1], 3, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [null, []],
    [{ 0: { id: 1 } }, []],
  ])('recordEntries(%j) keeps only the records', (value, expected) => {
    expect(recordEntries(value)).toEqual(expected);
  });

  it.each([
    ['Lancaster', 'Lancaster'],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
