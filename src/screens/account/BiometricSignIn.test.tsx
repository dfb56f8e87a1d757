/*
 * Drives the biometric button through the real sign-in screen and store, with the keychain, push
 * messaging, alerts and back end replaced by test doubles. A password sign-in comes first wherever
 * an entry must exist, because that sign-in stores the token which the biometric read later
 * returns. Signing out then clears the session but leaves the stored entry, so pressing the button
 * can restore it. The tests judge the result by the login state, the prompts shown, the alerts and
 * the requests recorded after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAlerts, shownAlerts } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import {
  biometricPrompts,
  cancelNextBiometricPrompt,
  failNextBiometricPrompt,
  resetKeychain,
} from '../../../test/keychain';
import { resetPushMessaging, setPushToken } from '../../../test/pushMessaging';
import { lastForm, renderLogin } from '../../../test/signInScreen';
import { logout } from '../../store/loginSlice';
import { biometricLook } from './BiometricButton';

const harness = useApiHarness();

const PUSH = '/pushnotification/resource/?accept';
const MENU = '/donorapp/resource/?side_menu';
/**
 * The same text is expected for a missing entry, a cancelled prompt and a refusing sensor, so the
 * alert does not tell these cases apart.
 */
const NO_ENTRY =
  'No credentials stored, Please Login using username and password to enable Biometric Login';
const PROMPT = {
  title: 'Login',
  subtitle: 'Fingerprint Authentication',
  description: 'Please place your finger on the sensor to login',
  cancel: 'Cancel',
};

// The keychain and push doubles keep state between tests, so an entry left by an earlier sign-in
// would break the "no entry stored" case.
beforeEach(() => {
  resetKeychain();
  resetPushMessaging();
  setPushToken('device-token-3');
});

async function passwordSignIn(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('User Name'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

describe('biometric button', () => {
  test.each([
    ['ios', { image: 'faceId', text: 'Face ID' }],
    ['android', { image: 'touchId', text: 'Login with Fingerprint' }],
    ['web', null],
  ] as const)('on %s: %p', (os, look) => {
    expect(biometricLook(os)).toEqual(look);
  });
});

describe('biometric sign-in', () => {
  // The last column is the number of prompts expected, and it also decides the setup: 0 skips the
  // password sign-in so that no entry exists, and 1 signs in and out first so that there is an
  // entry to prompt for.
  test.each([
    ['no entry stored', () => undefined, 0],
    ['the prompt cancelled', cancelNextBiometricPrompt, 1],
    ['the sensor refusing', () => failNextBiometricPrompt('E_BIOMETRIC_LOCKOUT'), 1],
  ])('%s: the "Login" alert, still signed out', async (_case, failure, prompts) => {
    const { handle } = await renderLogin();
    if (prompts > 0) {
      await passwordSignIn('donor', 'donor123');
      await waitFor(() => expect(handle.store.getState().login.isLoggedIn).toBe(true));
      act(() => {
        handle.store.dispatch(logout());
      });
    }
    // Armed after the sign-in and just before the press, so that the failure meets the read which
    // the button starts.
    failure();
    fireEvent.press(screen.getByRole('button', { name: 'Face ID' }));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Login', message: NO_ENTRY })]);
    expect(biometricPrompts()).toEqual(prompts > 0 ? [PROMPT] : []);
    expect(handle.store.getState().login.isLoggedIn).toBe(false);
  });

  test('after "Logout" signs in with the last sign-in\'s token, without a sign-in request', async () => {
    const { handle } = await renderLogin();
    await passwordSignIn('donor', 'donor123');
    await waitFor(() => expect(handle.store.getState().login.isLoggedIn).toBe(true));
    const first = handle.store.getState().login.token;
    act(() => {
      handle.store.dispatch(logout());
    });
    // A new password sign-in replaces the stored token.
    await passwordSignIn('donor', 'donor123');
    await waitFor(() => expect(handle.store.getState().login.token).not.toBe(''));
    const second = handle.store.getState().login.token;
    expect(second).not.toBe(first);
    // Waits until the push registration with the second token is in the log; otherwise it could
    // arrive after the count below and pass for a request of the biometric sign-in.
    await waitFor(() =>
      expect(lastForm(harness.api.commandRequests(), PUSH)).toContainEqual(['token', second]),
    );
    act(() => {
      handle.store.dispatch(logout());
    });
    const before = harness.api.commandRequests().length;

    fireEvent.press(screen.getByRole('button', { name: 'Face ID' }));
    await waitFor(() => expect(handle.store.getState().login.isLoggedIn).toBe(true));
    expect(handle.store.getState().login.token).toBe(second);
    await waitFor(() =>
      expect(
        harness.api
          .commandRequests()
          .slice(before)
          .map((r) => r.path),
      ).toEqual(expect.arrayContaining([PUSH, MENU])),
    );
    // The check that no session request was sent means something only once late requests have had
    // time to be recorded.
    await harness.idle();
    const after = harness.api.commandRequests().slice(before);
    expect(after.filter((r) => r.pathname.startsWith('/session/'))).toEqual([]);
    expect(lastForm(after, PUSH)).toEqual([
      ['push_token', 'device-token-3'],
      ['token', second],
      ['accept', ''],
    ]);
    expect(after.find((r) => r.path === MENU)?.headers['user-token']).toBe(second);
    expect(
      after.find((r) => r.path.startsWith('/mobileuser/resource/?&first_name=&'))?.headers[
        'user-token'
      ],
    ).toBe(second);
    expect(biometricPrompts()).toEqual([PROMPT]);
    expect(shownAlerts()).toEqual([]);
  });
});
