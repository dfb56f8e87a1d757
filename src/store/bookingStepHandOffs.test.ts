/*
 * Runs the three step hand-offs through `runStepHandOff` against device storage and checks what is
 * left there, along with the route and parameters handed on. Each test seeds old values or starts
 * empty, builds a hand-off, runs it, then compares the whole store, so a key wrongly removed or
 * left behind shows up as well as a wrong value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dateChosen, runStepHandOff, slotChosen, typeChosen } from './bookingStepHandOffs';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Calls `keys`, declared on the next line; that is fine because neither runs before a test does.
 */
const allStored = async () => Object.fromEntries(await AsyncStorage.multiGet(await keys()));
const keys = async () => [...(await AsyncStorage.getAllKeys())].sort();

test('date chosen: replaces "centerDate" and hands the step values on', async () => {
  await AsyncStorage.multiSet([
    ['centerDate', '2024-01-01'],
    ['centerId', '7'],
  ]);
  const handOff = dateChosen({
    centerId: 7,
    donorType: 'center',
    origApptId: '880',
    reschedule: 'reschedule',
    date: '2024-03-05',
  });
  const navigate = jest.fn();
  // The promise resolves once the writes are issued, not finished; the read below sees them
  // because storage serves requests in order.
  await expect(runStepHandOff(handOff, navigate)).resolves.toBe(true);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(await allStored()).toEqual({ centerDate: '2024-03-05', centerId: '7' });
  expect(handOff.route).toBe('AvailableProceduresScreen');
  expect(handOff.params).toEqual({
    centerId: 7,
    date: '2024-03-05',
    donorType: 'center',
    origApptId: '880',
    reschedule: 'reschedule',
  });
});

test('type chosen: replaces id, name and date; a missing date is not written', async () => {
  await AsyncStorage.multiSet([
    ['procedureId', '1'],
    ['procedureName', 'Old'],
    ['centerDate', '2024-01-01'],
    ['reschedule', 'reschedule'],
  ]);
  const withDate = typeChosen(
    { centerId: 501, date: '2024-03-05', donorType: 'drive' },
    { id: 2, name: 'Platelets' },
  );
  await runStepHandOff(withDate, () => undefined);
  // The id is stored as '2', while the route parameters below keep the number 2.
  expect(await allStored()).toEqual({
    centerDate: '2024-03-05',
    procedureId: '2',
    procedureName: 'Platelets',
    reschedule: 'reschedule',
  });
  expect(withDate.route).toBe('AvailableSlotsScreen');
  expect(withDate.params).toEqual({
    centerId: 501,
    date: '2024-03-05',
    procedureId: 2,
    donorType: 'drive',
  });

  // Starts from what the first hand-off left: its '2024-03-05' is removed and, with no date to
  // write, `centerDate` stays absent.
  await runStepHandOff(typeChosen({ centerId: 501 }, { id: 3, name: 'Plasma' }), () => undefined);
  expect(await keys()).toEqual(['procedureId', 'procedureName', 'reschedule']);
});

test('slot chosen: stores the time and `slots` as text; the route names the slot by its id', async () => {
  await AsyncStorage.multiSet([
    ['slotsTime', '08:00'],
    ['slotId', '9'],
  ]);
  const handOff = slotChosen(
    {
      centerId: 1,
      date: '2024-03-05',
      procedureId: 2,
      donorType: 'center',
      reschedule: 'reschedule',
      origApptId: '880',
    },
    { id: 124030501, time: '13:05', slots: 1, available: true },
  );
  await runStepHandOff(handOff, () => undefined);
  expect(await allStored()).toEqual({ slotId: '1', slotsTime: '13:05' });
  expect(handOff.route).toBe('ConfirmAppointmentScreen');
  expect(handOff.params).toEqual({
    centerId: 1,
    date: '2024-03-05',
    procedureId: 2,
    slot: '13:05',
    donorType: 'center',
    slotId: 124030501,
    reschedule: 'reschedule',
    origApptId: '880',
  });
});

test('a failed removal writes nothing and does not proceed', async () => {
  // Rejects one call only; `runHandOff` catches it, so the result is false, not a rejection.
  jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk'));
  const proceed = jest.fn();
  const ok = await runStepHandOff(dateChosen({ centerId: 1, date: '2024-03-05' }), proceed);
  expect(ok).toBe(false);
  expect(proceed).not.toHaveBeenCalled();
  expect(await keys()).toEqual([]);
});
