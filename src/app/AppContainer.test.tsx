/*
 * Renders the whole app container against a scripted API and checks it from outside: what is on
 * screen, which route is focused, which requests went out and what AsyncStorage holds. Each test
 * arranges settings, stored keys and a launch message first, then starts the app, and only then
 * delivers messages, connectivity reports or store actions. That order matters, because the
 * container reads the launch message and sends its first loads as it starts. API, storage and push
 * state are shared through module-level helpers, and a hook sets storage and push state back
 * before each test. Absence is checked after a fixed pause, presence by polling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useApiHarness } from '../../test/apiHarness';
import {
  APP_TOKEN,
  commandPaths,
  reportConnectivity,
  settingNames,
  startApp,
  tick,
} from '../../test/appHarness';
import { focusedPath } from '../../test/navigatorHarness';
import { biometricLoginAction, comingFromGuest } from '../store/loginSlice';
import { logout } from '../store';
import { navigate } from '../navigation/kit';
import {
  deliverForegroundMessage,
  pushCalls,
  setInitialNotification,
  tapBackgroundMessage,
} from '../../test/pushEvents';
import { resetPushMessaging } from '../../test/pushMessaging';

const harness = useApiHarness();

/**
 * Serves both as the key in the fake settings table and as the name looked for among the requested
 * settings, so the two must stay the same text. The scripted replies further down match only its
 * first word, "Enable".
 */
const DEEP_LINK = 'Enable Mobile App Deeplinking for Mobile List Drive Schedules';
const THEME = '/donorapp/resource/?get_themes';

// Storage outlives a single test, so a booking left by one would change what the next one reads.
// The deep-link setting starts as true, so a test has to act only when it wants another value.
beforeEach(async () => {
  resetPushMessaging();
  await AsyncStorage.clear();
  harness.api.db.settings[DEEP_LINK] = true;
});

/** The banner's offset; a banner out of sight must also be out of the screen reader's reach. */
function translateY(testID: string): number | undefined {
  // Without this option the query would skip a banner that is hidden from accessibility, which is
  // just the state in which the offset is negative.
  const banner = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(banner.props.style) as {
    transform?: { translateY?: number }[];
  };
  const offset = style.transform?.find((t) => t.translateY !== undefined)?.translateY;
  // The check runs on each read, also in the middle of a slide. While a shown banner is still on
  // its way in, say at -40, `aria-hidden` is not true and the expectation throws; the surrounding
  // `waitFor` takes that as "not yet" and reads again. On the way out the banner is hidden at
  // once, so negative offsets pass.
  if (offset !== undefined && offset < 0) expect(banner.props['aria-hidden']).toBe(true);
  return offset;
}

describe('start', () => {
  test('signed out: a spinner until the theme settles, then "Login"; no signed-in loads', async () => {
    harness.api.script(THEME, { delayMs: 400, body: { status: 'success', data: { themes: [] } } });
    startApp(harness.api);
    await waitFor(() => expect(screen.getByTestId('theme-spinner')).toBeTruthy());
    // 200 ms falls inside the 400 ms theme delay, so "Login" must still be absent here. A pause
    // longer than the delay would make the next check fail.
    await tick(200);
    expect(screen.queryByText('screen LoginScreen')).toBeNull();
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    expect(screen.queryByTestId('theme-spinner')).toBeNull();
    expect(focusedPath()).toEqual(['Login']);
    expect(commandPaths(harness.api)).toEqual([THEME]);
    // These two settings are asked for while signed out as well. Waiting for them first gives the
    // check after it some weight: by then other requests have gone out, and still no side menu or
    // session request is among them. The names are sorted because their order does not matter.
    await waitFor(() =>
      expect(settingNames(harness.api).sort()).toEqual(['Default Latitude', 'Default Longitude']),
    );
    expect(commandPaths(harness.api)).toEqual([THEME]);
  });

  test('signed in: the setting, "home/menu" and "home/orvilo" go out at once, behind the spinner', async () => {
    // The 600 ms delay keeps the spinner up while the other requests are inspected. They can go
    // out that early because the container's effects run even when it renders only the spinner.
    harness.api.script(THEME, { delayMs: 600, body: { status: 'success', data: { themes: [] } } });
    startApp(harness.api, { signedIn: true });
    await waitFor(() => expect(settingNames(harness.api)).toContain(DEEP_LINK));
    expect(screen.getByTestId('theme-spinner')).toBeTruthy();
    // Order and further requests are left open; only the presence of these three paths counts.
    expect(commandPaths(harness.api)).toEqual(
      expect.arrayContaining([THEME, '/donorapp/resource/?side_menu', '/orvilosession/get']),
    );
    const menu = harness.api
      .commandRequests()
      .find((r) => r.path === '/donorapp/resource/?side_menu');
    expect(menu?.headers['user-token']).toBe(APP_TOKEN);
    await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy());
    expect(focusedPath().slice(0, 3)).toEqual(['TabsScreen', 'Home', 'HomeTab']);
  });

  test('a failed theme load ends the spinner: the navigators show in the built-in colours', async () => {
    // The container drops the spinner in a `then` without a rejection branch, so this also pins
    // that dispatching a theme load that fails still fulfils its promise.
    harness.api.script(THEME, { status: 500, body: { status: 'error' } });
    const app = startApp(harness.api);
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    expect(app.store.getState().theme.header.base).toBe('#ff382b');
  });

  test('each sign-in repeats the signed-in loads; a sign-out swaps back to "Login"', async () => {
    const app = startApp(harness.api);
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    await tick(50);
    expect(settingNames(harness.api)).not.toContain(DEEP_LINK);
    await act(async () => app.store.dispatch(biometricLoginAction(APP_TOKEN)));
    await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy());
    await waitFor(() =>
      expect(commandPaths(harness.api).filter((p) => p === '/orvilosession/get')).toHaveLength(1),
    );
    expect(settingNames(harness.api).filter((n) => n === DEEP_LINK)).toHaveLength(1);
    // The sign-out in between is needed: the loads hang on `isLoggedIn` changing, so a second
    // sign-in without it would leave the flag true and repeat nothing.
    await act(async () => app.store.dispatch(logout()));
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    await act(async () => app.store.dispatch(biometricLoginAction(APP_TOKEN)));
    await waitFor(() =>
      expect(commandPaths(harness.api).filter((p) => p === '/orvilosession/get')).toHaveLength(2),
    );
    expect(settingNames(harness.api).filter((n) => n === DEEP_LINK)).toHaveLength(2);
  });
});

describe('connection banner', () => {
  test('slides in until a report says connected; a report without the flag counts as not connected', async () => {
    startApp(harness.api);
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    // The container starts out as not connected, so the slide begins without a report. Position
    // runs from 0 to 1 and the offset from -80 to 80; the slide takes 1000 ms, and the longer
    // timeout leaves room for it.
    await waitFor(() => expect(translateY('connection-banner')).toBe(80), { timeout: 2500 });
    reportConnectivity({ isConnected: true });
    await waitFor(() => expect(translateY('connection-banner')).toBe(-80), { timeout: 2500 });
    // Null is neither true nor false; only a strict true counts as connected, so the banner comes
    // back.
    reportConnectivity({ isConnected: null });
    await waitFor(() => expect(translateY('connection-banner')).toBe(80), { timeout: 2500 });
  });

  test('a slide under way stops with the container: no frame is asked for once it is gone', async () => {
    startApp(harness.api);
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    reportConnectivity({ isConnected: true });
    screen.unmount();
    // The spy goes in after the unmount, so frames asked for while the slide was still allowed to
    // run are not counted. The slide is driven from JavaScript, frame by frame, and 100 ms would
    // hold several frames if the effect's cleanup had not stopped it.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    await tick(100);
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});

/**
 * `message` is JSON inside a string, as the data values of a push message are text; the banner's
 * title has to be parsed out of it.
 */
const DRIVE = { drive_id: '123', date: '2031-05-01', message: '{"title":"Drive near you"}' };
/**
 * What the booking screen must receive for the message above: `drive_id` arrives as `centerId`,
 * still as text, and the date is passed on unchanged.
 */
const DRIVE_STEP = {
  centerId: '123',
  date: '2031-05-01',
  donorType: 'drive',
  fromNotification: true,
};

/**
 * Brings the app to the signed-in home screen with the given setting value already answered. The
 * value has to be in the table before the start, since the container asks for it at first display.
 */
async function signedInWithSetting(value: unknown = true) {
  if (value !== true) harness.api.db.settings[DEEP_LINK] = value;
  const app = startApp(harness.api, { signedIn: true });
  await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy(), {
    timeout: 5000,
  });
  await waitFor(() => expect(settingNames(harness.api)).toContain(DEEP_LINK));
  // A recorded request does not mean its reply has been handled. The extra 50 ms lets the answer
  // arrive, so that a message delivered next meets a known setting.
  await tick(50);
  return app;
}

/**
 * Leaves behind a half-finished reschedule at centre 7. A drive booking that failed to clear it
 * would carry the old appointment id along, which the tests detect by reading the same keys back.
 */
async function staleBooking() {
  await AsyncStorage.multiSet([
    ['centerId', '7'],
    ['reschedule', 'reschedule'],
    ['origApptId', '55'],
    ['donorType', 'center'],
    ['centerDate', '2030-01-01'],
  ]);
}

/**
 * Keys that are not stored come back as null, so a null in an expectation means the key was
 * removed or was not written.
 */
async function bookingContext() {
  const keys = ['centerId', 'donorType', 'centerDate', 'reschedule', 'origApptId'];
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('foreground messages and the banner', () => {
  // Only the boolean true switches the feature on. The text "true" and the number 1 are both
  // truthy, so a loose check would let them through.
  test.each([
    ['the setting off', false],
    ['the setting as the text "true"', 'true'],
    ['the setting as 1', 1],
  ])('with %s nothing shows', async (_name, value) => {
    await signedInWithSetting(value);
    await act(async () => deliverForegroundMessage({ data: DRIVE }));
    await tick();
    expect(screen.queryByText('Drive near you')).toBeNull();
  });

  test('a message shows its title; a tap on it starts the drive booking through "DonateNowTab" and dismisses', async () => {
    const app = await signedInWithSetting();
    await staleBooking();
    await act(async () => deliverForegroundMessage({ data: DRIVE }));
    await waitFor(() => expect(screen.getByText('Drive near you')).toBeTruthy());
    await waitFor(() => expect(translateY('message-banner')).toBe(30), { timeout: 2500 });
    fireEvent.press(screen.getByText('Drive near you'));
    await waitFor(() => expect(screen.getByText('screen AvailableProceduresScreen')).toBeTruthy());
    // The banner's route runs inside the home tab by way of "DonateNowTab", while a tap on a
    // background message goes to the "DonateNow" tab directly.
    expect(focusedPath()).toEqual([
      'TabsScreen',
      'Home',
      'DonateNowTab',
      'CommonCenterScreens',
      'AvailableProceduresScreen',
    ]);
    expect(app.probes.last('AvailableProceduresScreen')?.ownRoute.params).toEqual(DRIVE_STEP);
    await waitFor(() => expect(translateY('message-banner')).toBe(-90), { timeout: 2500 });
    // The three booking keys are overwritten and the two reschedule keys are gone, so the drive is
    // booked as a new appointment instead of moving number 55.
    expect(await bookingContext()).toEqual({
      centerId: '123',
      donorType: 'drive',
      centerDate: '2031-05-01',
      reschedule: null,
      origApptId: null,
    });
  });

  // Each row fails at a different point: "null" parses but yields no object, "{oops" does not
  // parse, "12;DROP" has more than digits, and 2031-02-30 has the right shape but February 2031
  // ends on the 28th.
  test.each([
    ['JSON "null"', { message: 'null' }],
    ['text that is not JSON', { message: '{oops' }],
    ['a drive id that is not digits', { drive_id: '12;DROP', message: '{"title":"Other"}' }],
    ['a date that is no day', { drive_id: '12', date: '2031-02-30', message: '{"title":"Other"}' }],
  ])('a message with %s is dropped; banner and remembered target stay', async (_name, data) => {
    await signedInWithSetting();
    // A valid message comes first, so that there is a banner which a wrongly accepted one would
    // replace.
    await act(async () => deliverForegroundMessage({ data: DRIVE }));
    await waitFor(() => expect(screen.getByText('Drive near you')).toBeTruthy());
    await act(async () => deliverForegroundMessage({ data }));
    await tick();
    expect(screen.getByText('Drive near you')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  test('without data the banner says "you have new notification"; the close button hides it', async () => {
    await signedInWithSetting();
    await act(async () => deliverForegroundMessage({}));
    await waitFor(() => expect(screen.getByText('you have new notification')).toBeTruthy());
    await waitFor(() => expect(translateY('message-banner')).toBe(30), { timeout: 2500 });
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(translateY('message-banner')).toBe(-90), { timeout: 2500 });
    expect(focusedPath()).toContain('HomeTab');
  });
});

describe('taps on messages', () => {
  test('a background tap on a drive message starts the drive booking through "DonateNow" at once', async () => {
    const app = await signedInWithSetting();
    await staleBooking();
    await act(async () => tapBackgroundMessage({ data: { drive_id: '123', date: '2031-05-01' } }));
    await waitFor(() => expect(screen.getByText('screen AvailableProceduresScreen')).toBeTruthy());
    expect(focusedPath()).toEqual([
      'TabsScreen',
      'DonateNow',
      'CommonCenterScreens',
      'AvailableProceduresScreen',
    ]);
    expect(app.probes.last('AvailableProceduresScreen')?.ownRoute.params).toEqual(DRIVE_STEP);
    expect(await bookingContext()).toMatchObject({ centerId: '123', reschedule: null });
  });

  test('a drive message without a date stores no "centerDate"', async () => {
    await signedInWithSetting();
    await staleBooking();
    await act(async () => tapBackgroundMessage({ data: { drive_id: '124' } }));
    await waitFor(() => expect(screen.getByText('screen AvailableProceduresScreen')).toBeTruthy());
    // The leftover "2030-01-01" must be removed, not merely left alone; otherwise the drive would
    // be paired with the date of the old booking.
    expect(await bookingContext()).toEqual({
      centerId: '124',
      donorType: 'drive',
      centerDate: null,
      reschedule: null,
      origApptId: null,
    });
  });

  // "1e3" would pass a numeric conversion as 1000, so this row holds the id check to plain digits.
  test.each([
    ['the setting off', false, { drive_id: '123' }],
    ['an id that is not digits', true, { drive_id: '1e3' }],
  ])('a background drive tap with %s does nothing and writes nothing', async (_n, value, data) => {
    await signedInWithSetting(value);
    await staleBooking();
    await act(async () => tapBackgroundMessage({ data }));
    await tick(50);
    expect(focusedPath()).toContain('HomeTab');
    expect(await bookingContext()).toMatchObject({ centerId: '7', reschedule: 'reschedule' });
  });

  test('a background tap on a barcode message opens "Home", whatever the setting', async () => {
    await signedInWithSetting(false);
    // The app starts on "Home", so the test moves away first; otherwise the final path would hold
    // even if the tap did nothing.
    await act(async () => navigate('DonateNow'));
    await waitFor(() => expect(focusedPath()[1]).toBe('DonateNow'));
    // The message carries a drive id as well, which shows that the barcode flag takes precedence
    // over it.
    await act(async () => tapBackgroundMessage({ data: { barcode: 'true', drive_id: '5' } }));
    await waitFor(() => expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']));
  });

  test('a launch message waits for the setting reply and navigation, then opens the drive booking', async () => {
    // The reply is held back for 1500 ms so that the home screen is up before the setting is
    // known. The pattern matches only names starting with "Enable", so the latitude and longitude
    // settings are answered as usual.
    harness.api.script(/get_setting_by_name=Enable/, {
      delayMs: 1500,
      body: { status: 'success', data: { get_setting_by_name: true } },
    });
    setInitialNotification({ data: { drive_id: '123', date: '2031-05-01' } });
    const app = startApp(harness.api, { signedIn: true });
    await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy());
    expect(pushCalls().initialRequests).toBe(1);
    // The message has been fetched by now, yet the booking must not open until the delayed reply
    // says true.
    expect(screen.queryByText('screen AvailableProceduresScreen')).toBeNull();
    await waitFor(() => expect(screen.getByText('screen AvailableProceduresScreen')).toBeTruthy());
    expect(app.probes.last('AvailableProceduresScreen')?.ownRoute.params).toEqual(DRIVE_STEP);
  });

  test.each([
    [
      'the reply is not true',
      { body: { status: 'success', data: { get_setting_by_name: 'true' } } },
    ],
    ['the request fails', { status: 500, body: { status: 'error' } }],
    ['no reply comes', { drop: true }],
  ])('a launch message is dropped when %s', async (_name, reply) => {
    harness.api.script(/get_setting_by_name=Enable/, reply);
    setInitialNotification({ data: { drive_id: '123', date: '2031-05-01' } });
    startApp(harness.api, { signedIn: true });
    await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy());
    await tick(300);
    expect(focusedPath()).toContain('HomeTab');
  });

  test('a launch message is dropped when the donor signs out before the reply', async () => {
    harness.api.script(/get_setting_by_name=Enable/, {
      delayMs: 1500,
      body: { status: 'success', data: { get_setting_by_name: true } },
    });
    setInitialNotification({ data: { drive_id: '123' } });
    const app = startApp(harness.api, { signedIn: true });
    await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy());
    // Sign out while the setting request is still waiting for its (delayed) reply.
    await waitFor(() =>
      expect(harness.api.requests.some((r) => /get_setting_by_name=Enable/.test(r.path))).toBe(
        true,
      ),
    );
    // Signing out and straight back in leaves the donor signed in when the reply comes, so a look
    // at the login flag alone would let the old message through. The container's count of
    // sign-outs, now 1 instead of 0, is what tells the two sessions apart.
    await act(async () => app.store.dispatch(logout()));
    await act(async () => app.store.dispatch(biometricLoginAction(APP_TOKEN)));
    // 2000 ms outlasts the 1500 ms delay even when it is counted from the second sign-in.
    await tick(2000);
    expect(focusedPath()).toContain('HomeTab');
    expect(await bookingContext()).toMatchObject({ centerId: null });
  });

  test('the background handler is registered and does nothing', async () => {
    startApp(harness.api);
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    const handlers = pushCalls().backgroundHandlers;
    expect(handlers.length).toBeGreaterThanOrEqual(1);
    await expect(handlers[0]({ data: DRIVE })).resolves.toBeUndefined();
  });
});

/**
 * Holds the undo step of a test that replaces a mock. Running it in `afterEach` restores the mock
 * even when an expectation throws midway, and clearing it keeps the step from running again after
 * later tests.
 */
let afterRestore: (() => void) | undefined;
afterEach(() => {
  afterRestore?.();
  afterRestore = undefined;
});

describe('guest resume', () => {
  const STORED: [string, string][] = [
    ['centerId', '42'],
    ['centerDate', '2031-06-02'],
    ['procedureId', '3'],
    ['donorType', 'center'],
  ];
  // The stored `centerDate` reaches the screen under the name `date`; the other three keys keep
  // theirs.
  const SLOT_STEP = {
    centerId: '42',
    date: '2031-06-02',
    donorType: 'center',
    procedureId: '3',
    fromGuest: true,
  };

  test('after a guest\'s "Login" and a sign-in, the time-slot step opens with the stored booking', async () => {
    await AsyncStorage.multiSet(STORED);
    const app = startApp(harness.api);
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    await act(async () => app.store.dispatch(comingFromGuest(true)));
    // With only the guest flag set nothing may move; the resume needs both flags, and the sign-in
    // below supplies the second.
    await tick(50);
    expect(focusedPath()).toEqual(['Login']);
    await act(async () => app.store.dispatch(biometricLoginAction(APP_TOKEN)));
    await waitFor(() => expect(screen.getByText('screen AvailableSlotsScreen')).toBeTruthy());
    expect(focusedPath()).toEqual([
      'TabsScreen',
      'DonateNow',
      'CommonCenterScreens',
      'AvailableSlotsScreen',
    ]);
    expect(app.probes.last('AvailableSlotsScreen')?.ownRoute.params).toEqual(SLOT_STEP);
    expect(Object.fromEntries(await AsyncStorage.multiGet(STORED.map(([k]) => k)))).toEqual(
      Object.fromEntries(STORED),
    );
    // The resume does not use up the guest flag or the stored booking, which is why it can repeat
    // at a later start.
    expect(app.store.getState().login.isFromGuest).toBe(true);
  });

  test('repeats at a start that is still signed in; keys not stored go without values', async () => {
    await AsyncStorage.multiSet([['centerId', '42']]);
    const app = startApp(harness.api, { signedIn: true, isFromGuest: true });
    await waitFor(() => expect(screen.getByText('screen AvailableSlotsScreen')).toBeTruthy());
    // `toEqual` ignores properties that are undefined, so the missing keys may be absent or
    // present without a value.
    expect(app.probes.last('AvailableSlotsScreen')?.ownRoute.params).toEqual({
      centerId: '42',
      fromGuest: true,
    });
  });

  test('a barcode message shown earlier sends the resume to "Home"; a dropped message changes nothing', async () => {
    await AsyncStorage.multiSet(STORED);
    const app = await signedInWithSetting();
    await act(async () =>
      deliverForegroundMessage({ data: { barcode: 'true', message: '{"title":"Your card"}' } }),
    );
    await waitFor(() => expect(screen.getByText('Your card')).toBeTruthy());
    // The barcode message has set the remembered target to "Home". A dropped message must not put
    // it back to the default "DonateNow", or the resume would open the time slots.
    await act(async () => deliverForegroundMessage({ data: { message: 'null' } }));
    await act(async () => navigate('DonateNow'));
    await waitFor(() => expect(focusedPath()[1]).toBe('DonateNow'));
    // The donor is signed in already, so setting this flag is enough to start the resume at once.
    await act(async () => app.store.dispatch(comingFromGuest(true)));
    await waitFor(() => expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']));
    expect(screen.queryByText('screen AvailableSlotsScreen')).toBeNull();
  });

  test('a failed storage read navigates nowhere', async () => {
    const multiGet = AsyncStorage.multiGet as jest.Mock;
    const original = multiGet.getMockImplementation();
    const booking: string[][] = [];
    // Fails only the read that includes `centerDate`, which marks the booking, and hands other
    // reads to the saved implementation so that the rest of the app keeps working.
    multiGet.mockImplementation(async (keys: string[], ...rest: unknown[]) => {
      if (!keys.includes('centerDate')) return original?.(keys, ...rest);
      booking.push(keys);
      throw new Error('read failed');
    });
    afterRestore = () => multiGet.mockImplementation(original);
    startApp(harness.api, { signedIn: true, isFromGuest: true });
    await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy(), {
      timeout: 5000,
    });
    await tick(100);
    // Exactly one entry shows that the read was really tried, so the missing screen is due to the
    // failure, and that it was not tried again within the pause.
    expect(booking).toHaveLength(1);
    expect(screen.queryByText('screen AvailableSlotsScreen')).toBeNull();
  });
});
