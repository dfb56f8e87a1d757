/**
 * @timezone America/New_York
 *
 * The home page on the real signed-in navigator, the real store and client against the stand-in
 * back end: its loads and settings, the spinner, the card list, the widget record (through the
 * widget seam's native module), the foreground refresh and the forced password change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Image, NativeModules, type AppStateStatus } from 'react-native';

import { useApiHarness } from '../../../test/apiHarness';
import { createProbes } from '../../../test/navigationProbes';
import { focusedPath, renderSignedIn, unmountAndSettle } from '../../../test/navigatorHarness';
import { navigateByName as navigate } from '../../../test/navigateByName';
import type { AppStore } from '../../store';
import { get_orvilo_sessionAction } from '../../store/homeActions';
import { getUrserInfoAction } from '../../store/userActions';
import { setResetPassword } from '../../store/loginSlice';
import { HomeScreen } from './HomeScreen';

const harness = useApiHarness();

/**
 * The query string is part of the key. Paths are compared as whole strings, so a load whose query
 * changes drops out of `homeLoads()` and the count of six is never reached.
 */
const CARDS = '/donorapp/resource/?get_cards';
const MOBILE =
  '/mobileuser/resource/?blood_type&last_donation&next_appointment&eligibility&lifetime_donations&coverage_date';
/**
 * A pattern rather than a string: only the start of the profile query is fixed here, and whatever
 * fields follow `first_name` still match.
 */
const PROFILE = /^\/mobileuser\/resource\/\?&first_name=/;
const ORVILO = '/orvilosession/get';
const HOME_LOADS = [
  '/mobileuser/resource/?addresses',
  CARDS,
  MOBILE,
  '/mobileteam/resource/?recent_team_info',
  '/mobilebadges/resource/?badges_completed&limit=0',
  '/mobilebadges/resource/?badges&limit=0',
];
const SETTINGS = [
  'Enable Donor Card in Mobile App',
  'Donor Eligibility Display',
  'Show My Appointments on Welcome Page',
  'Hide Blood Types',
  'Orvilo Take Questionnaire Button Text',
];

/**
 * Gets the key and the JSON text of each widget write, without the callback, so calls can be
 * compared as plain pairs.
 */
const widgetWrites = jest.fn();
const appStateListeners = jest.spyOn(AppState, 'addEventListener');

// Picture measurement is native; jest-expo's loader stand-in predates the promise form.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation((_uri: string, success?: (w: number, h: number) => void) => {
    // Answers on a later timer tick, after the caller has returned, so code that measures a
    // picture sees an asynchronous reply of 300 by 150.
    setTimeout(() => success?.(300, 150), 0);
    return undefined as never;
  });

beforeEach(async () => {
  // A store restores `login` from device storage: start each test from none.
  await AsyncStorage.clear();
  // `renderHome` waits for any recorded write, and one test counts them exactly. Calls left from
  // an earlier test would end that wait too soon and spoil the count.
  widgetWrites.mockReset();
  (NativeModules as Record<string, unknown>).VeradonWidget = {
    // Calls `done` before returning, so whoever writes the widget gets its completion at once and
    // no test has to wait for it.
    setWidgetData: (key: string, json: string, done: () => void) => {
      widgetWrites(key, json);
      done();
    },
  };
});

afterEach(async () => {
  delete (NativeModules as Record<string, unknown>).VeradonWidget;
  await unmountAndSettle();
});

const paths = () => harness.api.commandRequests().map((r) => r.path);
/**
 * Repeats are kept on purpose: one loading sequence gives 6 entries and a second one gives 12. The
 * list is read afresh on each call, which lets `waitFor` poll it.
 */
const homeLoads = () => paths().filter((p) => HOME_LOADS.includes(p));
/**
 * Collects the value of each `get_setting_by_name` pair in the queries, then drops names other
 * than the five, since other parts of the tree may ask for settings of their own. Repeats stay in
 * the result.
 */
const settingsAsked = () =>
  harness.api
    .commandRequests()
    .flatMap((r) => r.query.filter(([k]) => k === 'get_setting_by_name').map(([, v]) => v))
    .filter((name) => SETTINGS.includes(name));

/**
 * Puts the real `HomeScreen` over its entry in the probe registry and keeps the other entries as
 * they are. It returns after the first widget write, which can come before the loads have
 * answered, so callers still have to wait for the data they check.
 */
async function renderHome(username = 'donor'): Promise<AppStore> {
  const probes = createProbes();
  const { store } = await renderSignedIn(
    harness.api,
    { ...probes, registry: { ...probes.registry, HomeScreen } },
    username,
  );
  // The home tab shows once the map settings have answered; the page then writes the widget.
  await waitFor(() => expect(widgetWrites).toHaveBeenCalled());
  return store;
}

/**
 * Chosen for their edges: "Whole Blood" stands first although its `sort` is 2, and "Plasma"
 * carries the date 0000-00-00, which has no month or day to show.
 */
const fixedFigures = {
  blood_type: 'AB-',
  lifetime_donations: 12,
  coverage_date: '',
  last_donation: {
    date: '2024-01-02',
    procedure_type: 'Platelets',
    location_type: 'Donor Center',
    location: 'Lancaster',
  },
  next_appointment: {
    id: 77,
    date: '2024-03-05',
    time: '14:30',
    procedure: 'Whole Blood',
    location_type: 'Donor Center',
    location: 'Lancaster',
  },
  eligibility: [
    { name: 'Whole Blood', date: '2024-03-10', sort: 2 },
    { name: 'Plasma', date: '0000-00-00', sort: 1 },
  ],
};

describe('loading', () => {
  test('six loads in order, the five settings, spinner until the cards settle, then the cards', async () => {
    // The 400 ms delay holds back the card reply alone, leaving time to see the spinner after the
    // other requests have gone out. The records arrive out of `sort` order, and the one titled "My
    // Team" is hidden.
    harness.api.script(CARDS, {
      delayMs: 400,
      body: {
        status: 'success',
        data: {
          cards: [
            {
              internal_name: 'last_donation',
              name: 'Last Donation',
              title: '',
              hidden: 0,
              sort: 2,
            },
            { internal_name: 'welcome', name: 'Welcome', title: '', hidden: 0, sort: 1 },
            { internal_name: 'social_teams', name: 'Teams', title: 'My Team', hidden: 1, sort: 3 },
          ],
        },
      },
    });
    await renderHome();
    await waitFor(() => expect(homeLoads()).toHaveLength(6));
    // Dispatched in this order; they reach the back end in whatever order their requests finish.
    expect([...homeLoads()].sort()).toEqual([...HOME_LOADS].sort());
    // The set removes repeats, because this step asks which settings were requested, not how
    // often.
    await waitFor(() => expect([...new Set(settingsAsked())].sort()).toEqual([...SETTINGS].sort()));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
    await waitFor(() => expect(screen.getByText('Welcome Alex')).toBeTruthy());
    // `getByText` throws on no match and on several, so this line itself checks that each title is
    // on the page exactly once.
    const titles = ['Welcome Alex', 'Last Donation'].map((t) => screen.getByText(t));
    expect(titles).toHaveLength(2);
    expect(screen.queryByText('My Team')).toBeNull();
    // Each request carries the session token.
    const home = harness.api.commandRequests().filter((r) => HOME_LOADS.includes(r.path));
    for (const request of home) expect(request.headers['user-token']).toBe('navigator-test-token');
  });

  // The last column is the number of cards expected in the store. The page lowers its loading flag
  // in a `then` without a catch, so the spinner ends only if the dispatch resolves for both
  // replies.
  test.each([
    ['a failed card load', { status: 500, body: { status: 'error' } }, 0],
    ['an "error" status', { body: { status: 'error', data: {} } }, 6],
  ])('%s: the spinner ends; the page shows what the slice holds', async (_n, reply, count) => {
    harness.api.script(CARDS, reply);
    const store = await renderHome();
    await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
    await waitFor(() => expect(store.getState().home.homeCards).toHaveLength(count));
    if (count === 6) await waitFor(() => expect(screen.getByText('Welcome Alex')).toBeTruthy());
  });

  // Null and a missing field must both fail the page's truthiness test on `last_donation`, which
  // returns the empty view before the list is drawn, however many cards are held.
  test.each([
    ['null', { ...fixedFigures, last_donation: null }],
    ['left out', { blood_type: 'O+', eligibility: [] }],
  ])('a last donation %s: no cards', async (_n, data) => {
    harness.api.script(MOBILE, { body: { status: 'success', data } });
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('home-empty')).toBeTruthy());
    expect(screen.queryByText('Welcome Alex')).toBeNull();
  });

  test('a new route record runs the loads and settings again', async () => {
    await renderHome();
    await waitFor(() => expect(homeLoads()).toHaveLength(6));
    // Counts one setting as a sample of all five, repeats included, since here the repeat is what
    // is measured: 1 after mount, 2 after the new route record.
    const asked = () => settingsAsked().filter((n) => n === 'Donor Eligibility Display').length;
    expect(asked()).toBe(1);
    // New params give the screen a new `route` object, and the loading effect depends on that
    // object. The value 1 itself is not read by the page.
    await act(async () => navigate('HomeTab', { refreshed: 1 }));
    await waitFor(() => expect(homeLoads()).toHaveLength(12));
    await waitFor(() => expect(asked()).toBe(2));
  });
});

describe('settings on the cards', () => {
  test('"exact", no blood type, no donor card, empty button text: the cards follow', async () => {
    harness.api.script(MOBILE, { body: { status: 'success', data: fixedFigures } });
    // The types matter as much as the values: the text "0" and the number 0 are handled
    // differently, and the checks below rely on both.
    const answers: Record<string, unknown> = {
      'Donor Eligibility Display': 'exact',
      'Hide Blood Types': '0',
      'Enable Donor Card in Mobile App': 0,
      'Orvilo Take Questionnaire Button Text': '',
    };
    for (const [name, value] of Object.entries(answers)) {
      // The name must be encoded as it is in the request, e.g. "Hide Blood Types" becomes
      // "Hide%20Blood%20Types"; otherwise the scripted answer would not match.
      harness.api.script(`/donorapp/resource/?get_setting_by_name=${encodeURIComponent(name)}`, {
        body: { status: 'success', data: { get_setting_by_name: value } },
      });
    }
    const store = await renderHome();
    // The app container loads the questionnaire session after sign-in; here the test does.
    await act(async () => {
      await store.dispatch(get_orvilo_sessionAction({ token: store.getState().login.token }));
    });
    await waitFor(() => expect(screen.getByText('Complete Your Zentrel')).toBeTruthy());
    // The text ends after the colon and space because the date 0000-00-00 yields nothing to print.
    await waitFor(() => expect(screen.getByText('Plasma: ')).toBeTruthy());
    screen.getByText('Whole Blood: Mar 10, 2024');
    // "0" counts as truthy: the blood type row is left out.
    expect(screen.queryByText('Blood Type')).toBeNull();
    expect(screen.queryByTestId('card-barcode')).toBeNull();
    // Without the icon the welcome header still leads to the donor card.
    await act(async () => fireEvent.press(screen.getByLabelText('Welcome Alex')));
    await waitFor(() => expect(focusedPath()[1]).toBe('MyDonorCard'));
  });
});

describe('widget record', () => {
  test('written at mount and again when the figures arrive', async () => {
    // The 200 ms delay lets the mount-time write happen while the store still holds no appointment
    // and no eligibility.
    harness.api.script(MOBILE, { delayMs: 200, body: { status: 'success', data: fixedFigures } });
    await renderHome();
    expect(widgetWrites).toHaveBeenCalledWith(
      'veradonWidget',
      '{"next_appointment":null,"eligibility":[]}',
    );
    // Two writes, not three: the appointment and the eligibility list come in one reply, and the
    // widget effect must run once for both.
    await waitFor(() => expect(widgetWrites).toHaveBeenCalledTimes(2));
    // The JSON is compared as text, so key order counts. 14:30 becomes "02:30 pm", 2024-03-05 a
    // Tuesday, and 0000-00-00 two empty strings. The ids 0 and 1 follow the order of the reply,
    // not `sort`.
    expect(widgetWrites.mock.calls[1]).toEqual([
      'veradonWidget',
      '{"next_appointment":{"day":"Tuesday","timeString":"02:30 pm","dateString":"03/05/2024",' +
        '"typeString":"Whole Blood","month":"Mar","dayNumber":"05"},"eligibility":[' +
        '{"id":0,"typeString":"Whole Blood","month":"Mar","dayNumber":"10"},' +
        '{"id":1,"typeString":"Plasma","month":"","dayNumber":""}]}',
    ]);
  });
});

describe('foreground refresh', () => {
  /** Every app-state listener registered since the first `from` registrations. */
  const listenersSince = (from: number) =>
    appStateListeners.mock.calls
      .slice(from)
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: AppStateStatus) => void);

  // The last column is how many session requests the return to the foreground may add: one while
  // the questionnaire is open, none once it is done.
  test.each([
    ['not started (false)', false, 1],
    ['completed as the text "0"', '0', 1],
    ['completed true', true, 0],
    ['completed "1"', '1', 0],
  ])('session %s', async (_n, completed, requests) => {
    // Taken before rendering, so listeners registered by earlier tests, whose trees are gone, are
    // not called.
    const from = appStateListeners.mock.calls.length;
    const store = await renderHome();
    await waitFor(() => expect(screen.getByText('Welcome Alex')).toBeTruthy());
    harness.api.script(ORVILO, {
      body: {
        status: 'success',
        data: { orvilo_session: { completed, redirect_url: 'https://q/' } },
      },
    });
    await act(async () => {
      await store.dispatch(get_orvilo_sessionAction({ token: store.getState().login.token }));
    });
    expect(store.getState().home.orvilo_session).toMatchObject({ completed });
    // Counted after the dispatch above, so that its own request is not taken for a refresh.
    const before = paths().filter((p) => p === ORVILO).length;
    const send = (state: AppStateStatus) =>
      act(() => listenersSince(from).forEach((listener) => listener(state)));
    // Only a step from away to active refreshes. "background" then "active" qualifies; the second
    // "active" follows an active state and must add nothing, so the expected count stays at 1.
    send('background');
    send('active');
    send('active');
    // The refresh is dispatched on the change itself; its request, if any, is on its way now.
    await harness.quiet();
    expect(paths().filter((p) => p === ORVILO).length - before).toBe(requests);
  });
});

describe('forced password change', () => {
  test('waits for a profile with a username, then opens "MyProfile"', async () => {
    // This profile has no username, and the unlimited repeat keeps it so for every profile load
    // until the reset below.
    harness.api.script(PROFILE, {
      times: Infinity,
      body: { status: 'success', data: { first_name: 'Alex', last_name: 'Morgan' } },
    });
    const store = await renderHome();
    // Raising the flag does not navigate by itself: the page's effect runs when the profile
    // changes and reads the flag at that moment.
    store.dispatch(setResetPassword(true));
    await waitFor(() =>
      expect(store.getState().user.userInfo).toMatchObject({ first_name: 'Alex' }),
    );
    await harness.quiet();
    expect(focusedPath()).not.toContain('MyProfile');

    // Drops the scripted profile, so the next load brings one with a username. That new record
    // reruns the effect, now with both conditions met.
    harness.api.reset();
    await act(async () => {
      await store.dispatch(getUrserInfoAction({ token: store.getState().login.token }));
    });
    await waitFor(() => expect(focusedPath()).toContain('MyProfile'));
  });

  test('no navigation while resetPassword is false', async () => {
    const store = await renderHome();
    // Waits for a username first, so that the flag is the only condition left unmet.
    await waitFor(() =>
      expect(store.getState().user.userInfo).toMatchObject({ username: 'donor' }),
    );
    await harness.quiet();
    expect(focusedPath()).not.toContain('MyProfile');
  });
});
