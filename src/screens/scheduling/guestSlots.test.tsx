/**
 * @timezone America/New_York
 *
 * The time-slot step in the sign-in navigator's guest booking steps: the whole app root over a
 * real store, against the stand-in back end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dayFromToday } from '../../../mock-api/demoData';
import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import { startApp } from '../../../test/appHarness';
import { createProbes } from '../../../test/navigationProbes';
import { focusedPath } from '../../../test/navigatorHarness';
import { navigationRef } from '../../navigation/kit';
import { AvailableSlotsScreen } from './AvailableSlotsScreen';

/**
 * Starts the whole app signed out, jumps to the slot step as a guest and answers the alert that a
 * slot tap raises. There is a test for each of the alert's three buttons, comparing the guest flag
 * in the store, the `slotsTime` entry in storage and the screen that follows. `guestAtSlots` has
 * to finish before a tap, since it waits until the slots have loaded.
 */
const harness = useApiHarness();

// Storage would otherwise carry over between tests, and the `slotsTime` written by the first one
// would break the null checks in the others.
beforeEach(async () => {
  await AsyncStorage.clear();
});

const DAY = dayFromToday(2);

async function guestAtSlots() {
  const probes = createProbes();
  // The real slots screen takes the place of its probe before the app starts. The login and
  // confirmation screens stay probes, which record the route they were opened with.
  probes.registry.AvailableSlotsScreen = AvailableSlotsScreen;
  const app = startApp(harness.api, { probes });
  await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy(), {
    timeout: 5000,
  });
  await act(async () =>
    navigationRef.navigate('CommonCenterScreens', {
      screen: 'AvailableSlotsScreen',
      params: { centerId: 1, date: DAY, procedureId: 1, donorType: 'center' },
    } as never),
  );
  await waitFor(() => expect(screen.getAllByText('08:00 AM').length).toBeGreaterThan(0));
  return app;
}

async function tap(label: string) {
  const all = screen.getAllByLabelText(label);
  // More than one element can carry the label, so the last match is the one pressed.
  await act(async () => fireEvent.press(all[all.length - 1]));
}

const GUEST_ALERT = {
  title: 'Schedule Appointment',
  // An empty message: the alert carries its title only.
  message: undefined,
  buttons: ['Continue as Guest', 'Login', 'Cancel'],
};

test('"Continue as Guest" books the tapped slot without a second tap; later taps are not asked', async () => {
  const app = await guestAtSlots();
  await tap('08:30 AM');
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  expect(openAlerts()[0]).toMatchObject(GUEST_ALERT);
  expect(app.probes.last('ConfirmAppointmentScreen')).toBeUndefined();

  await act(async () => pressAlertButton('Continue as Guest'));
  await waitFor(() => expect(app.probes.last('ConfirmAppointmentScreen')).toBeDefined());
  expect(app.probes.last('ConfirmAppointmentScreen')?.ownRoute.params).toMatchObject({
    centerId: 1,
    date: DAY,
    procedureId: 1,
    slot: '08:30',
    donorType: 'center',
  });
  expect(app.store.getState().login.isFromGuest).toBe(true);
  expect(await AsyncStorage.getItem('slotsTime')).toBe('08:30');

  // Back at the slots, the guest choice still holds: the 09:00 tap stores its time at once and the
  // number of alerts stays at one.
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(screen.getAllByText('09:00 AM').length).toBeGreaterThan(0));
  await tap('09:00 AM');
  await waitFor(() => expect(AsyncStorage.getItem('slotsTime')).resolves.toBe('09:00'));
  expect(shownAlerts()).toHaveLength(1);
});

test('"Login" marks the guest booking for resumption and opens the sign-in', async () => {
  const app = await guestAtSlots();
  await tap('08:30 AM');
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  await act(async () => pressAlertButton('Login'));
  await waitFor(() => expect(focusedPath()).toEqual(['Login']));
  expect(app.store.getState().login.isFromGuest).toBe(true);
  expect(app.probes.last('ConfirmAppointmentScreen')).toBeUndefined();
  // The guest flag is set on this path as well, but the tapped 08:30 is not stored and the
  // confirmation step is not opened.
  expect(await AsyncStorage.getItem('slotsTime')).toBeNull();
});

test('"Cancel" does nothing; the next tap asks again', async () => {
  const app = await guestAtSlots();
  await tap('08:30 AM');
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  await act(async () => pressAlertButton('Cancel'));
  expect(app.store.getState().login.isFromGuest).toBe(false);
  expect(focusedPath()).toEqual(['CommonCenterScreens', 'AvailableSlotsScreen']);
  await tap('08:30 AM');
  // The cancelled alert has left `openAlerts`, so the one found here is new, while `shownAlerts`
  // counts both.
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  expect(shownAlerts()).toHaveLength(2);
  expect(await AsyncStorage.getItem('slotsTime')).toBeNull();
});
