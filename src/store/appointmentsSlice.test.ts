/**
 * @timezone America/New_York
 *
 * The appointments slice through the real store and the real client against the stand-in back
 * end. The split reads appointments in the device's zone: this file runs in New York, on the day
 * its clocks go forward, with the clock fixed at 03:30 local time (07:30 UTC).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openAlerts, shownAlerts } from '../../test/alerts';
import { okReply, useApiHarness } from '../../test/apiHarness';
import { freshStore } from '../../test/freshStore';
import { resetKeychain } from '../../test/keychain';
import {
  createCenterAppointment,
  createDriveAppointment,
  exceptionAppointmentAction,
  getAppointmentsAction,
  getMyDonationsAction,
} from './appointmentsActions';
import { logout } from './loginSlice';

const harness = useApiHarness();
const TOKEN = 'tok-appt';
/**
 * Months count from 0, so 2 is March. On this day local time jumps from 02:00 to 03:00, which
 * makes 03:30 the UTC-4 reading of 07:30 UTC.
 */
const CLOCK = Date.UTC(2025, 2, 9, 7, 30); // 2025-03-09 03:30 EDT

const APPOINTMENTS = '/mobileuser/resource/?appointments';
const DONATIONS = '/mobileuser/resource/?donations';
const CENTER_BOOKING = '/mobilecenter/resource/';
const DRIVE_BOOKING = '/mobiledrive/resource/';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetKeychain();
  // Set again for each test because the `afterEach` below restores all mocks. Only `Date.now` is
  // fixed; timers keep running, so scripted delays and `setTimeout` still take real time.
  jest.spyOn(Date, 'now').mockReturnValue(CLOCK);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `date` and `time` are unknown so that rows can pass malformed or absent values. The other
 * members are the same for each entry, because the split looks only at date and time.
 */
function appointment(id: number, date: unknown, time: unknown) {
  return {
    id,
    date,
    time,
    procedure: 'Whole Blood',
    location: 'North',
    location_type: 'Donor Center',
    center_id: 4,
  };
}

describe('split into future and past', () => {
  // Guards the table below: 07:30 UTC reads as hour 3 only at an offset of UTC-4. In another zone
  // the rows near the clock would test something else.
  test('the zone is the one this file set', () => {
    expect(new Date(CLOCK).getHours()).toBe(3);
  });

  // Each row loads a single appointment. The first two pin the strict comparison: a start equal to
  // the clock is past, one minute later is future. 01:59 is still at UTC-5, so it is 06:59 UTC and
  // past; 03:30:30 is future only because seconds count.
  test.each([
    ['2025-03-09', '03:30', 'past'], // the same minute as the clock
    ['2025-03-09', '03:31', 'future'], // a minute later
    ['2025-03-09', '05:00', 'future'], // 09:00 UTC: read as UTC it would be past
    ['2025-03-09', '01:59', 'past'], // before the clocks went forward
    ['2025-03-08', '23:59', 'past'],
    ['2025-03-10', '00:00', 'future'],
    ['2025-03-09', '03:30:30', 'future'],
    ['2025-03-09', '', 'past'], // empty time
    ['2025-03-09', '9am', 'past'], // malformed time
    ['2025-03-09', '25:00', 'past'],
    ['2025-03-09', undefined, 'past'],
    ['09/03/2025', '10:00', 'past'], // no valid day
    ['', '', 'past'],
  ])('%j at %j is %s', async (date, time, side) => {
    const store = await freshStore();
    harness.api.script(APPOINTMENTS, okReply({ appointments: [appointment(1, date, time)] }));

    const done = await store.dispatch(getAppointmentsAction({ token: TOKEN }));

    // Expected for the malformed rows as well: an unreadable date or time sends the entry to the
    // past list instead of failing the load.
    expect(done.type).toBe('appointments/fulfilled');
    const { futureAppointments, pastAppointments } = store.getState().appointments;
    // Checking both lists shows that the entry lands on exactly one side and is neither lost nor
    // copied to the other.
    expect((side === 'future' ? futureAppointments : pastAppointments).map((a) => a.id)).toEqual([
      1,
    ]);
    expect(side === 'future' ? pastAppointments : futureAppointments).toEqual([]);
  });

  test('future stays in reply order; past is newest day first, one day in reply order, unreadable days last', async () => {
    const store = await freshStore();
    // Ids follow reply order, while the days are deliberately shuffled. Entries 2, 7 and 8 share a
    // day with times 10:00, 18:00 and 07:00, so a sort that looked at the time would change their
    // order.
    harness.api.script(
      APPOINTMENTS,
      okReply({
        appointments: [
          appointment(1, '2025-04-01', '09:00'),
          appointment(2, '2024-06-15', '10:00'), // middle
          appointment(3, '2025-03-20', '09:00'),
          appointment(4, '2023-01-05', '08:00'), // oldest
          appointment(5, 'soon', '08:00'),
          appointment(6, '2025-02-01', '08:00'), // newest past day
          appointment(7, '2024-06-15', '18:00'),
          appointment(8, '2024-06-15', '07:00'),
        ],
      }),
    );

    await store.dispatch(getAppointmentsAction({ token: TOKEN }));

    const state = store.getState().appointments;
    // Id 1 is on April 1 and id 3 on March 20, so a future list sorted by date in ascending order
    // would give 3 before 1.
    expect(state.futureAppointments.map((a) => a.id)).toEqual([1, 3]);
    // February 2025 comes first, then the three entries of 2024-06-15 as they arrived, then 2023,
    // and last the entry whose day is "soon". `splitAppointments` leaves the past in reply order;
    // the reducer does this sorting.
    expect(state.pastAppointments.map((a) => a.id)).toEqual([6, 2, 7, 8, 4, 5]);
    expect(state.loading).toBe(false);
    const [request] = harness.api.commandRequests();
    expect(request.path).toBe(APPOINTMENTS);
    expect(request.headers['user-token']).toBe(TOKEN);
  });

  test('an empty list empties both lists', async () => {
    const store = await freshStore();
    // The first load puts one entry on each side, so the empty lists after the second load prove
    // that they were replaced and not just never filled.
    harness.api.script(
      APPOINTMENTS,
      okReply({
        appointments: [
          appointment(1, '2026-01-01', '10:00'),
          appointment(2, '2020-01-01', '10:00'),
        ],
      }),
    );
    await store.dispatch(getAppointmentsAction({ token: TOKEN }));
    harness.api.script(APPOINTMENTS, okReply({ appointments: [] }));
    await store.dispatch(getAppointmentsAction({ token: TOKEN }));
    expect(store.getState().appointments).toMatchObject({
      futureAppointments: [],
      pastAppointments: [],
    });
  });

  // The first two rows reach the `NoDataError` in the payload transform, since neither reply
  // offers an `appointments` array. The last one gets no reply at all. All three must look the
  // same to the caller: rejected with an undefined payload.
  test.each([
    ['a reply without data', { status: 400, body: { status: 'error', reason: 'bad' } }],
    ['data without appointments', okReply({ donations: [] })],
    ['no reply', { drop: true }],
  ])('%s: rejected without a value, lists kept', async (_name, reply) => {
    const store = await freshStore();
    // Starts from a filled future list, so that keeping it can be told apart from falling back to
    // the empty initial state.
    harness.api.script(
      APPOINTMENTS,
      okReply({ appointments: [appointment(1, '2026-01-01', '10:00')] }),
    );
    await store.dispatch(getAppointmentsAction({ token: TOKEN }));
    harness.api.script(APPOINTMENTS, reply);

    const done = await store.dispatch(getAppointmentsAction({ token: TOKEN }));

    expect(done).toMatchObject({ type: 'appointments/rejected', payload: undefined });
    expect(store.getState().appointments.futureAppointments.map((a) => a.id)).toEqual([1]);
    // A rejected load must end the loading state too, or a screen that watches the flag would wait
    // forever.
    expect(store.getState().appointments.loading).toBe(false);
  });
});

describe('donation history', () => {
  const donations = [
    {
      id: 11,
      date: '2025-01-02',
      procedure: 'Platelets',
      survey_available: true,
      survey_taken: false,
    },
    {
      id: 12,
      date: '2024-11-30',
      procedure: 'Whole Blood',
      survey_available: false,
      survey_taken: false,
    },
  ];

  // Every row starts from a history holding only the first donation. A record without `donations`
  // empties it, while a reply without data leaves it as it was, because the reducer stores only
  // when the payload is a record.
  test.each([
    ['the donations', okReply({ donations }), donations],
    ['data without donations: empty', okReply({ other: 1 }), []],
    ['no data: kept', { status: 500, body: { status: 'error' } }, [donations[0]]],
  ])('a reply with %s', async (_name, reply, expected) => {
    const store = await freshStore();
    harness.api.script(DONATIONS, okReply({ donations: [donations[0]] }));
    await store.dispatch(getMyDonationsAction({ token: TOKEN }));
    harness.api.script(DONATIONS, reply);

    const done = await store.dispatch(getMyDonationsAction({ token: TOKEN }));

    // Also holds for the status 500 row: this action passes on whatever `data` the reply has, and
    // a missing one does not reject, unlike in the appointments load.
    expect(done.type).toBe('appointments/donations/fulfilled');
    expect(store.getState().appointments.myDonations).toEqual(expected);
  });
});

describe('exception check', () => {
  // Member order matters: the query string is built in this order, and the replies are scripted
  // for a path spelled out the same way. Reordering the record means reordering `CHECK_PATH`.
  const QUERY = { check_appointment: '', center_id: 4, date: '2025-03-10', procedure_id: 2 };
  const CHECK_PATH =
    '/mobileuser/resource/?&check_appointment=&center_id=4&date=2025-03-10&procedure_id=2';
  const RESTRICT = { type: 'restrict', message: 'You are not eligible yet' };

  // Scripts one answer, runs the check and resolves to its settled action. Tests also use it to
  // put an earlier answer in the store before the check they are about.
  async function checked(store: Awaited<ReturnType<typeof freshStore>>, answer: unknown) {
    harness.api.script(CHECK_PATH, okReply({ check_appointment: answer }));
    return store.dispatch(exceptionAppointmentAction({ params: QUERY, token: TOKEN }));
  }

  test('stores the answer; the query is built from the record with the token header', async () => {
    const store = await freshStore();
    const done = await checked(store, RESTRICT);
    // The payload is the whole `data` record; the reducer then picks out its `check_appointment`
    // member for the state.
    expect(done).toMatchObject({
      type: 'appointments/exception/fulfilled',
      payload: { check_appointment: RESTRICT },
    });
    expect(store.getState().appointments.check_appointment).toEqual(RESTRICT);
    const [request] = harness.api.commandRequests();
    expect(request.path).toBe(CHECK_PATH);
    expect(request.headers['user-token']).toBe(TOKEN);
  });

  test("a new check starts with no answer: the earlier booking's answer is gone while it runs", async () => {
    const store = await freshStore();
    await checked(store, RESTRICT);
    // The delay leaves the second check running long enough to look at the state before its answer
    // arrives.
    harness.api.script(CHECK_PATH, {
      delayMs: 150,
      ...okReply({ check_appointment: { type: 'warning', message: 'Bring ID' } }),
    });

    const running = store.dispatch(exceptionAppointmentAction({ params: QUERY, token: TOKEN }));
    // Read right after dispatch without awaiting, so the pending case must already have cleared
    // the old answer by the time dispatch returns.
    expect(store.getState().appointments.check_appointment).toEqual({});
    expect(store.getState().appointments.loading).toBe(true);
    await running;
    expect(store.getState().appointments.check_appointment).toEqual({
      type: 'warning',
      message: 'Bring ID',
    });
  });

  // The first row answers with HTTP 200, so it is the `error` member of the body that rejects, and
  // the whole body becomes the payload. The dropped request has no body to pass on.
  test.each([
    [
      'a body with error: rejected with the body',
      { status: 200, body: { status: 'error', error: 'invalid_center', reason: 'No such centre' } },
      { status: 'error', error: 'invalid_center', reason: 'No such centre' },
    ],
    ['no reply: rejected without a value', { drop: true }, undefined],
  ])(
    'after a "restrict" answer, %s, and the answer is unknown, not the old one',
    async (_name, reply, value) => {
      const store = await freshStore();
      await checked(store, RESTRICT);
      harness.api.script(CHECK_PATH, reply);

      const done = await store.dispatch(
        exceptionAppointmentAction({ params: QUERY, token: TOKEN }),
      );

      expect(done.type).toBe('appointments/exception/rejected');
      expect(done.payload).toEqual(value);
      // Pending cleared the "restrict" answer and a rejected check puts nothing back. Keeping it
      // would apply the verdict on an earlier booking to this one.
      expect(store.getState().appointments.check_appointment).toEqual({});
      expect(store.getState().appointments.loading).toBe(false);
      // A failed check is silent here, unlike a failed booking; the caller has to act on the
      // rejected action.
      expect(shownAlerts()).toEqual([]);
    },
  );

  test('a reply without data fulfils with nothing; data without check_appointment gives an empty record', async () => {
    const store = await freshStore();
    await checked(store, RESTRICT);
    // HTTP 400 alone does not reject: without an `error` member the action fulfils with the
    // reply's missing `data`, and the reducer leaves the cleared record in place.
    harness.api.script(CHECK_PATH, { status: 400, body: { status: 'fail' } });
    const empty = await store.dispatch(exceptionAppointmentAction({ params: QUERY, token: TOKEN }));
    expect(empty).toMatchObject({ type: 'appointments/exception/fulfilled', payload: undefined });
    expect(store.getState().appointments.check_appointment).toEqual({});

    harness.api.script(CHECK_PATH, okReply({}));
    await store.dispatch(exceptionAppointmentAction({ params: QUERY, token: TOKEN }));
    expect(store.getState().appointments.check_appointment).toEqual({});
  });

  test('a late answer to an earlier check does not stand for the newer one', async () => {
    const store = await freshStore();
    const OTHER = { ...QUERY, center_id: 9 };
    const OTHER_PATH =
      '/mobileuser/resource/?&check_appointment=&center_id=9&date=2025-03-10&procedure_id=2';
    // The older check answers after 200 ms, the newer one without delay. The newer starts about 20
    // ms in, so the answers arrive in the opposite order to the requests.
    harness.api.script(CHECK_PATH, { delayMs: 200, ...okReply({ check_appointment: RESTRICT }) });
    harness.api.script(
      OTHER_PATH,
      okReply({ check_appointment: { type: 'warning', message: '' } }),
    );

    const older = store.dispatch(exceptionAppointmentAction({ params: QUERY, token: TOKEN }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.dispatch(exceptionAppointmentAction({ params: OTHER, token: TOKEN }));
    // Waits until the late "restrict" answer has been through the reducer. Without this the
    // assertion would run before the older answer could overwrite anything, and would prove
    // nothing.
    await older;

    expect(store.getState().appointments.check_appointment).toEqual({
      type: 'warning',
      message: '',
    });
  });
});

describe('create and reschedule', () => {
  // The token travels as a form field in bookings, not as the `user-token` header that the loads
  // send.
  const FORM = {
    token: TOKEN,
    create_appointment_center: 31,
    center_id: 4,
    procedure_id: 2,
    date: '2025-03-10',
  };

  // Both actions share one outcome function and differ in their endpoint, so the same expectations
  // run against each.
  test.each([
    ['centre', createCenterAppointment, 'appointments/create', CENTER_BOOKING],
    ['drive', createDriveAppointment, 'appointments/createDrive', DRIVE_BOOKING],
  ] as const)(
    '%s: "success" fulfils with the body and shows nothing; the form goes as sent',
    async (_kind, action, type, path) => {
      const store = await freshStore();
      const body = { status: 'success', data: { appointment_id: 55 } };
      harness.api.script(path, { status: 200, body });
      // Kept to compare by identity below: `toBe` passes only if no reducer produced a new state
      // object, so a booking does not even touch `loading`.
      const before = store.getState().appointments;

      const done = await store.dispatch(action({ params: FORM }));

      expect(done).toMatchObject({ type: `${type}/fulfilled`, payload: body });
      expect(shownAlerts()).toEqual([]);
      expect(store.getState().appointments).toBe(before);
      const [request] = harness.api.commandRequests();
      expect(request.method).toBe('POST');
      expect(request.path).toBe(path);
      // Fields keep the order of the record, and numbers go out as text: 31 becomes "31".
      expect(request.form).toEqual([
        ['token', TOKEN],
        ['create_appointment_center', '31'],
        ['center_id', '4'],
        ['procedure_id', '2'],
        ['date', '2025-03-10'],
      ]);
    },
  );

  // The statuses 200, 500 and 400 show that the HTTP status does not decide; the body's `status`
  // does. The last row has no `reason`, and the alert then opens without a message.
  test.each([
    [
      'centre',
      CENTER_BOOKING,
      200,
      { status: 'error', reason: 'The slot is taken' },
      'The slot is taken',
    ],
    ['drive', DRIVE_BOOKING, 500, { status: 'error', reason: 'Drive closed' }, 'Drive closed'],
    ['centre', CENTER_BOOKING, 400, { status: 'error' }, undefined],
  ] as const)(
    '%s: a reply %s %i %j shows "Error" and still fulfils with the body',
    async (_kind, path, status, body, message) => {
      const action = path === DRIVE_BOOKING ? createDriveAppointment : createCenterAppointment;
      const store = await freshStore();
      harness.api.script(path, { status, body });

      const done = await store.dispatch(action({ params: FORM }));

      expect(done.payload).toEqual(body);
      // Callers cannot tell a refused booking by the action type; they must read `status` in the
      // payload.
      expect(done.type).toMatch(/\/fulfilled$/);
      expect(openAlerts()).toEqual([
        expect.objectContaining({ title: 'Error', message, buttons: ['OK'] }),
      ]);
    },
  );

  // Without a reply the outcome function does not run, so nothing raises the alert that a refused
  // booking shows.
  test('no reply: rejected without a value and no alert', async () => {
    const store = await freshStore();
    harness.api.script(CENTER_BOOKING, { drop: true });
    const done = await store.dispatch(createCenterAppointment({ params: FORM }));
    expect(done).toMatchObject({ type: 'appointments/create/rejected', payload: undefined });
    expect(shownAlerts()).toEqual([]);
  });
});

test('logout empties all lists and check_appointment and clears loading', async () => {
  const store = await freshStore();
  // Fills one future and one past entry, and the next load adds a donation, so that the empty
  // lists after logout mean something.
  harness.api.script(
    APPOINTMENTS,
    okReply({
      appointments: [appointment(1, '2026-01-01', '10:00'), appointment(2, '2020-01-01', '10:00')],
    }),
  );
  await store.dispatch(getAppointmentsAction({ token: TOKEN }));
  harness.api.script(DONATIONS, okReply({ donations: [{ id: 3 }] }));
  await store.dispatch(getMyDonationsAction({ token: TOKEN }));
  // A slow third load is still under way when logout is dispatched, so `loading` has to be cleared
  // by the logout itself.
  harness.api.script(APPOINTMENTS, { delayMs: 100, ...okReply({ appointments: [] }) });
  const running = store.dispatch(getAppointmentsAction({ token: TOKEN }));

  store.dispatch(logout());

  expect(store.getState().appointments).toMatchObject({
    loading: false,
    futureAppointments: [],
    pastAppointments: [],
    myDonations: [],
    check_appointment: {},
  });
  // Lets the delayed request settle inside this test, so it does not run on into whatever follows.
  await running;
});
