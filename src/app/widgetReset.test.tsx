/**
 * The widget is cleared when the session ends, both ways: the drawer's "Logout" and the "OK" of
 * the 401 alert. The whole app runs over a fresh store against the stand-in back end; the
 * widget seam's native module records what it is given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { openAlerts, pressAlertButton } from '../../test/alerts';
import { useApiHarness } from '../../test/apiHarness';
import { startApp } from '../../test/appHarness';
import { focusedPath, unmountAndSettle } from '../../test/navigatorHarness';
import { watchWidgetReset } from './widgetReset';
import { createAppStore, logout } from '../store';
import { initialLoginState } from '../store/loginSlice';

const harness = useApiHarness();
const writes = jest.fn();
/**
 * Spelled out here instead of imported from widgetReset.ts, so a changed record there makes these
 * tests fail.
 */
const CLEARED = '{"next_appointment":null,"eligibility":[]}';

beforeEach(async () => {
  await AsyncStorage.clear();
  writes.mockReset();
  // The fake module calls `done` at once, so a write completes within the call that made it.
  (NativeModules as Record<string, unknown>).VeradonWidget = {
    setWidgetData: (key: string, json: string, done: () => void) => {
      writes(key, json);
      done();
    },
  };
});

afterEach(async () => {
  delete (NativeModules as Record<string, unknown>).VeradonWidget;
  await unmountAndSettle();
});

test('the drawer\'s "Logout" clears the widget', async () => {
  const app = startApp(harness.api, { signedIn: true });
  await waitFor(() =>
    expect(
      screen.getAllByLabelText('Logout', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0),
  );
  // Checked before the press, so the single write expected below must come after it.
  expect(writes).not.toHaveBeenCalled();
  // The drawer was not opened here, so its row is searched for among hidden elements too; with
  // several matches the last one is pressed.
  const rows = screen.getAllByLabelText('Logout', { includeHiddenElements: true });
  await act(async () => fireEvent.press(rows[rows.length - 1]));
  expect(app.store.getState().login.token).toBe('');
  expect(writes.mock.calls).toEqual([['veradonWidget', CLEARED]]);
  await waitFor(() => expect(focusedPath()).toEqual(['Login']));
});

test('the "OK" of the 401 alert clears the widget', async () => {
  // Scripted before the app starts, so a session request made during start-up already meets the
  // 401.
  harness.api.script('/orvilosession/get', {
    status: 401,
    body: { status: 'error', error_message: 'Your session has expired' },
  });
  startApp(harness.api, { signedIn: true });
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  // The open alert alone must leave the widget as it is; the clearing belongs to the press of
  // "OK".
  expect(writes).not.toHaveBeenCalled();
  await act(async () => pressAlertButton('OK'));
  await waitFor(() => expect(writes.mock.calls).toEqual([['veradonWidget', CLEARED]]));
});

test('only a token that turns empty clears it: other actions and a second logout do not', () => {
  const { store } = createAppStore({
    preloadedState: { login: { ...initialLoginState, isLoggedIn: true, token: 'first' } },
  });
  // The watcher takes the token present at this moment, "first", as its baseline. The unrelated
  // action leaves it equal, the first logout turns it from "first" to empty and writes once, and
  // the second finds empty equal to empty and returns early.
  const stop = watchWidgetReset(store);
  store.dispatch({ type: 'probe/nothing' });
  store.dispatch(logout());
  store.dispatch(logout());
  stop();
  store.dispatch({ type: 'probe/after' });
  expect(writes.mock.calls).toEqual([['veradonWidget', CLEARED]]);
});
