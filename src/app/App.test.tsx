/*
 * Starts the application over a mock back end and checks what the screen and the store hold once
 * the persisted record has been read. A test that needs a stored record seeds it before
 * `startApp`, because rehydration reads it at the start. The first tests cover the splash, its
 * platform difference and the push permission; the others feed in damaged records and check what
 * is kept, reset or turned into a signed-out start. Undo work travels from a test to `afterEach`
 * through the shared `restore`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keepDemoAccount } from '../../mock-api/demoData';
import { useApiHarness } from '../../test/apiHarness';
import { APP_TOKEN, seedRoot, startApp, tick } from '../../test/appHarness';
import { resetKeychain } from '../../test/keychain';
import { createProbes } from '../../test/navigationProbes';
import { focusedPath } from '../../test/navigatorHarness';
import { FAULT_TITLE } from '../components/ErrorBoundary';
import { navigate } from '../navigation/kit';
import { appScreens } from '../navigation/registry';
import { rehydrated } from '../../test/storeHarness';
import type { RootState } from '../store';
import { AppointmentsSlice } from '../store/appointmentsSlice';
import { CentersSlice } from '../store/centersSlice';
import { HomeDataSlice } from '../store/homeDataSlice';
import { storeSlice } from '../store/storeSlice';
import { SurveySlice } from '../store/surveySlice';
import { themeSlice } from '../store/themeSlice';
import { initialLoginState } from '../store/loginSlice';
import { initialUserDataState } from '../store/userDataSlice';
import { CartScreen } from '../screens/store/CartScreen';
import { ShopStoreScreen } from '../screens/store/ShopStoreScreen';
import { pushCalls, setPermissionAnswer } from '../../test/pushEvents';
import { resetPushMessaging } from '../../test/pushMessaging';

const harness = useApiHarness();

let restore: (() => void) | undefined;
// Storage is emptied before each test, or a record seeded by one test would be restored at the
// start of the next.
beforeEach(async () => {
  resetPushMessaging();
  resetKeychain();
  await AsyncStorage.clear();
});
afterEach(() => {
  restore?.();
  // Cleared so that a later test which sets no undo step does not run this one again.
  restore = undefined;
});

/** Holds the read of the persisted record for `ms`, so the gates open that much later. */
function holdRehydration(ms: number): void {
  const multiGet = AsyncStorage.multiGet as jest.Mock;
  const original = multiGet.getMockImplementation();
  multiGet.mockImplementation(async (keys: string[], ...rest: unknown[]) => {
    // Only a read that includes `root` waits; reads of other keys pass straight through to the
    // former implementation.
    if (keys.includes('root')) await new Promise((resolve) => setTimeout(resolve, ms));
    return original?.(keys, ...rest);
  });
  restore = () => multiGet.mockImplementation(original);
}

describe('start-up', () => {
  test('on Android the splash covers the window for 2000 ms from the gates opening', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    holdRehydration(500);
    // `holdRehydration` has just set `restore`, so its step is copied before being wrapped.
    // Calling `restore` itself inside the new function would make it call itself without end.
    const restoreStorage = restore;
    restore = () => {
      os.restore();
      restoreStorage?.();
    };
    startApp(harness.api);
    // At 350 ms the held read (500 ms) has not come back, so both gates still render nothing.
    await tick(350);
    expect(screen.queryByTestId('splash')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy(), { timeout: 1000 });
    const opened = Date.now();
    // Time already spent since the splash was seen is taken off: if 40 ms have passed, this waits
    // 1760. The two checks, at 1800 and 2300 ms, leave a margin on either side of the 2000 ms
    // limit.
    await tick(1800 - (Date.now() - opened));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await tick(2300 - (Date.now() - opened));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('screen LoginScreen')).toBeTruthy();
  }, 15000);

  // No platform is set here, so the test relies on the environment's own `Platform.OS` not being
  // 'android'.
  test('on iOS there is no splash: the container shows as soon as the gate opens', async () => {
    startApp(harness.api);
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test.each(['grant', 'refuse', 'fail'] as const)(
    'push permission is asked once; an answer of %s changes nothing',
    async (answer) => {
      // Set before the start, since `AppRoot` asks for permission as soon as it mounts.
      setPermissionAnswer(answer);
      startApp(harness.api);
      await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
      expect(pushCalls().permissionRequests).toBe(1);
      expect(pushCalls().foregroundListeners).toBe(1);
      expect(pushCalls().openedListeners).toBe(1);
    },
  );
});

const signedIn = { ...initialLoginState, isLoggedIn: true };
const profile = { ...initialUserDataState, userInfo: { first_name: 'Alex' }, accountState: 0 };

describe('a corrupt stored record', () => {
  // Only login and user are ever stored; anything else in the record is not restored.
  test.each([
    ['a store record stored as a text', { store: 'abc' }, signedIn],
    ['a theme record null', { theme: null }, signedIn],
    ['a home record null', { home: null, centers: [] }, signedIn],
    ['a signed-out record with a survey text', { survey: 'x' }, initialLoginState],
  ])('%s: every slice but login and user starts as initial', async (_, others, login) => {
    // Login and user are sound in each row, so the damage elsewhere must not cost the session. The
    // signed-out row still expects its profile back.
    await seedRoot({ login, user: profile, ...others });
    const app = startApp(harness.api);
    const restored = (await act(() => rehydrated(app))) as RootState;
    expect(restored.user).toEqual(profile);
    expect(restored.theme).toEqual(themeSlice.getInitialState());
    expect(restored.store).toEqual(storeSlice.getInitialState());
    expect(restored.home).toEqual(HomeDataSlice.getInitialState());
    expect(restored.appointments).toEqual(AppointmentsSlice.getInitialState());
    expect(restored.centers).toEqual(CentersSlice.getInitialState());
    expect(restored.survey).toEqual(SurveySlice.getInitialState());
    await screen.findByText(login.isLoggedIn ? 'screen HomeScreen' : 'screen LoginScreen');
  });

  // Damage to either record resets both: a sound `signedIn` beside a null user still ends signed
  // out. The list row wraps a sound login, and the text 'true' is truthy, yet neither may count as
  // signed in.
  test.each([
    ['login is a text', { login: 'abc', user: profile }],
    ['login is null', { login: null, user: profile }],
    ['login is a list', { login: [signedIn], user: profile }],
    ['user is null', { login: signedIn, user: null }],
    ['user is missing', { login: signedIn }],
    ['isLoggedIn is a text', { login: { ...signedIn, isLoggedIn: 'true' }, user: profile }],
  ])('%s: a signed-out start on the sign-in page', async (_, record) => {
    await seedRoot(record);
    const app = startApp(harness.api);
    await screen.findByText('screen LoginScreen');
    expect(app.store.getState().login).toEqual(initialLoginState);
    expect(app.store.getState().user).toEqual(initialUserDataState);
  });

  // The last column holds only what differs from `profile`; `{}` means the user part comes back
  // unchanged. Lists are filtered entry by entry: of the five states, PA and DC remain, and the
  // name 11 becomes '11'. The day count '30' stays a text.
  test.each([
    ['userInfo is null', { user: { ...profile, userInfo: null } }, { userInfo: {} }],
    [
      'userAddresses is a record',
      { user: { ...profile, userAddresses: { 0: {} } } },
      { userAddresses: [] },
    ],
    [
      'userAddresses holds entries that are not records',
      { user: { ...profile, userAddresses: [null, { id: 7, address1: '1 Elm St' }, 'x', [3]] } },
      { userAddresses: [{ id: 7, address1: '1 Elm St' }] },
    ],
    [
      'accountState is a text day count',
      { user: { ...profile, accountState: '30' } },
      { accountState: '30' },
    ],
    [
      'states hold names that are neither text nor number',
      {
        user: {
          ...profile,
          states: [
            { code: 'PA', name: 'Pennsylvania' },
            { code: 'XX', name: { text: 'Nowhere' } },
            'PA',
            { code: 'NY' },
            { code: 'DC', name: 11 },
          ],
        },
      },
      {
        states: [
          { code: 'PA', name: 'Pennsylvania' },
          { code: 'DC', name: '11' },
        ],
      },
    ],
    ['factors is a text', { login: { ...signedIn, factors: 'x' } }, {}],
    ['isFromGuest is a number', { login: { ...signedIn, isFromGuest: 1 } }, {}],
  ])(
    '%s: that member takes its initial value, the session is kept',
    async (_, change, userPart) => {
      // `change` is spread last, so it replaces the whole login or user record, and the other one
      // stays sound.
      await seedRoot({ login: signedIn, user: profile, ...change });
      const app = startApp(harness.api);
      // As restored, before the signed-in loads replace the profile.
      const { login, user } = (await act(() => rehydrated(app))) as RootState;
      // `signedIn` does not set the token, so it is added here. The other members must equal those
      // of `signedIn`, which shows that the damaged `factors` and `isFromGuest` were reset.
      expect(login).toEqual({ ...signedIn, token: APP_TOKEN });
      expect(user).toEqual({ ...profile, ...userPart });
      await screen.findByText('screen HomeScreen');
    },
  );

  test('an address list of [null] and a failing addresses reload: the cart draws', async () => {
    await seedRoot({ login: signedIn, user: { ...profile, userAddresses: [null] } });
    const ADDRESSES = '/mobileuser/resource/?addresses';
    // Failing without limit keeps any reload from replacing the damaged list with a good one
    // during the test.
    harness.api.script(ADDRESSES, { status: 500, body: {}, times: Infinity });
    // The returned undo function goes into `restore`, so `afterEach` runs it even when the test
    // fails.
    restore = keepDemoAccount(harness.api.db, 'shopper', ['cart', 'addresses']);
    const probes = createProbes();
    // Later entries win: the store tabs, shop and cart are the real screens, while the remaining
    // routes keep their probes.
    const registry = {
      ...probes.registry,
      OnlineStoreTabs: appScreens.OnlineStoreTabs,
      ShopStoreScreen,
      CartScreen,
    };
    startApp(harness.api, { probes: { ...probes, registry } });
    harness.api.db.sessions.set(APP_TOKEN, 'shopper');
    await waitFor(() => expect(focusedPath()).toContain('Home'));
    await act(async () => navigate('OnlineStore'));
    await screen.findByText('Travel Mug');
    const cartIcons = screen.getAllByLabelText('Your Cart');
    // Several icons may carry the label, and the last one is pressed. The index is valid because
    // `getAllByLabelText` throws when it finds none.
    await act(async () => fireEvent.press(cartIcons[cartIcons.length - 1]!));
    await screen.findByText('Place Order');
    // Proves that the failing request was really sent; otherwise the checks below could pass
    // before the reload had been tried.
    await waitFor(() =>
      expect(harness.api.commandRequests().map((r) => r.path)).toContain(ADDRESSES),
    );
    await harness.quiet();
    // Checked only after the requests have settled, so a crash caused by the failed reload would
    // show as the error boundary's title.
    expect(screen.queryByText(FAULT_TITLE)).toBeNull();
    expect(screen.getByText('Place Order')).toBeTruthy();
  });
});
