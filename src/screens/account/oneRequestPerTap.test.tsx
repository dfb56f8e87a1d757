/**
 * The sign-in screen's controls that send a request send one per tap: a second tap while the
 * first request runs (the stand-in holds its reply) sends nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { openAlerts, pressAlertButton } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import { resetKeychain } from '../../../test/keychain';
import { resetPushMessaging } from '../../../test/pushMessaging';
import { renderLogin } from '../../../test/signInScreen';

const harness = useApiHarness();

beforeEach(() => {
  resetKeychain();
  resetPushMessaging();
});

/**
 * Has to outlast the gap between the two presses, which are fired back to back, so that the second
 * lands while the first reply is still pending.
 */
const HELD_MS = 400;

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The last button of that name (the dialog's "Login" comes after the screen's own). */
function lastButton(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1];
}

/**
 * Returns right after the press without waiting for the reply; the caller awaits whatever the
 * sign-in should show.
 */
async function signInWithPassword(username: string, password: string) {
  type('User Name', username);
  type('Password', password);
  fireEvent.press(lastButton('Login'));
}

async function secondFactorDialog() {
  await signInWithPassword('mfa', 'mfa12345');
  await screen.findByText('Let us know it`s you');
}

/**
 * Runs a complete "Send Code" round: the code entry shows only after the "Success" alert is
 * answered, so the alert is awaited before its button is pressed.
 */
async function codeEntry() {
  await secondFactorDialog();
  fireEvent.press(lastButton('Send Code'));
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  pressAlertButton('ok', 'Success');
  await screen.findByText('Verification Code');
  // The code input is taken by position: the dialog's field comes after the sign-in screen's own
  // inputs.
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  fireEvent.changeText(inputs[inputs.length - 1], '123456');
}

async function recoveryDialog(link: string) {
  fireEvent.press(screen.getByText(link));
  fireEvent.changeText(await screen.findByLabelText('Email'), 'jane.doe@example.org');
}

test.each([
  {
    control: 'sign-in "Login"',
    path: '/session/generate_login_token',
    held: { body: { status: 'success', data: { not_before: 0, login_token: 'held-token' } } },
    // Only fills the fields; the press belongs to the test body.
    prepare: async () => {
      type('User Name', 'donor');
      type('Password', 'donor123');
    },
    button: 'Login',
  },
  {
    control: 'second factor "Send Code"',
    path: '/session/send_otp',
    held: { body: { status: 'success', data: { status: 'Code sent', timeout: 60 } } },
    prepare: secondFactorDialog,
    button: 'Send Code',
  },
  {
    control: 'second factor "Login"',
    path: '/session/login_otp',
    held: { body: { status: 'success', data: { token: 'held-session-token' } } },
    prepare: codeEntry,
    button: 'Login',
  },
  {
    control: 'forgotten password "Reset"',
    path: '/mobilelogin/resource/?forgot_password',
    held: { body: { status: 'success', data: { forgot_password: 'sent' } } },
    // Wrapped in a function because the link can be pressed only after the test has rendered the
    // screen.
    prepare: () => recoveryDialog('Forgot Password?'),
    button: 'Reset',
  },
  {
    control: 'forgotten username "Retrieve Username"',
    path: '/mobilelogin/resource/?forgot_username',
    held: { body: { status: 'success', data: { forgot_username: 'sent' } } },
    prepare: () => recoveryDialog('Forgot Username?'),
    button: 'Retrieve Username',
  },
])('$control: a double tap sends one request', async ({ path, held, prepare, button }) => {
  await renderLogin();
  await prepare();
  const sent = () => harness.api.commandRequests().filter((r) => r.path === path).length;
  const before = sent();
  // Scripted after `prepare`, so the delay applies to the tapped control's request and not to
  // those that led up to it.
  harness.api.script(path, { delayMs: HELD_MS, ...held });

  const control = lastButton(button);
  fireEvent.press(control);
  fireEvent.press(control);
  // This can pass before a late second request is recorded, hence the repeated check after
  // `quiet()`: from 0, one send gives 1 and a double send 2.
  await waitFor(() => expect(sent()).toBe(before + 1));
  await harness.quiet();

  expect(sent()).toBe(before + 1);
});
