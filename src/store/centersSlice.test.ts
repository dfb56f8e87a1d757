/**
 * The centres slice through the real store and the real client against the stand-in back end;
 * replies are scripted per test. Late replies are produced for real: the stand-in delays the
 * older request's answer until after the newer one has been stored.
 */
import { openAlerts, shownAlerts } from '../../test/alerts';
import { okReply, useApiHarness } from '../../test/apiHarness';
import { freshStore, useCleanDevice } from '../../test/freshStore';
import {
  getAvailableDriveSlotsAction,
  getAvailableProceduresAction,
  getAvailableSlotsAction,
  getCenterByIdAction,
  getCenterOpenDatesAction,
  getCentersAction,
  getCentersMapsAction,
  getDriveAvailableProceduresAction,
  getDriveByIdAction,
  getSearchResultsAction,
  getTestResultsAction,
  getWellnessCentersAction,
} from './centersActions';
import type { AppStore as Store } from './createAppStore';
import { logout } from './loginSlice';

/**
 * The harness is shared by the whole file. Tests read commandRequests()[0], or wait for the list
 * to stop being empty, so they rely on the request log starting empty in each test.
 */
const harness = useApiHarness();
const TOKEN = 'tok-centres';

useCleanDevice();

/**
 * Waits in real time. The late-reply tests order their requests by elapsed time, so switching this
 * file to fake timers would leave these waits hanging unless the clock were advanced by hand.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The line-break markup inside the address has to reach the store unchanged, because the open
 * dates test compares the stored record with this very object.
 */
const CENTRE = {
  id: 4,
  name: 'North Centre',
  address: '1 Main St<br>Springfield',
  phone: '5550100',
};
/**
 * Serves both loads that fill get_drive_by_id: the one that brings the drive's donation types and
 * the one that asks for the drive alone.
 */
const DRIVE = {
  id: 90,
  name: 'City Hall Drive',
  address: 'City Hall',
  phone: '',
  dates: '2025-03-12',
  start_time: '09:00',
  end_time: '15:00',
};

describe('centres, open dates, donation types and slots', () => {
  test('the centre list is stored; a list member absent from the reply empties it', async () => {
    const store = await freshStore();
    const listing = {
      id: 4,
      name: 'North Centre',
      type: 'Donor Center',
      address: '1 Main St, Springfield',
      phone: '5550100',
    };
    harness.api.script('/mobilecenter/resource/?get_centers', okReply({ get_centers: [listing] }));
    await store.dispatch(getCentersAction({}));
    expect(store.getState().centers.centers).toEqual([listing]);
    // This action is given no token, and the header is still sent, as an empty string rather than
    // being left out.
    expect(harness.api.commandRequests()[0].headers['user-token']).toBe('');

    // The reply still has a data record, just no get_centers in it. That differs from a payload
    // that is not a record, which the reducer skips and so leaves the earlier list in place.
    harness.api.script('/mobilecenter/resource/?get_centers', okReply({}));
    await store.dispatch(getCentersAction({}));
    expect(store.getState().centers.centers).toEqual([]);
  });

  test('open dates and the centre record are stored together', async () => {
    const store = await freshStore();
    // One request asks for both the record and the dates, which is why a single fulfilled action
    // can fill openDates and getCenterData in the same step.
    const path = '/mobilecenter/resource/?get_center_by_id=4&get_center_open_dates=4';
    harness.api.script(
      path,
      okReply({ get_center_open_dates: ['2025-03-10', '2025-03-11'], get_center_by_id: CENTRE }),
    );

    const done = await store.dispatch(getCenterOpenDatesAction({ centerID: 4 }));

    expect(done.type).toBe('centers/opendates/fulfilled');
    expect(store.getState().centers).toMatchObject({
      openDates: ['2025-03-10', '2025-03-11'],
      getCenterData: CENTRE,
      loading: false,
    });
  });

  test('a centre keeps only the types with crm_only "0", in order; data without the list leaves none', async () => {
    const store = await freshStore();
    const path = '/mobilecenter/resource/?get_center_procedures=4&date=2025-03-10';
    // The filter compares with the string "0". Ids 1 and 3 pass, id 2 has "1", and id 4 drops out
    // because its crm_only is the number 0, so loosening the comparison would break this test.
    const types = [
      { id: 1, name: 'Whole Blood', crm_only: '0' },
      { id: 2, name: 'Research', crm_only: '1' },
      { id: 3, name: 'Platelets', crm_only: '0' },
      { id: 4, name: 'Plasma', crm_only: 0 },
    ];
    harness.api.script(path, okReply({ get_center_procedures: types }));
    await store.dispatch(getAvailableProceduresAction({ centerID: 4, date: '2025-03-10' }));
    expect(store.getState().centers.procedures.map((p) => p.id)).toEqual([1, 3]);

    // Each load starts from an empty list, so an earlier answer never stands in for this one.
    harness.api.script(path, okReply({ something_else: [] }));
    await store.dispatch(getAvailableProceduresAction({ centerID: 4, date: '2025-03-10' }));
    expect(store.getState().centers.procedures).toEqual([]);
  });

  test('a drive keeps all its types and its record', async () => {
    const store = await freshStore();
    // "Double Red" has crm_only "1" and would be dropped for a centre. For a drive it must stay,
    // so the two loads cannot share the filtering step even though they write to the same
    // procedures field.
    const types = [
      { id: 1, name: 'Whole Blood', crm_only: '0' },
      { id: 2, name: 'Double Red', crm_only: '1' },
    ];
    harness.api.script(
      '/mobiledrive/resource/?get_drive_by_id=90&get_drive_procedures=90',
      okReply({ get_drive_procedures: types, get_drive_by_id: DRIVE }),
    );
    await store.dispatch(getDriveAvailableProceduresAction({ centerID: 90 }));
    expect(store.getState().centers.procedures).toEqual(types);
    expect(store.getState().centers.get_drive_by_id).toEqual(DRIVE);
  });

  // Both actions write to centerSlots but read a different member of the reply, so each row
  // carries its action, its exact query and the member that its reducer looks for.
  test.each([
    [
      'centre',
      (store: Store) =>
        store.dispatch(
          getAvailableSlotsAction({ centerID: 4, date: '2025-03-10', procedureId: 2 }),
        ),
      '/mobilecenter/resource/?get_center_slots=4&procedure_id=2&date=2025-03-10',
      'get_center_slots',
    ],
    [
      'drive',
      (store: Store) =>
        store.dispatch(
          getAvailableDriveSlotsAction({ centerID: 90, date: '2025-03-12', procedureId: 1 }),
        ),
      '/mobiledrive/resource/?get_drive_slots=90&get_drive_by_id=90&procedure_id=1&date=2025-03-12',
      'get_drive_slots',
    ],
  ])('%s slots are stored', async (_kind, action, path, member) => {
    const store = await freshStore();
    // The second slot is unavailable with a count of 0 and is still expected in the store, so the
    // slice does no filtering; telling free slots from full ones is left to whoever reads
    // centerSlots.
    const slots = [
      { id: 501, time: '09:00', available: true, slots: 2 },
      { id: 502, time: '09:15', available: false, slots: 0 },
    ];
    harness.api.script(path, okReply({ [member]: slots }));
    await action(store);
    expect(store.getState().centers.centerSlots).toEqual(slots);
  });
});

describe('late replies', () => {
  // One race between two loads that fill the same field. The expected value comes from the newer
  // reply alone, so any trace of the older data in what read returns fails the case.
  interface LateCase {
    name: string;
    older: { action: (store: Store) => Promise<{ type: string }>; path: string; data: unknown };
    newer: { action: (store: Store) => Promise<{ type: string }>; path: string; data: unknown };
    /**
     * Called twice per case, before and after the older reply lands, and compared with the same
     * expected value both times.
     */
    read: (store: Store) => unknown;
    expected: unknown;
  }

  // Each pair shares one key of the latest-request bookkeeping. Test results are raced in a test
  // of their own further down, because there the change of test type matters as well.
  const cases: LateCase[] = [
    {
      name: 'open dates',
      older: {
        action: (s: Store) => s.dispatch(getCenterOpenDatesAction({ centerID: 4 })),
        path: '/mobilecenter/resource/?get_center_by_id=4&get_center_open_dates=4',
        data: { get_center_open_dates: ['2025-03-10'], get_center_by_id: CENTRE },
      },
      newer: {
        action: (s: Store) => s.dispatch(getCenterOpenDatesAction({ centerID: 5 })),
        path: '/mobilecenter/resource/?get_center_by_id=5&get_center_open_dates=5',
        data: { get_center_open_dates: ['2025-04-01'], get_center_by_id: { id: 5, name: 'South' } },
      },
      // Reads both fields that the reply fills, so a guard covering the dates but not the centre
      // record would be caught: the id would come back as 4 instead of 5.
      read: (s) => [s.getState().centers.openDates, s.getState().centers.getCenterData.id],
      expected: [['2025-04-01'], 5],
    },
    {
      name: 'donation types (centre, then drive)',
      older: {
        // Two different actions race here. They must mark the same key, 'procedures'; with a key
        // each, both replies would count as newest and the centre's type 1 would replace the
        // drive's type 7.
        action: (s: Store) =>
          s.dispatch(getAvailableProceduresAction({ centerID: 4, date: '2025-03-10' })),
        path: '/mobilecenter/resource/?get_center_procedures=4&date=2025-03-10',
        data: { get_center_procedures: [{ id: 1, name: 'Whole Blood', crm_only: '0' }] },
      },
      newer: {
        action: (s: Store) => s.dispatch(getDriveAvailableProceduresAction({ centerID: 90 })),
        path: '/mobiledrive/resource/?get_drive_by_id=90&get_drive_procedures=90',
        data: {
          get_drive_procedures: [{ id: 7, name: 'Plasma', crm_only: '0' }],
          get_drive_by_id: DRIVE,
        },
      },
      read: (s) => s.getState().centers.procedures.map((p) => p.id),
      expected: [7],
    },
    {
      name: 'slots (one drive day, then another)',
      older: {
        // Same action and same drive, with only the day changed, so the guard has to tell single
        // requests apart and not just actions or drive ids.
        action: (s: Store) =>
          s.dispatch(
            getAvailableDriveSlotsAction({ centerID: 90, date: '2025-03-12', procedureId: 1 }),
          ),
        path: '/mobiledrive/resource/?get_drive_slots=90&get_drive_by_id=90&procedure_id=1&date=2025-03-12',
        data: { get_drive_slots: [{ id: 501, time: '09:00', available: true }] },
      },
      newer: {
        action: (s: Store) =>
          s.dispatch(
            getAvailableDriveSlotsAction({ centerID: 90, date: '2025-03-13', procedureId: 1 }),
          ),
        path: '/mobiledrive/resource/?get_drive_slots=90&get_drive_by_id=90&procedure_id=1&date=2025-03-13',
        data: { get_drive_slots: [{ id: 601, time: '09:00', available: true }] },
      },
      read: (s) => s.getState().centers.centerSlots.map((slot) => slot.id),
      expected: [601],
    },
    {
      name: 'map markers',
      older: {
        // Markers are the one guarded load in this table that is not emptied when a new request
        // starts, so the guard alone decides which reply the map ends up with.
        action: (s: Store) =>
          s.dispatch(getCentersMapsAction({ params: { lat: 40.1, lng: -75.1 } })),
        path: '/mobilemap/resource/?&lat=40.1&lng=-75.1',
        data: { geo_search: [{ id: 4, type: 'center', lat: '40.1', lng: '-75.1' }] },
      },
      newer: {
        action: (s: Store) =>
          s.dispatch(getCentersMapsAction({ params: { lat: 41.5, lng: -73.2 } })),
        path: '/mobilemap/resource/?&lat=41.5&lng=-73.2',
        data: { geo_search: [{ id: 90, type: 'drive', lat: '41.5', lng: '-73.2' }] },
      },
      read: (s) => s.getState().centers.mapsMarks.map((m) => m.id),
      expected: [90],
    },
  ];

  test.each(cases)(
    '$name: an older reply arriving last does not overwrite the newer answer',
    async ({ older, newer, read, expected }) => {
      const store = await freshStore();
      // The delay has to outlast the newer request's whole round trip. If it were too short, the
      // older reply would land first and the case would pass without testing the guard.
      harness.api.script(older.path, { delayMs: 1000, ...okReply(older.data) });
      harness.api.script(newer.path, okReply(newer.data));

      // Deliberately not awaited: the promise is kept so that the older request is still open
      // while the newer one is sent and answered.
      const first = older.action(store);
      // The newer request goes out once the older one has reached the back end.
      while (harness.api.commandRequests().length === 0) await pause(10);
      await newer.action(store);
      // Checked before the older reply arrives, which shows that the newer data was stored in its
      // own right and did not merely survive by chance at the end.
      expect(read(store)).toEqual(expected);
      // Waiting here makes sure the older action has gone through the reducers before the state is
      // read again; without it the last checks could run too early and prove nothing.
      const late = await first;

      // The older load must succeed. Had it been rejected, its data would never have been offered
      // to the store, and the unchanged result would say nothing about the guard.
      expect(late.type).toMatch(/\/fulfilled$/);
      expect(read(store)).toEqual(expected);
      expect(store.getState().centers.loading).toBe(false);
      // The order of the two paths confirms that the older request really reached the back end
      // first.
      expect(harness.api.commandRequests().map((r) => r.path)).toEqual([older.path, newer.path]);
    },
  );
});

describe('search', () => {
  const SEARCH = '/mobileschedule/resource/?&city=Springfield&radius=25';
  const HIT = {
    id: 4,
    name: 'North Centre',
    type: 'Donor Center',
    address: '1 Main St, Springfield',
  };

  // The query is the same whatever the type, since type is not among the params. It only selects
  // which list of the reply is stored, so one scripted path serves each kind of search.
  async function search(store: Store, type: string, reply: object) {
    harness.api.script(SEARCH, reply);
    return store.dispatch(
      getSearchResultsAction({ params: { city: 'Springfield', radius: 25 }, type }),
    );
  }

  test('a city search stores the city list; the query goes as the record built it', async () => {
    const store = await freshStore();
    // The zip list is a decoy: the reply carries two lists, and only the one named by the type
    // argument may reach searchResults.
    const done = await search(store, 'city', okReply({ city: [HIT], zip: [{ id: 1 }] }));
    expect(done).toMatchObject({
      type: 'search/fulfilled',
      payload: { city: [HIT], type: 'city' },
    });
    expect(store.getState().centers.searchResults).toEqual([HIT]);
    expect(harness.api.commandRequests()[0].path).toBe(SEARCH);
  });

  // Four ways a successful search can end. 'county' is not a known kind, so nothing is assigned;
  // 'zip' and 'name' are known but have no list in the reply, so the result is an empty list;
  // 'code' must be read from the argument, otherwise the reply's own type 'city' would select HIT.
  test.each([
    [
      'a kind outside the four names keeps the results',
      'county',
      okReply({ county: [{ id: 9 }] }),
      [HIT],
    ],
    ['a named list absent from the reply empties them', 'zip', okReply({ city: [HIT] }), []],
    [
      'a 2xx reply without data empties them',
      'name',
      { status: 200, body: { status: 'success' } },
      [],
    ],
    [
      'the argument type wins over a reply member named type',
      'code',
      okReply({ type: 'city', city: [HIT], code: [{ id: 3 }] }),
      [{ id: 3 }],
    ],
  ])('%s', async (_name, type, reply, expected) => {
    const store = await freshStore();
    // Storing a hit first is what separates "kept" from "emptied": starting from an empty list,
    // the first three rows would all end in the same state.
    await search(store, 'city', okReply({ city: [HIT] }));
    const done = await search(store, type, reply);
    expect(done.type).toBe('search/fulfilled');
    expect(store.getState().centers.searchResults).toEqual(expected);
    expect(store.getState().centers.loading).toBe(false);
  });

  // The last column is the alert's message. It comes from reason alone: error and error_message
  // are not shown to the user, and the HTTP status makes no difference, as the 200 and 404 rows
  // with a reason both show it.
  test.each([
    [
      'carrying error, with a reason',
      200,
      { status: 'error', error: 'no_results', reason: 'No centres near Springfield' },
      'No centres near Springfield',
    ],
    [
      'carrying error, without a reason: the title alone',
      200,
      { status: 'error', error: 'no_results' },
      undefined,
    ],
    [
      'answered 500 with error_message alone',
      500,
      { status: 'error', error_message: 'Server fault' },
      undefined,
    ],
    [
      'answered 403 "Invalid API Key"',
      403,
      { status: 'error', error_message: 'Invalid API Key' },
      undefined,
    ],
    ['answered 404 with a reason', 404, { status: 'error', reason: 'Not here' }, 'Not here'],
  ])(
    'a reply %s: "Error" alert, rejected with "error", previous results kept',
    async (_name, status, body, message) => {
      const store = await freshStore();
      await search(store, 'city', okReply({ city: [HIT] }));

      const done = await search(store, 'city', { status, body });

      // The rejected value is the fixed word "error" in all five rows, so calling code cannot
      // learn the cause from it; the alert is where the reason appears.
      expect(done).toMatchObject({ type: 'search/rejected', payload: 'error' });
      expect(openAlerts()).toEqual([
        expect.objectContaining({ title: 'Error', message, buttons: ['OK'] }),
      ]);
      expect(store.getState().centers.searchResults).toEqual([HIT]);
    },
  );

  test('no reply: rejected without a value, no alert, results kept', async () => {
    const store = await freshStore();
    await search(store, 'city', okReply({ city: [HIT] }));
    const done = await search(store, 'city', { drop: true });
    // An undefined payload is what sets a lost connection apart from a refusal by the back end,
    // which rejects with "error" and opens an alert.
    expect(done).toMatchObject({ type: 'search/rejected', payload: undefined });
    expect(shownAlerts()).toEqual([]);
    expect(store.getState().centers.searchResults).toEqual([HIT]);
  });
});

describe('centre and drive by id', () => {
  test('a centre reply is handed on whole and stored nowhere; one carrying error rejects with the body', async () => {
    const store = await freshStore();
    // The whole body is kept in a variable because this action hands on status and data together,
    // whereas the list loads hand on the content of data directly.
    const body = { status: 'success', data: { get_center_by_id: CENTRE } };
    harness.api.script('/mobilecenter/resource/?get_center_by_id=4', { status: 200, body });
    const before = store.getState().centers;
    const done = await store.dispatch(getCenterByIdAction({ centerID: 4 }));
    expect(done).toMatchObject({ type: 'centers/centerId/fulfilled', payload: body });
    // The loading flag is levelled on both sides, so the comparison covers the rest of the state
    // and shows that this load leaves no record behind, not even in getCenterData.
    expect({ ...store.getState().centers, loading: false }).toEqual({ ...before, loading: false });

    // Unlike a failed search, a refusal here opens no alert and passes the full body to the
    // caller, who has to decide what to show.
    const refusal = { status: 'error', error: 'not_found', reason: 'No such centre' };
    harness.api.script('/mobilecenter/resource/?get_center_by_id=4', {
      status: 404,
      body: refusal,
    });
    const refused = await store.dispatch(getCenterByIdAction({ centerID: 4 }));
    expect(refused).toMatchObject({ type: 'centers/centerId/rejected', payload: refusal });
    expect(shownAlerts()).toEqual([]);
  });

  test('a drive reply stores the drive record; without the record it empties it; with error it rejects and keeps it', async () => {
    const store = await freshStore();
    const path = '/mobiledrive/resource/?get_drive_by_id=90';
    harness.api.script(path, okReply({ get_drive_by_id: DRIVE }));
    const done = await store.dispatch(getDriveByIdAction({ driveID: 90 }));
    expect(done.payload).toEqual({ status: 'success', data: { get_drive_by_id: DRIVE } });
    expect(store.getState().centers.get_drive_by_id).toEqual(DRIVE);

    // The HTTP status is 200, yet the action is rejected because the body carries error. This step
    // has to run before the emptying reply below, or there would be no stored record left for it
    // to keep.
    harness.api.script(path, { status: 200, body: { status: 'error', error: 'not_found' } });
    const refused = await store.dispatch(getDriveByIdAction({ driveID: 90 }));
    expect(refused).toMatchObject({
      type: 'drive/driveId/rejected',
      payload: { error: 'not_found' },
    });
    expect(store.getState().centers.get_drive_by_id).toEqual(DRIVE);

    // Here data is present but lacks the record, so the fallback is an empty record. Readers of
    // get_drive_by_id can therefore expect an object, though possibly one without members.
    harness.api.script(path, okReply({}));
    await store.dispatch(getDriveByIdAction({ driveID: 90 }));
    expect(store.getState().centers.get_drive_by_id).toEqual({});
  });
});

describe('wellness tests and test results', () => {
  // The same id goes out three times because one request fetches the chart settings, the results
  // and the chart options together.
  const TESTS_PATH = (id: number | string) =>
    `/mobileuser/resource/?test_type_chart=${id}&tests=${id}&test_results_data_options=${id}`;

  // Series and categories arrive as JSON text inside the JSON reply, so they have to be parsed a
  // second time before a chart can be built; the axis members are plain strings and stay as they
  // are.
  const IRON_FERRITIN = {
    series: JSON.stringify([
      { name: 'Iron', color: '#aa0000', data: [{ y: 12 }, { y: 13 }, { y: 14 }] },
      { name: 'Ferritin', color: '#0000aa', data: [{ y: 40 }, { y: 42 }, { y: 45 }] },
    ]),
    categories: JSON.stringify(['Jan', 'Feb', 'Mar']),
    yaxis_height: '60',
    yaxis_title: 'Level',
    xaxis_title: 'Month',
  };
  const CHART_TYPE = {
    display_chart: '1',
    chart_title: 'Iron',
    disable_ranges: false,
    low_range: '12',
    high_range: '18',
  };

  // When reply is given it is sent as it stands and data is ignored, which lets a test script a
  // delay, a failure or a dropped connection.
  async function results(store: Store, testId: number | string, data: unknown, reply?: object) {
    harness.api.script(TESTS_PATH(testId), reply ?? okReply(data));
    return store.dispatch(getTestResultsAction({ token: TOKEN, testId: testId as number }));
  }

  test('wellness tests are stored; the token goes in the header', async () => {
    const store = await freshStore();
    const tests = [{ test_type_id: 7, name: 'Iron' }];
    harness.api.script(
      '/mobileuser/resource/?available_tests',
      okReply({ available_tests: tests }),
    );
    await store.dispatch(getWellnessCentersAction({ token: TOKEN }));
    expect(store.getState().centers.available_tests).toEqual(tests);
    expect(harness.api.commandRequests()[0].headers['user-token']).toBe(TOKEN);
  });

  test('results of test 7 keep only the number 7, newest first; the payload is testId with data over it', async () => {
    const store = await freshStore();
    // The text "7" and the number 8 both fail the match with 7, leaving four rows. These sort to
    // 2025-02-10, 2024-11-20, 2024-05-01, and the unreadable date goes last instead of disturbing
    // the order.
    const tests = [
      { test_type_id: 7, test_date: '2024-05-01', value: '13.1', value_alt: '' },
      { test_type_id: '7', test_date: '2025-01-01', value: '99' },
      { test_type_id: 7, test_date: '2025-02-10', value: '14.2', value_alt: '' },
      { test_type_id: 8, test_date: '2025-03-01', value: '1' },
      { test_type_id: 7, test_date: 'n/a', value: '11' },
      { test_type_id: 7, test_date: '2024-11-20', value: '12.5', value_alt: 'Low' },
    ];
    const done = await results(store, 7, { tests });
    // The payload still holds all six rows in their original order: filtering and sorting happen
    // on the way into the store, and the reply itself is not altered.
    expect(done.payload).toEqual({ testId: 7, tests });
    expect(store.getState().centers.testResultsDetails.map((t) => t.test_date)).toEqual([
      '2025-02-10',
      '2024-11-20',
      '2024-05-01',
      'n/a',
    ]);
    expect(harness.api.commandRequests()[0].path).toBe(TESTS_PATH(7));

    // An empty list is still a list, so it replaces the old results. Only a missing tests member
    // leaves them alone.
    await results(store, 7, { tests: [] });
    expect(store.getState().centers.testResultsDetails).toEqual([]);
  });

  test('two series over three labels give three rows and two square legend entries', async () => {
    const store = await freshStore();
    await results(store, 7, {
      tests: [],
      test_results_data_options: IRON_FERRITIN,
      test_type_chart: CHART_TYPE,
    });
    const centers = store.getState().centers;
    expect(centers.chartLoaded).toBe(true);
    expect(centers.chartHead).toEqual([
      { name: 'Iron', symbol: { type: 'square', fill: '#aa0000' } },
      { name: 'Ferritin', symbol: { type: 'square', fill: '#0000aa' } },
    ]);
    // Row i joins label i with point i of each series, under the series name in lower case. For i
    // = 1 that gives 'Feb' with iron 13 and ferritin 42.
    expect(centers.chartData).toEqual([
      { date: 'Jan', iron: 12, ferritin: 40 },
      { date: 'Feb', iron: 13, ferritin: 42 },
      { date: 'Mar', iron: 14, ferritin: 45 },
    ]);
    expect(centers.testResultsChartData).toEqual({
      ...IRON_FERRITIN,
      series: JSON.parse(IRON_FERRITIN.series),
      categories: ['Jan', 'Feb', 'Mar'],
    });
    expect(centers.testType).toEqual(CHART_TYPE);
  });

  // Just three values turn the chart on. 'yes' is truthy and still gives none, so a plain
  // truthiness check would be wrong here, as it would be for '0'.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('display_chart %j gives a chart: %s', async (flag, chart) => {
    const store = await freshStore();
    await results(store, 7, {
      test_results_data_options: IRON_FERRITIN,
      test_type_chart: { ...CHART_TYPE, display_chart: flag },
    });
    expect(store.getState().centers.chartLoaded).toBe(chart);
    expect(store.getState().centers.chartData).toHaveLength(chart ? 3 : 0);
  });

  // Each row breaks one condition for a chart: text that parses, a list as the outcome, one point
  // per label in each series, and a name to use as the row key. In the fifth row the first series
  // has two points and the second only one.
  test.each([
    ['series that is not JSON', { ...IRON_FERRITIN, series: '[{"name": "Iron",' }],
    ['categories that are not JSON', { ...IRON_FERRITIN, categories: 'Jan,Feb' }],
    ['series that is a JSON record', { ...IRON_FERRITIN, series: '{"name": "Iron"}' }],
    ['no series at all', { categories: IRON_FERRITIN.categories }],
    [
      'a series with fewer points than the first',
      {
        ...IRON_FERRITIN,
        series: JSON.stringify([
          { name: 'Iron', color: '#a00', data: [{ y: 1 }, { y: 2 }] },
          { name: 'Ferritin', color: '#00a', data: [{ y: 3 }] },
        ]),
      },
    ],
    ['fewer labels than points', { ...IRON_FERRITIN, categories: '["Jan"]' }],
    [
      'a series without a name',
      { ...IRON_FERRITIN, series: '[{"color": "#a00", "data": [{"y": 1}]}]' },
    ],
  ])('%s: fulfilled, no chart, nothing thrown', async (_name, options) => {
    const store = await freshStore();
    const done = await results(store, 7, {
      tests: [],
      test_results_data_options: options,
      test_type_chart: CHART_TYPE,
    });
    expect(done.type).toBe('centers/testresults/fulfilled');
    const centers = store.getState().centers;
    expect(centers).toMatchObject({
      chartLoaded: false,
      chartHead: [],
      chartData: [],
      loading: false,
    });
    // Even when parsing fails, the stored options hold real arrays, so code that loops over series
    // or categories needs no check of its own.
    expect(Array.isArray(centers.testResultsChartData.series)).toBe(true);
    expect(Array.isArray(centers.testResultsChartData.categories)).toBe(true);
  });

  // Both names become the key iron, so the row ends with the later value 2. The legend is built
  // per series and not per key, which is why it still has two entries.
  test('a later series whose name lowers to an earlier key overwrites its value', async () => {
    const store = await freshStore();
    const options = {
      categories: '["Jan"]',
      series: JSON.stringify([
        { name: 'Iron', color: '#a00', data: [{ y: 1 }] },
        { name: 'IRON', color: '#00a', data: [{ y: 2 }] },
      ]),
    };
    await results(store, 7, { test_results_data_options: options, test_type_chart: CHART_TYPE });
    expect(store.getState().centers.chartData).toEqual([{ date: 'Jan', iron: 2 }]);
    expect(store.getState().centers.chartHead).toHaveLength(2);
  });

  test('for the same test type a reply missing a member keeps that member; no data changes nothing', async () => {
    const store = await freshStore();
    await results(store, 7, {
      tests: [{ test_type_id: 7, test_date: '2025-01-01', value: '1' }],
      test_results_data_options: IRON_FERRITIN,
      test_type_chart: CHART_TYPE,
    });
    // Taken before both later loads, so the final comparison shows that neither of them touched
    // the chart rows.
    const before = store.getState().centers;

    await results(store, 7, { tests: [] });
    expect(store.getState().centers).toMatchObject({
      testType: CHART_TYPE,
      chartLoaded: true,
      testResultsDetails: [],
    });

    // A 500 without data is still fulfilled, with nothing but testId in the payload. With no
    // members to store, the reducer falls back on the options and type it already holds and builds
    // the same chart again.
    const done = await results(store, 7, undefined, { status: 500, body: { status: 'error' } });
    expect(done.payload).toEqual({ testId: 7 });
    expect(store.getState().centers.chartData).toEqual(before.chartData);
  });

  test.each([
    [
      'a reply without test_type_chart',
      okReply({ tests: [{ test_type_id: 8, test_date: '2025-01-01', value: '3' }] }),
    ],
    ['a reply without data', { status: 500, body: { status: 'error' } }],
    ['no reply', { drop: true }],
  ])(
    "loading another test type clears the previous one's results, chart and ranges: %s",
    async (_name, reply) => {
      const store = await freshStore();
      await results(store, 7, {
        tests: [{ test_type_id: 7, test_date: '2025-01-01', value: '13' }],
        test_results_data_options: IRON_FERRITIN,
        test_type_chart: CHART_TYPE,
      });
      // Makes sure there is a chart to lose; without this the cleared state below could simply be
      // the initial one.
      expect(store.getState().centers.chartLoaded).toBe(true);

      await results(store, 8, undefined, reply);

      expect(store.getState().centers).toMatchObject({
        testResultsChartData: {},
        testType: {},
        chartLoaded: false,
        chartHead: [],
        chartData: [],
        loading: false,
      });
      // Covers all three rows: the first leaves one result of type 8, the other two leave an empty
      // list, for which every() is true.
      expect(store.getState().centers.testResultsDetails.every((t) => t.test_type_id === 8)).toBe(
        true,
      );
    },
  );

  test('a late reply for the previous test type does not show under the new one', async () => {
    const store = await freshStore();
    harness.api.script(TESTS_PATH(7), {
      delayMs: 250,
      ...okReply({
        tests: [{ test_type_id: 7, test_date: '2025-01-01', value: '13' }],
        test_results_data_options: IRON_FERRITIN,
        test_type_chart: CHART_TYPE,
      }),
    });
    const older = store.dispatch(getTestResultsAction({ token: TOKEN, testId: 7 }));
    // Gives the request for type 7 a head start. Its reply is held for 250 ms, so the request for
    // type 8, sent after about 30 ms, has time to be answered first.
    await pause(30);
    await results(store, 8, { tests: [{ test_type_id: 8, test_date: '2025-02-02', value: '5' }] });
    await older;
    expect(store.getState().centers.testResultsDetails.map((t) => t.test_type_id)).toEqual([8]);
    // The late reply carried a complete chart and the newer one carried none, so a raised flag
    // here would mean the older data had been stored.
    expect(store.getState().centers.chartLoaded).toBe(false);
  });
});

test('logout returns every field to its initial value', async () => {
  const store = await freshStore();
  const initial = store.getState().centers;
  harness.api.script(
    '/mobilecenter/resource/?get_center_by_id=4&get_center_open_dates=4',
    okReply({ get_center_open_dates: ['2025-03-10'], get_center_by_id: CENTRE }),
  );
  await store.dispatch(getCenterOpenDatesAction({ centerID: 4 }));
  harness.api.script('/mobilemap/resource/?&lat=1', okReply({ geo_search: [{ id: 1 }] }));
  await store.dispatch(getCentersMapsAction({ params: { lat: 1 } }));

  store.dispatch(logout());

  // The loads above also recorded which requests were newest. That bookkeeping is not part of the
  // initial state, so it must be gone as well for this to hold.
  expect(store.getState().centers).toEqual(initial);
  // Spells out the empty values, because the comparison above would also pass if the initial state
  // itself were wrong.
  expect(store.getState().centers).toMatchObject({
    openDates: [],
    mapsMarks: [],
    getCenterData: {},
    loading: false,
  });
});
