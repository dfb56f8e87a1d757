/*
 * Drives both recovery dialogs through the rendered sign-in screen against a scripted API,
 * checking what the donor sees and what is sent. A table of dialogs feeds one shared suite, so the
 * password and username variants must behave alike; the spinner, where they differ, has its own
 * test at the end. Each test renders the screen, opens a dialog by its link, types, presses the
 * button and then answers the alerts. An alert has to be answered before the dialog is expected to
 * be gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import { lastForm, renderLogin } from '../../../test/signInScreen';

const harness = useApiHarness();

/**
 * The two actions share one pathname and differ in the query alone, so the query has to be part of
 * the scripted path.
 */
const PASSWORD_PATH = '/mobilelogin/resource/?forgot_password';
const USERNAME_PATH = '/mobilelogin/resource/?forgot_username';

/**
 * `field` is the form field that carries the address, and `sent` is the message of the success
 * alert.
 */
const dialogs = [
  {
    link: 'Forgot Password?',
    text: 'Please enter your email address to reset your password',
    button: 'Reset',
    path: PASSWORD_PATH,
    field: 'forgot_password',
    sent: 'Password Recovery Email Sent!',
  },
  {
    link: 'Forgot Username?',
    text: 'Please enter your email address to retrieve your Username',
    button: 'Retrieve Username',
    path: USERNAME_PATH,
    field: 'forgot_username',
    sent: 'Username Recovery Email Sent!',
  },
];

/**
 * Compares the pathname, which has no query, so requests of either dialog are counted; a request
 * sent by the wrong dialog would not go unnoticed.
 */
function recoveryRequests() {
  return harness.api.commandRequests().filter((r) => r.pathname === '/mobilelogin/resource/');
}

/**
 * Waits for the field, since the dialog appears after the press, and returns it for typing.
 */
async function openRecovery(link: string) {
  fireEvent.press(screen.getByText(link));
  return screen.findByLabelText('Email');
}

describe.each(dialogs)('$link', (dialog) => {
  test.each([
    ['', false],
    ['jane.doe@example', true],
    ['jane+donor@example.org', true],
    ['Jane.Doe@Example.ORG', true],
    ['jane@example.c', false],
    ['jane@example.org ', false],
    ['jane doe@example.org', false],
  ])('%p is sent: %p', async (email, valid) => {
    await renderLogin();
    const field = await openRecovery(dialog.link);
    expect(screen.getByText(dialog.text)).toBeTruthy();
    // For the empty case nothing is typed, so the button is pressed on the field's untouched
    // initial state.
    if (email) fireEvent.changeText(field, email);
    fireEvent.press(screen.getByRole('button', { name: dialog.button }));
    if (!valid) {
      // Waiting for the alert first gives the checks below their meaning: by then the submit has
      // been decided, so an empty request list shows that nothing was sent.
      await waitFor(() => expect(openAlerts()).toHaveLength(1));
      expect(openAlerts()[0]).toMatchObject({
        title: 'Email Failed',
        message: 'Please enter Valid E-mail',
      });
      expect(recoveryRequests()).toEqual([]);
      expect(screen.getByText(dialog.text)).toBeTruthy();
      return;
    }
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Request Success', message: dialog.sent });
    expect(lastForm(recoveryRequests(), dialog.path)).toEqual([[dialog.field, email]]);
    pressAlertButton('OK');
    await waitFor(() => expect(screen.queryByText(dialog.text)).toBeNull());
  });

  test('holds at most 65 characters and says so when the limit is reached', async () => {
    await renderLogin();
    const field = await openRecovery(dialog.link);
    expect(field.props.maxLength).toBe(65);
    const address = `${'a'.repeat(53)}@example.org`; // 65 characters
    // One character below the limit must raise no alert.
    fireEvent.changeText(field, address.slice(0, 64));
    expect(shownAlerts()).toEqual([]);
    fireEvent.changeText(field, address);
    // With 66 characters the alert comes again but the text is not stored, hence two alerts in
    // total.
    fireEvent.changeText(field, `${address}x`);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'You reached allow Email size' }),
      expect.objectContaining({ title: 'Error', message: 'You reached allow Email size' }),
    ]);
    // Each of the two alerts needs its own answer before the dialog's button is within reach
    // again.
    pressAlertButton('OK');
    pressAlertButton('OK');
    fireEvent.press(screen.getByRole('button', { name: dialog.button }));
    await waitFor(() => expect(recoveryRequests()).toHaveLength(1));
    // The sent address lacks the "x", which proves that the 66th character was refused rather than
    // stored.
    expect(lastForm(recoveryRequests(), dialog.path)).toEqual([[dialog.field, address]]);
  });

  test('closing and reopening shows the text it held', async () => {
    await renderLogin();
    fireEvent.changeText(await openRecovery(dialog.link), 'jane@exam');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(dialog.text)).toBeNull());
    const field = await openRecovery(dialog.link);
    // The held text reaches the reopened input as its default value, so that is the prop to read.
    expect(field.props.defaultValue).toBe('jane@exam');
  });

  test('a failed request still closes the dialog', async () => {
    harness.api.script(dialog.path, { status: 500, body: { error_message: 'Server down' } });
    await renderLogin();
    fireEvent.changeText(await openRecovery(dialog.link), 'jane@example.org');
    fireEvent.press(screen.getByRole('button', { name: dialog.button }));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0].title).toBe('Request Failed');
    pressAlertButton('OK');
    await waitFor(() => expect(screen.queryByText(dialog.text)).toBeNull());
  });
});

test('"Reset" shows a spinner while the request runs; "Retrieve Username" never does', async () => {
  // The answer is held back for 300 ms; without the delay the spinner could be gone before the
  // test looks for it.
  harness.api.script(PASSWORD_PATH, {
    status: 200,
    delayMs: 300,
    body: { status: 'success', data: { forgot_password: 'sent' } },
  });
  await renderLogin();
  fireEvent.changeText(await openRecovery('Forgot Password?'), 'jane@example.org');
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  await screen.findByTestId('Reset busy');
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  pressAlertButton('OK');
  await waitFor(() => expect(screen.queryByTestId('Reset busy')).toBeNull());

  harness.api.script(USERNAME_PATH, {
    status: 200,
    delayMs: 300,
    body: { status: 'success', data: { forgot_username: 'sent' } },
  });
  fireEvent.changeText(await openRecovery('Forgot Username?'), 'jane@example.org');
  fireEvent.press(screen.getByRole('button', { name: 'Retrieve Username' }));
  // The request has arrived and its answer is held back.
  await waitFor(() =>
    expect(harness.api.commandRequests().filter((r) => r.path === USERNAME_PATH)).toHaveLength(1),
  );
  // Checked while the answer is still pending; after it, a missing spinner would prove nothing.
  expect(screen.queryByTestId('Retrieve Username busy')).toBeNull();
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  pressAlertButton('OK');
});
