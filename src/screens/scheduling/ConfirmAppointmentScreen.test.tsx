/**
 * @timezone America/New_York
 *
 * The confirmation step in the real navigators (signed-in booking stack and the guest one), over
 * the real store and client against the stand-in back end, with the booking context in (jest's)
 * device storage. Only the device calendar's native dialog is replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dayFromToday } from '../../../mock-api/demoData';
import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import { startApp } from '../../../test/appHarness';
import { createProbes } from '../../../test/navigationProbes';
import {
  TEST_TOKEN,
  focusedPath,
  testTheme,
  renderSignedIn,
  stackRoutes,
  unmountAndSettle,
} from '../../../test/navigatorHarness';
import { navigate, navigationRef } from '../../navigation/kit';
import { getCenterOpenDatesAction, getDriveByIdAction } from '../../store/centersActions';
import { getUrserInfoAction } from '../../store/userActions';
import { ConfirmAppointmentScreen } from './ConfirmAppointmentScreen';

// Jest hoists this call above the imports, so the screen gets the replaced calendar. Its dialog
// answers as if the donor had cancelled, which the calendar test below relies on.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'canceled', id: null })),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const calendar = require('expo-calendar/legacy') as { createEventInCalendarAsync: jest.Mock };

const harness = useApiHarness();

// The booking context lives in AsyncStorage, so a reschedule marker left by one test would turn
// the next test's button into "Reschedule". mockClear forgets the recorded calls but keeps the
// cancelling implementation.
beforeEach(async () => {
  await AsyncStorage.clear();
  calendar.createEventInCalendarAsync.mockClear();
});
afterEach(unmountAndSettle);

/**
 * Serves as a filter on the recorded requests, so other settings read by the app do not disturb
 * the comparison.
 */
const SETTINGS = [
  'Donor Portal Do Not Require Phone Guest Scheduling',
  'Donor Portal Do Not Require DOB Guest Scheduling',
  'Donor Portal Do Not Require Email Guest Scheduling',
  'Enable Text Message Opt-in Checkbox on Create an Appointment Pages',
  'Hide Notes Field in Donor Appointment Scheduling',
];

/**
 * Puts the real confirmation screen in place of its probe; the other registered screens stay
 * probes.
 */
function probesWithConfirm() {
  const probes = createProbes();
  probes.registry.ConfirmAppointmentScreen = ConfirmAppointmentScreen;
  return probes;
}

const requests = () => harness.api.commandRequests();
/**
 * A booking is a POST to a centre or drive path. The method matters, because a request of another
 * kind to those paths must not be counted, and the exception check goes to /mobileuser/ instead.
 */
const bookings = () =>
  requests().filter((r) => r.method === 'POST' && /mobile(center|drive)/.test(r.path));
const exceptionChecks = () => requests().filter((r) => r.path.includes('check_appointment'));
/**
 * The step's one exception check, once the back end has received it: the step sends it on mount,
 * and what it draws from the store can show before the request arrives.
 */
async function exceptionCheck() {
  await waitFor(() => expect(exceptionChecks()).toHaveLength(1));
  return exceptionChecks()[0];
}

/**
 * Accepts more than one match, as the same text may stand in several places, and waits up to three
 * seconds for slow replies.
 */
const shows = (text: string) =>
  waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), { timeout: 3000 });

/**
 * Presses the last match when several elements share the label, and throws at once when there is
 * none. The async act lets promises started by the press run before the test goes on.
 */
async function tap(label: string) {
  const all = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(all[all.length - 1]));
}

async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

const settle = () => harness.quiet();

/** The signed-in demo donor on the confirmation step for `params`, the location loaded first. */
async function signedInConfirm(params: Record<string, unknown>, stored: [string, string][] = []) {
  // The order counts. The profile and the location are put in the store first, because the step
  // fills its contact fields and summary card from there; the stored booking is written next, so
  // it is already in place when the navigation creates the step.
  const { store } = await renderSignedIn(harness.api, probesWithConfirm());
  await act(async () => {
    await store.dispatch(getUrserInfoAction({ token: TEST_TOKEN }));
    const id = params.centerId as number;
    // Any donorType other than 'center' is loaded as a drive, with the same centerId parameter
    // used as the drive's id.
    if (params.donorType === 'center')
      await store.dispatch(getCenterOpenDatesAction({ centerID: id }));
    else await store.dispatch(getDriveByIdAction({ driveID: id }));
  });
  await AsyncStorage.multiSet(stored);
  await act(async () =>
    navigate('DonateNow', {
      screen: 'CommonCenterScreens',
      params: { screen: 'ConfirmAppointmentScreen', params },
    }),
  );
  await shows('Confirm Your Appointment');
  return store;
}

/**
 * Separate days keep the bookings apart, since one accepted in an earlier test could bring a
 * warning or a restriction in a later one.
 */
const day = dayFromToday(1);
const otherDay = dayFromToday(2);
const guestDay = dayFromToday(3);
/**
 * The route carries the procedure's id but not its name; tests that need the name put it in
 * storage as 'procedureName'.
 */
const centreParams = {
  centerId: '1',
  date: day,
  procedureId: 2,
  slot: '09:30',
  donorType: 'center',
  slotId: 1,
  reschedule: '',
  origApptId: '',
};

describe('signed-in donor at a donor centre', () => {
  test('creation: settings, prefilled contact, exception check; Schedule books once, Close goes Home', async () => {
    // 'Platelets' can only come from storage here, so seeing it on the card shows that the stored
    // name was read.
    await signedInConfirm(centreParams, [['procedureName', 'Platelets']]);
    await shows('Platelets');
    // The rows below follow the settings' replies.
    await settle();
    // The five settings, once each, in order.
    const names = requests()
      .flatMap((r) => r.query.filter(([k]) => k === 'get_setting_by_name').map(([, v]) => v))
      .filter((n) => SETTINGS.includes(n));
    // Sent together; they may arrive in any order.
    expect([...names].sort()).toEqual([...SETTINGS].sort());
    // The colon of 09:30 travels encoded as %3A. With an empty origApptId the path ends at the
    // centre, without an orig_appointment_id.
    expect(exceptionChecks().map((r) => r.path)).toEqual([
      `/mobileuser/resource/?&check_appointment_exceptions=true&time=09%3A30&date=${day}&procedure_id=2&center_id=1`,
    ]);
    expect(exceptionChecks()[0].headers['user-token']).toBe(TEST_TOKEN);

    // Summary card.
    expect(screen.getByText('Lancaster Donor Center')).toBeTruthy();
    expect(screen.getByText('09:30 AM')).toBeTruthy();
    // Prefilled from the profile's primary entries.
    expect(screen.getByLabelText('Enter your Phone Number').props.value).toBe('6105550142');
    expect(screen.getByLabelText('Enter your Email Address').props.value).toBe(
      'alex.morgan@example.org',
    );
    // A signed-in donor has no name or date-of-birth rows.
    expect(screen.queryByLabelText('Enter your First Name')).toBeNull();
    // The stand-in enables the reminder block and shows the notes row.
    expect(screen.getByText('*Message and Data Rates may apply')).toBeTruthy();
    expect(screen.getByLabelText('Optional Text')).toBeTruthy();
    // Two days ahead: the stand-in's near-day warning, in yellow.
    await shows('Please remember to eat and drink well before donating.');
    // flatten merges the banner's styles into one object, so the colour is found however the
    // styles are combined.
    expect(StyleSheet.flatten(screen.getByTestId('exception-banner').props.style)).toMatchObject({
      backgroundColor: 'yellow',
    });

    await act(async () =>
      fireEvent(screen.getByLabelText('Text Message Reminder?'), 'valueChange', true),
    );
    expect(screen.getByLabelText('Text Message Reminder?').props.thumbTintColor).toBe(
      testTheme.primary.base,
    );
    // An empty "Send Reminder to:" sends the contact phone.
    expect(screen.getByLabelText('Send Reminder to:').props.value).toBe('');
    await type('Optional Text', 'left arm');
    // The delay of 300 ms keeps the first booking unanswered while the second tap lands. With an
    // immediate reply the double tap would not be put to the test.
    harness.api.script(/^\/mobilecenter\/resource\//, {
      status: 200,
      body: { status: 'success', data: { create_appointment_center: 1 } },
      delayMs: 300,
    });
    // A double tap books once.
    await tap('Schedule');
    await tap('Schedule');
    await shows('Your Appointment has been confirmed!');
    // A third tap, after the confirmation, must not book either. The count is taken only once the
    // requests have settled, so a late second one would be seen.
    await tap('Schedule');
    await settle();
    expect(bookings()).toHaveLength(1);
    expect(bookings()[0].pathname).toBe('/mobilecenter/resource/');
    // Comparing the whole list of pairs checks their order and also that nothing else is sent. The
    // reminder number equals the contact phone because its own field was left empty.
    expect(bookings()[0].form).toEqual([
      ['token', TEST_TOKEN],
      ['create_appointment_center', '1'],
      ['notes', 'left arm'],
      ['time', '09:30'],
      ['date', day],
      ['procedure_id', '2'],
      ['sms_appointment_reminder', 'true'],
      ['sms_phone_number', '6105550142'],
      ['phone', '6105550142'],
      ['email', 'alex.morgan@example.org'],
    ]);

    await tap('Close');
    await waitFor(() => expect(focusedPath()).toContain('Home'));
    expect(focusedPath()).not.toContain('ConfirmAppointmentScreen');
    // Reaching Home is not enough: the booking stack must leave no routes behind in its tab.
    expect(stackRoutes('DonateNow')).toBeUndefined();
    // A completed booking removes nothing from the booking context.
    expect(await AsyncStorage.getItem('procedureName')).toBe('Platelets');
  });

  test('erased contact fields travel empty; a refusal shows its reason and keeps the form', async () => {
    await signedInConfirm(centreParams);
    // Waits for the prefilled phone before erasing it; otherwise the fields could still be empty
    // by themselves and the test would prove nothing about erasing.
    await waitFor(() =>
      expect(screen.getByLabelText('Enter your Phone Number').props.value).toBe('6105550142'),
    );
    await type('Enter your Phone Number', '');
    await type('Enter your Email Address', '');
    await type('Optional Text', 'keep me');
    // The scripted refusal answers one request only, so the second tap below gets the back end's
    // normal reply.
    harness.api.script(/^\/mobilecenter\/resource\//, {
      status: 400,
      body: {
        status: 'error',
        error: 'slot_taken',
        reason: 'This time slot is no longer available.',
      },
    });
    await tap('Schedule');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      title: 'Error',
      message: 'This time slot is no longer available.',
    });
    pressAlertButton('OK');
    // Phone and email are the last two pairs of the form. They are sent as empty texts and not
    // dropped, and a signed-in donor is not stopped for leaving them blank.
    expect(bookings()[0].form.slice(-2)).toEqual([
      ['phone', ''],
      ['email', ''],
    ]);
    expect(screen.getByLabelText('Optional Text').props.value).toBe('keep me');
    expect(screen.queryByText('Your Appointment has been confirmed!')).toBeNull();
    // The donor may tap again.
    await tap('Schedule');
    await shows('Your Appointment has been confirmed!');
    // The refused request and the accepted one both count.
    expect(bookings()).toHaveLength(2);
  });

  test('a stored reschedule marker: the check used the route, the request the stored id', async () => {
    // The stand-in keeps bookings between tests: another day.
    await signedInConfirm({ ...centreParams, date: otherDay }, [
      ['reschedule', 'reschedule'],
      ['origApptId', '10023101'],
    ]);
    await shows('Reschedule');
    expect(screen.queryByLabelText('Schedule')).toBeNull();
    // The route's reschedule and origApptId are empty here, and the check is built from them, so
    // it names no earlier appointment although storage holds one.
    expect((await exceptionCheck()).path).not.toContain('orig_appointment_id');
    // "Reschedule" runs no field checks.
    await type('Enter your Phone Number', '');
    // Answered by script, so the demo appointment stays where the other tests expect it.
    harness.api.script(/^\/mobilecenter\/resource\//, {
      status: 200,
      body: { status: 'success', data: { reschedule_appointment_center: 1 } },
    });
    await tap('Reschedule');
    await shows('Your Appointment has been confirmed!');
    // Mapping all bookings checks their number along with their content. A reschedule sends no
    // notes, reminder or contact pairs, and its orig_appointment_id is the stored 10023101.
    expect(bookings().map((r) => r.form)).toEqual([
      [
        ['token', TEST_TOKEN],
        ['reschedule_appointment_center', '1'],
        ['time', '09:30'],
        ['date', otherDay],
        ['procedure_id', '2'],
        ['orig_appointment_id', '10023101'],
      ],
    ]);
  });

  test('a restricting check: red banner, no button', async () => {
    // The demo donor already has an appointment on this day.
    const clashDay = dayFromToday(9);
    // Here the marker and the id 5 come by the route, so the check does carry
    // orig_appointment_id=5, unlike in the test above.
    await signedInConfirm({
      ...centreParams,
      date: clashDay,
      reschedule: 'reschedule',
      origApptId: 5,
    });
    // The reply's text is awaited first. Before it arrives, a missing button would say nothing
    // about the restriction.
    await shows('You already have an appointment on this day.');
    expect(exceptionChecks()[0].path).toBe(
      `/mobileuser/resource/?&check_appointment_exceptions=true&time=09%3A30&date=${clashDay}&procedure_id=2&center_id=1&orig_appointment_id=5`,
    );
    expect(StyleSheet.flatten(screen.getByTestId('exception-banner').props.style)).toMatchObject({
      backgroundColor: 'red',
    });
    expect(screen.queryByLabelText('Schedule')).toBeNull();
    expect(screen.queryByLabelText('Reschedule')).toBeNull();
  });
});

describe('signed-in donor at a drive', () => {
  test('the drive request names the slot id; Add To Calendar, cancelled, leaves for Home', async () => {
    // The drive's id 502 and the slot id 50201 differ, so the form below shows which of them is
    // sent.
    const drive = { centerId: 502, date: dayFromToday(11), procedureId: 1, slot: '12:30' };
    await signedInConfirm(
      { ...drive, donorType: 'drive', slotId: 50201, reschedule: '', origApptId: '' },
      [['procedureName', 'Whole Blood']],
    );
    await shows('Ephrata Community Drive');
    // A drive is named by drive_id where a centre has center_id; the rest of the check is the
    // same.
    expect((await exceptionCheck()).path).toBe(
      `/mobileuser/resource/?&check_appointment_exceptions=true&time=12%3A30&date=${drive.date}&procedure_id=1&drive_id=502`,
    );
    // The tap helper does not wait, so the button has to be there before it is used.
    await waitFor(() => expect(screen.getByLabelText('Schedule')).toBeTruthy());
    await tap('Schedule');
    await shows('Your Appointment has been confirmed!');
    expect(bookings()[0].pathname).toBe('/mobiledrive/resource/');
    // No time or date is sent for a drive: the slot id alone names the place in the schedule.
    // Without a reminder the pair sms_phone_number stays in the form, empty.
    expect(bookings()[0].form).toEqual([
      ['token', TEST_TOKEN],
      ['create_appointment_drive', '50201'],
      ['notes', ''],
      ['procedure_id', '1'],
      ['sms_appointment_reminder', 'false'],
      ['sms_phone_number', ''],
      ['phone', '6105550142'],
      ['email', 'alex.morgan@example.org'],
    ]);

    // The calendar dialog reports a cancel, and the step must still leave for Home.
    await tap('Add To Calendar');
    await waitFor(() => expect(focusedPath()).toContain('Home'));
    expect(calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(1);
    const [event] = calendar.createEventInCalendarAsync.mock.calls[0] as [Record<string, unknown>];
    // The event id is never handed to the device calendar.
    expect(Object.keys(event).sort()).toEqual(
      ['allDay', 'endDate', 'location', 'notes', 'startDate', 'title'].sort(),
    );
    // The title joins the stored procedure name and the drive's name from the store.
    expect(event).toMatchObject({
      title: 'Whole Blood Donation - Ephrata Community Drive',
      allDay: false,
    });
  });
});

describe('guest', () => {
  async function guestConfirm(params: Record<string, unknown>) {
    // The guest app starts without a session, on Login. The centre is loaded through the store
    // directly, and the step is then opened in the root's CommonCenterScreens, not inside the
    // DonateNow tab as for a signed-in donor. The first-name row is awaited because only the guest
    // form has it.
    const app = startApp(harness.api, { probes: probesWithConfirm() });
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy(), {
      timeout: 5000,
    });
    await act(async () => {
      await app.store.dispatch(getCenterOpenDatesAction({ centerID: 1 }));
    });
    await act(async () =>
      navigationRef.navigate('CommonCenterScreens', {
        screen: 'ConfirmAppointmentScreen',
        params,
      } as never),
    );
    await waitFor(() => expect(screen.getByLabelText('Enter your First Name')).toBeTruthy());
    return app;
  }

  test('checks in order, a native date-of-birth pick keeps its local day, lands on Login', async () => {
    await guestConfirm({ ...centreParams, date: guestDay });
    // The guest check goes without a session token and gets no restriction.
    expect((await exceptionCheck()).headers['user-token']).toBe('');
    expect(screen.getByLabelText('Enter your Phone Number').props.value).toBe('');
    expect(screen.getByText('Select Date of Birth')).toBeTruthy();

    // Collects the alerts in the order they come, so a single comparison at the end checks the
    // order of the field checks.
    const missing: string[] = [];
    // Each attempt expects exactly one open alert. It is closed with OK before returning, so the
    // next attempt does not mistake it for its own.
    const schedule = async () => {
      await tap('Schedule');
      await waitFor(() => expect(openAlerts()).toHaveLength(1));
      const alert = openAlerts()[0];
      missing.push(`${alert.title}: ${alert.message}`);
      pressAlertButton('OK');
    };
    // With every field empty only the name is reported: the checks stop at the first failure.
    await schedule();
    await type('Enter your First Name', 'Pat');
    await type('Enter your Last Name', 'Lee');
    await schedule();

    // 23:30 on 4 May in New York is already 5 May in UTC.
    await tap('Date of Birth');
    const picker = screen.getByTestId('date-picker');
    // Months count from 0, so 4 is May. In New York this moment is 03:30 on 5 May in UTC, and a
    // day taken from UTC would read 1990-05-05 where 1990-05-04 is expected.
    const picked = new Date(1990, 4, 4, 23, 30);
    await act(async () =>
      fireEvent(picker, 'change', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }),
    );
    await tap('Confirm');
    await shows('1990-05-04');

    // Six digits are refused as a phone number, while the ten digits of "(717) 555-0100" pass with
    // their punctuation. "pat@example" fails for want of a dotted ending.
    await type('Enter your Phone Number', '717-555');
    await schedule();
    await type('Enter your Phone Number', '(717) 555-0100');
    await type('Enter your Email Address', 'pat@example');
    await schedule();
    expect(missing).toEqual([
      'Missing Fields: Name',
      'Missing Fields: Date of Birth',
      'Missing Fields: Phone Number invalid',
      'Missing Fields: Email invalid',
    ]);
    // None of the four refused attempts may have reached the back end.
    expect(bookings()).toHaveLength(0);

    await type('Enter your Email Address', 'pat@example.org');
    await tap('Schedule');
    await shows('Your Appointment has been confirmed!');
    // A guest's form has an empty token and adds the name and the date of birth, split into three
    // parts that keep their leading zeros ("05", "04"). The phone goes out as typed, brackets
    // included.
    expect(bookings()[0].form).toEqual([
      ['token', ''],
      ['create_appointment_center', '1'],
      ['notes', ''],
      ['time', '09:30'],
      ['date', guestDay],
      ['procedure_id', '2'],
      ['sms_appointment_reminder', 'false'],
      ['sms_phone_number', ''],
      ['first_name', 'Pat'],
      ['last_name', 'Lee'],
      ['dob_year', '1990'],
      ['dob_month', '05'],
      ['dob_day', '04'],
      ['phone', '(717) 555-0100'],
      ['email', 'pat@example.org'],
    ]);
    // A guest has no Home to return to, so closing leaves Login as the whole path.
    await tap('Close');
    await waitFor(() => expect(focusedPath()).toEqual(['Login']));
  });

  test('optional date of birth by its setting: the phone check follows the names', async () => {
    // Set before the step opens, because the step asks for its settings when it is created.
    harness.api.db.settings['Donor Portal Do Not Require DOB Guest Scheduling'] = '1';
    await guestConfirm(centreParams);
    // The setting's reply must be in before the tap. Until then the date of birth could still
    // count as required, and the alert would name it instead of the phone.
    await settle();
    await type('Enter your First Name', 'Pat');
    await type('Enter your Last Name', 'Lee');
    await tap('Schedule');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    // The names are filled and the date of birth is not, so an alert about the phone shows that
    // the date check was passed over.
    expect(openAlerts()[0].message).toBe('Phone Number invalid');
    pressAlertButton('OK');
  });
});
