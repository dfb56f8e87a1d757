/**
 * @timezone America/New_York
 *
 * The survey list and the take-survey form in the real signed-in navigator, over the real store
 * and client against the stand-in back end; replies are scripted where a case needs its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import type { RecordedRequest } from '../../../../mock-api/types';
import { openAlerts, pressAlertButton, shownAlerts } from '../../../../test/alerts';
import { okReply, useApiHarness } from '../../../../test/apiHarness';
import { settingNames } from '../../../../test/appHarness';
import { createProbes } from '../../../../test/navigationProbes';
import {
  TEST_TOKEN,
  focusedPath,
  renderSignedIn,
  unmountAndSettle,
} from '../../../../test/navigatorHarness';
import { navigate } from '../../../navigation/kit';
import { SurveyScreen, SURVEY_LIST_HEADER } from './SurveyScreen';
import { TakeSurveyScreen } from './TakeSurveyScreen';

/**
 * One harness serves every test here: replies are scripted on harness.api before the screen asks
 * for them, and what was sent is read back from its record afterwards.
 */
const harness = useApiHarness();
afterEach(unmountAndSettle);

/**
 * These strings are compared with a recorded request's path by strict equality in commands, so the
 * command part after the question mark has to match to the letter.
 */
const DONATIONS = '/mobileuser/resource/?donations';
const SUBMIT = '/mobilesurvey/resource/?submit';
const surveyPath = (id: number) =>
  `/mobilesurvey/resource/?information&questions&survey_staff=${id}`;
const TAKEN_TEXT =
  'It looks you have already taken a survey for this donation or the survey is otherwise unavailable.';

/**
 * Each entry stands for one branch. Donation 11 is open and comes first, because one test keeps
 * only slice(0, 1); the string is an entry that is no record; 12 is available but taken; 13 uses 0
 * instead of false and carries no location or points. Id 11 also ties the list to surveyPath(11)
 * and to the submitted donation_id.
 */
const DONATION_LIST = [
  {
    id: 11,
    date: '2025-03-05',
    procedure: 'Platelets',
    location: 'Lancaster Donor Center',
    points_earned: 150,
    survey_available: true,
    survey_taken: false,
  },
  'not a donation',
  {
    id: 12,
    date: '2024-12-01',
    procedure: 'Whole Blood',
    location: 'York',
    points_earned: 100,
    survey_available: true,
    survey_taken: true,
  },
  { id: 13, date: '2024-06-30', procedure: 'Plasma', survey_available: 0, survey_taken: 0 },
];

/**
 * Extra members are spread last, so they can replace the default value '1', as the grid row
 * options do with '0'.
 */
const opt = (qid: number, id: number, text: string, extra: object = {}) => ({
  id,
  question_id: qid,
  text,
  value: '1',
  ...extra,
});

/** Two questions of several kinds, to show that each keeps its own answer. */
const QUESTIONS = [
  {
    question_id: 1,
    question_type: 'star_rating',
    text: 'Your visit',
    required: '1',
    options: [1, 2, 3].map((n) => opt(1, n, String(n), { image_style: 'fa-star' })),
  },
  {
    question_id: 2,
    question_type: 'star_rating',
    text: 'The snacks',
    required: '0',
    options: [1, 2, 3].map((n) => opt(2, 10 + n, String(n), { image_style: 'fa-star' })),
  },
  { question_id: 3, question_type: 'short_answer', text: 'Nurse', required: '1', options: [] },
  { question_id: 4, question_type: 'short_answer', text: 'Centre', required: '0', options: [] },
  {
    question_id: 5,
    question_type: 'checkboxes',
    text: 'Heard from',
    required: '0',
    options: [opt(5, 51, 'Friend'), opt(5, 52, 'Other')],
  },
  {
    question_id: 6,
    question_type: 'checkboxes',
    text: 'Came by',
    required: '0',
    options: [opt(6, 61, 'Car'), opt(6, 62, 'Bus')],
  },
  {
    question_id: 7,
    question_type: 'multiple_choice',
    text: 'Again?',
    required: '1',
    instructions: 'Pick one.',
    options: [opt(7, 71, 'Yes'), opt(7, 72, 'Other')],
  },
  { question_id: 8, question_type: 'video_upload', text: 'Skipped kind', options: [] },
];

/**
 * Passed to script in place of a path: setting requests are told apart by the setting name in
 * their query, so two settings can get different replies.
 */
const isSetting = (name: string) => (r: RecordedRequest) =>
  r.query.some(([k, v]) => k === 'get_setting_by_name' && v === name);

/**
 * Accepts several matches, since a title such as "Checkbox Question" stands on more than one card
 * and getByText would throw there.
 */
const shows = (text: string) =>
  waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), { timeout: 5000 });

/** Presses the first control named `label` (the first question's, where several share it). */
async function press(label: string) {
  // The async act lets promise callbacks and state updates started by the press finish before the
  // next expectation reads the tree.
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]));
}

/** Presses the donation card whose name (all it shows) starts with `title`. */
async function pressCard(title: string) {
  // The title goes into the pattern unescaped and anchored at the start. Digits, slashes, spaces
  // and hyphens are plain there; a title with brackets or dots would need escaping first.
  const card = screen.getByRole('button', { name: new RegExp(`^${title}`) });
  await act(async () => fireEvent.press(card));
}

/**
 * Serves as both the filter for recorded setting names and the expected value, so other settings
 * requested by the signed-in app do not disturb the counts.
 */
const LIST_SETTINGS = ['Show Donor Points Earned in Donations', 'Points Denomination'];
/** The list's setting requests; sent together, so their arrival order is free. */
const listSettings = () =>
  settingNames(harness.api)
    .filter((n) => LIST_SETTINGS.includes(n))
    .sort();

const settle = () => harness.quiet();

const commands = (path: string) => harness.api.commandRequests().filter((r) => r.path === path);

/**
 * The real screens enter the registry before renderSignedIn gets the probes. Replies for the
 * donations and settings have to be scripted before this call, because the list asks for them on
 * its first focus.
 */
async function openList() {
  const probes = createProbes();
  probes.registry.SurveyScreen = SurveyScreen;
  probes.registry.TakeSurveyScreen = TakeSurveyScreen;
  const signedIn = await renderSignedIn(harness.api, probes);
  await act(async () => navigate('RateMyExperience'));
  await shows(SURVEY_LIST_HEADER);
  // The first focus has asked for the donations and both settings.
  await waitFor(() => {
    // This only shows that the requests were made; settle afterwards gives their replies time to
    // reach the screen. The donations may be asked for more than once, while the two settings must
    // appear exactly once each.
    expect(commands(DONATIONS).length).toBeGreaterThan(0);
    expect(listSettings()).toHaveLength(2);
  });
  await settle();
  return signedIn;
}

/** The list with the scripted donations, then the form of donation 11 with `questions`. */
async function openForm(questions: object[] = QUESTIONS, firstTitle = 'Checkbox Question') {
  // The list loads again when the form closes, so this reply has to last beyond the first request.
  harness.api.script(DONATIONS, { ...okReply({ donations: DONATION_LIST }), times: Infinity });
  // The key '7' of survey_staff comes back later as the staff_id field of the submission.
  harness.api.script(surveyPath(11), {
    ...okReply({ information: {}, questions, survey_staff: { '7': 'Sam' } }),
  });
  const signedIn = await openList();
  // Donation 11 is the one whose survey is open; its date 2025-03-05 is shown as 03/05/2025. The
  // caller's firstTitle must be a text the form really shows, or the wait below runs out.
  await pressCard('03/05/2025 - Platelets');
  await shows(firstTitle);
  return signedIn;
}

describe('survey list', () => {
  test('cards in store order with their rows; the points row follows its settings', async () => {
    harness.api.script(DONATIONS, { ...okReply({ donations: DONATION_LIST }), times: Infinity });
    harness.api.script(
      isSetting('Show Donor Points Earned in Donations'),
      okReply({ get_setting_by_name: 1 }),
    );
    harness.api.script(isSetting('Points Denomination'), okReply({ get_setting_by_name: '' }));
    await openList();

    // The copy matters: sort works in place and would otherwise reorder the shared LIST_SETTINGS.
    // Equality with two names also proves that neither setting was asked for twice.
    expect(listSettings()).toEqual([...LIST_SETTINGS].sort());
    expect(commands(DONATIONS)[0].headers['user-token']).toBe(TEST_TOKEN);
    // The entry that is no record is skipped; the others keep the store's order.
    const titles = screen.getAllByText(/^\d\d\/\d\d\/\d{4} - /).map((t) => t.props.children);
    // The New York time zone gives this check its force. Read as UTC midnight, 2025-03-05 would be
    // the evening of March 4 there and the card would say 03/04/2025; a local reading keeps the
    // day.
    expect(titles).toEqual([
      '03/05/2025 - Platelets',
      '12/01/2024 - Whole Blood',
      '06/30/2024 - Plasma',
    ]);
    // Three labels for three donations, although donation 13 has no points_earned: the setting
    // decides about the row, not the value.
    expect(screen.getAllByText('points Earned:')).toHaveLength(3);
    expect(screen.getByText(' 150')).toBeTruthy();
    expect(screen.getAllByText('Survey Taken: ')).toHaveLength(3);
    // A style may be an array or nested; flattening merges it into one object that can be compared
    // by member.
    const header = StyleSheet.flatten(screen.getByText(SURVEY_LIST_HEADER).props.style);
    expect(header).toMatchObject({ fontWeight: 'bold', fontSize: 16, color: '#000000' });
  });

  test('without the points setting the points row stays hidden; the word comes from its setting', async () => {
    // One reply is enough here, since the list is never left and so does not load a second time.
    harness.api.script(DONATIONS, okReply({ donations: DONATION_LIST.slice(0, 1) }));
    harness.api.script(
      isSetting('Show Donor Points Earned in Donations'),
      okReply({ get_setting_by_name: false }),
    );
    await openList();
    // The missing row would prove little on an empty screen, so the next expectation confirms that
    // the card itself was drawn.
    expect(screen.queryByText(/Earned:/)).toBeNull();
    expect(screen.getByText('Survey Available: ')).toBeTruthy();
  });

  // Both ways for surveyOpen to be false: donation 12 is available but already taken, donation 13
  // has survey_available 0.
  test.each([
    ['taken', '12/01/2024 - Whole Blood'],
    ['not available', '06/30/2024 - Plasma'],
  ])('a donation whose survey is %s shows "Survey Taken" and opens nothing', async (_n, title) => {
    harness.api.script(DONATIONS, { ...okReply({ donations: DONATION_LIST }), times: Infinity });
    await openList();
    await pressCard(title);
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Survey Taken', message: TAKEN_TEXT, buttons: ['OK'] }),
    ]);
    // A request wrongly started by the press gets time to be recorded, so the check for no survey
    // traffic below means something. The path prefix covers loading the questions as well as
    // submitting.
    await settle();
    expect(focusedPath().at(-1)).toBe('SurveyScreen');
    expect(harness.api.commandRequests().some((r) => r.path.startsWith('/mobilesurvey'))).toBe(
      false,
    );
  });

  test('an open survey leads to the form with its id; going back reloads settings and donations', async () => {
    await openForm();
    expect(focusedPath().at(-1)).toBe('takeSurvey');
    expect(commands(surveyPath(11))).toHaveLength(1);
    // Counted only now, because openList accepts one or more donation requests; the return must
    // add exactly one to whatever was sent so far.
    const before = commands(DONATIONS).length;
    await press('Back');
    await shows(SURVEY_LIST_HEADER);
    expect(focusedPath().at(-1)).toBe('SurveyScreen');
    // Returning focuses the list again, which repeats both setting requests: two names from the
    // first visit and two from this one, four in all.
    await waitFor(() => {
      expect(commands(DONATIONS).length).toBe(before + 1);
      expect(listSettings()).toEqual([...LIST_SETTINGS, ...LIST_SETTINGS].sort());
    });
  });
});

describe('take-survey form', () => {
  test('cards per known kind; questions of one kind keep their own answers', async () => {
    await openForm();
    expect(screen.queryByText('Skipped kind')).toBeNull();
    // Questions 5 and 6 are both checkboxes and each gets its own card under the same title.
    expect(screen.getAllByText('Checkbox Question')).toHaveLength(2);
    expect(screen.getByText('Pick one.')).toBeTruthy();

    // Questions 3 and 4 are of one kind; typing into the first must leave the second as it was, so
    // answers have to be held by question and not by kind.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Nurse'), 'Pat'));
    expect(screen.getByLabelText('Nurse').props.value).toBe('Pat');
    expect(screen.getByLabelText('Centre').props.value).toBe('');

    await press('Star 2 of 3');
    // Six buttons come back, three for question 1 and then three for question 2. Tapping star 2 of
    // the first question fills stars 1 and 2 there and leaves the other question untouched: true,
    // true, false, then three times false.
    const filled = screen
      .getAllByRole('button')
      .filter((b) => /^Star \d of 3$/.test(b.props.accessibilityLabel))
      .map((b) => b.props.accessibilityState.selected);
    expect(filled).toEqual([true, true, false, false, false, false]);

    // The "Other" box takes input only while "Other" is chosen or ticked.
    const boxes = () => screen.getAllByLabelText('Other').filter((e) => e.props.placeholder);
    // The label "Other" is shared by the options and their text inputs; only the inputs have a
    // placeholder. The first input belongs to checkboxes question 5, the second to multiple-choice
    // question 7.
    expect(boxes().map((b) => b.props.editable)).toEqual([false, false]);
    await press('Car');
    // Asking by the checkbox role avoids the text input and the multiple-choice option of the same
    // label. Ticking it unlocks the input of question 5 alone.
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox', { name: 'Other' })[0]));
    expect(boxes().map((b) => b.props.editable)).toEqual([true, false]);
    expect(screen.getByRole('checkbox', { name: 'Car' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Friend' })).not.toBeChecked();
  });

  test('required answers missing: "Attention!" names the first, with one "ok", and nothing is sent', async () => {
    await openForm();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // The button is dimmed but still answers a press, since the press is what brings up the alert
    // naming the missing answer.
    expect(StyleSheet.flatten(submit.props.style).opacity).toBe(0.5);
    await press('Submit');
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Attention!',
        message: 'Please select Star Rating',
        buttons: ['ok'],
        cancelable: false,
      }),
    ]);
    // Each alert is closed before the next step, so that index 0 of the open alerts is the newest
    // message. The required questions 1, 3 and 7 are then named one after another, and the last
    // message ends in the question's id, 7.
    pressAlertButton('ok');
    await press('Star 3 of 3');
    await press('Submit');
    expect(openAlerts()[0].message).toBe('Please answer the Short Answer Box');
    pressAlertButton('ok');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Nurse'), 'Pat'));
    await press('Submit');
    expect(openAlerts()[0].message).toBe('Please Select an answer7');
    pressAlertButton('ok');
    expect(commands(SUBMIT)).toHaveLength(0);
  });

  // Covers questions 1, 3 and 7, the ones with required '1'. The rest stay untouched, which also
  // shows that the text '0' counts as not required even though it is truthy in JavaScript.
  const answerRequired = async () => {
    await press('Star 3 of 3');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Nurse'), 'Pat'));
    await press('Yes');
  };

  // Each row gives a scripted reply and the alerts it must raise, in order. The 400 reply raises
  // two, a general one before the form's own; the dropped request raises only the form's alert,
  // under another title.
  test.each<[string, object, { title: string; message?: string }[]]>([
    [
      'success',
      okReply({ submit: 'Thank you for your feedback!' }),
      [{ title: 'Success', message: 'Thank you for your feedback!' }],
    ],
    [
      'a refusal with its reason',
      { status: 200, body: { status: 'error', reason: 'Unknown staff member.' } },
      [{ title: 'Attention', message: 'Unknown staff member.' }],
    ],
    [
      'a 400 reply without reason',
      { status: 400, body: { status: 'error' } },
      [
        { title: 'Request Failed', message: undefined },
        { title: 'Attention', message: 'There was an issue submitting the survey' },
      ],
    ],
    [
      'no reply',
      { drop: true },
      [{ title: 'Error', message: 'There was an issue submitting the survey' }],
    ],
  ])('%s: its alert, then back on the list, which reloads', async (_name, reply, alerts) => {
    await openForm();
    await answerRequired();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(StyleSheet.flatten(submit.props.style).opacity).toBeUndefined();
    const before = commands(DONATIONS).length;
    // The one-second delay keeps the submission under way long enough to see the busy indicator
    // and to press Submit again; without it the form could close first.
    harness.api.script(SUBMIT, { ...reply, delayMs: 1000 });

    await press('Submit');
    expect(screen.getByTestId('survey-submitting')).toBeTruthy();
    await press('Submit'); // ignored while the answers are on their way
    await waitFor(() => expect(focusedPath().at(-1)).toBe('SurveyScreen'), { timeout: 5000 });

    expect(shownAlerts().map(({ title, message }) => ({ title, message }))).toEqual(alerts);
    // The list does not wait for the alert's button.
    expect(openAlerts().length).toBe(alerts.length);
    await waitFor(() => expect(commands(DONATIONS).length).toBe(before + 1));
    const sent = commands(SUBMIT);
    // Two presses, one request: the second must not send the answers twice.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['user-token']).toBe('');
    // The comparison covers order as well as content. Question 1 sends its rating 3, unrated
    // question 2 sends 0, question 7 sends the chosen option's id 71. Questions 5 and 6 have
    // nothing ticked and add no field, nor does the unknown kind 8.
    expect(sent[0].form).toEqual([
      ['token', TEST_TOKEN],
      ['submit', '1'],
      ['donation_id', '11'],
      ['staff_id', '7'],
      ['answers[1]', '3'],
      ['answers[2]', '0'],
      ['answers[3]', 'Pat'],
      ['answers[4]', ''],
      ['answers[7]', '71'],
    ]);
  });

  test('a dropped ranking row reorders the ranks; one arrow opens and closes every grid', async () => {
    // An option with value '0' is a row and the other one a column. For question 20 that gives row
    // id 200 and column id 201, for question 21 the ids 210 and 211.
    const grid = (qid: number) => ({
      question_id: qid,
      question_type: 'answer_grid',
      text: `Grid ${qid}`,
      required: '1',
      options: [opt(qid, qid * 10, `Row ${qid}`, { value: '0' }), opt(qid, qid * 10 + 1, 'Good')],
    });
    await openForm(
      [
        {
          question_id: 9,
          question_type: 'ranking',
          text: 'Rank these',
          instructions: '',
          required: '1',
          options: [opt(9, 91, 'Wait'), opt(9, 92, 'Staff'), opt(9, 93, 'Snacks')],
        },
        grid(20),
        grid(21),
      ],
      'Rank these',
    );
    // No gesture is simulated; the test calls the list's own drag handler with the full new order,
    // here the last row moved to the top.
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const [wait, staff, snacks] = list.props.data;
    await act(async () => list.props.onDragEnd({ data: [snacks, wait, staff], from: 2, to: 0 }));
    // The list is looked up again because the earlier element holds the props from before the
    // drop. Ranks are numbered anew from the top, so the order reads 1, 2, 3 and not the old
    // positions 3, 1, 2.
    expect(
      screen.UNSAFE_getByType(DraggableFlatList).props.data.map((o: { rank: number }) => o.rank),
    ).toEqual([1, 2, 3]);

    // The ranking is required too but does not hold up the submission, so the first message is
    // about grid 20.
    await press('Submit');
    expect(openAlerts()[0].message).toBe('Please Grid 20');
    pressAlertButton('ok');
    await press('Row 20: Good');
    await press('Show or hide the answer grids');
    expect(screen.queryByText('Row 20')).toBeNull();
    expect(screen.queryByText('Row 21')).toBeNull();
    await press('Show or hide the answer grids');
    // Hiding the grids must not drop their choices: the cell chosen before closing is still
    // checked after reopening.
    expect(screen.getByRole('radio', { name: 'Row 20: Good' })).toBeChecked();
    await press('Row 21: Good');

    harness.api.script(SUBMIT, okReply({ submit: 'Thanks' }));
    await press('Submit');
    await waitFor(() => expect(commands(SUBMIT)).toHaveLength(1));
    // The slice drops the four leading fields token, submit, donation_id and staff_id. Snacks (93)
    // was dropped on top and sends 1, Wait (91) sends 2, Staff (92) sends 3. A grid field carries
    // the row id in its name and the column id as its value.
    expect(commands(SUBMIT)[0].form.slice(4)).toEqual([
      ['answers[9][93]', '1'],
      ['answers[9][91]', '2'],
      ['answers[9][92]', '3'],
      ['answers[20][200]', '201'],
      ['answers[21][210]', '211'],
    ]);
  });
});
