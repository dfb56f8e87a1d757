/**
 * The communication preferences on the real store and API client against the stand-in back end:
 * the settings and the opening reload, the cards, the options save with the monthly-limit
 * dialog, and the e-mail, phone and phone-type dialogs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { createDemoDb } from '../../../mock-api/demoData';
import type { RecordedRequest } from '../../../mock-api/types';
import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { TEST_USER_AGENT, useApiHarness } from '../../../test/apiHarness';
import { trackedFetch } from '../../../test/trackedFetch';
import { configureApiClient } from '../../api/services';
import type { AnyRoute, RouteHandle } from '../../navigation/screenProps';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { initialLoginState } from '../../store/loginSlice';
import { builtInTheme as testTheme } from '../../store/themeSlice';
import { getUrserInfoAction } from '../../store/userActions';
import { CommunicationPreferencesScreen } from './CommunicationPreferencesScreen';

/**
 * The tests mount the screen on a store that already holds a loaded profile, act on it through its
 * labels and compare what was sent, stored and shown. Traffic is read from two logs: `tracked`
 * lists the URLs the client sent, including those being held back, and `harness.api` lists the
 * commands the back end recorded, with their bodies. `renderPreferences` notes the length of both
 * logs just before mounting, so the helpers see what was sent from then on. After an action a test
 * normally waits with `settled` before it looks at the result.
 */
const harness = useApiHarness();
const tracked = trackedFetch();

/**
 * The same token is registered as the donor's session and preloaded into the login state, and it
 * is part of every expected body.
 */
const TOKEN = 'prefs-test-token';
const USER = '/mobileuser/resource/';
const EMAIL_ID = 1002312;
/**
 * This has to be the id of the phone in the demo data, because a test compares the body that sends
 * it back.
 */
const PHONE_ID = 1002311;
/**
 * The order counts: the opening test compares this list with the requests in the order they were
 * sent.
 */
const SETTINGS = [
  'Disable donor phone number additions and updates',
  'Disable donor email address additions and updates',
  'Show Communication Methods and Frequency to Donors',
  'Donor Communication Options Title',
  'Disable Donor Email Opt Out',
  'Disable Donor SMS Opt Out',
  'Disable Donor Direct Mail Opt Out',
  'Disable Donor Automated Calls Opt Out',
  'Disable Donor Telerecruiting Opt Out',
  'Disable Donor Push Notifications Opt Out',
  'Disable Donor Email Limit Preference',
  'Are donors allowed to remove phone numbers?',
];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Fresh demo data is copied into the same `db` object, so the harness keeps its reference while
  // the changes of the previous test are gone.
  Object.assign(harness.api.db, createDemoDb());
  tracked.reset();
  configureApiClient({ fetch: tracked.fetch, userAgent: async () => TEST_USER_AGENT });
});

// Requests still on their way end before the next test resets the stand-in.
afterEach(() => waitFor(() => expect(tracked.inFlight()).toBe(0)));

/**
 * The account is looked up on each call, since a record kept from an earlier test would belong to
 * replaced data.
 */
const donor = () => {
  const found = harness.api.db.accounts.find((a) => a.username === 'donor');
  if (!found) throw new Error('no demo donor');
  return found;
};
/**
 * This is the back end's own record: writing to it changes what the next profile load returns, and
 * reading it shows what a save stored.
 */
const preferences = () => donor().profile.communication_preferences as Record<string, unknown>;

/** Lets started work reach the network, then waits until no request is on its way. */
async function settled(): Promise<void> {
  // One turn of the timer queue lets a request that was just triggered start. Without it the count
  // below could read 0 before anything had been sent.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await waitFor(() => expect(tracked.inFlight()).toBe(0));
  // The last answer may still be on its way into the store and the screen; this flushes those
  // updates before the test looks.
  await act(async () => {});
}

/**
 * Length of the command log when the screen was mounted. The profile load made by
 * `renderPreferences` itself lies before it and is not counted.
 */
let since = 0;
const sinceRender = () => harness.api.commandRequests().slice(since);
/** The bodies of the commands whose first field is one of `names`. */
const bodiesOf = (...names: string[]) =>
  sinceRender()
    .filter((r) => r.method === 'POST' && names.includes(r.form[0]?.[0] ?? ''))
    .map((r) => r.rawBody);
const posts = () => sinceRender().filter((r) => r.method === 'POST');
/**
 * Reads 1 after opening and 2 after one action that reloads the profile.
 */
const profileLoads = () => sinceRender().filter(isProfileLoad).length;
/**
 * A profile load is recognised by its `first_name` query key, whatever value that key has.
 */
const isProfileLoad = (r: RecordedRequest) =>
  r.method === 'GET' && r.query.some(([k]) => k === 'first_name');
/**
 * Holds back profile loads while other requests go on, and returns the function that lets them
 * through.
 */
const holdProfileLoads = () => tracked.hold((url) => url.searchParams.has('first_name'));

interface RenderOptions {
  /** Runs once the stored profile is loaded, before the screen opens (the back end moves on). */
  beforeOpening?: () => void;
  /** Wait until every request has settled (the default). */
  settle?: boolean;
}

/**
 * The same mark as `since`, for the log of sent URLs. The two logs can differ in length, so each
 * needs its own.
 */
let sentStart = 0;
const sentSinceRender = () => tracked.sent().slice(sentStart);

/** Loads the demo donor's profile into a fresh store (the stored profile), then renders. */
async function renderPreferences(options: RenderOptions = {}): Promise<AppStore> {
  // The back end has to know the token before the first load, which is sent with it.
  harness.api.db.sessions.set(TOKEN, 'donor');
  const { store } = createAppStore({
    preloadedState: { login: { ...initialLoginState, isLoggedIn: true, token: TOKEN } },
  });
  // Fills the store with the profile as it is now. Changes made in `beforeOpening` are therefore
  // unknown to the screen until its own reload arrives.
  await store.dispatch(getUrserInfoAction({ token: TOKEN }));
  options.beforeOpening?.();
  // Both marks are taken after the stored load and before the render, so the screen's first
  // request is already counted.
  since = harness.api.commandRequests().length;
  sentStart = tracked.sent().length;
  render(
    <Provider store={store}>
      <CommunicationPreferencesScreen
        themeSelector={testTheme}
        navigation={{} as RouteHandle}
        route={{ key: 'MyProfile', name: 'MyProfile' } as AnyRoute}
      />
    </Provider>,
  );
  // A test that holds a request back must pass `settle: false`: `settled` waits until nothing is
  // in flight and would time out.
  if (options.settle ?? true) await settled();
  else await act(async () => {});
  return store;
}

/** The control on top: a dialog's buttons come after the screen's. */
const button = (name: string) =>
  screen.getAllByRole('button', { name }).at(-1) as ReactTestInstance;
const press = (name: string) => fireEvent.press(button(name));
const switchOf = (label: string) => screen.getByLabelText(label);
const switchValue = (label: string) => switchOf(label).props.value as boolean;
/**
 * Sends the opposite of the value on show, so calling it twice restores the switch.
 */
const flip = (label: string) => fireEvent(switchOf(label), 'valueChange', !switchValue(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Cuts the five characters of "Edit " from each name: "Edit Mobile: 6105550142" gives "Mobile:
 * 6105550142". E-mail rows come before phone rows, and entries without an edit icon are not found
 * at all.
 */
const rowTexts = () =>
  screen
    .queryAllByRole('button', { name: /^Edit / })
    .map((b) => String(b.props.accessibilityLabel).slice(5));
/** A row that opens a list (its name is its label, then the chosen item) and its choice. */
const choiceRow = (label: string) =>
  screen.getAllByRole('button', { name: new RegExp(`^${label}`) }).at(-1) as ReactTestInstance;
/**
 * Removes the label from the row's name: without the 21 characters of "Limit Monthly Emails:", "4
 * per month" is left. An empty text means that nothing is chosen.
 */
const choiceShown = (label: string) =>
  String(choiceRow(label).props.accessibilityLabel).slice(label.length).trim();
const pressChoice = (label: string) => fireEvent.press(choiceRow(label));
const limitShown = () => choiceShown('Limit Monthly Emails:');
/**
 * Names of the checked radio rows; in an open list dialog that is the pending choice, or an empty
 * list when there is none.
 */
const marked = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked === true)
    .map((r) => r.props.accessibilityLabel as string);

async function answerAlert(title: string, message: string | undefined, button: string) {
  // Waits for exactly one open alert, so a second one raised by a double press would fail the test
  // too.
  await waitFor(() => expect(openAlerts()).toHaveLength(1));
  expect(openAlerts()[0]).toMatchObject({ title, message });
  pressAlertButton(button);
}

describe('opening', () => {
  it('sends the twelve settings in order, then one profile load; shows the demo cards', async () => {
    await renderPreferences();
    const names = sentSinceRender().map((url) => url.searchParams.get('get_setting_by_name'));
    // The closing `null` is the thirteenth request, which has no `get_setting_by_name` parameter;
    // the next line shows that it is the profile load.
    expect(names).toEqual([...SETTINGS, null]);
    expect(sentSinceRender()[12]?.searchParams.has('first_name')).toBe(true);
    expect(profileLoads()).toBe(1);

    expect(shown('Email Addresses')).toBe(true);
    expect(shown('alex.morgan@example.org')).toBe(true);
    expect(shown('Mobile: 6105550142')).toBe(true);
    expect(screen.getAllByRole('img', { name: 'Primary' })).toHaveLength(2);
    expect(shown('Communication Options')).toBe(true);
    expect(limitShown()).toBe('4 per month');
    expect(switchValue('Opt Out of SMS:')).toBe(true);
    expect(switchValue('Opt Out of Email:')).toBe(false);
  });

  it('with no setting answered: every add and edit icon, no options card', async () => {
    // The matcher covers the setting requests alone, so the profile still loads, and `times:
    // Infinity` makes all twelve fail. The two kinds of setting then fall back differently:
    // changes stay allowed, while the options card stays hidden.
    harness.api.script((r) => r.query.some(([k]) => k === 'get_setting_by_name'), {
      status: 500,
      body: {},
      times: Infinity,
    });
    await renderPreferences();
    for (const name of ['Add Email Address', 'Add Phone Number']) expect(button(name)).toBeTruthy();
    expect(rowTexts()).toEqual(['alex.morgan@example.org', 'Mobile: 6105550142']);
    expect(shown('Communication Options')).toBe(false);
    expect(shown('Communication Methods and Frequency')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('changes disabled by setting: no add or edit icons', async () => {
    // One setting is `true` and the other the number 1; both have to count as switched on.
    harness.api.db.settings['Disable donor email address additions and updates'] = true;
    harness.api.db.settings['Disable donor phone number additions and updates'] = 1;
    await renderPreferences();
    expect(screen.queryByRole('button', { name: /^Add / })).toBeNull();
    expect(rowTexts()).toEqual([]);
    // The setting takes away the icons, not the entries.
    expect(shown('alex.morgan@example.org')).toBe(true);
  });
});

describe('the options card', () => {
  // The expected rows are filtered from this list, so the cases below check which rows are present
  // and not their order on the screen.
  const ALL_ROWS = [
    'Opt Out of Direct Mail:',
    'Opt Out of Automated Calls:',
    'Opt Out of Email:',
    'Opt Out of SMS:',
    'Opt Out of Telerecruiting Calls:',
    'Opt Out of Push Notifications:',
  ];
  // All rows but e-mail (index 2) and SMS (index 3).
  const OTHER_FOUR = [ALL_ROWS[0], ALL_ROWS[1], ALL_ROWS[4], ALL_ROWS[5]];

  // Each case gives the settings, the opt-out rows expected and whether the monthly limit row is
  // shown. The third and fourth cases differ in the limit setting alone: with e-mail, SMS and
  // limit all disabled the other four rows go too, although nothing disables them; with the limit
  // enabled those four stay.
  it.each([
    ['shown, nothing disabled', {}, ALL_ROWS, true],
    ['not shown', { 'Show Communication Methods and Frequency to Donors': false }, [], false],
    [
      'e-mail, SMS and limit disabled',
      {
        'Disable Donor Email Opt Out': true,
        'Disable Donor SMS Opt Out': true,
        'Disable Donor Email Limit Preference': true,
      },
      [],
      false,
    ],
    [
      'e-mail and SMS disabled, the limit not',
      { 'Disable Donor Email Opt Out': true, 'Disable Donor SMS Opt Out': true },
      OTHER_FOUR,
      true,
    ],
    [
      'the other four disabled',
      {
        'Disable Donor Direct Mail Opt Out': true,
        'Disable Donor Automated Calls Opt Out': true,
        'Disable Donor Telerecruiting Opt Out': true,
        'Disable Donor Push Notifications Opt Out': true,
      },
      [ALL_ROWS[2], ALL_ROWS[3]],
      true,
    ],
  ])('%s', async (_name, settings, rows, limitRow) => {
    // Merged over the demo settings, so a setting that a case does not name keeps its demo value.
    Object.assign(harness.api.db.settings, settings);
    await renderPreferences();
    expect(ALL_ROWS.filter((label) => screen.queryByLabelText(label) !== null)).toEqual(rows);
    expect(screen.queryByRole('button', { name: /^Limit Monthly Emails:/ }) !== null).toBe(
      limitRow,
    );
    // "Save" is expected exactly when at least one opt-out row is on show.
    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(rows.length > 0);
  });

  it.each([
    ['', 'Communication Methods and Frequency'],
    [null, 'Communication Methods and Frequency'],
    ['Stay in Touch', 'Stay in Touch'],
  ])('title setting %j: "%s"', async (title, shownTitle) => {
    // An empty text and null both lead to the built-in title; any other text here is shown as it
    // stands.
    harness.api.db.settings['Donor Communication Options Title'] = title;
    await renderPreferences();
    expect(shown(shownTitle)).toBe(true);
  });

  it('Save sends every switch in field order, hidden ones too; "Success"; then the reload', async () => {
    // Hides the SMS switch, whose value must still go out: the body below carries `sms_opt_out=1`
    // from the profile.
    harness.api.db.settings['Disable Donor SMS Opt Out'] = true;
    await renderPreferences();
    expect(screen.queryByLabelText('Opt Out of SMS:')).toBeNull();
    flip('Opt Out of Telerecruiting Calls:');
    flip('Opt Out of Automated Calls:');
    press('Save');
    // A second press while the first save is under way; the single body expected below proves that
    // it sends nothing.
    press('Save');
    await answerAlert('Success', 'Your communication preferences were saved.', 'Ok');
    await settled();
    // The flips were made in the order telerecruiting, automated calls, but the body keeps its
    // fixed field order.
    expect(bodiesOf('edit_communication_preferences')).toEqual([
      'edit_communication_preferences=&direct_mail_opt_out=0&automated_calls_opt_out=1' +
        '&phone_opt_out=1&email_opt_out=0&sms_opt_out=1&push_notifications_opt_out=0' +
        `&email_monthly_limit=4&token=${TOKEN}`,
    ]);
    // One load from opening the screen and one after the save.
    expect(profileLoads()).toBe(2);
    // The form field is `automated_calls_opt_out`, while the profile stores it as
    // `automated_call_opt_out`, without the "s".
    expect(preferences()).toMatchObject({ phone_opt_out: '1', automated_call_opt_out: '1' });
    expect(switchValue('Opt Out of Telerecruiting Calls:')).toBe(true);
  });

  it.each([
    ['12', {}],
    ['12', { 'Disable Donor Email Limit Preference': true }],
  ])('limit %j, settings %j: "Missing Data", nothing sent', async (limit, settings) => {
    Object.assign(harness.api.db.settings, settings);
    // Set before the render, so the stored profile and the opening reload agree on it. The text
    // "12" counts as no choice, and the second case shows that the check also applies while the
    // limit row is hidden.
    preferences().email_monthly_limit = limit;
    await renderPreferences();
    press('Save');
    await answerAlert('Missing Data', 'Please select Emails monthly limit', 'OK');
    await settled();
    expect(bodiesOf('edit_communication_preferences')).toEqual([]);
    expect(profileLoads()).toBe(1);
  });

  it('the monthly dialog: OK takes the pick, Cancel forgets it, OK with nothing pending empties', async () => {
    await renderPreferences();
    pressChoice('Limit Monthly Emails:');
    expect(screen.getAllByRole('radio')).toHaveLength(11);
    expect(marked()).toEqual([]); // not preset from the chosen "4 per month"
    fireEvent.press(screen.getByRole('radio', { name: '5 per month' }));
    press('Close'); // changes nothing
    expect(limitShown()).toBe('4 per month');

    pressChoice('Limit Monthly Emails:');
    // "Close" left the chosen limit alone but kept the pending pick, so the dialog reopens with it
    // marked.
    expect(marked()).toEqual(['5 per month']);
    press('OK');
    expect(limitShown()).toBe('5 per month');

    pressChoice('Limit Monthly Emails:');
    expect(marked()).toEqual(['5 per month']);
    press('Cancel');
    expect(limitShown()).toBe('5 per month');

    pressChoice('Limit Monthly Emails:');
    // "Cancel" cleared the pending pick. "OK" now takes over "nothing", which empties the chosen
    // limit, and the save below is refused.
    expect(marked()).toEqual([]);
    press('OK');
    expect(limitShown()).toBe('');
    press('Save');
    await answerAlert('Missing Data', 'Please select Emails monthly limit', 'OK');
  });

  it('the opening reload updates what the donor has not changed; later reloads change nothing', async () => {
    // A harmless default, so that `release` can be called whether or not the hold has been set up.
    let release = () => undefined as void;
    await renderPreferences({
      settle: false,
      beforeOpening: () => {
        // The back end has moved on since the stored profile was loaded.
        Object.assign(preferences(), {
          sms_opt_out: '0',
          email_opt_out: 1,
          direct_mail_opt_out: '0',
          email_monthly_limit: 7,
        });
        // The hold starts after the stored profile has been loaded; any earlier, that first load
        // would be held and the screen would not be rendered.
        release = holdProfileLoads();
      },
    });
    try {
      // Twelve settings and the held profile load. The screen is complete at this point but still
      // shows the stored values.
      await waitFor(() => expect(sentSinceRender()).toHaveLength(13));
      await waitFor(() => expect(screen.getByLabelText('Opt Out of SMS:')).toBeTruthy());
      expect(switchValue('Opt Out of SMS:')).toBe(true);
      expect(limitShown()).toBe('4 per month');
      flip('Opt Out of Direct Mail:'); // the donor turns it on before the reload arrives
    } finally {
      // Runs even when an expectation above fails; otherwise the held request would keep
      // `afterEach` waiting for an empty network.
      release();
    }
    await settled();
    // The reload brings SMS "0", e-mail 1 and limit 7, and all three are taken over. Direct mail
    // also arrives as "0", but the donor has just turned it on, so that switch keeps the donor's
    // value.
    expect(switchValue('Opt Out of SMS:')).toBe(false);
    expect(switchValue('Opt Out of Email:')).toBe(true);
    expect(switchValue('Opt Out of Direct Mail:')).toBe(true);
    expect(limitShown()).toBe('7 per month');

    // A refused save: the reload after it brings the back end's values, the screen keeps its own.
    flip('Opt Out of Push Notifications:');
    // The refusal matches the save command alone, so the reload that follows is answered normally.
    harness.api.script((r) => r.form[0]?.[0] === 'edit_communication_preferences', {
      status: 400,
      body: { status: 'error', reason: 'No' },
    });
    // The reload after the refused save now brings SMS "1". The switch must stay off, because only
    // the opening reload may change what the screen shows.
    preferences().sms_opt_out = '1';
    press('Save');
    await settled();
    expect(profileLoads()).toBe(2);
    // A refused save raises no alert of the screen's own.
    expect(shownAlerts()).toEqual([]);
    expect(switchValue('Opt Out of Push Notifications:')).toBe(true);
    expect(switchValue('Opt Out of SMS:')).toBe(false);
  });
});

describe('the lists', () => {
  it('primary entries first, the others in profile order', async () => {
    const { profile } = donor();
    // Only the boolean `true` makes an entry primary: id 3 moves to the front, while id 2 with the
    // text "true" keeps its place after id 1. The bare text at the end must not break the list.
    profile.emails = [
      { id: 1, email: 'one@example.org', primary: false },
      { id: 2, email: 'two@example.org', primary: 'true' },
      { id: 3, email: 'three@example.org', primary: true },
      'not an entry',
    ];
    await renderPreferences();
    expect(rowTexts().slice(0, 3)).toEqual([
      'three@example.org',
      'one@example.org',
      'two@example.org',
    ]);
  });

  // The line stands for a missing list, absent or null. An empty list shows the card's title with
  // neither rows nor the line.
  it.each([
    ['absent', true, undefined],
    ['null', true, null],
    ['empty', false, []],
  ])('phones %s: the no-number line shown %s', async (_name, note, phones) => {
    const { profile } = donor();
    // The key is deleted, so that the profile really lacks it.
    if (phones === undefined) delete profile.phones;
    else profile.phones = phones;
    await renderPreferences();
    expect(shown('There are no phone numbers')).toBe(note);
    expect(shown('Phone Numbers')).toBe(true);
    expect(rowTexts()).toEqual(['alex.morgan@example.org']);
  });

  it('a reload without emails, phones or preferences: empty e-mail card, the no-number line, switches kept', async () => {
    await renderPreferences({
      // The stored profile still has these three parts, and the opening reload arrives without
      // them. The lists follow the reload and become empty, while the switches and the limit keep
      // their stored values.
      beforeOpening: () => {
        const { profile } = donor();
        delete profile.emails;
        delete profile.phones;
        delete profile.communication_preferences;
      },
    });
    expect(rowTexts()).toEqual([]);
    expect(shown('There are no phone numbers')).toBe(true);
    expect(switchValue('Opt Out of SMS:')).toBe(true);
    expect(limitShown()).toBe('4 per month');
  });
});

describe('the e-mail dialog', () => {
  it('a new primary address: action, reload, then the dialog closes; listed first', async () => {
    await renderPreferences();
    press('Add Email Address');
    expect(shown('New Email Address')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Delete Email' })).toBeNull();
    type('Email:', 'second@example.org');
    flip('Primary:');
    // Holds the reload that follows the save, to show that the dialog stays open until that reload
    // has ended.
    const release = holdProfileLoads();
    press('Save');
    press('Save');
    // Held loads are counted among the sent ones: the first is from opening, the second from this
    // save.
    await waitFor(() =>
      expect(sentSinceRender().filter((u) => u.searchParams.has('first_name'))).toHaveLength(2),
    );
    // Two presses of "Save" leave one command, with the "@" encoded as %40.
    expect(bodiesOf('add_email', 'edit_email')).toEqual([
      `add_email=second%40example.org&primary=1&token=${TOKEN}`,
    ]);
    expect(shown('New Email Address')).toBe(true); // the reload has not settled yet
    release();
    await settled();
    expect(shown('New Email Address')).toBe(false);
    expect(rowTexts().slice(0, 2)).toEqual(['second@example.org', 'alex.morgan@example.org']);
    expect(shownAlerts()).toEqual([]);
  });

  it('a changed address sends the entry id, then email, primary and token', async () => {
    // Ids set by the test, so the body below shows that the edited entry's own id, 55, is sent and
    // not the first entry's.
    donor().profile.emails = [
      { id: EMAIL_ID, email: 'alex.morgan@example.org', primary: true },
      { id: 55, email: 'old@example.org', primary: false },
    ];
    await renderPreferences();
    press('Edit old@example.org');
    expect(shown('Edit Email Address')).toBe(true);
    // The field's starting text is read from `defaultValue`.
    expect(screen.getByLabelText('Email:').props.defaultValue).toBe('old@example.org');
    expect(switchValue('Primary:')).toBe(false);
    type('Email:', 'new@example.org');
    press('Save');
    await settled();
    expect(bodiesOf('add_email', 'edit_email')).toEqual([
      `edit_email=55&email=new%40example.org&primary=0&token=${TOKEN}`,
    ]);
    expect(shown('Edit Email Address')).toBe(false);
    expect(rowTexts()).toContain('new@example.org');
  });

  it('"Delete Email": Cancel keeps it; Confirm removes, reloads, closes', async () => {
    // Pushed into the back end's record before the render, so the stored profile and the reload
    // both contain it.
    (donor().profile.emails as unknown[]).push({
      id: 56,
      email: 'spare@example.org',
      primary: false,
    });
    await renderPreferences();
    press('Edit spare@example.org');
    press('Delete Email');
    await answerAlert('Delete Email', 'Are you sure you want to delete this email?', 'Cancel');
    expect(shownAlerts()[0]?.buttons).toEqual(['Confirm', 'Cancel']);
    await settled();
    // "Cancel" in the alert sends nothing and leaves the e-mail dialog open, so deleting can be
    // tried again straight away.
    expect(bodiesOf('remove_email')).toEqual([]);
    expect(shown('Edit Email Address')).toBe(true);

    press('Delete Email');
    await answerAlert('Delete Email', 'Are you sure you want to delete this email?', 'Confirm');
    await settled();
    expect(bodiesOf('remove_email')).toEqual([`remove_email=56&token=${TOKEN}`]);
    // The opening load and the one after the removal; the cancelled attempt added none.
    expect(profileLoads()).toBe(2);
    expect(shown('Edit Email Address')).toBe(false);
    expect(rowTexts()).toEqual(['alex.morgan@example.org', 'Mobile: 6105550142']);
  });

  it.each([
    ['refused with 400', { status: 400, body: { status: 'error', reason: 'No' } }],
    ['not answered', { drop: true }],
  ])('a change %s: the reload runs, the dialog stays open with the text', async (_n, reply) => {
    await renderPreferences();
    press('Add Email Address');
    type('Email:', 'kept@example.org');
    // The failure applies to the first save; the second "Save" below gets through and closes the
    // dialog.
    harness.api.script(USER, reply);
    press('Save');
    await settled();
    // The profile is reloaded even though the change failed, both on a refusal and on no answer at
    // all.
    expect(profileLoads()).toBe(2);
    expect(shown('New Email Address')).toBe(true);
    expect(shownAlerts()).toEqual([]);
    // What was typed is what a second Save sends.
    press('Save');
    await settled();
    // The last body is the one of the second "Save"; nothing was typed again in between.
    expect(bodiesOf('add_email', 'edit_email').at(-1)).toBe(
      `add_email=kept%40example.org&primary=0&token=${TOKEN}`,
    );
    expect(shown('New Email Address')).toBe(false);
  });

  it.each([
    ['e-mail', 'Add Email Address', 'Please enter Email', 'New Email Address'],
    ['phone', 'Add Phone Number', 'Please enter Phone Number', 'New Phone Number'],
  ])(
    'an empty %s field: "Required", nothing sent, the dialog stays',
    async (_n, add, message, title) => {
      await renderPreferences();
      press(add);
      press('Save');
      await answerAlert('Required', message, 'OK');
      await settled();
      // The check comes before any command: no POST of any kind may have gone out.
      expect(posts()).toEqual([]);
      expect(shown(title)).toBe(true);
    },
  );

  it.each(['Close', 'Back to my Preferences'])('"%s" closes and sends nothing', async (control) => {
    await renderPreferences();
    press('Edit alex.morgan@example.org');
    // Typed so that there is a change to lose; both ways out must drop it without a request.
    type('Email:', 'changed@example.org');
    press(control);
    await settled();
    expect(shown('Edit Email Address')).toBe(false);
    expect(posts()).toEqual([]);
  });
});

describe('the phone dialog', () => {
  it('a new number starts with "Work" (1), sends add_phone "" then token', async () => {
    await renderPreferences();
    press('Add Phone Number');
    expect(shown('New Phone Number')).toBe(true);
    expect(choiceShown('Phone Type:')).toBe('Work');
    type('Phone:', '7175550100');
    type('Extension:', '12');
    flip('Allow Texting:');
    press('Save');
    await settled();
    // A new number has an empty `add_phone` and the token right after it, whereas an edited one
    // carries its id there and the token at the end.
    expect(bodiesOf('add_phone')).toEqual([
      `add_phone=&token=${TOKEN}&number=7175550100&primary=0&extension=12&phone_type_id=1&allow_texting=1`,
    ]);
    expect(shown('New Phone Number')).toBe(false);
    // The type went out as id 1, and after the reload the row for that id reads "Mobile".
    expect(rowTexts()).toContain('Mobile: 7175550100');
  });

  it('a changed number sends its id, the picked type and token last; the type then starts a new number', async () => {
    await renderPreferences();
    press('Edit Mobile: 6105550142');
    expect(shown('Edit Phone Number')).toBe(true);
    expect(choiceShown('Phone Type:')).toBe('Mobile');
    expect(switchValue('Primary:')).toBe(true);
    expect(switchValue('Allow Texting:')).toBe(true);
    expect(button('Delete Phone Number')).toBeTruthy();
    pressChoice('Phone Type:');
    expect(shown('Phone Type')).toBe(true);
    // Unlike the monthly limit, the phone type dialog opens with the entry's current type already
    // marked.
    expect(marked()).toEqual(['Mobile']);
    fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    press('OK');
    expect(choiceShown('Phone Type:')).toBe('Home');
    press('Save');
    await settled();
    // Picking "Home" changes the type id to 2. The empty extension is still sent as a field.
    expect(bodiesOf('add_phone')).toEqual([
      `add_phone=${PHONE_ID}&number=6105550142&primary=1&extension=&phone_type_id=2&allow_texting=1&token=${TOKEN}`,
    ]);
    expect(rowTexts()).toContain('Home: 6105550142');

    press('Add Phone Number');
    // The type picked in the edit dialog is kept as the starting type of the next new number, in
    // place of "Work".
    expect(choiceShown('Phone Type:')).toBe('Home');
  });

  it('phone type: Cancel, then OK with nothing pending leaves no type; nothing is sent for it', async () => {
    await renderPreferences();
    press('Add Phone Number');
    pressChoice('Phone Type:');
    expect(marked()).toEqual([]); // "Work" is no entry of the list
    fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    press('Cancel');
    // "Cancel" drops the pending "Home" and leaves the chosen type as it was.
    expect(choiceShown('Phone Type:')).toBe('Work');
    pressChoice('Phone Type:');
    expect(marked()).toEqual([]);
    press('OK');
    expect(choiceShown('Phone Type:')).toBe('');
    type('Phone:', '7175550101');
    press('Save');
    await settled();
    // With no type chosen the `phone_type_id` field is left out altogether, not sent empty.
    expect(bodiesOf('add_phone')).toEqual([
      `add_phone=&token=${TOKEN}&number=7175550101&primary=0&extension=&allow_texting=0`,
    ]);
  });

  it('a type id that matches no listed type: no name shown, the id sent back unchanged', async () => {
    const [phone] = donor().profile.phones as Record<string, unknown>[];
    // The match is by strict equality, so the text "1" does not find the entry with the number 1.
    // The row can still be opened as "Mobile", but the dialog shows no type name.
    Object.assign(phone ?? {}, { phone_type_id: '1' }); // text, the list holds the number 1
    await renderPreferences();
    press('Edit Mobile: 6105550142');
    expect(choiceShown('Phone Type:')).toBe('');
    pressChoice('Phone Type:');
    expect(marked()).toEqual([]);
    press('Close'); // the phone-type dialog's
    expect(shown('Edit Phone Number')).toBe(true);
    press('Save');
    await settled();
    // Saving without a new pick returns the id the entry came with, so an unmatched type is not
    // lost.
    expect(bodiesOf('add_phone')[0]).toContain('&phone_type_id=1&');
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'removal allowed %s: "Delete Phone Number" shown %s; it closes and sends nothing',
    async (allowed, offered) => {
      harness.api.db.settings['Are donors allowed to remove phone numbers?'] = allowed;
      await renderPreferences();
      press('Add Phone Number');
      // A number not yet saved has nothing to remove, so the button is missing here in both cases,
      // whatever the setting says.
      expect(screen.queryByRole('button', { name: 'Delete Phone Number' })).toBeNull();
      press('Back to my Preferences');
      press('Edit Mobile: 6105550142');
      expect(screen.queryByRole('button', { name: 'Delete Phone Number' }) !== null).toBe(offered);
      if (offered) {
        press('Delete Phone Number');
        await settled();
        expect(shown('Edit Phone Number')).toBe(false);
        expect(posts()).toEqual([]);
      }
    },
  );
});
