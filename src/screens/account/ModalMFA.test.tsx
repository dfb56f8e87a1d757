import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import { keychainItems, resetKeychain } from '../../../test/keychain';
import { resetPushMessaging, setPushToken } from '../../../test/pushMessaging';
import { lastForm, renderLogin } from '../../../test/signInScreen';

const harness = useApiHarness();

/**
 * Start of the push registration request, which a completed sign-in sends.
 */
const PUSH = '/pushnotification/resource/?accept';

// The token is set after the reset so that it is in place when the sign-in completes; the same
// text is expected later in the push registration form.
beforeEach(() => {
  resetKeychain();
  resetPushMessaging();
  setPushToken('device-token-2');
});

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Works only while the dialog is closed: with it open there are two "Login" buttons, and
 * `getByRole` throws when it finds more than one.
 */
async function signInAs(username: string, password: string) {
  type('User Name', username);
  type('Password', password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Resolves once the dialog's heading is on screen, so callers can press its buttons at once. The
 * returned handle gives access to the store.
 */
async function openDialog() {
  const rendered = await renderLogin();
  await signInAs('mfa', 'mfa12345');
  await screen.findByText('Let us know it`s you');
  return rendered;
}

/** The dialog's "Login" (the screen's own comes first). */
function pressDialogLogin() {
  const buttons = screen.getAllByRole('button', { name: 'Login' });
  fireEvent.press(buttons[buttons.length - 1]);
}

/**
 * The code input has to be the last one in the tree, as the login screen's own fields come before
 * the dialog. It is looked up again on each call, since the element held from an earlier render
 * would carry old props.
 */
function codeField() {
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  return inputs[inputs.length - 1];
}

/**
 * The alert is read before "ok" is pressed, because a pressed alert no longer counts as open, and
 * handed back so that the caller can check its message. It expects exactly one open alert, so
 * earlier ones must be closed first.
 */
async function sendCode() {
  fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  const alert = openAlerts()[0];
  await act(async () => pressAlertButton('ok', 'Success'));
  return alert;
}

/**
 * Paths without their query, in the order recorded, limited to sign-in requests so that push
 * registration does not show up.
 */
function sessionPaths() {
  return harness.api
    .commandRequests()
    .map((r) => r.pathname)
    .filter((p) => p.startsWith('/session/'));
}

describe('second-factor dialog', () => {
  test('lists the factors masked, with the preferred one selected', async () => {
    const { handle } = await openDialog();
    // An accepted password alone does not sign the donor in; the flag stays false until a code is
    // accepted.
    expect(handle.store.getState().login.isLoggedIn).toBe(false);
    expect(screen.getByText('Select Verification Method:')).toBeTruthy();
    const email = screen.getByRole('radio', { name: 'email' });
    const sms = screen.getByRole('radio', { name: 'sms' });
    expect([email.props.accessibilityState.checked, sms.props.accessibilityState.checked]).toEqual([
      true,
      false,
    ]);
    expect(screen.getByText('j********@example.org')).toBeTruthy();
    expect(screen.getByText('******0142')).toBeTruthy();
    expect(screen.queryByText('Verification Code')).toBeNull();
  });

  test('sends a code to the chosen factor, then signs in with it and completes the sign-in', async () => {
    const { handle } = await openDialog();
    fireEvent.press(screen.getByRole('radio', { name: 'sms' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Success', buttons: ['ok'] });
    expect(openAlerts()[0].message).toEqual(expect.any(String));
    // The code entry shows only once "ok" is tapped.
    expect(screen.queryByText('Verification Code')).toBeNull();
    await act(async () => pressAlertButton('ok'));
    await screen.findByText('Verification Code');
    expect(screen.getByText('Resend OTP in 01:00')).toBeTruthy();

    // Read before the code is sent, because both the send and the sign-in form must carry this
    // same token.
    const mfaToken = handle.store.getState().login.mfa_token;
    // Choosing "sms" sends factor 2. The preselected e-mail factor sends 1, as the countdown test
    // shows.
    expect(lastForm(harness.api.commandRequests(), '/session/send_otp')).toEqual([
      ['factor_id', '2'],
      ['mfa_token', mfaToken],
    ]);

    fireEvent.changeText(codeField(), '123456');
    pressDialogLogin();
    await waitFor(() => expect(handle.store.getState().login.isLoggedIn).toBe(true));
    const token = handle.store.getState().login.token;
    expect(lastForm(harness.api.commandRequests(), '/session/login_otp')).toEqual([
      ['otp', '123456'],
      ['mfa_token', mfaToken],
    ]);
    // Waited for separately, as the registration may reach the back end after the store already
    // says signed in.
    await waitFor(() =>
      expect(lastForm(harness.api.commandRequests(), PUSH)).toEqual([
        ['push_token', 'device-token-2'],
        ['token', token],
        ['accept', ''],
      ]),
    );
    expect(keychainItems()).toEqual([
      expect.objectContaining({ username: 'token', password: token }),
    ]);
  });

  // The last column says whether a request goes out. Length alone decides: 5 and 7 characters
  // raise the alert, while six blanks pass and are sent as typed, without trimming.
  test.each([
    ['five characters', '12345', false],
    ['seven characters', '1234567', false],
    ['six blanks', '      ', true],
  ])('a code of %s is %s', async (_name, code, sent) => {
    await openDialog();
    await sendCode();
    await screen.findByText('Verification Code');
    fireEvent.changeText(codeField(), code);
    pressDialogLogin();
    if (sent) {
      await waitFor(() =>
        expect(lastForm(harness.api.commandRequests(), '/session/login_otp')?.[0]).toEqual([
          'otp',
          code,
        ]),
      );
    } else {
      await waitFor(() => expect(openAlerts()).toHaveLength(1));
      expect(openAlerts()[0]).toMatchObject({
        title: 'One Time Code Failed',
        message: 'Please enter Valid One Time Code',
      });
      expect(sessionPaths()).not.toContain('/session/login_otp');
    }
  });

  test('a refused code leaves the dialog at code entry with the typed code', async () => {
    const { handle } = await openDialog();
    await sendCode();
    await screen.findByText('Verification Code');
    fireEvent.changeText(codeField(), '654321');
    pressDialogLogin();
    await waitFor(() => expect(openAlerts().length).toBeGreaterThan(0));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Login Failed',
      message: 'The code is not valid.',
    });
    // More than one alert may be open here, so all are closed before the second attempt.
    while (openAlerts().length > 0) pressAlertButton(openAlerts()[0].buttons[0]);
    await waitFor(() => expect(shownAlerts().every((a) => a.pressed)).toBe(true));
    expect(handle.store.getState().login.isLoggedIn).toBe(false);
    expect(screen.getByText('Verification Code')).toBeTruthy();
    expect(codeField().props.defaultValue ?? '').toBe('');
    fireEvent.changeText(codeField(), '123456');
    pressDialogLogin();
    await waitFor(() => expect(handle.store.getState().login.isLoggedIn).toBe(true));
  });

  test('a refused send shows nothing of its own and stays at "Send Code"', async () => {
    harness.api.script('/session/send_otp', { status: 500, body: { status: 'error' } });
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await waitFor(() => expect(sessionPaths()).toContain('/session/send_otp'));
    // Lets outstanding work finish first; checking at once that no success alert exists would pass
    // even if one were about to appear.
    await harness.quiet();
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeTruthy();
    expect(shownAlerts().filter((a) => a.title === 'Success')).toEqual([]);
  });

  // With no factor to select, "Send Code" still sends, using factor id 0 and the token from the
  // scripted reply.
  test('an empty factor list shows the heading and "Send Code" only', async () => {
    harness.api.script('/session/login', {
      status: 202,
      body: { status: 'success', data: { mfa_token: 'mfa-empty', factors: [] } },
    });
    await renderLogin();
    await signInAs('mfa', 'mfa12345');
    await screen.findByText('Let us know it`s you');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await waitFor(() =>
      expect(lastForm(harness.api.commandRequests(), '/session/send_otp')).toEqual([
        ['factor_id', '0'],
        ['mfa_token', 'mfa-empty'],
      ]),
    );
  });
});

describe('resend countdown', () => {
  // The two scripted replies are used in turn. A timeout of 2 shows 00:02, then 00:01, then the
  // offer to resend; 605 seconds is 10 minutes and 5 seconds, shown as 10:05.
  test('counts down each second and then offers "Resend OTP?", which sends again and restarts', async () => {
    harness.api.script('/session/send_otp', {
      status: 200,
      body: { status: 'success', data: { status: 'Code sent.', timeout: 2 } },
    });
    harness.api.script('/session/send_otp', {
      status: 200,
      body: { status: 'success', data: { status: 'Code sent again.', timeout: 605 } },
    });
    await openDialog();
    const first = await sendCode();
    expect(first.message).toBe('Code sent.');
    await screen.findByText('Resend OTP in 00:02');
    // Each tick takes about a second, which is also the default wait of `findByText`, so the limit
    // is raised to 1500 ms.
    await screen.findByText('Resend OTP in 00:01', {}, { timeout: 1500 });
    const resend = await screen.findByText('Resend OTP?', {}, { timeout: 1500 });
    fireEvent.press(resend);
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Success', message: 'Code sent again.' });
    await act(async () => pressAlertButton('ok'));
    await screen.findByText('Resend OTP in 10:05');
    const sends = harness.api.commandRequests().filter((r) => r.pathname === '/session/send_otp');
    expect(sends.map((r) => r.form[0])).toEqual([
      ['factor_id', '1'],
      ['factor_id', '1'],
    ]);
  });

  // Zero must count as a real timeout; treating it as absent could start a countdown instead.
  test('a timeout of 0 offers "Resend OTP?" at once', async () => {
    harness.api.script('/session/send_otp', {
      status: 200,
      body: { status: 'success', data: { status: 'Code sent.', timeout: 0 } },
    });
    await openDialog();
    await sendCode();
    await screen.findByText('Resend OTP?');
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
  });

  test('a new password reply starts the dialog again at the factor choice', async () => {
    await openDialog();
    await sendCode();
    await screen.findByText('Verification Code');
    fireEvent.changeText(codeField(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Let us know it`s you')).toBeNull());
    // The login screen keeps the user name and password under the dialog, so they are not typed
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('Let us know it`s you');
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeTruthy();
    expect(screen.queryByText('Verification Code')).toBeNull();
    await sendCode();
    await screen.findByText('Verification Code');
    expect(codeField().props.defaultValue ?? '').toBe('');
    // Nothing was typed in the reopened dialog, so this press must end in the length alert.
    pressDialogLogin();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0].title).toBe('One Time Code Failed');
  });
});
