/*
 * Starts the app signed out against a scripted API and walks the sign-in navigator by route name,
 * reading back the focused route path and the props that the drawn screens received. The tests
 * share one harness, so a test that changes a server setting does it before starting the app and
 * writes another value afterwards. Navigation goes through the container reference, wrapped in
 * act, and a wait for the screen's text follows before its props are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useApiHarness } from '../../test/apiHarness';
import { startApp } from '../../test/appHarness';
import { focusedPath } from '../../test/navigatorHarness';
import { navigationRef } from './kit';

const harness = useApiHarness();

// Storage outlives a single test, so it is emptied before the app starts; a login saved earlier
// could otherwise open a different first screen.
beforeEach(async () => {
  await AsyncStorage.clear();
});

async function signedOut() {
  const app = startApp(harness.api);
  await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy(), {
    timeout: 5000,
  });
  return app;
}

describe('sign-in navigator', () => {
  test('starts on "Login" titled "Login"; the routes are in order', async () => {
    await signedOut();
    expect(focusedPath()).toEqual(['Login']);
    // The text may appear more than once, and getByText would throw on a second match, so at least
    // one match is enough here.
    expect(screen.getAllByText('Login').length).toBeGreaterThan(0);
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Login',
      'signup',
      'region',
      'DonateGuest',
      'CommonCenterScreens',
    ]);
  });

  // A number passes through unchanged, while an empty text and false both become the number 0. The
  // latitude stays the text '40.1' in all three rows, so turning it into a number would fail the
  // test.
  test.each([
    ['a value', -76.3, -76.3],
    ['an empty text', '', 0],
    ['false', false, 0],
  ])(
    'the guest map gets "Default Latitude" as received and "Default Longitude" %s as %p',
    async (_n, longitude, expected) => {
      harness.api.db.settings['Default Longitude'] = longitude;
      harness.api.db.settings['Default Latitude'] = '40.1';
      const app = await signedOut();
      await harness.quiet();
      await act(async () => navigationRef.navigate('DonateGuest'));
      await waitFor(() => expect(screen.getByText('screen MapsScreen')).toBeTruthy());
      // The screen can be drawn before the settings reply reaches it, so the check repeats on the
      // latest props until they match.
      await waitFor(() =>
        expect(app.probes.last('MapsScreen' as never)?.props).toMatchObject({
          defaultLatitude: '40.1',
          defaultLongitude: expected,
          guest: true,
        }),
      );
      harness.api.db.settings['Default Longitude'] = -76.3055;
      harness.api.db.settings['Default Latitude'] = 40.0379;
    },
  );

  test('a failed settings request leaves 0', async () => {
    // The pattern covers both coordinate names, since both begin with Default, and the failure is
    // scripted for two requests.
    harness.api.script(/get_setting_by_name=Default/, { status: 500, body: {}, times: 2 });
    const app = await signedOut();
    await harness.quiet();
    await act(async () => navigationRef.navigate('DonateGuest'));
    await waitFor(() => expect(screen.getByText('screen MapsScreen')).toBeTruthy());
    expect(app.probes.last('MapsScreen' as never)?.props).toMatchObject({
      defaultLatitude: 0,
      defaultLongitude: 0,
    });
  });

  test('guest booking: only the confirmation step is told "guest"; back arrows go back one step, out of the stack from its first step', async () => {
    const app = await signedOut();
    await act(async () => navigationRef.navigate('DonateGuest'));
    await waitFor(() => expect(screen.getByText('screen MapsScreen')).toBeTruthy());
    await act(async () =>
      navigationRef.navigate('CommonCenterScreens', { screen: 'AvailableProceduresScreen' }),
    );
    await waitFor(() => expect(screen.getByText('screen AvailableProceduresScreen')).toBeTruthy());
    await act(async () => navigationRef.navigate('ConfirmAppointmentScreen'));
    await waitFor(() => expect(screen.getByText('screen ConfirmAppointmentScreen')).toBeTruthy());
    // The sorted key list is compared whole, so an extra prop fails as surely as a missing one.
    // The list for the first step below has no guest key at all, which a check for a false value
    // would not prove.
    expect(Object.keys(app.probes.last('ConfirmAppointmentScreen')?.props ?? {}).sort()).toEqual([
      'guest',
      'navigation',
      'themeSelector',
    ]);
    expect(app.probes.last('ConfirmAppointmentScreen')?.props.guest).toBe(true);
    expect(Object.keys(app.probes.last('AvailableProceduresScreen')?.props ?? {}).sort()).toEqual([
      'navigation',
      'themeSelector',
    ]);
    expect(screen.getByText('Confirm Your Appointment')).toBeTruthy();
    const back = () => {
      // Earlier screens can stay mounted under the current one with their own arrows, so the last
      // match is pressed.
      const arrows = screen.getAllByLabelText('Back');
      fireEvent.press(arrows[arrows.length - 1]);
    };
    back();
    await waitFor(() =>
      expect(focusedPath()).toEqual(['CommonCenterScreens', 'AvailableProceduresScreen']),
    );
    // The booking stack is now at its first step with nothing to pop, so the same arrow leaves it
    // and lands on DonateGuest, the route opened before it.
    back();
    await waitFor(() => expect(focusedPath()).toEqual(['DonateGuest']));
  });
});
