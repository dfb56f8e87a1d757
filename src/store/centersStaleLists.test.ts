/**
 * The booking lists of the centres slice never outlive a failed load: each load empties the list
 * it fills when it starts, so a step whose load fails shows its empty state instead of another
 * location's dates, types or slots.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { okReply, useApiHarness } from '../../test/apiHarness';
import { rehydrated } from '../../test/storeHarness';
import {
  getAvailableDriveSlotsAction,
  getAvailableProceduresAction,
  getAvailableSlotsAction,
  getCenterOpenDatesAction,
  getDriveAvailableProceduresAction,
} from './centersActions';
import { createAppStore } from './createAppStore';

const harness = useApiHarness();

/**
 * Storage is cleared before the store is built because building it starts rehydration at once, and
 * a record left by an earlier test would be restored. Waiting for rehydration keeps the restore
 * from landing in the middle of a load.
 */
async function freshStore() {
  await AsyncStorage.clear();
  const handle = createAppStore();
  await rehydrated(handle);
  return handle.store;
}

type Store = Awaited<ReturnType<typeof freshStore>>;
type Centers = ReturnType<Store['getState']>['centers'];

/**
 * `first` carries a reply body because it must succeed, while `second` has none because the test
 * scripts its failure. `filled` and `empty` are what `read` must return after the first and the
 * second load.
 */
interface StaleCase {
  name: string;
  first: { load: (s: Store) => Promise<unknown>; path: string; data: unknown };
  second: { load: (s: Store) => Promise<unknown>; path: string };
  read: (c: Centers) => unknown;
  filled: unknown;
  empty: unknown;
}

const cases: StaleCase[] = [
  {
    name: 'open dates and the centre card',
    first: {
      load: (s) => s.dispatch(getCenterOpenDatesAction({ centerID: 1 })),
      path: '/mobilecenter/resource/?get_center_by_id=1&get_center_open_dates=1',
      data: { get_center_open_dates: ['2024-03-05'], get_center_by_id: { id: 1, name: 'A' } },
    },
    second: {
      load: (s) => s.dispatch(getCenterOpenDatesAction({ centerID: 2 })),
      path: '/mobilecenter/resource/?get_center_by_id=2&get_center_open_dates=2',
    },
    // One reply fills both fields, so they are checked as a pair: the dates fall back to an empty
    // list, the card to an empty object.
    read: (c) => [c.openDates, c.getCenterData],
    filled: [['2024-03-05'], { id: 1, name: 'A' }],
    empty: [[], {}],
  },
  {
    name: 'centre donation types',
    first: {
      load: (s) => s.dispatch(getAvailableProceduresAction({ centerID: 1, date: '2024-03-05' })),
      path: '/mobilecenter/resource/?get_center_procedures=1&date=2024-03-05',
      data: { get_center_procedures: [{ id: 1, name: 'Whole Blood', crm_only: '0' }] },
    },
    second: {
      // The date stays the same and the centre changes from 1 to 2, so a leftover type would
      // belong to the wrong location.
      load: (s) => s.dispatch(getAvailableProceduresAction({ centerID: 2, date: '2024-03-05' })),
      path: '/mobilecenter/resource/?get_center_procedures=2&date=2024-03-05',
    },
    read: (c) => c.procedures,
    filled: [{ id: 1, name: 'Whole Blood', crm_only: '0' }],
    empty: [],
  },
  {
    name: 'drive donation types and the drive card',
    first: {
      load: (s) => s.dispatch(getDriveAvailableProceduresAction({ centerID: 501 })),
      path: '/mobiledrive/resource/?get_drive_by_id=501&get_drive_procedures=501',
      data: {
        get_drive_procedures: [{ id: 1, name: 'Whole Blood' }],
        get_drive_by_id: { id: 501 },
      },
    },
    second: {
      load: (s) => s.dispatch(getDriveAvailableProceduresAction({ centerID: 502 })),
      path: '/mobiledrive/resource/?get_drive_by_id=502&get_drive_procedures=502',
    },
    // Drive types land in `procedures`, the field the centre load above fills too, so leftovers
    // could also cross between centres and drives.
    read: (c) => [c.procedures, c.get_drive_by_id],
    filled: [[{ id: 1, name: 'Whole Blood' }], { id: 501 }],
    empty: [[], {}],
  },
  {
    name: 'centre slots',
    first: {
      load: (s) =>
        s.dispatch(getAvailableSlotsAction({ centerID: 1, date: '2024-03-05', procedureId: 1 })),
      path: '/mobilecenter/resource/?get_center_slots=1&procedure_id=1&date=2024-03-05',
      data: { get_center_slots: [{ id: 11, time: '08:00', available: true, slots: '1' }] },
    },
    second: {
      // Here the centre and date stay and the donation type changes from 1 to 2: slot 11, offered
      // for type 1, must not remain on show for type 2.
      load: (s) =>
        s.dispatch(getAvailableSlotsAction({ centerID: 1, date: '2024-03-05', procedureId: 2 })),
      path: '/mobilecenter/resource/?get_center_slots=1&procedure_id=2&date=2024-03-05',
    },
    read: (c) => c.centerSlots,
    filled: [{ id: 11, time: '08:00', available: true, slots: '1' }],
    empty: [],
  },
  {
    name: 'drive slots',
    first: {
      load: (s) =>
        s.dispatch(
          getAvailableDriveSlotsAction({ centerID: 501, date: '2024-03-05', procedureId: 1 }),
        ),
      path: '/mobiledrive/resource/?get_drive_slots=501&get_drive_by_id=501&procedure_id=1&date=2024-03-05',
      data: { get_drive_slots: [{ id: 50100, time: '10:00', available: true, slots: '1' }] },
    },
    second: {
      load: (s) =>
        s.dispatch(
          getAvailableDriveSlotsAction({ centerID: 501, date: '2024-03-05', procedureId: 2 }),
        ),
      path: '/mobiledrive/resource/?get_drive_slots=501&get_drive_by_id=501&procedure_id=2&date=2024-03-05',
    },
    // Drive slots share `centerSlots` with the centre slots.
    read: (c) => c.centerSlots,
    filled: [{ id: 50100, time: '10:00', available: true, slots: '1' }],
    empty: [],
  },
];

/**
 * The two ways to fail differ in what the load receives: an error status with a body, or no answer
 * at all.
 */
const failures = [
  ['a 500 answer', { status: 500, body: { error: 'server' } }],
  ['a dropped connection', { drop: true }],
] as const;

// Five cases times two failures gives ten tests, each on its own store.
describe.each(cases)('$name', ({ first, second, read, filled, empty }) => {
  test.each(failures)('after %s the list is empty', async (_name, failure) => {
    const store = await freshStore();
    harness.api.script(first.path, okReply(first.data));
    await first.load(store);
    // Proves that the list was really filled; without this step the later check for emptiness
    // would also pass on a store that had loaded nothing.
    expect(read(store.getState().centers)).toEqual(filled);

    harness.api.script(second.path, failure);
    // Nothing catches here, so a failed load has to settle by itself; a rejected promise would
    // fail the test.
    await second.load(store);
    expect(read(store.getState().centers)).toEqual(empty);
    // The loading flag must drop on failure too, not just the list.
    expect(store.getState().centers.loading).toBe(false);
  });
});
