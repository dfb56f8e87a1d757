/*
 * Drives the rendered sign-in screen through its labels and buttons, then checks the requests that
 * reached the test back end, the store, the alerts and the keychain contents. Keychain and push
 * messaging are test doubles that share state between tests, so they are reset before each one.
 * Work goes on after the store reports a sign-in, so tests that look at the follow-up requests
 * wait for those and then for the harness to fall idle. Replies scripted with `harness.api.script`
 * must be in place before the step that sends the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import { keychainItems, refuseNextKeychainWrite, resetKeychain } from '../../../test/keychain';
import { failNextPushToken, resetPushMessaging, setPushToken } from '../../../test/pushMessaging';
import { instantWait, lastForm, renderLogin, signInTraffic } from '../../../test/signInScreen';

const harness = useApiHarness();

/**
 * Compared with the full request path, query included, so a change in the query breaks the match.
 */
const PUSH = '/pushnotification/resource/?accept';
const MENU = '/donorapp/resource/?side_menu';
const BIOMETRIC_SERVICE = 'veradon.biometric-credential';

// The default device has a push token; a test that wants none says so after this has run.
beforeEach(() => {
  resetKeychain();
  resetPushMessaging();
  setPushToken('device-token-1');
});

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Matches the start of the path only, so the rest of the query may vary.
 */
function isProfileLoad(path: string) {
  return path.startsWith('/mobileuser/resource/?&first_name=&');
}

describe('field checks', () => {
  // With both fields empty the user name message is expected, which pins the order of the checks:
  // user name first, then password.
  test.each([
    ['both empty', '', '', 'Please enter username'],
    ['no user name', '', 'donor123', 'Please enter username'],
    ['no password', 'donor', '', 'Please enter Password'],
  ])('%s: "%s"', async (_case, username, password, message) => {
    await renderLogin();
    if (username) type('User Name', username);
    if (password) type('Password', password);
    pressLogin();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Login', message })]);
    // The screen also asks for settings when it opens, so the check goes through `signInTraffic`
    // instead of expecting no requests at all.
    expect(signInTraffic(harness.api.commandRequests())).toEqual([]);
  });
});

describe('password sign-in', () => {
  // Follows one sign-in from the tap to the last follow-up: login token, wait, password request,
  // credential, push registration, profile and menu.
  test('signs in the plain demo donor, writes the biometric credential, then registers and loads', async () => {
    const { handle, wait } = await renderLogin();
    type('User Name', 'donor');
    type('Password', 'donor123');
    pressLogin();
    await waitFor(() => expect(handle.store.getState().login.isLoggedIn).toBe(true));
    // `isLoggedIn` turns true before the follow-ups are done. Without this wait and the idle after
    // it, the checks below could run against a half-finished request list.
    await waitFor(() => expect(harness.api.commandRequests().map((r) => r.path)).toContain(MENU));
    await harness.idle();
    expect(shownAlerts()).toEqual([]);
    expect(wait).toHaveBeenCalledTimes(1);
    expect(wait).toHaveBeenCalledWith(2000);

    const requests = harness.api.commandRequests();
    const token = handle.store.getState().login.token;
    const grant = lastForm(requests, '/session/generate_login_token');
    // An empty list says that the request was sent with no fields; a request that was never sent
    // would not equal `[]`.
    expect(grant).toEqual([]);
    const loginForm = lastForm(requests, '/session/login');
    expect(loginForm?.map(([name]) => name)).toEqual(['username', 'password', 'login_token']);
    // Only the first two pairs are compared by value, as the login token is issued during the run.
    expect(loginForm?.slice(0, 2)).toEqual([
      ['username', 'donor'],
      ['password', 'donor123'],
    ]);
    // The stored secret is the session token under the fixed user name `token`, not the donor's
    // password. `BiometryCurrentSet` ties the item to the biometrics enrolled now, and
    // `ThisDeviceOnly` keeps it from moving to another device.
    expect(keychainItems().find((i) => i.service === BIOMETRIC_SERVICE)).toMatchObject({
      username: 'token',
      password: token,
      accessControl: 'BiometryCurrentSet',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
    expect(lastForm(requests, PUSH)).toEqual([
      ['push_token', 'device-token-1'],
      ['token', token],
      ['accept', ''],
    ]);
    const profile = requests.find((r) => isProfileLoad(r.path));
    const menu = requests.find((r) => r.path === MENU);
    // Push registration carries the token in its form, while profile and menu carry it in the
    // `user-token` header.
    expect([profile?.headers['user-token'], menu?.headers['user-token']]).toEqual([token, token]);
    expect(screen.queryByTestId('Login busy')).toBeNull();
  });

  test('a wrong password shows only the client\'s "Login Failed" with the server\'s reason', async () => {
    const { handle } = await renderLogin();
    type('User Name', 'donor');
    type('Password', 'wrong-password');
    pressLogin();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Login Failed',
      message: 'The username or password is incorrect.',
    });
    pressAlertButton('OK');
    await waitFor(() => expect(screen.queryByTestId('Login busy')).toBeNull());
    // `shownAlerts` still counts the alert just dismissed, so a length of 1 proves that no second
    // one followed.
    expect(shownAlerts()).toHaveLength(1);
    expect(handle.store.getState().login.isLoggedIn).toBe(false);
    expect(keychainItems().find((i) => i.service === BIOMETRIC_SERVICE)).toBeUndefined();
  });

  // Holds the sign-in open at its wait, edits the fields and taps twice more, then lets it go on.
  // The request must carry the old values, and there must be just one of it.
  test('sends the fields as they stood at the tap, and ignores taps while the sign-in runs', async () => {
    let release: () => void = () => undefined;
    const wait = jest.fn(
      (_ms: number) =>
        new Promise<void>((resolve) => {
          // Hands the resolver to the test, which decides when the wait ends.
          release = resolve;
        }),
    );
    const { handle } = await renderLogin(wait);
    // Two spaces count as a user name: the empty-field check lets them through and they are sent
    // untrimmed.
    type('User Name', '  ');
    type('Password', 'donor123');
    pressLogin();
    // Needed before `release()`: until `wait` is called, `release` is still the no-op and calling
    // it would free nothing.
    await waitFor(() => expect(wait).toHaveBeenCalled());
    expect(screen.getByTestId('Login busy')).toBeTruthy();
    type('User Name', 'donor');
    type('Password', 'changed');
    pressLogin();
    pressLogin();
    release();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    pressAlertButton('OK');
    await waitFor(() => expect(screen.queryByTestId('Login busy')).toBeNull());
    const requests = harness.api.commandRequests();
    // Three taps in all, yet one login token request: the later two were dropped, not queued.
    expect(requests.filter((r) => r.pathname === '/session/generate_login_token')).toHaveLength(1);
    expect(lastForm(requests, '/session/login')?.slice(0, 2)).toEqual([
      ['username', '  '],
      ['password', 'donor123'],
    ]);
    expect(wait).toHaveBeenCalledTimes(1);
    // The back end knows no user called "  ", so this run ends in the alert above and not in a
    // session.
    expect(handle.store.getState().login.isLoggedIn).toBe(false);
  });

  test.each([200, 202])('a %p reply with a token and no factors is a sign-in', async (status) => {
    // Differs per status (`tok-200`, `tok-202`), so the checks below show that the token in use
    // came from this reply.
    const token = `tok-${status}`;
    // A session the back end issued, so the follow-ups that carry it are served.
    harness.api.db.sessions.set(token, 'donor');
    harness.api.script('/session/login', {
      status,
      body: { status: 'success', data: { token, reset_password: '0' } },
    });
    const { handle } = await renderLogin();
    type('User Name', 'donor');
    type('Password', 'donor123');
    pressLogin();
    await waitFor(() =>
      expect(harness.api.commandRequests().map((r) => r.path)).toEqual(
        expect.arrayContaining([PUSH, MENU]),
      ),
    );
    await harness.idle();
    expect(lastForm(harness.api.commandRequests(), PUSH)).toEqual([
      ['push_token', 'device-token-1'],
      ['token', token],
      ['accept', ''],
    ]);
    expect(handle.store.getState().login).toMatchObject({ isLoggedIn: true, token });
    expect(handle.store.getState().user.userInfo).toMatchObject({ username: 'donor' });
    expect(shownAlerts()).toEqual([]);
  });

  // The credential write is optional for the sign-in: when the keychain refuses it, the donor gets
  // no alert and the follow-ups still run.
  test('a refused credential write still registers the push token and loads profile and menu', async () => {
    refuseNextKeychainWrite();
    const { handle } = await renderLogin();
    type('User Name', 'donor');
    type('Password', 'donor123');
    pressLogin();
    await waitFor(() =>
      expect(harness.api.commandRequests().map((r) => r.path)).toEqual(
        expect.arrayContaining([PUSH, MENU]),
      ),
    );
    await harness.idle();
    expect(handle.store.getState().login.isLoggedIn).toBe(true);
    expect(harness.api.commandRequests().some((r) => isProfileLoad(r.path))).toBe(true);
    expect(keychainItems().find((i) => i.service === BIOMETRIC_SERVICE)).toBeUndefined();
    expect(shownAlerts()).toEqual([]);
  });

  test('sends "" as the push token when the messaging service has none', async () => {
    failNextPushToken();
    await renderLogin();
    type('User Name', 'donor');
    type('Password', 'donor123');
    pressLogin();
    // `lastForm` gives nothing until the request is out; the optional access then makes the
    // comparison fail, and `waitFor` tries again.
    await waitFor(() =>
      expect(lastForm(harness.api.commandRequests(), PUSH)?.[0]).toEqual(['push_token', '']),
    );
    await harness.idle();
    expect(shownAlerts()).toEqual([]);
  });

  test('no usable login token stops the sign-in quietly', async () => {
    // The reply claims success but carries no token, so a sign-in that looked at `status` alone
    // would go on.
    harness.api.script('/session/generate_login_token', {
      status: 200,
      body: { status: 'success' },
    });
    const { wait } = await renderLogin(instantWait());
    type('User Name', 'donor');
    type('Password', 'donor123');
    pressLogin();
    await waitFor(() =>
      expect(harness.api.commandRequests().map((r) => r.pathname)).toContain(
        '/session/generate_login_token',
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('Login busy')).toBeNull());
    // Shows where the sequence stops: the token is checked before the wait, and so before the
    // password request.
    expect(wait).not.toHaveBeenCalled();
    expect(harness.api.commandRequests().map((r) => r.pathname)).not.toContain('/session/login');
  });
});

describe('server settings', () => {
  // Columns are the two server settings, then the buttons expected. The first row, with both off,
  // matches the defaults; each other row turns on one setting.
  test.each([
    [false, false, { donate: false, create: true }],
    [true, false, { donate: false, create: false }],
    [false, true, { donate: true, create: true }],
  ])('account creation disabled %p, guest scheduling %p', async (disabled, guest, shown) => {
    harness.api.db.settings['Disable Mobile Account Creation'] = disabled;
    harness.api.db.settings['Do not require login for scheduling'] = guest;
    const { navigate } = await renderLogin();
    await waitFor(() =>
      expect(
        harness.api.commandRequests().filter((r) => r.path.includes('get_setting_by_name')),
      ).toHaveLength(2),
    );
    // The request being sent doesn't mean its reply has been rendered, so the buttons are waited
    // for as well.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Donate Now' }) !== null).toBe(shown.donate),
    );
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Create an Account ' }) !== null).toBe(
        shown.create,
      ),
    );
    // The "Or" label belongs to the registration button and must come and go with it.
    expect(screen.queryByText('Or') !== null).toBe(shown.create);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Face ID' })).toBeTruthy();
    if (shown.donate) {
      fireEvent.press(screen.getByRole('button', { name: 'Donate Now' }));
      expect(navigate).toHaveBeenLastCalledWith('DonateGuest');
    }
    if (shown.create) {
      fireEvent.press(screen.getByRole('button', { name: 'Create an Account ' }));
      expect(navigate).toHaveBeenLastCalledWith('signup');
    }
  });

  test('a failed setting request leaves the defaults', async () => {
    // Scripted twice, once for each of the two setting requests.
    harness.api.script(/get_setting_by_name/, { status: 500, body: {} });
    harness.api.script(/get_setting_by_name/, { status: 500, body: {} });
    await renderLogin();
    await waitFor(() =>
      expect(
        harness.api.commandRequests().filter((r) => r.path.includes('get_setting_by_name')),
      ).toHaveLength(2),
    );
    expect(screen.getByRole('button', { name: 'Create an Account ' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Donate Now' })).toBeNull();
  });
});

describe('password field', () => {
  test('is masked, without autocorrect or capitalisation, with the password autofill hint', async () => {
    await renderLogin();
    const field = screen.getByLabelText('Password');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoCapitalize: 'none',
      textContentType: 'password',
      autoComplete: 'current-password',
    });
    // The toggle's label names what the next tap does, so it has to be looked up under a new name
    // after each press.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
