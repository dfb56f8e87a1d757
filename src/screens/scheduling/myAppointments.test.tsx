/**
 * @timezone America/New_York
 *
 * My Appointments inside the real signed-in navigator, with the real store and client against the
 * stand-in back end. The clock reads 2024-12-31 23:30 in New York (already 1 January in UTC).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Appointment } from '../../../mock-api/demoData';
import type { RecordedRequest } from '../../../mock-api/types';
import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import { setClock } from '../../../test/fixedClock';
import { createProbes, type Probes } from '../../../test/navigationProbes';
import {
  focusedPath,
  renderSignedIn,
  routeNamesBeside,
  TEST_TOKEN,
  unmountAndSettle,
} from '../../../test/navigatorHarness';
import { navigationRef } from '../../navigation/kit';
import { FutureAppointmentsScreen } from './FutureAppointmentsScreen';
import { MyAppointmentsScreen } from './MyAppointmentsScreen';
import { PastAppointmentsScreen } from './PastAppointmentsScreen';

/**
 * The month argument counts from zero, so 11 is December, and the constructor reads local time.
 * The fixture keeps clear of this moment on both sides: its latest past visit is 2024-12-20 and
 * its first coming one 2025-01-04.
 */
const NOW = new Date(2024, 11, 31, 23, 30);
/**
 * Half a path: the setting's name follows, percent-encoded. Requests are compared by their whole
 * path, so "Plasma Only" has to be written "Plasma%20Only".
 */
const SETTING = '/donorapp/resource/?get_setting_by_name=';
const APPOINTMENTS = '/mobileuser/resource/?appointments';

const harness = useApiHarness();

/**
 * The defaults describe a coming visit to a centre. `fields` is spread last, so a test names just
 * what differs; a past date is what moves an item to the Past tab, and `center_id: 0` stands for
 * no centre id.
 */
const appointment = (id: number, fields: Partial<Appointment>): Appointment => ({
  id,
  date: '2025-03-07',
  time: '09:30',
  procedure: 'Whole Blood',
  procedure_id: 1,
  address: '200 Queen Street<BR />Lancaster, PA 17603',
  location: 'Lancaster Donor Center',
  location_type: 'Donor Center',
  center_id: 1,
  sponsor_code: '',
  ...fields,
});

/** Two coming appointments (not in date order) and two past ones on different days. */
const fixture = (): Appointment[] => [
  appointment(9001, { sponsor_code: 'LDC1' }),
  appointment(9002, {
    date: '2025-01-04',
    time: '11:00',
    location: 'Millersville University Drive',
    location_type: 'Mobile Drive',
    center_id: 0,
    sponsor_code: 'MU2024',
  }),
  appointment(9004, { date: '2024-11-02', time: '09:00', procedure: 'Platelets' }),
  appointment(9005, {
    date: '2024-12-20',
    time: '14:30',
    location: 'York Donor Center',
    center_id: 2,
    address: '45 Market Street',
  }),
];

const donor = () => {
  const found = harness.api.db.accounts.find((a) => a.username === 'donor');
  if (!found) throw new Error('no demo donor');
  return found;
};

/**
 * Must be called before the area opens to affect its first load. The reply is repeated without
 * limit because the area asks for its settings again with each load, and a single scripted reply
 * would not cover the reloads.
 */
const setting = (name: string, value: unknown) =>
  harness.api.script(`${SETTING}${encodeURIComponent(name)}`, {
    body: { status: 'success', data: { get_setting_by_name: value } },
    times: Infinity,
  });

/**
 * Compares path and query together and filters the record afresh at each call, so it can be polled
 * inside `waitFor` while requests are still arriving.
 */
const requestsTo = (path: string) => harness.api.commandRequests().filter((r) => r.path === path);

/**
 * Serves both as a filter over recorded requests and as the matcher for a scripted reply. It looks
 * for the field's name in the form and ignores its value, so a cancellation of any appointment
 * matches.
 */
const isCancellation = (r: RecordedRequest) =>
  r.method === 'POST' &&
  r.pathname === '/mobileuser/resource/' &&
  r.form.some(([k]) => k === 'cancel_appointment');
const cancellations = () => harness.api.commandRequests().filter(isCancellation);

/**
 * `multiGet` yields key and value pairs, with null for a key that is not stored. Expected objects
 * therefore spell out `null` for a removed or never written key instead of omitting it.
 */
const storage = async (...keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));

/** The parameters of the route `name` on screen. */
function routeParams(name: string): unknown {
  // Typed by hand as the little that the walk needs: at each level the focused index, the routes,
  // and the nested state a route may carry.
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  // Follows the focused route from the root inwards and stops at the first one with this name. A
  // nested state may lack an index, in which case its first route is taken; a route without nested
  // state ends the loop.
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (route.name === name) return route.params;
    state = route.state as typeof state;
  }
  // The same result as for a route that is focused but has no parameters, so a test expecting
  // `undefined` first waits until the route is known to be open.
  return undefined;
}

// Runs before sign-in, so the first load already sees these appointments and this clock. The list
// is built anew each time, which keeps one test's cancellation or replacement out of the next.
beforeEach(() => {
  donor().appointments = fixture();
  setClock(NOW);
});

// The order matters: the screens go first, while the test's clock is still in place, and storage
// is emptied last so that nothing written by a screen still mounted survives into the next test.
afterEach(async () => {
  await unmountAndSettle();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

/** Signs in, opens My Appointments and waits for its first load to land. */
async function openAppointments(): Promise<Probes> {
  // The three real screens have to be in the registry before rendering, since the navigator is
  // built from it. Home is not replaced, which is why its placeholder text "screen HomeScreen" can
  // mark the end of sign-in.
  const probes = createProbes();
  probes.registry.MyAppointmentsScreen = MyAppointmentsScreen;
  probes.registry.FutureAppointmentsScreen = FutureAppointmentsScreen;
  probes.registry.PastAppointmentsScreen = PastAppointmentsScreen;
  await renderSignedIn(harness.api, probes);
  await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy());
  // Navigating by name needs the route to be registered already, so this waits until it appears
  // among the navigator's routes.
  await waitFor(() => expect(routeNamesBeside('MyAppointments')).toBeDefined());
  await act(async () => navigationRef.navigate('MyAppointments' as never));
  await screen.findByText('View your Appointments Below');
  return probes;
}

/**
 * Functions rather than constants, so that each use finds the tab's container as it is now, even
 * after a reload. The scope also keeps one tab's cards from being counted with the other's.
 */
const future = () => within(screen.getByTestId('future-appointments'));
const past = () => within(screen.getByTestId('past-appointments'));

/** Opens the Past tab and waits for `count` cards there. */
async function pastCards(count: number) {
  // Switching tabs starts another load, so the cards are awaited rather than read straight after
  // the press.
  fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
  await waitFor(() => expect(past().getAllByTestId('appointment-card')).toHaveLength(count));
}

/**
 * Fits the standard fixture, which has exactly two coming appointments; a test with another list
 * waits for its own count. The cards are queried again after the wait so that the caller gets the
 * current elements.
 */
async function futureCards() {
  await waitFor(() => expect(future().getAllByTestId('appointment-card')).toHaveLength(2));
  return future().getAllByTestId('appointment-card');
}

/** Presses `button` on the future card of `location`. */
function pressOn(scope: ReturnType<typeof within>, location: string, button: string) {
  // Matches the card's full "Location: …" text, and the first such card wins, so a test's
  // appointments need distinct locations within a tab.
  const card = scope
    .getAllByTestId('appointment-card')
    .find((c) => within(c).queryByText(`Location: ${location}`) !== null);
  if (!card) throw new Error(`no card at ${location}`);
  fireEvent.press(within(card).getByRole('button', { name: button }));
}

describe('the area', () => {
  test('loads appointments and both settings, Future in reply order, Past latest first', async () => {
    await openAppointments();
    // Card 0 is 9001 of 7 March and card 1 is 9002 of 4 January: the later day stands first, which
    // shows that the reply's order is kept and not sorted by date.
    const cards = await futureCards();
    expect(within(cards[0]).getByText('Friday, March 07, 2025')).toBeTruthy();
    expect(within(cards[0]).getByText('09:30 am')).toBeTruthy();
    expect(
      within(cards[0]).getByText('Address: 200 Queen Street\nLancaster, PA 17603'),
    ).toBeTruthy();
    expect(within(cards[0]).getByText('Type: Donor Center')).toBeTruthy();
    expect(within(cards[1]).getByText('Saturday, January 04, 2025')).toBeTruthy();
    expect(within(cards[1]).getByText('11:00 am')).toBeTruthy();
    expect(within(cards[1]).getByText('Location: Millersville University Drive')).toBeTruthy();

    expect(requestsTo(APPOINTMENTS)).toHaveLength(1);
    const loaded = harness.api.commandRequests().map((r) => r.path);
    // `arrayContaining` leaves open the order of the three requests and allows others beside them,
    // such as those made during sign-in.
    expect(loaded).toEqual(
      expect.arrayContaining([
        APPOINTMENTS,
        `${SETTING}Donor%20Center%20Text`,
        `${SETTING}Plasma%20Only`,
      ]),
    );

    expect(screen.getAllByRole('tab').map((t) => String(t.props.accessibilityLabel))).toEqual([
      expect.stringContaining('Future'),
      expect.stringContaining('Past'),
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    // A tab switch changes the drawer route's record: the area loads again.
    await waitFor(() => expect(requestsTo(APPOINTMENTS)).toHaveLength(2));
    await waitFor(() => expect(past().getAllByTestId('appointment-card')).toHaveLength(2));
    // Picks each card's date line by its ending ", 2024". The reply lists 2 November before 20
    // December, so the expected order below can come only from sorting.
    const dates = past()
      .getAllByTestId('appointment-card')
      .map((c) => within(c).getByText(/, 2024$/).props.children);
    expect(dates).toEqual(['Friday, December 20, 2024', 'Saturday, November 02, 2024']);
    expect(past().getAllByRole('button', { name: 'Schedule Again' })).toHaveLength(2);
  });

  test('empty lists: the pointer to Donate Now, and the Past text', async () => {
    donor().appointments = [];
    await openAppointments();
    await future().findByText('You don’t currently have any future appointments scheduled.');
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    await waitFor(() => expect(past().getByText('There is no Past Appointments')).toBeTruthy());
    fireEvent.press(screen.getByRole('tab', { name: 'Future' }));
    fireEvent.press(future().getByText('Schedule your next appointment today!'));
    await waitFor(() => expect(focusedPath()).toContain('DonateNow'));
    // The wait above has already put DonateNow in the focused path, so `undefined` here means that
    // it was opened without parameters.
    expect(routeParams('DonateNow')).toBeUndefined();
  });

  // The last column counts buttons over both future cards, so 2 is one per card. Only the boolean
  // `false` shows them; other falsy values such as `null` and 0 hide them just as `true` does.
  test.each([
    ['the boolean false shows them', false, 2],
    ['true hides them', true, 0],
    ['the text "false" hides them', 'false', 0],
    ['null hides them', null, 0],
    ['0 hides them', 0, 0],
  ])('"Plasma Only": %s', async (_case, value, buttons) => {
    setting('Plasma Only', value);
    await openAppointments();
    await futureCards();
    // Seeing the request is not enough, because its reply may still be on the way. Without the
    // quiet period a count could be taken before the setting has been applied.
    await waitFor(() => expect(requestsTo(`${SETTING}Plasma%20Only`)).toHaveLength(1));
    await harness.quiet();
    expect(future().queryAllByRole('button', { name: 'Cancel' })).toHaveLength(buttons);
    expect(future().queryAllByRole('button', { name: 'Reschedule' })).toHaveLength(buttons);
  });
});

describe('cancellation', () => {
  // Keeps the HTTP status apart from the body, since a cancellation can be turned down by either:
  // a 200 whose body says "error" is a refusal too.
  const refused = (status: number, body: object) => ({ status, body });

  test('"No" sends nothing', async () => {
    await openAppointments();
    await futureCards();
    pressOn(future(), 'Lancaster Donor Center', 'Cancel');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Cancel Appointment',
      message: 'Are you sure you want to cancel this appointment?',
      buttons: ['Yes', 'No'],
    });
    pressAlertButton('No');
    // Gives a request that should not be sent the time to show up before its absence is asserted.
    await harness.quiet();
    expect(cancellations()).toHaveLength(0);
  });

  test('"Yes": exactly token and id, "Cancelled" and the list reloaded without it', async () => {
    await openAppointments();
    await futureCards();
    // Counted here instead of assumed, so the later check measures just the loads that the
    // cancellation causes.
    const loadsBefore = requestsTo(APPOINTMENTS).length;
    pressOn(future(), 'Lancaster Donor Center', 'Cancel');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    pressAlertButton('Yes');
    // Answering closes the question, so the one open alert is now the outcome, and index 0 below
    // no longer refers to the question.
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Cancelled',
      message: 'Appointment successfully cancelled!',
      buttons: ['OK'],
    });
    const [sent] = cancellations();
    expect(sent.method).toBe('POST');
    // An exact comparison of pairs: an extra field or another order would fail. The id travels as
    // the text "9001" although the appointment holds a number.
    expect(sent.form).toEqual([
      ['token', TEST_TOKEN],
      ['cancel_appointment', '9001'],
    ]);
    // The token goes in the form alone; the header that could carry it is sent empty.
    expect(sent.headers['user-token']).toBe('');
    // Reloaded while the alert still stands.
    await waitFor(() => expect(future().getAllByTestId('appointment-card')).toHaveLength(1));
    expect(requestsTo(APPOINTMENTS).length).toBe(loadsBefore + 1);
    expect(future().queryByText('Location: Lancaster Donor Center')).toBeNull();
  });

  // The last column is the number of extra list loads. The HTTP status decides it: a 2xx reloads
  // once even when the body refuses, while 400 and 500 do not. The message is the body's reason
  // when there is one, else "Something Wrong".
  test.each([
    [
      '2xx refused inside the body: its reason, and a reload',
      refused(200, { status: 'error', reason: 'Too late to cancel.' }),
      'Too late to cancel.',
      1,
    ],
    ['2xx refused without a reason', refused(200, { status: 'error' }), 'Something Wrong', 1],
    ['400', refused(400, { status: 'error', reason: 'Not yours.' }), 'Not yours.', 0],
    ['500', refused(500, {}), 'Something Wrong', 0],
  ])('%s', async (_case, reply, message, reloads) => {
    await openAppointments();
    await futureCards();
    harness.api.script(isCancellation, reply);
    const loadsBefore = requestsTo(APPOINTMENTS).length;
    pressOn(future(), 'Lancaster Donor Center', 'Cancel');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    pressAlertButton('Yes');
    // `shownAlerts` also keeps alerts already answered, so the question is entry 0 and the error
    // entry 1.
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    expect(shownAlerts()[1]).toMatchObject({ title: 'Error', message });
    await harness.quiet();
    expect(requestsTo(APPOINTMENTS).length).toBe(loadsBefore + reloads);
    expect(shownAlerts().some((a) => a.title === 'Cancelled')).toBe(false);
  });

  test('no reply: nothing shown, nothing reloaded', async () => {
    await openAppointments();
    await futureCards();
    // The request still reaches the record but gets no answer, so the test can wait for it to be
    // sent and then check that nothing follows.
    harness.api.script(isCancellation, { drop: true });
    const loadsBefore = requestsTo(APPOINTMENTS).length;
    pressOn(future(), 'Lancaster Donor Center', 'Cancel');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    pressAlertButton('Yes');
    await waitFor(() => expect(cancellations()).toHaveLength(1));
    await harness.quiet();
    // The single alert is the question itself; neither a success nor an error was added.
    expect(shownAlerts()).toHaveLength(1);
    expect(requestsTo(APPOINTMENTS).length).toBe(loadsBefore);
  });
});

/** Booking-context values of an earlier booking, so that what a hand-off leaves shows. */
const EARLIER: [string, string][] = [
  ['centerId', '77'],
  ['sponsorCode', 'OLD1'],
  ['origApptId', '55'],
  ['donorType', 'center'],
  ['reschedule', 'reschedule'],
  ['centerDate', '2024-01-01'],
];
const KEYS = EARLIER.map(([k]) => k);

describe('Reschedule', () => {
  // Columns: the card's location, the scripted "Donor Center Text", the screen opened, storage
  // afterwards, and the drawer route's parameters. Earlier values show what each road leaves
  // alone: the drive road keeps centre id "77" and the centre road keeps sponsor code "OLD1". Ids
  // are numbers in the parameters but texts in storage, as 9002 and "9002".
  test.each([
    [
      'a "Mobile Drive": sponsor-code search, "drive" stored and passed',
      'Millersville University Drive',
      undefined,
      'SponsorCodeScreen',
      {
        centerId: '77',
        sponsorCode: 'MU2024',
        origApptId: '9002',
        donorType: 'drive',
        reschedule: 'reschedule',
        centerDate: '2024-01-01',
      },
      {
        screen: 'SponsorCodeScreen',
        sponsorCode: 'MU2024',
        origApptId: 9002,
        reschedule: 'reschedule',
        donorType: 'drive',
      },
    ],
    [
      'a centre: booking steps from storage, the parameters on "CommonCenterScreens"',
      'Lancaster Donor Center',
      undefined,
      'OpenDatesScreen',
      {
        centerId: '1',
        sponsorCode: 'OLD1',
        origApptId: '9001',
        donorType: 'center',
        reschedule: 'reschedule',
        centerDate: '2024-01-01',
      },
      {
        screen: 'CommonCenterScreens',
        params: { centerId: 1, origApptId: 9001, reschedule: 'reschedule', donorType: 'center' },
      },
    ],
    [
      'a centre while "Donor Center Text" is null: the drive road, its type text passed',
      'Lancaster Donor Center',
      null,
      'SponsorCodeScreen',
      {
        centerId: '77',
        sponsorCode: 'LDC1',
        origApptId: '9001',
        donorType: 'drive',
        reschedule: 'reschedule',
        centerDate: '2024-01-01',
      },
      {
        screen: 'SponsorCodeScreen',
        sponsorCode: 'LDC1',
        origApptId: 9001,
        reschedule: 'reschedule',
        donorType: 'Donor Center',
      },
    ],
  ])('%s', async (_case, location, centreText, opened, stored, drawerParams) => {
    if (centreText !== undefined) setting('Donor Center Text', centreText);
    await AsyncStorage.multiSet(EARLIER);
    const probes = await openAppointments();
    await futureCards();
    // The setting decides which road the press takes, so its reply has to be in before the button
    // is pressed.
    if (centreText !== undefined) {
      await waitFor(() => expect(requestsTo(`${SETTING}Donor%20Center%20Text`)).toHaveLength(1));
      await harness.quiet();
    }
    pressOn(future(), location, 'Reschedule');
    await waitFor(() => expect(probes.last(opened as 'OpenDatesScreen')).toBeDefined());
    // The hand-off is recorded on the drawer route; the opened screen's own route is checked next
    // and carries no parameters.
    expect(routeParams('MyAppointments')).toEqual(drawerParams);
    expect(probes.last(opened as 'OpenDatesScreen')?.ownRoute.params).toBeUndefined();
    expect(await storage(...KEYS)).toEqual(stored);
  });

  test('opening and leaving the sponsor-code search each load the area again', async () => {
    const probes = await openAppointments();
    await futureCards();
    pressOn(future(), 'Millersville University Drive', 'Reschedule');
    await waitFor(() => expect(probes.last('SponsorCodeScreen')).toBeDefined());
    // The running total is 1 after opening the area, 2 once the search is open and 3 after coming
    // back, so each step adds exactly one load.
    await waitFor(() => expect(requestsTo(APPOINTMENTS)).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    await waitFor(() => expect(focusedPath()).toContain('futureTab'));
    await waitFor(() => expect(requestsTo(APPOINTMENTS)).toHaveLength(3));
    // Asked again with each load; it may reach the back end after the list request.
    await waitFor(() => expect(requestsTo(`${SETTING}Plasma%20Only`)).toHaveLength(3));
  });

  test('a centre without a centre id: "schedule drive", Home, storage untouched', async () => {
    // The type stays "Donor Center" while the id is 0, so the centre road is taken with no centre
    // to book at.
    donor().appointments = [appointment(9009, { center_id: 0 })];
    await AsyncStorage.multiSet(EARLIER);
    await openAppointments();
    await waitFor(() => expect(future().getAllByTestId('appointment-card')).toHaveLength(1));
    pressOn(future(), 'Lancaster Donor Center', 'Reschedule');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'schedule drive', message: undefined });
    // Home opens at once, with the alert still standing.
    await waitFor(() => expect(focusedPath()).toContain('Home'));
    // The pairs become an object of the same shape that `storage` returns, so all six keys must
    // still hold their earlier values.
    expect(await storage(...KEYS)).toEqual(Object.fromEntries(EARLIER));
  });
});

describe('Schedule Again', () => {
  const PAST_DRIVE = appointment(9006, {
    date: '2024-10-10',
    location: 'Millersville University Drive',
    location_type: 'Mobile Drive',
    center_id: 0,
    sponsor_code: 'MU2024',
  });

  // The fourth column is storage, the fifth the drawer route's parameters and the sixth those of
  // CommonCenterScreens. The drive case stores the type text "Mobile Drive" but passes "drive";
  // the centre case leaves the drawer route without parameters and puts them one level further in.
  test.each([
    [
      'a "Mobile Drive": its type stored, "drive" passed, no reschedule',
      PAST_DRIVE,
      'SponsorCodeScreen',
      { centerId: '0', origApptId: '9006', donorType: 'Mobile Drive' },
      {
        screen: 'SponsorCodeScreen',
        sponsorCode: 'MU2024',
        donorType: 'drive',
        origApptId: 9006,
      },
      undefined,
    ],
    [
      'a centre: booking steps with the parameters on "CommonCenterScreens"',
      appointment(9007, { date: '2024-10-10', center_id: 2, location: 'York Donor Center' }),
      'OpenDatesScreen',
      { centerId: '2', origApptId: '9007', donorType: 'center' },
      undefined,
      { centerId: 2, origApptId: 9007, donorType: 'center' },
    ],
  ])('%s', async (_case, item, opened, stored, drawerParams, stackParams) => {
    donor().appointments = [item];
    await AsyncStorage.multiSet(EARLIER);
    const probes = await openAppointments();
    await pastCards(1);
    pressOn(past(), String(item.location), 'Schedule Again');
    await waitFor(() => expect(probes.last(opened as 'OpenDatesScreen')).toBeDefined());
    expect(routeParams('MyAppointments')).toEqual(drawerParams);
    if (stackParams) expect(routeParams('CommonCenterScreens')).toEqual(stackParams);
    // `reschedule` was seeded with a value, so null proves that it was removed. That keeps a fresh
    // booking from being taken for a change of an existing one.
    expect(await storage('centerId', 'origApptId', 'donorType', 'reschedule')).toEqual({
      ...stored,
      reschedule: null,
    });
    // The open dates of the appointment's location, whatever its kind.
    await waitFor(() =>
      expect(
        requestsTo(
          `/mobilecenter/resource/?get_center_by_id=${String(item.center_id)}&get_center_open_dates=${String(item.center_id)}`,
        ),
      ).toHaveLength(1),
    );
  });

  test('a centre without a centre id: context rewritten, prefetch, "schedule drive" and Home', async () => {
    donor().appointments = [appointment(9008, { date: '2024-10-10', center_id: 0 })];
    await AsyncStorage.multiSet(EARLIER);
    await openAppointments();
    await pastCards(1);
    pressOn(past(), 'Lancaster Donor Center', 'Schedule Again');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'schedule drive', message: undefined });
    await waitFor(() => expect(focusedPath()).toContain('Home'));
    // Unlike Reschedule in the same situation, the context has been rewritten by the time the
    // alert shows: the earlier "77" and "55" are gone and `reschedule` is removed.
    expect(await storage('centerId', 'origApptId', 'donorType', 'reschedule')).toEqual({
      centerId: '0',
      origApptId: '9008',
      donorType: 'center',
      reschedule: null,
    });
    await waitFor(() =>
      expect(
        requestsTo('/mobilecenter/resource/?get_center_by_id=0&get_center_open_dates=0'),
      ).toHaveLength(1),
    );
  });

  test('a failed removal: no prefetch, no writes, no navigation', async () => {
    donor().appointments = [PAST_DRIVE];
    await openAppointments();
    await pastCards(1);
    // Only the first `multiRemove` fails. Nothing was seeded in this test, so a null read back
    // later means that the key was never written.
    const removal = jest
      .spyOn(AsyncStorage, 'multiRemove')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    pressOn(past(), 'Millersville University Drive', 'Schedule Again');
    await waitFor(() => expect(removal).toHaveBeenCalled());
    await harness.quiet();
    removal.mockRestore();
    // Focus is still inside the appointments area, so the failed removal stopped the hand-off
    // before it could navigate.
    expect(focusedPath()).toContain('AppointmentsStack');
    expect(await storage('centerId', 'origApptId')).toEqual({ centerId: null, origApptId: null });
    expect(harness.api.commandRequests().some((r) => r.path.includes('get_center_by_id'))).toBe(
      false,
    );
  });
});
