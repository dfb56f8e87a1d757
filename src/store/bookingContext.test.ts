/*
 * Checks how the booking steps pass values to each other through AsyncStorage. A hand-off removes
 * the old keys, writes the new pairs and then navigates, and the order matters because the step it
 * opens reads the same keys back. Spies on the storage calls record that order and make single
 * calls fail: a failed removal stops everything, a failed write does not. Storage is emptied
 * before each test, since all of them share it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readBookingContext, runHandOff } from './bookingContext';

beforeEach(async () => {
  // The spies are not restored between tests, so their recorded calls must be cleared or the call
  // counts below would include earlier tests.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('booking context', () => {
  test('a hand-off removes first, then writes in order, then navigates; a step opened by the navigation reads the new booking', async () => {
    // An earlier booking that was a reschedule. `procedureId` is not in the remove list of the
    // hand-off, so it alone has to survive.
    await AsyncStorage.multiSet([
      ['centerId', '7'],
      ['reschedule', 'reschedule'],
      ['origApptId', '55'],
      ['procedureId', '3'],
    ]);
    const order: string[] = [];
    const remove = jest.spyOn(AsyncStorage, 'multiRemove');
    const write = jest.spyOn(AsyncStorage, 'setItem');
    let seenByStep: Record<string, string> | undefined;
    const ran = await runHandOff({
      remove: ['centerId', 'origApptId', 'donorType', 'reschedule', 'centerDate'],
      store: [
        ['centerId', 42],
        ['donorType', 'drive'],
        ['centerDate', '2031-03-04'],
      ],
      navigate: () => {
        // Notes how many writes had been made at the moment of navigation; 3 means that none was
        // still to come.
        order.push(`navigate after ${write.mock.calls.length} writes`);
        void readBookingContext(['centerId', 'donorType', 'centerDate', 'reschedule']).then(
          (values) => {
            seenByStep = values;
          },
        );
      },
    });
    expect(ran).toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove.mock.calls[0][0]).toEqual([
      'centerId',
      'origApptId',
      'donorType',
      'reschedule',
      'centerDate',
    ]);
    // The number 42 is stored as the text "42", because AsyncStorage holds strings.
    expect(write.mock.calls).toEqual([
      ['centerId', '42'],
      ['donorType', 'drive'],
      ['centerDate', '2031-03-04'],
    ]);
    expect(order).toEqual(['navigate after 3 writes']);
    // The read started inside `navigate` is not awaited by the hand-off, so this gives it a turn
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `reschedule` was asked for but is absent: it was removed and not written again, so the new
    // booking does not inherit it.
    expect(seenByStep).toEqual({ centerId: '42', donorType: 'drive', centerDate: '2031-03-04' });
    await expect(AsyncStorage.getItem('procedureId')).resolves.toBe('3');
  });

  test('a failed removal ends the hand-off: nothing written, no navigation', async () => {
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    const write = jest.spyOn(AsyncStorage, 'setItem');
    const navigate = jest.fn();
    await expect(
      runHandOff({ remove: ['centerId'], store: [['centerId', '1']], navigate }),
    ).resolves.toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a failed write is ignored and the hand-off still navigates', async () => {
    // Only the first write, `centerId`, is refused. The check of `donorType` at the end shows that
    // the pairs after it are still written.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('refused'));
    const navigate = jest.fn();
    await expect(
      runHandOff({
        remove: ['centerId'],
        store: [
          ['centerId', '1'],
          ['donorType', 'center'],
        ],
        navigate,
      }),
    ).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(AsyncStorage.getItem('donorType')).resolves.toBe('center');
  });

  test('reads the asked keys in one multi-get; keys not stored are left out', async () => {
    await AsyncStorage.multiSet([
      ['centerId', '9'],
      ['donorType', 'Mobile Drive'],
    ]);
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    await expect(
      readBookingContext(['centerDate', 'centerId', 'procedureId', 'donorType']),
    ).resolves.toEqual({ centerId: '9', donorType: 'Mobile Drive' });
    // One call for all four keys, in the order asked. The two that are not stored leave no member
    // in the result, so callers see undefined, not null.
    expect(multiGet).toHaveBeenCalledTimes(1);
    expect(multiGet.mock.calls[0][0]).toEqual([
      'centerDate',
      'centerId',
      'procedureId',
      'donorType',
    ]);
  });
});
