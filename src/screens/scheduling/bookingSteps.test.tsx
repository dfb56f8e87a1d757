/**
 * @timezone America/New_York
 *
 * The open-dates, donation-type and time-slot steps in the real signed-in navigator, over the real
 * store and client against the stand-in back end; the steps read and write the real booking
 * context in (jest's) device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { dayFromToday } from '../../../mock-api/demoData';
import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { okReply, useApiHarness } from '../../../test/apiHarness';
import { createProbes } from '../../../test/navigationProbes';
import { focusedPath, renderSignedIn } from '../../../test/navigatorHarness';
import { navigateByName as navigate } from '../../../test/navigateByName';
import { AvailableProceduresScreen } from './AvailableProceduresScreen';
import { AvailableSlotsScreen } from './AvailableSlotsScreen';
import { OpenDatesScreen } from './OpenDatesScreen';
import { clock } from './clock';

const harness = useApiHarness();

// The steps take centre, day and procedure from device storage, so a leftover "reschedule" or
// "centerId" from an earlier test would end up in the next booking.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Puts the three real steps in place of their probes. Other screens stay probes, which is why Home
 * shows as "screen HomeScreen" and the confirm step's route can be read with `probes.last`.
 */
function bookingProbes() {
  const probes = createProbes();
  probes.registry.OpenDatesScreen = OpenDatesScreen;
  probes.registry.AvailableProceduresScreen = AvailableProceduresScreen;
  probes.registry.AvailableSlotsScreen = AvailableSlotsScreen;
  return probes;
}

/**
 * Signs in and returns only once Home is on screen, so a test's first navigation meets a mounted
 * navigator. The guest flag is dispatched after sign-in, on the same store the screens use.
 */
async function start(options: { isFromGuest?: boolean } = {}) {
  const probes = bookingProbes();
  const { store } = await renderSignedIn(harness.api, probes);
  if (options.isFromGuest) store.dispatch({ type: 'login/comingFromGuest', payload: true });
  await waitFor(() => expect(screen.getAllByText('screen HomeScreen').length).toBeGreaterThan(0));
  return { probes, store };
}

/**
 * Matches one or more copies, because the same text can be rendered by several mounted screens at
 * once and a single-match query would throw on duplicates.
 */
const shows = (text: string) =>
  waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));

/**
 * The async `act` lets the state updates and effects set off by the navigation run before the test
 * goes on.
 */
async function go(name: string, params?: object) {
  await act(async () => navigate(name, params));
}

/**
 * Opens one step directly through both outer navigators. With no `params` the step receives none
 * and has to rely on the stored booking context.
 */
const booking = (screenName: string, params?: object) =>
  go('DonateNow', { screen: 'CommonCenterScreens', params: { screen: screenName, params } });

/**
 * Presses the last match: with several steps mounted, the one rendered last is taken as the one on
 * top.
 */
async function tap(label: string) {
  const all = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(all[all.length - 1]));
}

/**
 * Request paths in the order the back end logged them, query text included.
 */
const paths = () => harness.api.commandRequests().map((r) => r.path);
/**
 * Keeps the centre, drive and setting requests only, so a test can compare the exact list without
 * the requests made at sign-in.
 */
const bookingPaths = () =>
  paths().filter((p) => /get_center_|get_drive_|get_setting_by_name=Enable/.test(p));
/**
 * The whole device storage as one object. Values are texts, so a stored procedure id is compared
 * as '2', not 2.
 */
const stored = async () =>
  Object.fromEntries(
    (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).filter(([, v]) => v !== null),
  );

/** "Tuesday, March 05, 2024" of a "YYYY-MM-DD" text, written out here without the app's code. */
function longDate(iso: string): string {
  // Noon without an offset is read as local time. The bare date would be read as midnight UTC,
  // which in New York is still the evening before, and the weekday would be one day off.
  const d = new Date(`${iso}T12:00:00`);
  const weekday = d.toLocaleDateString('en-US', { weekday: 'long' });
  const month = d.toLocaleDateString('en-US', { month: 'long' });
  // Day and year are cut from the text, which keeps the leading zero: "2024-03-05" gives "05" and
  // "2024".
  return `${weekday}, ${month} ${iso.slice(8, 10)}, ${iso.slice(0, 4)}`;
}

describe('a centre booking from start to slot', () => {
  test('the date step reads the stored centre; date, type and slot hand the booking on', async () => {
    const { probes, store } = await start();
    // The centre start wrote these and opened the stack by its name alone.
    await AsyncStorage.multiSet([
      ['centerId', '1'],
      ['donorType', 'center'],
      ['origApptId', '10023101'],
      ['reschedule', 'reschedule'],
    ]);
    // Two plain navigations that name no step, unlike `booking()`, so the stack opens at its own
    // first step, the open dates.
    await go('DonateNow');
    await go('CommonCenterScreens', { centerId: 1, donorType: 'center' });
    await shows('Lancaster Donor Center');
    expect(screen.getByText('200 Queen Street\nLancaster, PA 17603')).toBeTruthy();
    // The centre's card and its open dates come from one request.
    expect(paths()).toContain('/mobilecenter/resource/?get_center_by_id=1&get_center_open_dates=1');

    // A day relative to today, since the steps' clock runs normally here and a fixed date would
    // slip into the past.
    const day = dayFromToday(2);
    await shows(longDate(day));
    await tap(longDate(day));
    await shows('Select a Donation Type');
    expect(probes.last('AvailableProceduresScreen')).toBeUndefined();
    await shows('Platelets');
    // Only the types a donor may book in the app (crm_only "0").
    expect(screen.queryByText('Therapeutic Phlebotomy')).toBeNull();
    expect(screen.getByText('Whole Blood')).toBeTruthy();
    // The day in the query is the one just tapped, handed on by the date step.
    expect(paths()).toContain(`/mobilecenter/resource/?get_center_procedures=1&date=${day}`);
    expect(await stored()).toMatchObject({ centerDate: day, centerId: '1' });

    await tap('Platelets');
    await shows('Select a Time');
    await shows('08:00 AM');
    expect(paths()).toContain(
      `/mobilecenter/resource/?get_center_slots=1&procedure_id=2&date=${day}`,
    );
    expect(await stored()).toMatchObject({
      procedureId: '2',
      procedureName: 'Platelets',
      centerDate: day,
    });

    await tap('09:30 AM');
    await waitFor(() => expect(probes.last('ConfirmAppointmentScreen')).toBeDefined());
    // For 2024-03-05 the dashes go ("20240305"), the century is cut ("240305"), and the text
    // becomes "1" + "240305" + "03", so the number is 124030503.
    const slotId = Number(`1${day.replace(/-/g, '').slice(2)}03`);
    // The types show where each value came from: `centerId` and `origApptId` are texts as storage
    // holds them, while `procedureId` is the number of the tapped type. The reschedule marker must
    // survive all three steps.
    expect(probes.last('ConfirmAppointmentScreen')?.ownRoute.params).toEqual({
      centerId: '1',
      date: day,
      procedureId: 2,
      slot: '09:30',
      donorType: 'center',
      slotId,
      reschedule: 'reschedule',
      origApptId: '10023101',
    });
    // Storage holds "1" under `slotId` for this open slot and "0" for the taken one in the next
    // test; the long slot id is the one checked in the route parameters above.
    expect(await stored()).toMatchObject({ slotsTime: '09:30', slotId: '1' });
    expect(store.getState().login.isFromGuest).toBe(false);
  });

  test('a taken slot answers with the unavailable alert and stays', async () => {
    const { probes } = await start();
    // The demo donor's own appointment holds 10:30 on this day.
    const day = dayFromToday(9);
    await booking('AvailableSlotsScreen', {
      centerId: 1,
      date: day,
      procedureId: 1,
      donorType: 'center',
    });
    await shows('10:30 AM');
    // Exactly one row is marked taken, so the tap below cannot land on another unavailable time.
    expect(screen.getAllByTestId('booking-row-taken')).toHaveLength(1);
    await tap('10:30 AM');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: '',
      message: 'Sorry, this timeslot is unavailable. Please select another time.',
      buttons: ['OK'],
    });
    pressAlertButton('OK');
    // Closing the alert must not move the booking on: no confirm step has been opened, and the
    // time step keeps the focus.
    expect(probes.last('ConfirmAppointmentScreen')).toBeUndefined();
    expect(focusedPath().at(-1)).toBe('AvailableSlotsScreen');
    // The tapped time is stored even though the slot was refused.
    expect(await stored()).toMatchObject({ slotsTime: '10:30', slotId: '0' });
  });

  test('opened without a procedure id, the time step books the stored procedure', async () => {
    const { probes } = await start();
    const day = dayFromToday(3);
    // Storage and route disagree on purpose: centre 1 and day +3 are stored, centre 2 and day +4
    // are passed. Without a procedure id in the route, the stored set is used as a whole.
    await AsyncStorage.multiSet([
      ['centerId', '1'],
      ['centerDate', day],
      ['procedureId', '3'],
      ['donorType', 'center'],
    ]);
    await booking('AvailableSlotsScreen', { centerId: 2, date: dayFromToday(4) });
    await shows('09:00 AM');
    // An exact list, so a request for the route's centre or day, even one sent first and then
    // replaced, would fail the test.
    expect(bookingPaths()).toEqual([
      `/mobilecenter/resource/?get_center_slots=1&procedure_id=3&date=${day}`,
    ]);
    await tap('09:00 AM');
    await waitFor(() => expect(probes.last('ConfirmAppointmentScreen')).toBeDefined());
    // The procedure id is the text '3' because it came from storage, not from a tapped type.
    // Nothing was stored for a reschedule, so both of its fields arrive undefined.
    expect(probes.last('ConfirmAppointmentScreen')?.ownRoute.params).toMatchObject({
      centerId: '1',
      date: day,
      procedureId: '3',
      reschedule: undefined,
      origApptId: undefined,
    });
  });

  test('a drive booking: drive types and slots, the drive card', async () => {
    await start();
    const day = dayFromToday(4);
    await booking('AvailableProceduresScreen', { centerId: 501, date: day, donorType: 'drive' });
    await shows('Millersville University Drive');
    await shows('Whole Blood');
    await tap('Whole Blood');
    await shows('10:00 AM');
    // The first two requests are sorted before comparing, the slots request has to be third, and
    // `more` must be empty, which rules out a repeated load.
    const [first, second, slots, ...more] = bookingPaths();
    // The setting and the drive's types go out together; either may arrive first.
    expect([first, second].sort()).toEqual([
      '/donorapp/resource/?get_setting_by_name=Enable%20Same%20Day%20Drive%20Scheduling',
      '/mobiledrive/resource/?get_drive_by_id=501&get_drive_procedures=501',
    ]);
    expect(slots).toBe(
      `/mobiledrive/resource/?get_drive_slots=501&get_drive_by_id=501&procedure_id=1&date=${day}`,
    );
    expect(more).toEqual([]);
  });
});

describe('same-day drives, the setting off, clock at 21:30 New York on 2024-03-05', () => {
  // The API key must stay fresh for the stand-in, so only the steps' own clock is set.
  beforeEach(() => {
    // 02:30 UTC on 6 March is 21:30 on 5 March in New York. A step that took the UTC day would
    // count the drive of the 5th as past and that of the 6th as today, so the two rows below tell
    // local from UTC.
    jest.spyOn(clock, 'now').mockReturnValue(new Date('2024-03-06T02:30:00Z'));
  });
  // Puts the real clock back, so the later groups run on today's date again.
  afterEach(() => jest.restoreAllMocks());

  // Today's drive is closed when the setting is off; tomorrow's stays bookable.
  test.each([
    ['2024-03-05', true],
    ['2024-03-06', false],
  ])('a drive dated %s: notice %p', async (date, notice) => {
    // `times: Infinity` keeps the answer in place however often the step asks; the setting is off
    // for the whole test.
    harness.api.script(
      '/donorapp/resource/?get_setting_by_name=Enable%20Same%20Day%20Drive%20Scheduling',
      {
        ...okReply({ get_setting_by_name: false }),
        times: Infinity,
      },
    );
    // The one type has `crm_only` "0", so it would normally be listed. If it is missing, the
    // notice has replaced it.
    harness.api.script('/mobiledrive/resource/?get_drive_by_id=777&get_drive_procedures=777', {
      ...okReply({
        get_drive_by_id: { id: 777, name: 'Late Drive', address: 'Hall', phone: '1', dates: date },
        get_drive_procedures: [{ id: 1, name: 'Whole Blood', crm_only: '0' }],
      }),
      times: Infinity,
    });
    await start();
    await booking('AvailableProceduresScreen', { centerId: 777, date, donorType: 'drive' });
    await shows('Late Drive');
    const month = date === '2024-03-05' ? 'Mar 05, 2024' : 'Mar 06, 2024';
    expect(screen.getByText(month)).toBeTruthy();
    const text = 'This drive is not available for scheduling new appointments anymore.';
    await waitFor(() => expect(screen.queryByText(text) !== null).toBe(notice));
    // Notice and type list exclude each other: a closed drive offers nothing to tap.
    expect(screen.queryByText('Whole Blood') !== null).toBe(!notice);
  });
});

describe('a failed load shows the empty step, never the previous location', () => {
  // Two ways to fail: an answer with an error status, and no answer at all. Both must end in the
  // same empty step.
  const failures = [
    ['a 500 answer', { status: 500, body: { error: 'server' } }],
    ['a dropped connection', { drop: true }],
  ] as const;

  test.each(failures)('slots of procedure A, then %s for B', async (_name, failure) => {
    await start();
    const day = dayFromToday(2);
    await booking('AvailableSlotsScreen', {
      centerId: 1,
      date: day,
      procedureId: 1,
      donorType: 'center',
    });
    await shows('08:00 AM');
    // Scripted only after the first load has shown its times, and only for procedure 2, so there
    // are old rows on screen that could wrongly remain.
    harness.api.script(
      `/mobilecenter/resource/?get_center_slots=1&procedure_id=2&date=${day}`,
      failure,
    );
    await booking('AvailableSlotsScreen', {
      centerId: 1,
      date: day,
      procedureId: 2,
      donorType: 'center',
    });
    await shows('No Time Slots Available');
    // Times of procedure 1 left standing here could be booked under procedure 2.
    expect(screen.queryByText('08:00 AM')).toBeNull();
  });

  test.each(failures)('types of centre 1, then %s for centre 2', async (_name, failure) => {
    await start();
    await AsyncStorage.setItem('donorType', 'center');
    const day = dayFromToday(2);
    await booking('AvailableProceduresScreen', { centerId: 1, date: day, donorType: 'center' });
    await shows('Plasma');
    harness.api.script(`/mobilecenter/resource/?get_center_procedures=2&date=${day}`, failure);
    await booking('AvailableProceduresScreen', { centerId: 2, date: day, donorType: 'center' });
    // Waits for the request first and for the spinner's end second. In the other order the spinner
    // check could pass before the load had begun.
    await waitFor(() =>
      expect(paths()).toContain(`/mobilecenter/resource/?get_center_procedures=2&date=${day}`),
    );
    await waitFor(() => expect(screen.queryByTestId('booking-spinner')).toBeNull());
    expect(screen.queryAllByTestId('booking-row')).toHaveLength(0);
  });

  test.each(failures)('dates of centre 1, then %s for centre 2', async (_name, failure) => {
    await start();
    await booking('CenterOpenDates', { centerId: 1, donorType: 'center' });
    await shows('Lancaster Donor Center');
    await shows(longDate(dayFromToday(1)));
    harness.api.script(
      '/mobilecenter/resource/?get_center_by_id=2&get_center_open_dates=2',
      failure,
    );
    await booking('CenterOpenDates', { centerId: 2, donorType: 'center' });
    // The card must go as well as the rows, or centre 1's name would stand over a booking for
    // centre 2.
    await waitFor(() => expect(screen.queryByText('Lancaster Donor Center')).toBeNull());
    expect(screen.queryAllByTestId('booking-row')).toHaveLength(0);
  });
});

describe('the time step with the booking context unreadable', () => {
  test('the busy state ends and "No Time Slots Available" shows', async () => {
    await start();
    // A good load comes first, so the failure has to clear times that are already showing.
    await booking('AvailableSlotsScreen', {
      centerId: 1,
      date: dayFromToday(2),
      procedureId: 1,
      donorType: 'center',
    });
    await shows('08:00 AM');
    // From here each `multiGet` rejects, so the step opened next without parameters cannot learn
    // its centre, day or procedure.
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValue(new Error('disk'));
    try {
      await booking('AvailableSlotsScreen');
      await shows('No Time Slots Available');
      expect(screen.queryByTestId('booking-spinner')).toBeNull();
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would run with
      // unreadable storage.
      multiGet.mockRestore();
    }
  });
});

describe('Android back on the donation-type step', () => {
  // Both values of `fromNotification` must end on the same Home path.
  test.each([
    [true, ['TabsScreen', 'Home', 'HomeTab', 'Home']],
    // Back on the drawer route's handle: the drawer returns to its first route.
    [undefined, ['TabsScreen', 'Home', 'HomeTab', 'Home']],
  ])('fromNotification %p', async (fromNotification, path) => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    // Collects the handlers in order of registration, and `remove` takes a handler out again, so
    // the list holds those still registered. It has to be in place before `start()`, because
    // screens register while they mount.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    try {
      await start();
      await go('DonateNow');
      await booking('AvailableProceduresScreen', {
        centerId: 501,
        date: dayFromToday(4),
        donorType: 'drive',
        fromNotification,
      });
      await shows('Whole Blood');
      // A later step above it: the press is still taken.
      await tap('Whole Blood');
      await shows('Select a Time');
      // As the platform does: the newest listener first, until one takes the press.
      let consumed = false;
      await act(async () => {
        const press = {} as Parameters<Listener>[0];
        // Reverses a copy, so the order of registration is kept and a handler that unregisters
        // during the press does not disturb the loop. `some` stops at the first handler that
        // returns true.
        consumed = [...listeners].reverse().some((listener) => listener(press) === true);
      });
      expect(consumed).toBe(true);
      // Back leaves the booking altogether, rather than going from the time step to the donation
      // types below it.
      expect(focusedPath()).toEqual(path);
    } finally {
      add.mockRestore();
    }
  });
});

describe('guest resume after sign-in', () => {
  test('the time step refills the card with the open-dates load of the route centre; selecting ends the resume', async () => {
    const { store } = await start({ isFromGuest: true });
    const day = dayFromToday(2);
    // The route carries everything the slots need but no centre name or address, which the card
    // has to fetch for itself.
    await booking('AvailableSlotsScreen', {
      centerId: 1,
      date: day,
      donorType: 'center',
      procedureId: 1,
      fromGuest: true,
    });
    await shows('Lancaster Donor Center');
    expect(paths()).toContain('/mobilecenter/resource/?get_center_by_id=1&get_center_open_dates=1');
    await shows('08:00 AM');
    await tap('08:00 AM');
    // The flag set in `start` falls only after a time is tapped, so the resume lasts until the
    // donor has chosen.
    await waitFor(() => expect(store.getState().login.isFromGuest).toBe(false));
    expect(shownAlerts()).toEqual([]);
  });
});
