/**
 * @timezone America/New_York
 *
 * The profile screen on the real store and API client against the stand-in back end: its
 * settings, Save, the avatar upload, and the password and deletion dialogs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createDemoDb } from '../../../mock-api/demoData';
import type { RecordedRequest } from '../../../mock-api/types';
import { openAlerts, pressAlertButton } from '../../../test/alerts';
import { TEST_USER_AGENT, harnessFetch, okReply, useApiHarness } from '../../../test/apiHarness';
import { PICTURE_BYTES, imagePicker } from '../../../test/imagePicker';
import { createProbes } from '../../../test/navigationProbes';
import {
  focusedPath,
  renderSignedIn,
  testTheme,
  unhandledNavigations,
  unmountAndSettle,
} from '../../../test/navigatorHarness';
import { configureApiClient } from '../../api/services';
import { navigate } from '../../navigation/kit';
import type { AnyRoute, RouteHandle } from '../../navigation/screenProps';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { initialLoginState } from '../../store/loginSlice';
import { initialUserDataState } from '../../store/userDataSlice';
import { DELETION_PENDING, getUrserInfoAction } from '../../store/userActions';
import { MyProfileScreen } from './MyProfileScreen';

const harness = useApiHarness();

const TOKEN = 'profile-test-token';
const USER = '/mobileuser/resource/';
/**
 * Kept apart from the list because one deletion test picks out just this setting's request and
 * delays its reply.
 */
const DAYS = 'Number of Days before Donor Account Deletion Request is Executed';
/**
 * The order counts: the first test compares this list with the settings in the order in which the
 * screen sent them.
 */
const SETTINGS = [
  'Disable Donor Username Modification',
  'Disable donor email address additions and updates',
  'Password Update Require Current Password Verification',
  DAYS,
  'Hide Donor ID on Profile Page',
  'Enable Donor User Linking Accounts',
  'Donor Code Terminology',
];

// Requests still on their way to or from the stand-in: the screen has settled when none is.
let inFlight = 0;
let settingsSent: string[] = [];
/**
 * Statuses for which the `Response` constructor throws if it is given a body, even an empty
 * buffer.
 */
const NULL_BODY = [101, 204, 205, 304];

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(harness.api.db, createDemoDb());
  imagePicker.reset();
  inFlight = 0;
  since = 0;
  settingsSent = [];
  configureApiClient({
    // Every request asks for the user agent just before it is sent.
    userAgent: async () => {
      // Counting starts here and not in `fetch`, so a request still being prepared already keeps
      // `settled` waiting.
      inFlight += 1;
      return TEST_USER_AGENT;
    },
    fetch: async (input, init) => {
      // `fetch` accepts a `Request`, a `URL` or a string, so all three are brought to one `URL`
      // before the query is read.
      const url = new URL(input instanceof Request ? input.url : String(input));
      const setting = url.searchParams.get('get_setting_by_name');
      if (setting !== null) settingsSent.push(setting);
      try {
        const reply = await harnessFetch(input, init);
        // The body is read to its end before the count drops, so a request counts as finished only
        // when its whole reply is here. Reading uses the reply up, which is why a new `Response`
        // with the same status and headers is returned.
        const body = await reply.arrayBuffer();
        return new Response(NULL_BODY.includes(reply.status) ? null : body, {
          status: reply.status,
          headers: reply.headers,
        });
      } finally {
        // In `finally`, so that a failed request is counted down too; otherwise the count would
        // stay above zero and `settled` would time out.
        inFlight -= 1;
      }
    },
  });
});

afterEach(unmountAndSettle);

/** Lets started work reach the network, then waits until no request is on its way. */
async function settled(): Promise<void> {
  // Work started by the last press may not have sent anything yet. Without this turn of the timer
  // queue the count could still be 0 and the wait below would end too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await waitFor(() => expect(inFlight).toBe(0));
}

/** Requests since the screen was rendered. */
let since = 0;
const sinceRender = () => harness.api.commandRequests().slice(since);

/**
 * Compares against the path with its query, so `${USER}?set_avatar` and `${USER}?update_password`
 * are told apart although they share one resource.
 */
function commands(pathStart: string): RecordedRequest[] {
  return sinceRender().filter((r) => r.path.startsWith(pathStart));
}

function settingsAsked(): string[] {
  return sinceRender().flatMap((r) =>
    r.query.filter(([k]) => k === 'get_setting_by_name').map(([, v]) => v),
  );
}

function account(username: string) {
  const found = harness.api.db.accounts.find((a) => a.username === username);
  if (!found) throw new Error(`no demo account ${username}`);
  return found;
}

interface ProfileOptions {
  resetPassword?: boolean;
  /** The deletion mark the device holds. */
  accountState?: number | string;
  /** Wait until every setting has answered (the default). */
  settle?: boolean;
}

/** Loads the donor's profile into a fresh store, then renders the screen over it. */
async function renderProfile(username = 'donor', options: ProfileOptions = {}): Promise<AppStore> {
  // The session has to exist before the profile is requested below, as the token is what links
  // that request to the account.
  harness.api.db.sessions.set(TOKEN, username);
  const { store } = createAppStore({
    preloadedState: {
      login: {
        ...initialLoginState,
        isLoggedIn: true,
        token: TOKEN,
        resetPassword: options.resetPassword ?? false,
      },
      user: { ...initialUserDataState, accountState: options.accountState ?? 0 },
    },
  });
  // Awaited before rendering, so the screen's first render already has the profile in the store.
  await store.dispatch(getUrserInfoAction({ token: TOKEN }));
  // Taken between the load and the render: any earlier and the profile request would be counted as
  // the screen's own, any later and its first settings requests could be missed.
  since = harness.api.commandRequests().length;
  render(
    <Provider store={store}>
      <MyProfileScreen
        themeSelector={testTheme}
        navigation={{} as RouteHandle}
        route={{ key: 'MyProfile', name: 'MyProfile' } as AnyRoute}
      />
    </Provider>,
  );
  // All seven settings requests must have arrived even with `settle: false`; that option only
  // skips waiting for the answers.
  await waitFor(() => expect(settingsAsked()).toHaveLength(7));
  if (options.settle ?? true) await settled();
  return store;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

/** The password or deletion dialog on screen. */
function openDialog() {
  // Both the password and the deletion dialog fade in, while the picture choice slides, so the
  // animation type tells them apart. Modals that are mounted but not visible are passed over.
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .find((m) => m.props.visible === true && m.props.animationType === 'fade');
  if (!modal) throw new Error('no dialog open');
  return within(modal);
}
/**
 * Searching inside the dialog is needed because names such as "Save" and "Delete Account?" also
 * belong to buttons on the screen behind it.
 */
const pressInDialog = (name: string) => fireEvent.press(openDialog().getByRole('button', { name }));
/**
 * Undefined when the source has no `uri`, which is how the tests recognise the default picture.
 */
const picture = () => (field('Profile picture').props.source as { uri?: string }).uri;

/**
 * Expects exactly one open alert and closes it with its first button, so the next call starts with
 * none open. Leaving `message` out is a check as well: the alert's message must then be undefined.
 */
async function alertShown(title: string, message?: string) {
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  expect(openAlerts()[0]).toMatchObject({ title, message });
  pressAlertButton(openAlerts()[0]?.buttons[0] ?? 'OK');
}

describe('opening', () => {
  it('asks the seven settings in order and shows the profile', async () => {
    await renderProfile();
    // Sent in this order; they may arrive in another.
    expect(settingsSent).toEqual(SETTINGS);
    expect([...settingsAsked()].sort()).toEqual([...SETTINGS].sort());
    for (const text of ['Alex', 'Morgan', '100231', 'Yes'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(field('Primary Email:').props.value).toBe('alex.morgan@example.org');
    expect(field('Username:').props.value).toBe('donor');
    expect(field('Primary Email:').props.editable).toBe(false);
    expect(picture()).toMatch(/^data:image\/png;base64,/);
    expect(screen.getByRole('button', { name: 'Communication Preferences' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('without picture data, primary address or becs_id: the default picture, an empty field, no preferences', async () => {
    // These changes have to come before `renderProfile`, which loads the profile from the same
    // account object.
    const { profile } = account('donor');
    profile.avatar = { image_mime: 'image/png', image_data: '' };
    // The address is marked with the text "true" and the field still stays empty, so the text does
    // not count as a primary mark.
    profile.emails = [{ id: 1, email: 'x@example.org', primary: 'true' }];
    // The id "0" is text, and so truthy in JavaScript, yet it has to hide the preferences button
    // just as a lacking id would.
    profile.communication_preferences = { becs_id: '0' };
    await renderProfile();
    expect(picture()).toBeUndefined();
    expect(field('Primary Email:').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Communication Preferences' })).toBeNull();
  });

  it('a forced password change opens the dialog that cannot be left', async () => {
    await renderProfile('reset', { resetPassword: true });
    expect(screen.getByText('Please Change Password')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back to My Account' })).toBeNull();
    // Pressing the close control must have no effect: the same heading is expected before and
    // after.
    fireEvent.press(screen.getByTestId('modal-content-close'));
    expect(screen.getByText('Please Change Password')).toBeTruthy();
  });
});

describe('Save', () => {
  // With both changes allowed, only the e-mail address is sent and the user name stays locked.
  // With e-mail changes disabled, the user name becomes editable and is sent as `alex2`. With both
  // disabled, the request still goes out with just the token, and the back end refuses it.
  it.each([
    // disable username, disable e-mail, body sent, username editable
    [false, false, `token=${TOKEN}&update_primary_email=alex.new%40example.org`, false],
    [false, true, `token=${TOKEN}&set_username=alex2`, true],
    [true, true, `token=${TOKEN}`, false],
  ])(
    'username changes disabled %s, e-mail changes disabled %s: sends "%s"',
    async (disableUsername, disableEmail, body, usernameEditable) => {
      // The screen asks for its settings when it opens, so they are set before rendering.
      harness.api.db.settings['Disable Donor Username Modification'] = disableUsername;
      harness.api.db.settings['Disable donor email address additions and updates'] = disableEmail;
      await renderProfile();
      press('Edit');
      expect(field('Primary Email:').props.editable).toBe(!disableEmail);
      expect(field('Username:').props.editable).toBe(usernameEditable);
      fireEvent.changeText(field('Primary Email:'), 'alex.new@example.org');
      fireEvent.changeText(field('Username:'), 'alex2');
      // Pressed twice in a row on purpose: the list compared below holds a single body, so the
      // second press must not send another request.
      press('Save');
      press('Save');
      await waitFor(() => expect(openAlerts()).toHaveLength(1));
      // One path serves both kinds of change; only the body tells whether the address or the user
      // name is being updated.
      expect(commands(`${USER}?set_username`).map((r) => r.rawBody)).toEqual([body]);
      expect(openAlerts()[0]?.title).toBe(
        disableEmail && disableUsername ? 'Request Failed' : 'Request Success',
      );
      pressAlertButton('ok');
      await settled();
      expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
      // The profile is loaded again exactly once after the answer, in the refused case too, and
      // editing has ended by then.
      expect(commands(`${USER}?&first_name=`)).toHaveLength(1);
    },
  );

  it('the saved address shows after the reload; Back To Account drops what was typed', async () => {
    await renderProfile();
    press('Edit');
    fireEvent.changeText(field('Primary Email:'), 'alex.new@example.org');
    press('Save');
    await alertShown('Request Success', 'Your primary e-mail address was updated.');
    await settled();
    expect(field('Primary Email:').props.value).toBe('alex.new@example.org');

    press('Edit');
    // An incomplete address does no harm here, since leaving with "Back To Account" sends nothing
    // and puts the stored values back.
    fireEvent.changeText(field('Primary Email:'), 'typo@');
    fireEvent.changeText(field('Username:'), 'whatever');
    press('Back To Account');
    expect(field('Primary Email:').props.value).toBe('alex.new@example.org');
    expect(field('Username:').props.value).toBe('donor');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });
});

describe('avatar', () => {
  // The picture can be changed only while editing, hence "Edit" first.
  const openPictureChoice = () => {
    press('Edit');
    press('Change picture');
    expect(screen.getByText('Please select how to upload Image!')).toBeTruthy();
  };

  it('uploads the picked picture as avatar_file, token, set_avatar; the reload shows it', async () => {
    await renderProfile();
    openPictureChoice();
    // The pick is prepared before the press, because the picker is asked as soon as the button is
    // tapped.
    imagePicker.nextLibraryPick({ uri: 'file:///tmp/ImagePicker/new.jpg', mimeType: 'image/jpeg' });
    press('Choose from your Albums');
    await alertShown('Request Success', 'Your picture was updated.');
    await settled();

    const [upload, ...others] = commands(`${USER}?set_avatar`);
    expect(others).toEqual([]);
    // The order of the parts is checked separately, as `form` and `files` below list fields and
    // files apart and cannot show that the file comes first.
    expect(upload?.partOrder).toEqual(['avatar_file', 'token', 'set_avatar']);
    expect(upload?.form).toEqual([
      ['token', TOKEN],
      ['set_avatar', ''],
    ]);
    // The file name is a date text with its offset. New York is GMT-0500 in winter and GMT-0400 in
    // summer, so the pattern accepts both and the test passes all year; it relies on the time zone
    // set at the top of the file.
    expect(upload?.files).toEqual([
      {
        field: 'avatar_file',
        filename: expect.stringMatching(
          /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT-0[45]00$/,
        ),
        mimetype: 'image/jpeg',
        size: PICTURE_BYTES.length,
      },
    ]);
    // The picked uri has three slashes after `file:` and the appended one has five. The comparison
    // is exact, so a change in how the uri is built shows up here.
    expect(imagePicker.appendedParts.map((p) => p.uri)).toEqual([
      'file://///tmp/ImagePicker/new.jpg',
    ]);
    // The data uri is made from the uploaded bytes, not from the picked file's path, so this
    // passes only once the reloaded profile has replaced the local preview.
    expect(picture()).toBe(
      `data:image/jpeg;base64,${Buffer.from(PICTURE_BYTES).toString('base64')}`,
    );
    expect(screen.queryByText('Please select how to upload Image!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('the picked picture shows at once; after a refused upload the stored one shows again', async () => {
    // The refusal is held back for 300 ms to leave time to see the picked picture on screen before
    // the stored one returns.
    harness.api.script(`${USER}?set_avatar`, {
      status: 400,
      body: { status: 'error', reason: 'The picture is too large.' },
      delayMs: 300,
    });
    await renderProfile();
    // Remembered before the pick, as the comparison at the end needs the picture that was there
    // first.
    const stored = picture();
    openPictureChoice();
    imagePicker.nextLibraryPick({ uri: 'file:///tmp/big.png' });
    press('Choose from your Albums');
    await waitFor(() => expect(picture()).toBe('file:///tmp/big.png'));
    expect(screen.queryByText('Please select how to upload Image!')).toBeNull();
    await alertShown('Request Failed', 'The picture is too large.');
    await settled();
    expect(picture()).toBe(stored);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('a cancelled pick keeps the dialog; a refused camera closes it with an alert', async () => {
    await renderProfile();
    openPictureChoice();
    imagePicker.nextLibraryPick('cancel');
    press('Choose from your Albums');
    await waitFor(() => expect(imagePicker.appendedParts).toEqual([]));
    // Lets the cancelled pick finish, so that the check that the dialog is still open is not made
    // too early.
    await act(async () => {});
    expect(screen.getByText('Please select how to upload Image!')).toBeTruthy();

    imagePicker.refuseCamera();
    press('Take A Selfie');
    // The whole text is the alert's title here, so no message is passed.
    await alertShown('Camera access is required to take pictures.');
    expect(screen.queryByText('Please select how to upload Image!')).toBeNull();
    expect(commands(`${USER}?set_avatar`)).toEqual([]);
  });

  it('a tap outside or the back action closes the dialog and changes nothing else', async () => {
    await renderProfile();
    openPictureChoice();
    press('Close the picture choice');
    expect(screen.queryByText('Please select how to upload Image!')).toBeNull();

    press('Change picture');
    // `onRequestClose` is what React Native calls for the Android back button. The test calls it
    // directly, as there is no hardware button to press; the slide animation singles out the
    // picture choice.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide');
    act(() => dialog?.props.onRequestClose());
    await alertShown('Modal has been closed.');
    expect(screen.queryByText('Please select how to upload Image!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // Apart from the settings asked on opening, no request may have been sent by either way of
    // closing.
    expect(sinceRender().filter((r) => !r.path.includes('get_setting_by_name'))).toEqual([]);
  });
});

describe('password dialog', () => {
  // The keys are the labels on screen, so a test reads like the form it fills in; fields left out
  // stay untouched.
  const fill = (texts: Record<string, string>) => {
    for (const [label, text] of Object.entries(texts)) fireEvent.changeText(field(label), text);
  };

  async function openPasswordDialog(requireCurrent = false) {
    harness.api.db.settings['Password Update Require Current Password Verification'] =
      requireCurrent;
    await renderProfile();
    press('Edit');
    press('Update Password');
    expect(screen.getByText('Edit Password?')).toBeTruthy();
  }

  // The rows show the order of the checks. With everything empty the new password is asked for
  // first; with only that filled, the confirmation comes before the current password. The last row
  // has all three, and "Secret99" against "secret99" shows that the comparison respects case.
  it.each([
    [{}, 'Please enter the New Password'],
    [{ 'New Password:': 'Secret99' }, 'Please confirm your Password'],
    [
      { 'New Password:': 'Secret99', 'Confirm New Password:': 'Secret99' },
      'Please enter the Current Password',
    ],
    [
      {
        'Old Password:': 'donor123',
        'New Password:': 'Secret99',
        'Confirm New Password:': 'secret99',
      },
      'The new Password is not matching the Confirm Password',
    ],
  ])('with the current password required, %j: "%s" and nothing sent', async (texts, message) => {
    await openPasswordDialog(true);
    fill(texts);
    pressInDialog('Save');
    await alertShown('Error', message);
    expect(commands(`${USER}?update_password`)).toEqual([]);
    expect(screen.getByText('Edit Password?')).toBeTruthy();
  });

  it('a change the back end accepts: the form, the success alert, the dialog closed and cleared', async () => {
    await openPasswordDialog(true);
    fill({
      'Old Password:': 'donor123',
      'New Password:': 'Secret99',
      'Confirm New Password:': 'Secret99',
    });
    pressInDialog('Save');
    await alertShown('Request Success', 'Your Password has changed!');
    // The raw body is compared, so the order of the fields counts as well as their values; the
    // current password comes last.
    expect(commands(`${USER}?update_password`).map((r) => r.rawBody)).toEqual([
      `password=Secret99&password_confirm=Secret99&update_password=&token=${TOKEN}&current_password=donor123`,
    ]);
    expect(account('donor').password).toBe('Secret99');
    expect(screen.queryByText('Edit Password?')).toBeNull();
    // Opened again because a closed dialog has no field to look at; the empty default shows that
    // the typed password was not kept.
    press('Update Password');
    expect(field('New Password:').props.defaultValue).toBe('');
  });

  it.each([
    [
      'the back end refuses',
      undefined,
      'invalid_password',
      'The password needs at least 8 characters.',
    ],
    [
      'a refusal without its texts',
      { status: 400, body: { status: 'error', reason: 'Locked.' } },
      'Request Failed',
      'Locked.',
    ],
    ['a failure without texts', { status: 500, body: {} }, 'Request Failed', 'Something Wrong'],
  ])('%s: its alert, and the dialog stays open', async (_case, scripted, title, message) => {
    if (scripted) harness.api.script(`${USER}?update_password`, scripted);
    await openPasswordDialog();
    fill({ 'New Password:': 'short', 'Confirm New Password:': 'short' });
    pressInDialog('Save');
    await alertShown(title, message);
    expect(screen.getByText('Edit Password?')).toBeTruthy();
    // What was typed stays: a second Save sends it again.
    pressInDialog('Save');
    await waitFor(() => expect(commands(`${USER}?update_password`)).toHaveLength(2));
    const [first, second] = commands(`${USER}?update_password`).map((r) => r.rawBody);
    expect(second).toBe(first);
    // Only the start is matched, as the rest of the body is not what this test is about.
    expect(first).toMatch(/^password=short&password_confirm=short&/);
  });

  it('"Back to My Account" closes the dialog and clears its fields', async () => {
    await openPasswordDialog();
    fill({ 'New Password:': 'Secret99' });
    pressInDialog('Back to My Account');
    expect(screen.queryByText('Edit Password?')).toBeNull();
    press('Update Password');
    expect(field('New Password:').props.defaultValue).toBe('');
  });

  // The forced dialog opens by itself, so there is no "Edit" or "Update Password" press first.
  // Success must clear `resetPassword` in the store, which is the flag the test set to force the
  // change.
  it('the forced change ends once the back end accepts it', async () => {
    const store = await renderProfile('reset', { resetPassword: true });
    fill({ 'New Password:': 'Another99', 'Confirm New Password:': 'Another99' });
    pressInDialog('Save');
    await alertShown('Request Success', 'Your Password has changed!');
    expect(store.getState().login.resetPassword).toBe(false);
    expect(screen.queryByText('Please Change Password')).toBeNull();
    expect(account('reset').password).toBe('Another99');
  });
});

describe('deletion dialog', () => {
  it('asks for the password first', async () => {
    await renderProfile();
    press('Edit');
    press('Delete Account?');
    // The first press opens the dialog and this one confirms in it; both buttons bear the same
    // name.
    pressInDialog('Delete Account?');
    await alertShown('Error', 'Please enter your Password to confirm');
    expect(commands(`${USER}?delete_account`)).toEqual([]);
  });

  // Follows the mark through a full round: 0 at the start, 30 after the deletion is accepted, and
  // 0 again after the cancellation. The button's name changes along with it.
  it('a deletion stores the day count; the cancellation brings "Delete Account?" back', async () => {
    const store = await renderProfile();
    press('Edit');
    press('Delete Account?');
    fireEvent.changeText(field('Current Password:'), 'donor123');
    pressInDialog('Delete Account?');
    await alertShown('Request Success', 'Your account will be deleted in 30 days.');
    expect(commands(`${USER}?delete_account`).map((r) => r.rawBody)).toEqual([
      `delete_account=&password=donor123&token=${TOKEN}`,
    ]);
    expect(store.getState().user.accountState).toBe(30);
    expect(screen.queryByText('Current Password:')).toBeNull();

    // Only the button on the screen is left at this point, because the accepted deletion closed
    // the dialog.
    press('Cancel Deletion');
    fireEvent.changeText(field('Current Password:'), 'donor123');
    pressInDialog('Cancel Deletion');
    await alertShown('Request Success', 'The deletion request was cancelled.');
    expect(commands(`${USER}?cancel_delete`).map((r) => r.rawBody)).toEqual([
      `cancel_delete=&password=donor123&token=${TOKEN}`,
    ]);
    expect(store.getState().user.accountState).toBe(0);
    expect(screen.getByRole('button', { name: 'Delete Account?' })).toBeTruthy();
  });

  it('a deletion accepted before the day count arrived still shows "Cancel Deletion"', async () => {
    // Matches only the request for the day count, so the other six settings answer normally while
    // this one takes two seconds.
    harness.api.script((r) => r.query.some(([k, v]) => k === 'get_setting_by_name' && v === DAYS), {
      ...okReply({ get_setting_by_name: 30 }),
      delayMs: 2000,
    });
    // Waiting for every setting here would let the day count arrive and defeat the case being
    // tested.
    const store = await renderProfile('donor', { settle: false });
    press('Edit');
    press('Delete Account?');
    fireEvent.changeText(field('Current Password:'), 'donor123');
    pressInDialog('Delete Account?');
    await alertShown('Request Success', 'Your account will be deleted in 30 days.');
    // The store holds the pending mark in place of a number of days, and that mark is enough for
    // the screen to offer the cancellation.
    expect(store.getState().user.accountState).toBe(DELETION_PENDING);
    expect(screen.getByRole('button', { name: 'Cancel Deletion' })).toBeTruthy();
    await settled();
  });

  // Unlike a refused password change, a refused cancellation closes the dialog. The mark of 30
  // stays, so the donor can open it again and retry.
  it('a refused cancellation keeps the mark', async () => {
    const store = await renderProfile('leaving', { accountState: 30 });
    press('Edit');
    press('Cancel Deletion');
    fireEvent.changeText(field('Current Password:'), 'wrong');
    pressInDialog('Cancel Deletion');
    await alertShown('Request Error', 'The password is not correct.');
    expect(store.getState().user.accountState).toBe(30);
    expect(screen.queryByText('Current Password:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel Deletion' })).toBeTruthy();
  });
});

describe('Communication Preferences', () => {
  // Uses the whole navigator instead of the screen alone, because these tests are about where the
  // button leads. Other screens are probes; the real profile screen is left out of them and added
  // to the registry.
  async function openProfile(withPreferencesScreen: boolean) {
    const probes = createProbes({
      omit: withPreferencesScreen
        ? ['MyProfileScreen']
        : ['MyProfileScreen', 'CommunicationPreferencesScreen'],
    });
    const registry = { ...probes.registry, MyProfileScreen };
    const { store } = await renderSignedIn(harness.api, { ...probes, registry });
    // The preferences button depends on the loaded profile, so the profile is fetched with the
    // signed-in token before the screen is opened.
    await act(async () => {
      await store.dispatch(getUrserInfoAction({ token: store.getState().login.token }));
    });
    // Navigation must have reached its signed-in start before `navigate` is called.
    await waitFor(() => expect(focusedPath()).toContain('Home'));
    await act(async () => navigate('MyProfile'));
    await screen.findByRole('button', { name: 'Communication Preferences' });
    await settled();
  }

  it('opens its screen in the profile stack', async () => {
    await openProfile(true);
    press('Communication Preferences');
    // Only the last two names are compared, so the test does not depend on what lies above the
    // profile stack.
    await waitFor(() =>
      expect(focusedPath().slice(-2)).toEqual(['MyProfile', 'CommunicationPreferencesScreen']),
    );
  });

  it('does nothing while the registry leaves that screen out', async () => {
    await openProfile(false);
    // Collects the targets that no navigator accepted while the callback runs. The empty `act`
    // inside gives the press time to take effect before collecting ends.
    const unhandled = await unhandledNavigations(async () => {
      press('Communication Preferences');
      await act(async () => {});
    });
    expect(unhandled).toEqual(['CommunicationPreferencesScreen']);
    // The donor is still on the profile: the refused target leaves the focused path as it was.
    expect(focusedPath().slice(-2)).toEqual(['MyProfile', 'ProfileScreen']);
  });
});
