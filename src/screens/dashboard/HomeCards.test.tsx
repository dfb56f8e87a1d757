/**
 * The home cards on the real signed-in navigator with the stand-in's demo cards: which cards
 * show, their header taps (navigation by name, the My Appointments reset that only the drawer
 * can take, the teams alert, the questionnaire link), the questionnaire button and pictures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { openAlerts, pressAlertButton } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import { createProbes } from '../../../test/navigationProbes';
import {
  focusedPath,
  renderSignedIn,
  stackRoutes,
  unmountAndSettle,
} from '../../../test/navigatorHarness';
import { navigate } from '../../navigation/kit';
import type { AppStore } from '../../store';
import { get_orvilo_sessionAction } from '../../store/homeActions';
import { HomeScreen } from './HomeScreen';

const harness = useApiHarness();
const ORVILO = '/orvilosession/get';

/**
 * Both spies are created anew before each test and restored after it, so call counts start at zero
 * in every test.
 */
let openURL: jest.SpyInstance;
let getSize: jest.SpyInstance;
/** Measurements not answered yet; `measureAll` answers them (every picture is 300 x 150). */
let pendingSizes: (() => void)[] = [];
/**
 * `splice(0)` empties the queue before any answer runs, so each measurement is answered exactly
 * once. `act` flushes the state updates the answers cause, so the new heights can be read right
 * after the call.
 */
const measureAll = () =>
  act(() => {
    pendingSizes.splice(0).forEach((answer) => answer());
  });
// Storage is cleared so that nothing saved by one test reaches the next, and `openURL` resolves
// without opening a link.
beforeEach(async () => {
  pendingSizes = [];
  await AsyncStorage.clear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Picture measurement is native; answered when the test says so (every picture 300 x 150).
  getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri: string, success?: (w: number, h: number) => void) => {
      // The answer is queued instead of given at once; otherwise the unmeasured state with height
      // 0 could not be observed.
      pendingSizes.push(() => success?.(300, 150));
      return undefined as never;
    });
});
afterEach(async () => {
  openURL.mockRestore();
  getSize.mockRestore();
  await unmountAndSettle();
});

/** The donor signed in on the navigator with the real home page, its cards drawn. */
async function start(username = 'donor', firstName = 'Alex'): Promise<AppStore> {
  // HomeScreen comes after the spread and so replaces any probe registered under that name; the
  // other registered screens remain probes, and the tests identify them by route name.
  const probes = createProbes();
  const { store } = await renderSignedIn(
    harness.api,
    { ...probes, registry: { ...probes.registry, HomeScreen } },
    username,
  );
  // The app container loads the questionnaire session after sign-in; here the test does.
  await act(async () => {
    // The token is read only after `renderSignedIn` has resolved, when sign-in has put it in the
    // store. This load also counts as one session request, which the questionnaire tests allow
    // for.
    await store.dispatch(get_orvilo_sessionAction({ token: store.getState().login.token }));
  });
  // The first name must belong to the account given: with a mismatched pair the welcome header
  // never matches and the wait times out.
  await waitFor(() => expect(screen.getByLabelText(`Welcome ${firstName}`)).toBeTruthy());
  return store;
}

/**
 * The async `act` also lets promise work started by the press run on. `getByLabelText` throws when
 * the header is not there yet, so wait first for cards that arrive later.
 */
async function tapHeader(title: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(title)));
}

describe('which cards show', () => {
  test('every kind of the demo list: hidden and unknown kinds draw nothing', async () => {
    await start();
    for (const title of [
      'Welcome Alex',
      'Your Next Appointment',
      'Last Donation',
      'Eligibility',
      'Your Zentrel',
      'My Team',
    ]) {
      // Each title gets its own wait, so the order in which the cards arrive does not matter.
      await waitFor(() => expect(screen.getByLabelText(title)).toBeTruthy());
    }
    await waitFor(() => expect(screen.getByLabelText('Badges')).toBeTruthy());
    expect(screen.getByTestId('picture-picture_card_1')).toBeTruthy();
    // The absence checks come after the waits above; on a page not yet drawn they would pass
    // without proving anything.
    expect(screen.queryByTestId('picture-picture_card_2')).toBeNull();
    expect(screen.queryByLabelText('Weather')).toBeNull();
    // The welcome header carries the donor-card icon (the setting answers true).
    expect(screen.getByTestId('card-barcode')).toBeTruthy();
  });

  test('pictures: height 0 until measured, then 93 % of the window width at their ratio', async () => {
    await start();
    // A function, not a value, so that each call reads the style from the current tree, before and
    // after measuring.
    const height = () =>
      (
        StyleSheet.flatten(screen.getByTestId('picture-social_teams').props.style) as {
          height: number;
        }
      ).height;
    const source = screen.getByTestId('picture-social_teams').props.source as { uri: string };
    expect(source.uri.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
    expect(height()).toBe(0);
    measureAll();
    // The test window is 750 wide: 93 % of it is 697.5, and a 300 x 150 picture is half as high as
    // wide, giving 348.75.
    expect(height()).toBeCloseTo(348.75, 6);
    // Measured once per card element, not on each redraw.
    const measured = getSize.mock.calls.length;
    // The tap opens an alert, which is closed again before the count is compared; a measurement
    // repeated by then would raise it.
    await tapHeader('My Team');
    pressAlertButton('OK');
    expect(getSize.mock.calls.length).toBe(measured);
  });
});

describe('header taps', () => {
  test.each([
    ['Welcome Alex', 'MyDonorCard'],
    ['Last Donation', 'MyDonations'],
    ['Eligibility', 'DonateNow'],
  ])('%s opens the drawer route %s', async (title, route) => {
    // `focusedPath` lists route names from the outermost navigator inwards. Index 1 is the
    // drawer's route, so these cases check the drawer's choice and not the screen inside it.
    await start();
    await tapHeader(title);
    await waitFor(() => expect(focusedPath()[1]).toBe(route));
  });

  test('"Badges" opens the badge wall in the home stack', async () => {
    await start();
    await waitFor(() => expect(screen.getByLabelText('Badges')).toBeTruthy());
    await tapHeader('Badges');
    // The whole path is compared, which shows that the wall opens inside HomeTab while the drawer
    // stays on Home.
    await waitFor(() =>
      expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'BadgesScreen']),
    );
  });

  test('the next appointment resets to a fresh My Appointments: the tab handle passes it up to the drawer', async () => {
    await start();
    // The drawer's My Appointments route comes with the side menu: wait for every reply.
    await harness.quiet();
    await act(async () => navigate('MyAppointments', { screen: 'SponsorCodeScreen' }));
    await waitFor(() => expect(stackRoutes('MyAppointments')).toEqual(['SponsorCodeScreen']));
    await act(async () => navigate('Home'));
    await waitFor(() => expect(screen.getByLabelText('Your Next Appointment')).toBeTruthy());
    await tapHeader('Your Next Appointment');
    await waitFor(() => expect(focusedPath()[1]).toBe('MyAppointments'));
    await waitFor(() => expect(stackRoutes('MyAppointments')).toEqual(['AppointmentsStack']));
  });

  test('"My Team" shows the portal alert with one default button', async () => {
    await start();
    await tapHeader('My Team');
    // Comparing the full array also proves that no second alert is open.
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'To see details for your social teams, please visit our donor portal on the web.',
        buttons: ['OK'],
      }),
    ]);
    pressAlertButton('OK');
    expect(focusedPath()[1]).toBe('Home');
  });
});

describe('questionnaire', () => {
  // Reads the request log anew on each call, so counts taken before and after a tap can be
  // compared.
  const paths = () => harness.api.commandRequests().map((r) => r.path);

  test('not started: the button with the setting text; header and button load the session and open the questionnaire', async () => {
    await start();
    await waitFor(() => expect(screen.getByLabelText('Take the Questionnaire')).toBeTruthy());
    // The session has already been requested during `start`, so only the difference counts: one
    // request for the header tap and one for the button make 2.
    const before = paths().filter((p) => p === ORVILO).length;
    await tapHeader('Your Zentrel');
    // Waiting for the first opening before pressing the button keeps the two loads apart, so each
    // tap is seen to open the questionnaire by itself.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('Take the Questionnaire'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([
      ['https://questionnaire.example.org/start?donor=100231'],
      ['https://questionnaire.example.org/start?donor=100231'],
    ]);
    expect(paths().filter((p) => p === ORVILO).length - before).toBe(2);
  });

  test('completed "1": the pass picture instead of the button; the header opens an https pass', async () => {
    await start('sms', 'Sam');
    await waitFor(() => expect(screen.getByLabelText('Questionnaire pass')).toBeTruthy());
    expect(screen.getByLabelText('Questionnaire pass').props.source).toEqual({
      uri: `${harness.api.origin}/pictures/questionnaire-pass.png`,
    });
    expect(screen.queryByLabelText('Take the Questionnaire')).toBeNull();
    // The stand-in's own pass is an http address: loaded again, opened not.
    await tapHeader('Your Zentrel');
    await harness.quiet();
    expect(paths().filter((p) => p === ORVILO).length).toBeGreaterThan(1);
    expect(openURL).not.toHaveBeenCalled();
    const pass = 'https://questionnaire.example.org/pass/100234.png';
    harness.api.script(ORVILO, {
      status: 200,
      body: { status: 'success', data: { orvilo_session: { completed: '1', barcode: pass } } },
    });
    await tapHeader('Your Zentrel');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(pass));
  });

  // In JavaScript the text "0" is truthy, so a plain test of the flag would take this session as
  // completed; the expected start address shows it is not.
  test('completed as the text "0": not done, the questionnaire opens', async () => {
    await start('mfa', 'Jamie');
    await tapHeader('Your Zentrel');
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://questionnaire.example.org/start?donor=100232'),
    );
  });

  test.each([
    [
      'an http address',
      {
        status: 200,
        body: {
          status: 'success',
          data: { orvilo_session: { completed: false, redirect_url: 'http://q.example.org/' } },
        },
      },
    ],
    [
      'a script address',
      {
        status: 200,
        body: {
          status: 'success',
          data: { orvilo_session: { completed: 1, barcode: 'javascript:alert(1)' } },
        },
      },
    ],
    ['a failed load', { status: 200, drop: true }],
    ['a reply without a session', { status: 200, body: { status: 'success', data: {} } }],
  ])('%s opens nothing', async (_n, reply) => {
    await start();
    harness.api.script(ORVILO, reply);
    await tapHeader('Your Zentrel');
    await waitFor(() => expect(paths().filter((p) => p === ORVILO).length).toBeGreaterThan(1));
    await harness.quiet();
    expect(openURL).not.toHaveBeenCalled();
  });
});
