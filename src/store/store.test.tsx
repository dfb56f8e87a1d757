/**
 * The real store: persistence across a restart, the secure session token, `logout`, the 401
 * path through the real client against the stand-in back end, and late replies after `logout`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import callApi from '../api/client';
import { openAlerts, pressAlertButton } from '../../test/alerts';
import { useApiHarness } from '../../test/apiHarness';
import { failNextKeychainRead, keychainItems, resetKeychain } from '../../test/keychain';
import {
  deviceStorage,
  phaseRecorder,
  rehydrated,
  settlePersistence,
  type RecordedPhase,
} from '../../test/storeHarness';
import { apiAction } from './apiAction';
import { createAppStore, type AppStoreHandle, type RootState } from './createAppStore';
import { logout } from './loginSlice';

const harness = useApiHarness();

/**
 * These values are distinctive on purpose: the restart test searches all of device storage for
 * them as substrings, so a leaked copy is found whichever record it ended up in.
 */
const TOKEN = 'sess-7f3a9c1d-secret';
const MFA_TOKEN = 'mfa-0b44e2-secret';
/**
 * Must equal the service name the session token is saved under. With any other name sessionEntry()
 * would return undefined and every "entry removed" check would pass for the wrong reason; the
 * checks that the entry is present beforehand guard against that.
 */
const SESSION_SERVICE = 'veradon.session-token';
const FACTOR_EMAIL = 'ada.byron@example.org';

// Initial records, written out as the slices' tables give them.
const INITIAL = {
  login: {
    isLoggedIn: false,
    token: '',
    loading: false,
    loadingForget: false,
    resetPassword: false,
    isFromGuest: false,
    mfa_token: '',
    factors: [],
    preferred_mfa_factor_id: '0',
  },
  user: { loading: false, userInfo: {}, userAddresses: [], states: [], accountState: 0 },
  store: {
    loading: false,
    cart: [],
    onlineShop: [],
    increase: false,
    history: [],
    orderDetails: [],
    store_closed: {},
    orderInFlight: null,
    orderUnknown: false,
    cartRereads: [],
  },
  home: {
    loading: false,
    sideMenus: [],
    homeCards: [],
    blood_type: '',
    lifetime_donations: '',
    coverage_date: '',
    last_donation: {},
    next_appointment: {},
    eligibility: [],
    myTeams: [],
    teamInfo: {},
    badges: [],
    donorBadges: [],
    orvilo_session: {},
  },
  appointments: {
    loading: false,
    futureAppointments: [],
    pastAppointments: [],
    myDonations: [],
    check_appointment: {},
  },
  centers: {
    loading: false,
    centers: [],
    searchResults: [],
    mapsMarks: [],
    openDates: [],
    getCenterData: {},
    procedures: [],
    get_drive_by_id: {},
    centerSlots: [],
    available_tests: [],
    testResultsDetails: [],
    testResultsChartData: {},
    testType: {},
    chartLoaded: false,
    chartHead: [],
    chartData: [],
  },
  survey: { loading: false, donations: [], surveyQuestions: [], surveyStaffID: 0 },
};

/**
 * BUSY_STATE overlays only `base` with '#aabbcc', so finding '#3880ff' again after a restart shows
 * that the theme is rebuilt, not restored.
 */
const BUILT_IN_PRIMARY = {
  base: '#3880ff',
  baseRgb: 'rgb(56, 128, 255)',
  contrast: '#ffffff',
  contrastRgb: 'rgb(255, 255, 255)',
  shade: '#3171e0',
  tint: '#4c8dff',
};
/**
 * BUSY_STATE's theme has no tertiary colour at all, so its presence in the second run can only
 * come from the built-in theme.
 */
const BUILT_IN_TERTIARY = {
  base: '#7044ff',
  contrast: '#ffffff',
  shade: '#633ce0',
  tint: '#7e57ff',
};

/**
 * `isFromGuest` is true so that a restored record differs from the initial one in more than the
 * sign-in flag. `mfa_token` and `factors` are filled so that their absence from storage proves
 * something.
 */
const SIGNED_IN_LOGIN = {
  ...INITIAL.login,
  isLoggedIn: true,
  token: TOKEN,
  mfa_token: MFA_TOKEN,
  isFromGuest: true,
  factors: [{ factor_id: '3', factor_type: 'email', email: FACTOR_EMAIL }],
};
const PROFILE_USER = {
  ...INITIAL.user,
  userInfo: { first_name: 'Ada', last_name: 'Byron', donor_id: 'D-1001' },
  accountState: 14,
};

/** Every slice away from its initial record, the theme overlaid by a server colour. */
const BUSY_STATE = {
  login: SIGNED_IN_LOGIN,
  user: PROFILE_USER,
  theme: {
    primary: { ...BUILT_IN_PRIMARY, base: '#aabbcc' },
    success: { base: '#00aa00' },
  },
  store: {
    ...INITIAL.store,
    cart: [{ id: 5, cartId: 9, quantity: 2 }],
    increase: true,
    orderInFlight: 'order-1',
    orderUnknown: true,
    cartRereads: ['cart-1'],
  },
  home: {
    ...INITIAL.home,
    blood_type: 'O+',
    sideMenus: [
      {
        title: 'Home',
        url: '/home',
        name: 'Home',
        icon: 'home',
        external: false,
        isIncluded: true,
        component: 'MyTabs' as const,
      },
    ],
  },
  appointments: { ...INITIAL.appointments, futureAppointments: [{ id: 1, date: '2031-02-03' }] },
  centers: { ...INITIAL.centers, centers: [{ id: 4, name: 'North' }], chartLoaded: true },
  survey: { ...INITIAL.survey, surveyStaffID: '12', donations: [{ id: 8 }] },
};

/**
 * Every store a test creates, including those created without startStore, has to be pushed here so
 * that afterEach can wait for its writes.
 */
const handles: AppStoreHandle[] = [];

/**
 * Resolves once the store is rehydrated and its writes have ended. The order matters: the token
 * follower ignores dispatches before rehydration, so the secure write can only begin after the
 * first wait. With empty storage nothing is restored, and a preloaded state stays as given; that
 * is how a test sets up a "first run".
 */
async function startStore(
  options: Parameters<typeof createAppStore>[0] = {},
): Promise<AppStoreHandle> {
  const handle = createAppStore(options);
  // Registered before the first wait, so the store is still settled after the test if rehydration
  // fails.
  handles.push(handle);
  await rehydrated(handle);
  await settlePersistence(handle);
  return handle;
}

function state(handle: AppStoreHandle): RootState {
  return handle.store.getState();
}

/**
 * Gives undefined when there is no session entry, which is how the tests recognise a removed
 * token.
 */
function sessionEntry() {
  return keychainItems().find((item) => item.service === SESSION_SERVICE);
}

/**
 * redux-persist serialises each slice to its own string inside the outer JSON object, for example
 * {"login":"{\"isLoggedIn\":true}"}, so the record is parsed twice. A missing record throws
 * instead of reading as empty; otherwise a check that something is not stored could pass on
 * nothing.
 */
async function storedRoot(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem('root');
  if (raw === null) throw new Error('no "root" record in device storage');
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

// Only the start of a test clears the two stores. Within a test they carry over from one app store
// to the next, and that is what simulates a restart.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetKeychain();
});

afterEach(async () => {
  // Let every store finish its writes before the next test clears storage.
  await Promise.all(handles.splice(0).map((h) => settlePersistence(h)));
});

describe('restart', () => {
  test('restores login and user before the gate opens; the token never sits in device storage', async () => {
    await startStore({ preloadedState: BUSY_STATE });

    // What the first run left behind.
    const root = await storedRoot();
    // `_persist` is redux-persist's own bookkeeping. The exact list also proves that no other
    // slice was written, although BUSY_STATE changes them all.
    expect(Object.keys(root).sort()).toEqual(['_persist', 'login', 'user']);
    expect(root.login).toMatchObject({ isLoggedIn: true, isFromGuest: true });
    // The second-factor contacts (full e-mail address, phone) stay in memory only.
    expect(root.login).not.toHaveProperty('factors');
    expect(root.user).toEqual(PROFILE_USER);
    for (const [key, value] of Object.entries(await deviceStorage())) {
      expect(`${key}=${value}`).not.toContain(TOKEN);
      expect(`${key}=${value}`).not.toContain(MFA_TOKEN);
      expect(`${key}=${value}`).not.toContain(FACTOR_EMAIL);
    }
    expect(sessionEntry()).toMatchObject({ password: TOKEN });

    // Second run, behind the real gate: the first screen must see the restored session.
    const seen: RootState[] = [];
    // Reads the state once per render without subscribing, so seen[0] is exactly what the store
    // held when the gate first let its children mount.
    function FirstScreen() {
      const s = useStore<RootState>().getState();
      seen.push(s);
      return <Text>{s.login.isLoggedIn ? 'signed in' : 'signed out'}</Text>;
    }
    const second = createAppStore();
    handles.push(second);
    // Rehydration is asynchronous, so right after creation the store still holds the initial
    // login. This shows that the later "signed in" comes from storage.
    expect(state(second).login.isLoggedIn).toBe(false);
    render(
      <Provider store={second.store}>
        <PersistGate persistor={second.persistor}>
          <FirstScreen />
        </PersistGate>
      </Provider>,
    );
    await screen.findByText('signed in');

    const first = seen[0];
    // The token is back from the secure store, while the two members kept out of both stores
    // return at their initial values.
    expect(first.login).toEqual({ ...SIGNED_IN_LOGIN, mfa_token: '', factors: [] });
    expect(first.user).toEqual(PROFILE_USER);
    expect(first.store).toEqual(INITIAL.store);
    expect(first.home).toEqual(INITIAL.home);
    expect(first.appointments).toEqual(INITIAL.appointments);
    expect(first.centers).toEqual(INITIAL.centers);
    expect(first.survey).toEqual(INITIAL.survey);
    expect(first.theme.primary).toEqual(BUILT_IN_PRIMARY);
    expect(first.theme.tertiary).toEqual(BUILT_IN_TERTIARY);
    expect(first.theme.success).toBeUndefined();
    expect(Object.keys(first.theme)).toHaveLength(18);
  });

  // Both cases leave restoreSessionRecord without a usable token: a failed read is caught and
  // turned into null. It then returns the signed-out record for login and user together, so no
  // profile remains without a session.
  test.each([
    ['the secure entry is gone', () => resetKeychain()],
    ['the secure store cannot be read', () => failNextKeychainRead()],
  ])('a signed-in record restores signed out when %s', async (_, breakSecureStore) => {
    await startStore({ preloadedState: BUSY_STATE });
    // Has to come after the first store has settled; earlier, the pending token write could put
    // the entry back.
    breakSecureStore();

    const second = await startStore();

    expect(state(second).login).toEqual(INITIAL.login);
    expect(state(second).user).toEqual(INITIAL.user);
    // The signed-out result is also written back, replacing the stored record that said signed in.
    expect((await storedRoot()).login).toMatchObject({ isLoggedIn: false });
  });

  // The follower's last synced value starts as undefined, not as an empty string. On a signed-out
  // start the token '' therefore counts as a change (undefined to ''), and the first sync after
  // rehydration removes the entry.
  test('a signed-out start removes a session token left in the secure store', async () => {
    await startStore({ preloadedState: { login: SIGNED_IN_LOGIN } });
    await AsyncStorage.clear(); // the drawer's "Logout" cleared storage, then the app died
    expect(sessionEntry()).toBeDefined();

    const second = await startStore();

    expect(state(second).login.isLoggedIn).toBe(false);
    expect(sessionEntry()).toBeUndefined();
  });
});

describe('logout', () => {
  test('resets every slice but the theme, and removes the session token everywhere', async () => {
    const handle = await startStore({ preloadedState: BUSY_STATE });
    expect(sessionEntry()).toBeDefined();

    handle.store.dispatch(logout());
    // The listener only queues the removal of the secure entry, so both stores are read after the
    // queue and the persisted writes have ended.
    await settlePersistence(handle);

    const { theme, ...rest } = state(handle);
    // Logout resets the slices but leaves the persistence bookkeeping in place; -1 is
    // redux-persist's default version.
    expect(rest).toEqual({ ...INITIAL, _persist: { version: -1, rehydrated: true } });
    expect(theme).toEqual(BUSY_STATE.theme);
    expect(sessionEntry()).toBeUndefined();
    const root = await storedRoot();
    expect(root.login).toMatchObject({ isLoggedIn: false });
    expect(root.user).toEqual(INITIAL.user);
  });
});

const PROBE_PATH = '/mobileuser/resource/?appointments';

/**
 * The type starts with 'probe/' so that the recorder reducer picks up its phases. The payload is
 * the reply's `data` member, not the whole body.
 */
function probeAction() {
  return apiAction({
    type: 'probe/appointments',
    call: ({ token }: { token: string }) =>
      callApi(PROBE_PATH, 'get', {}, { parseResult: true, token }),
    payload: 'data',
  });
}

/**
 * The cast is needed because `probe` is added through `extraReducers` and is not part of
 * RootState.
 */
function probePhases(handle: AppStoreHandle): RecordedPhase[] {
  return (state(handle) as unknown as { probe: RecordedPhase[] }).probe;
}

describe('the 401 path through the real client', () => {
  test('after "OK" every slice but the theme is reset and token-bearing requests stop', async () => {
    const handle = await startStore({
      preloadedState: BUSY_STATE,
      extraReducers: { probe: phaseRecorder('probe/') },
    });
    harness.api.script(PROBE_PATH, {
      status: 401,
      body: { status: 'error', error_message: 'Your session has expired' },
    });

    // The flag tells whether the action has completed without awaiting it; awaiting here would
    // hang, since completion waits for the alert button.
    let settled = false;
    const completion = handle.store.dispatch(probeAction()({ token: TOKEN }));
    void completion.then(() => {
      settled = true;
    });
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'Your session has expired' });
    // While the alert is open the action stays pending and the session stays signed in; only "OK"
    // ends both.
    expect(settled).toBe(false);
    expect(state(handle).login.isLoggedIn).toBe(true);

    pressAlertButton('OK', 'Error');
    const final = await completion;
    await settlePersistence(handle);

    expect(final.type).toBe('probe/appointments/fulfilled');
    expect(final.payload).toBeUndefined();
    // The reply belongs to the session that has just ended: its fulfilled phase is dropped.
    expect(probePhases(handle).map((p) => p.type)).toEqual(['probe/appointments/pending']);
    // `probe` is taken out because the recorder's list has no counterpart in INITIAL.
    const { theme, probe: _probe, ...rest } = state(handle) as RootState & { probe: unknown };
    expect(rest).toEqual({ ...INITIAL, _persist: { version: -1, rehydrated: true } });
    expect(theme).toEqual(BUSY_STATE.theme);
    expect(sessionEntry()).toBeUndefined();

    // Token-bearing requests now fail at once and never reach the back end.
    const before = harness.api.commandRequests().length;
    // The token travels among the options in this call and inside the request data in the next, so
    // both ways of passing it are covered.
    await expect(
      callApi('/mobileuser/resource/?donations', 'get', {}, { parseResult: true, token: TOKEN }),
    ).resolves.toBeUndefined();
    await expect(
      callApi('/mobileuser/resource/?addresses', 'post', { addresses: '', token: TOKEN }),
    ).resolves.toBeUndefined();
    expect(harness.api.commandRequests()).toHaveLength(before);
  });
});

describe('late replies', () => {
  test('a reply to a request started before logout is not applied; the next session is', async () => {
    const handle = await startStore({
      preloadedState: { login: SIGNED_IN_LOGIN },
      extraReducers: { probe: phaseRecorder('probe/') },
    });
    // The two replies scripted for this path are used in order: the delayed one answers the first
    // request, the other the second. The 300 ms leave time to log out while the first is under
    // way.
    harness.api.script(PROBE_PATH, {
      delayMs: 300,
      body: { status: 'success', data: { appointments: [{ id: 1, location: 'Old donor' }] } },
    });
    harness.api.script(PROBE_PATH, {
      body: { status: 'success', data: { appointments: [{ id: 2, location: 'New donor' }] } },
    });

    const late = handle.store.dispatch(probeAction()({ token: TOKEN }));
    // Logging out only after the request has arrived makes sure that a reply is really
    // outstanding.
    await waitFor(() => expect(harness.api.commandRequests()).toHaveLength(1));
    // Moves the session counter from 0 to 1. The late fulfilled phase is stamped 0, so the guard
    // returns the state unchanged.
    handle.store.dispatch(logout());
    const lateFinal = await late;

    // The completion still settles for its caller, but the slices never saw the reply.
    expect(lateFinal.type).toBe('probe/appointments/fulfilled');
    expect(probePhases(handle).map((p) => p.type)).toEqual(['probe/appointments/pending']);

    // Dispatched at counter 1 and stamped 1, so it passes. The guard compares session counts, not
    // tokens, so no new sign-in is needed here.
    const fresh = await handle.store.dispatch(probeAction()({ token: 'next-session' }));
    expect(fresh.type).toBe('probe/appointments/fulfilled');
    // Two pending phases but one fulfilled: pending phases pass the guard whatever the session,
    // and the recorder keeps its list across the logout.
    expect(probePhases(handle)).toEqual([
      { type: 'probe/appointments/pending', payload: undefined, error: undefined },
      { type: 'probe/appointments/pending', payload: undefined, error: undefined },
      {
        type: 'probe/appointments/fulfilled',
        payload: { appointments: [{ id: 2, location: 'New donor' }] },
        error: undefined,
      },
    ]);
  });
});
