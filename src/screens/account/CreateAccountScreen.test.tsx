/**
 * @timezone America/New_York
 *
 * The registration screen over the real store and client against the stand-in back end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { okReply } from '../../../test/apiHarness';
import { useRenderedHarness } from '../../../test/navigatorHarness';
import { createAppStore } from '../../store';
import { builtInTheme } from '../../store/themeSlice';
import { CreateAccountScreen } from './CreateAccountScreen';

/**
 * Module-level harness shared by every test: replies are scripted through `harness.api`, and the
 * requests that arrived are read back from it.
 */
const harness = useRenderedHarness();

/**
 * Paths are compared as whole strings, so parameter order and percent-encoding must match what the
 * client sends exactly.
 */
const UNIT_SETTING =
  '/donorapp/resource/?get_setting_by_name=Restrict%20Donors%20from%20Creating%20Donor%20Portal%20Accounts%20Without%20a%20Unit%20Number';
const CONTENT_SETTING =
  '/donorapp/resource/?get_setting_by_name=Disable%20User%20Managed%20Content';
const SETUP =
  '/donorapp/resource/?&get_all_challenge_questions=&get_challenge_questions_count=&get_challenge_questions=&get_donor_registration_settings=&get_password_requirements=';
const POLICY = '/mobileumc/resource/?page_uri=create-account&block_page';
const REGISTER = '/mobilelogin/resource/?register';

/**
 * Filters the request log afresh on each call, so the same helper can show none before a tap and
 * one or two after it.
 */
const registrations = () => harness.api.commandRequests().filter((r) => r.path === REGISTER);

/**
 * Builds a new store per render, so no form or theme state carries over between tests, and returns
 * the `navigate` mock so a test can check where the screen went or that it stayed.
 */
function renderScreen() {
  const { store } = createAppStore();
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <CreateAccountScreen themeSelector={builtInTheme} navigation={{ navigate }} />
    </Provider>,
  );
  return navigate;
}

/**
 * Used before checking that something did not happen: an absence only counts once the outstanding
 * traffic has been handled.
 */
const settle = () => harness.quiet();

/**
 * `index` tells apart inputs that share a label, such as the two "Your Answer:" fields. The async
 * `act` lets the resulting state updates finish before the next step reads the screen.
 */
async function type(label: string, text: string, index = 0) {
  await act(async () => fireEvent.changeText(screen.getAllByLabelText(label)[index], text));
}

async function tap(label: string, index = 0) {
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[index]));
}

/** The security-question buttons, named by what they show: "Select a Question:" and the choice. */
const questionSlots = () => screen.queryAllByRole('button', { name: /^Select a Question: / });

/**
 * Slots are looked up again on each call. Their label keeps the "Select a Question: " prefix after
 * a choice, so slot 1 stays slot 1 whether or not slot 0 is filled.
 */
async function openQuestion(index: number) {
  await act(async () => fireEvent.press(questionSlots()[index]));
}

/** Opens the question dialog of slot `index` and picks `question`. */
async function choose(index: number, question: string) {
  await openQuestion(index);
  // The full question text matches the dialog entry but not a slot already showing that question,
  // because the slot's label carries the prefix.
  await tap(question);
}

/**
 * Sends the native picker's change event with the instant in milliseconds, then presses "Confirm"
 * as a user would to accept the day.
 */
async function pickDay(date: Date) {
  await tap('Date of Birth');
  const picker = screen.getByTestId('date-picker');
  await act(async () =>
    fireEvent(picker, 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }),
  );
  await tap('Confirm');
}

/** Everything but the answers of the two demo questions. */
async function fillForm(username: string) {
  // The slots exist only after the setup reply, so choosing a question earlier would find no
  // button to press.
  await waitFor(() => expect(screen.getAllByLabelText('Your Answer:')).toHaveLength(2));
  await type('First Name:', 'Pat');
  // The leading space is deliberate: the form is expected to carry " Lee" untrimmed, and likewise
  // the two blanks typed as the donor ID.
  await type('Last Name:', ' Lee');
  // 23:30 on 4 May in New York is already 5 May in UTC.
  await pickDay(new Date(1990, 4, 4, 23, 30));
  await type('Phone:', '(717) 555-0100');
  await type('Email:', 'pat+donor@example.org');
  await type('Username:', username);
  await type('Password:', 'Secret 123');
  await type('Confirm Password:', 'Secret 123');
  await type('Donor ID:', '  ');
  await choose(0, 'What is your favourite book?');
  await choose(1, 'In which city were you born?');
  // Slot 1 is left unanswered. A test that wants a complete form types that answer itself; the
  // failing-check test relies on the gap.
  await type('Your Answer:', 'Dune', 0);
}

describe('opening', () => {
  test('asks for two settings, the setup and the policy at once, none waiting for another', async () => {
    // Holding back all four replies makes a chained request visible, since it could not leave
    // until 3 s after the one it depends on.
    for (const path of [UNIT_SETTING, CONTENT_SETTING, SETUP, POLICY]) {
      harness.api.script(path, { delayMs: 3000 });
    }
    renderScreen();
    const arrived = () => harness.api.commandRequests().length;
    await waitFor(() => expect(arrived()).toBeGreaterThan(0), { interval: 10 });
    // The clock starts at the first arrival, so the time taken to mount the screen is not counted.
    // The 10 ms polling keeps the reading close to the real arrival.
    const first = Date.now();
    await waitFor(() => expect(arrived()).toBe(4), { interval: 10 });
    // Each reply waits 3 s: a request sent only after an earlier reply would come that much later.
    expect(Date.now() - first).toBeLessThan(2500);
    // Both sides are sorted because the arrival order is not part of the rule; the comparison
    // still fails on a missing, repeated or extra request.
    expect(
      harness.api
        .commandRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([SETUP, CONTENT_SETTING, UNIT_SETTING, POLICY].sort());
    // The setup reply is still being held here, so no slot may be drawn from a guessed count.
    expect(questionSlots()).toHaveLength(0);
  });

  test('with the demo setup: two empty slots, the policy block, no unit field', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getAllByText('Select a Question')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Privacy Policy')).toBeTruthy());
    expect(screen.getByText(/never sell it/)).toHaveStyle({ color: '#000000', fontSize: 13 });
    expect(screen.queryByLabelText('Unit Number')).toBeNull();

    await tap('Password: information');
    expect(screen.getByText('Info')).toBeTruthy();
    expect(
      screen.getByText('Your password needs at least 8 characters, one of them a number.'),
    ).toBeTruthy();

    // A slot is named by what it shows: its label, then its question or the placeholder.
    await choose(1, 'What is your favourite book?');
    expect(questionSlots().map((b) => b.props.accessibilityLabel)).toEqual([
      'Select a Question: Select a Question',
      'Select a Question: What is your favourite book?',
    ]);
  });

  test('the unit field under the setup label, no policy block while user content is disabled', async () => {
    // The two settings are switched on in different forms, the string "1" and the boolean true,
    // and both must count as enabled.
    harness.api.script(UNIT_SETTING, okReply({ get_setting_by_name: '1' }));
    harness.api.script(CONTENT_SETTING, okReply({ get_setting_by_name: true }));
    harness.api.script(
      SETUP,
      okReply({
        get_all_challenge_questions: { pet: 'First pet?', '12': 'Twelve?', '3': 'Three?' },
        get_challenge_questions_count: '1',
        get_donor_registration_settings: { 'Unit Number Terminology': 'Bag Number' },
        get_password_requirements: '',
      }),
    );
    renderScreen();
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Bag Number')).toBeTruthy());
    expect(screen.getByLabelText('Bag Number')).toBeTruthy();
    await openQuestion(0);
    // The open dialog is drawn last: its close icon, then the catalogue in order.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // JavaScript lists integer-like keys first in ascending order, so pet, 12, 3 comes out as 3,
    // 12, pet. The last four buttons are taken because the screen behind the dialog has buttons of
    // its own.
    expect(labels.slice(-4)).toEqual(['Close', 'Three?', 'Twelve?', 'First pet?']);
    await settle();
    // The policy is requested alongside the setting that disables it, so the request still goes
    // out and only the display is suppressed. Without settling first, the missing text could just
    // mean a late reply.
    expect(harness.api.commandRequests().map((r) => r.path)).toContain(POLICY);
    expect(screen.queryByText('Privacy Policy')).toBeNull();
  });

  test.each([
    ['an absent count', { get_all_challenge_questions: { a: 'A?' } }],
    ['a failed setup', undefined],
  ])('%s: no slots, and "{}" is sent', async (_name, data) => {
    // A row without data stands for the failed setup and gets a 500. The other row has a catalogue
    // but no count, which must also give zero slots.
    harness.api.script(SETUP, data ? okReply(data) : { status: 500, body: {} });
    const navigate = renderScreen();
    await settle();
    expect(questionSlots()).toHaveLength(0);
    // The fields are typed one by one because `fillForm` waits for two answer inputs, which never
    // appear here.
    await type('First Name:', 'Pat');
    await type('Last Name:', 'Lee');
    await pickDay(new Date(1990, 4, 4));
    await type('Phone:', '555-0100');
    await type('Email:', 'pat@example.org');
    await type('Username:', 'reg-unit-noslots');
    await type('Password:', 'pw');
    await type('Confirm Password:', 'pw');
    harness.api.script(REGISTER, okReply({ register: 'Created.' }));
    await tap('Create an Account ');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
    // With no slots the answer check must pass, and the field is sent as an empty JSON object
    // rather than left out.
    expect(registrations()[0].form).toContainEqual(['challenge_question_answer', '{}']);
  });
});

describe('"Create an Account "', () => {
  test('a failing check shows its message under an empty title with one "ok", and sends nothing', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getAllByLabelText('Your Answer:')).toHaveLength(2));
    await tap('Create an Account ');
    // An empty form breaks several rules, yet only the first one is reported, in a single alert.
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Please enter First Name',
        buttons: ['ok'],
        cancelable: false,
      }),
    ]);
    // The first alert is dismissed so that the next one is at the head of `openAlerts()`.
    pressAlertButton('ok');
    await fillForm('reg-unit-check');
    await tap('Create an Account ');
    expect(openAlerts()[0].message).toBe('Please answer all the questions');
    expect(registrations()).toEqual([]);
  });

  test('sends the form field by field, shows the reply and goes back to "Login"', async () => {
    const navigate = renderScreen();
    await fillForm('reg-unit-created');
    await type('Your Answer:', 'Lancaster', 1);
    await tap('Create an Account ');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
    expect(registrations()).toHaveLength(1);
    // Comparing a list of pairs fixes the field order as well as the values. Slot 0 holds question
    // 27 and slot 1 question 3, but the answers are keyed by question, so integer-key order puts
    // "3" first in the JSON.
    expect(registrations()[0].form).toEqual([
      ['register', ''],
      ['first_name', 'Pat'],
      ['last_name', ' Lee'],
      ['dob', '1990-05-04'],
      ['dob_year', '1990'],
      ['dob_month', '05'],
      ['dob_day', '04'],
      ['phone', '(717) 555-0100'],
      ['username', 'reg-unit-created'],
      ['password', 'Secret 123'],
      ['password_confirm', 'Secret 123'],
      ['email', 'pat+donor@example.org'],
      ['challenge_question_answer', '{"3":"Lancaster","27":"Dune"}'],
      ['donor_id', '  '],
    ]);
    // No alert button was pressed before this, so going to "Login" does not wait for the success
    // message to be dismissed.
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Request Success',
        message: 'Your account has been created. You can sign in now.',
      }),
    ]);
  });

  // Only the back end's refusal of the name says why on this screen; the 400 and 500 refusals
  // alert from the action itself, and the failures without a reason for the donor stay silent.
  test.each([
    [
      'a taken user name (200 with "login_failed")',
      'donor',
      undefined,
      [['Request Failed', 'This username is already taken.']],
    ],
    [
      'a refusal (400)',
      'reg-unit-refused',
      { status: 400, body: { status: 'error', reason: 'No.' } },
      [['Request Failed', 'No.']],
    ],
    ['no reply', 'reg-unit-lost', { drop: true }, []],
    ['a 200 reply without data', 'reg-unit-empty', { body: { status: 'success' } }, []],
    [
      'a refused API key (403)',
      'reg-unit-key',
      { status: 403, body: { status: 'error', error: 'Wrong API Key' } },
      [],
    ],
  ])('%s keeps the screen and every field', async (_name, username, reply, alerts) => {
    if (reply) harness.api.script(REGISTER, reply);
    const navigate = renderScreen();
    await fillForm(username);
    await type('Your Answer:', 'Lancaster', 1);
    await tap('Create an Account ');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // The request having arrived does not mean its outcome was handled, so the alerts are compared
    // only after things go quiet; otherwise the empty lists would pass too early.
    await settle();
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual(alerts);
    if (alerts.length > 0) pressAlertButton('OK');
    // A second refusal keeps the screen open, and equal forms on both attempts prove that no field
    // was cleared or altered by the first failure.
    harness.api.script(REGISTER, { status: 400, body: { status: 'error', reason: 'Again.' } });
    await tap('Create an Account ');
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].form).toEqual(registrations()[0].form);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('taps while the registration runs send nothing more', async () => {
    // The 500 ms delay keeps the first registration running while the second tap lands.
    harness.api.script(REGISTER, { delayMs: 500, ...okReply({ register: 'Created.' }) });
    const navigate = renderScreen();
    await fillForm('reg-unit-double');
    await type('Your Answer:', 'Lancaster', 1);
    await tap('Create an Account ');
    await tap('Create an Account ');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
    expect(registrations()).toHaveLength(1);
  });
});

test('the passwords are new-password inputs that one eye shows and hides; other fields set nothing', async () => {
  renderScreen();
  // Queried anew on each call, so the props checked after a tap come from the current render.
  const passwords = () => [
    screen.getByLabelText('Password:'),
    screen.getByLabelText('Confirm Password:'),
  ];
  for (const input of passwords()) {
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  }
  // The eye beside the second field reveals both, and the one beside the first hides both again,
  // so the two inputs share one visibility state.
  await tap('Show passwords', 1);
  expect(passwords().map((i) => i.props.secureTextEntry)).toEqual([false, false]);
  expect(screen.getAllByLabelText('Hide passwords')).toHaveLength(2);
  await tap('Hide passwords', 0);
  expect(passwords().map((i) => i.props.secureTextEntry)).toEqual([true, true]);
  const name = screen.getByLabelText('First Name:').props;
  // Undefined means the screen passes no value for these props, leaving ordinary fields to the
  // platform's defaults.
  expect([name.autoComplete, name.keyboardType, name.autoCapitalize]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});
