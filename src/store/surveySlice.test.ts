/**
 * The survey slice through the real store and the real client against the stand-in back end;
 * replies are scripted per test.
 */
import { shownAlerts } from '../../test/alerts';
import { okReply, useApiHarness } from '../../test/apiHarness';
import { freshStore, useCleanDevice } from '../../test/freshStore';
import type { AppStore as Store } from './createAppStore';
import { logout } from './loginSlice';
import { answersSurveyAction, getSurveyAction, getSurveyDataAction } from './surveyActions';

const harness = useApiHarness();
const TOKEN = 'tok-survey';
const DONATIONS = '/mobileuser/resource/?donations';
/**
 * The path holds survey id 11, so loadSurvey has to ask for the same id or its request would not
 * match the scripted reply.
 */
const SURVEY = '/mobilesurvey/resource/?information&questions&survey_staff=11';
const SUBMIT = '/mobilesurvey/resource/?submit';

useCleanDevice();

/**
 * Ids start at 100 and texts at 1, so index 0 gives id 100 and "Option 1". The value defaults to
 * "1"; the answer grid rows pass a function that gives "0" to the leading options, which stand for
 * row titles.
 */
function options(count: number, value: (i: number) => string = () => '1') {
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    question_id: 1,
    text: `Option ${i + 1}`,
    value: value(i),
  }));
}

/**
 * Scripts one reply and then loads the survey. A given `reply` is used whole and `data` is
 * ignored, which lets a test send a failure status or a body without data.
 */
async function loadSurvey(store: Store, data: unknown, reply?: object) {
  harness.api.script(SURVEY, reply ?? okReply(data));
  return store.dispatch(getSurveyDataAction({ token: TOKEN, surveyId: 11 }));
}

describe('donations to rate', () => {
  test('are stored in reply order; a reply without data keeps them', async () => {
    const store = await freshStore();
    const donations = [
      { id: 11, date: '2025-01-02', survey_available: true, survey_taken: false },
      { id: 12, date: '2024-12-01', survey_available: true, survey_taken: true },
    ];
    harness.api.script(DONATIONS, okReply({ donations }));
    const done = await store.dispatch(getSurveyAction({ token: TOKEN }));
    expect(done.type).toBe('survey/fulfilled');
    expect(store.getState().survey.donations).toEqual(donations);
    expect(harness.api.commandRequests()[0].headers['user-token']).toBe(TOKEN);

    // This body has no `data` at all, so the stored donations must survive it.
    harness.api.script(DONATIONS, { status: 500, body: { status: 'error' } });
    await store.dispatch(getSurveyAction({ token: TOKEN }));
    expect(store.getState().survey.donations).toEqual(donations);

    // Here `data` is present but empty. That counts as an answer with no donations, so the list is
    // cleared rather than kept.
    harness.api.script(DONATIONS, okReply({}));
    await store.dispatch(getSurveyAction({ token: TOKEN }));
    expect(store.getState().survey.donations).toEqual([]);
  });
});

describe('one survey', () => {
  // Each row gives a name, the question type, the `required` value as sent, the options and the
  // flag expected after loading. The last rows show that only the text "1" counts: "0", the number
  // 1 and a missing value all give false.
  test.each([
    ['ranking with five options', 'ranking', '1', options(5), true],
    ['ranking with one option', 'ranking', '1', options(1), true],
    ['ranking, not required', 'ranking', '0', options(3), false],
    [
      'answer grid with three row titles',
      'answer_grid',
      '1',
      options(5, (i) => (i < 3 ? '0' : '1')),
      true,
    ],
    [
      'answer grid with one row title',
      'answer_grid',
      '1',
      options(3, (i) => (i === 0 ? '0' : '1')),
      true,
    ],
    ['answer grid without row titles', 'answer_grid', '1', options(2), true],
    ['checkboxes', 'checkboxes', '1', options(3), true],
    ['multiple choice', 'multiple_choice', '1', options(3), true],
    ['rating scale', 'rating_scale', '1', options(5), true],
    ['open ended', 'open_ended', '1', [], true],
    ['short answer', 'short_answer', '1', [], true],
    [
      'star rating',
      'star_rating',
      '1',
      [{ id: 1, question_id: 1, text: '', value: '5', image_style: 'fa-star' }],
      true,
    ],
    ['checkboxes sent "0"', 'checkboxes', '0', options(3), false],
    ['checkboxes sent the number 1', 'checkboxes', 1, options(3), false],
    ['short answer sent nothing', 'short_answer', undefined, [], false],
  ])(
    '%s: required is %s exactly when the back end sent "1"',
    async (_name, kind, required, opts, expected) => {
      const store = await freshStore();
      const question = {
        question_id: 1,
        question_type: kind,
        text: 'How was it?',
        instructions: '',
        required,
        options: opts,
      };

      const done = await loadSurvey(store, {
        information: {},
        questions: [question],
        survey_staff: { '5': 'Sam' },
      });

      const [stored] = store.getState().survey.surveyQuestions;
      // Checks the slice first and the action's payload next, because callers may read the
      // prepared question from either place.
      expect(stored.required).toBe(expected);
      expect(done.payload).toMatchObject({
        questions: [expect.objectContaining({ required: expected })],
      });
    },
  );

  test('ranking options get ranks 1 to n in reply order; other kinds get none', async () => {
    const store = await freshStore();
    const ranking = {
      question_id: 1,
      question_type: 'ranking',
      text: 'Rank',
      required: '1',
      options: options(5),
    };
    // The contrast case: its options have the same shape as the ranking ones, so only
    // question_type can explain a missing rank.
    const choice = {
      question_id: 2,
      question_type: 'multiple_choice',
      text: 'Pick',
      required: '1',
      options: options(2),
    };

    const done = await loadSurvey(store, { questions: [ranking, choice], survey_staff: {} });

    const [rank, pick] = store.getState().survey.surveyQuestions;
    // Ranks come from the position and not from the id: the option at index 0 has id 100 and gets
    // rank 1, the one at index 4 has id 104 and gets rank 5.
    expect(rank.options?.map((o) => [o.id, o.rank])).toEqual([
      [100, 1],
      [101, 2],
      [102, 3],
      [103, 4],
      [104, 5],
    ]);
    // Tests for the key itself, since a rank set to undefined would still be a change to the
    // option.
    expect(pick.options?.every((o) => !('rank' in o))).toBe(true);
    // The payload carries the same prepared question records the slice holds.
    const payload = done.payload as { questions: unknown[] };
    // toBe compares identity, not content. It holds because the questions are prepared in place
    // and the reply's own data becomes the payload; copying them on the way into the slice would
    // break it.
    expect(payload.questions[0]).toBe(rank);
    expect(harness.api.commandRequests()[0].headers['user-token']).toBe(TOKEN);
  });

  // The id is the first key in the app's key order, not in the order written: 15 stands before 7
  // in the reply, yet 7 is chosen. A staff record without keys gives the empty text, while an
  // absent one gives 0 in the next table.
  test.each([
    ['keys 15 and 7', { '15': 'Ann', '7': 'Bob' }, '7'],
    ['the single key abc', { abc: 'Cat' }, 'abc'],
    ['named keys after whole numbers', { zed: 'Z', '20': 'T' }, '20'],
    ['an empty record', {}, ''],
    ['an empty list', [], ''],
  ])('survey_staff with %s gives the staff id %j', async (_name, staff, id) => {
    const store = await freshStore();
    await loadSurvey(store, { questions: [], survey_staff: staff });
    expect(store.getState().survey.surveyStaffID).toBe(id);
  });

  test.each([
    ['without survey_staff', {}],
    ['with survey_staff null', { survey_staff: null }],
    ['with survey_staff false', { survey_staff: false }],
    ['with survey_staff ""', { survey_staff: '' }],
  ])('a reply %s gives 0', async (_name, extra) => {
    const store = await freshStore();
    expect(store.getState().survey.surveyStaffID).toBe(0);
    await loadSurvey(store, { questions: [], ...extra });
    expect(store.getState().survey.surveyStaffID).toBe(0);
    // Stores a real id first, so the final 0 proves that the reply resets it and is not just the
    // initial value left untouched.
    await loadSurvey(store, { questions: [], survey_staff: { '9': 'Dee' } });
    await loadSurvey(store, { questions: [], ...extra });
    expect(store.getState().survey.surveyStaffID).toBe(0);
  });

  test('a load that brings no payload leaves no earlier staff id behind', async () => {
    const store = await freshStore();
    await loadSurvey(store, { questions: [], survey_staff: { '9': 'Dee' } });
    expect(store.getState().survey.surveyStaffID).toBe('9');
    // A failure body without `data` makes the payload undefined, and the id must still go back to
    // 0.
    await loadSurvey(store, undefined, { status: 500, body: { status: 'error' } });
    expect(store.getState().survey.surveyStaffID).toBe(0);
    // Puts the id back to "9" so that the dropped request is tested against a stored value as
    // well.
    await loadSurvey(store, { questions: [], survey_staff: { '9': 'Dee' } });
    harness.api.script(SURVEY, { drop: true });
    await store.dispatch(getSurveyDataAction({ token: TOKEN, surveyId: 11 }));
    expect(store.getState().survey.surveyStaffID).toBe(0);
  });

  test('a reply without questions empties them; a reply without data keeps them', async () => {
    const store = await freshStore();
    const question = {
      question_id: 1,
      question_type: 'open_ended',
      text: 'Notes',
      required: '0',
      options: [],
    };
    await loadSurvey(store, { questions: [question] });
    await loadSurvey(store, undefined, {
      status: 500,
      body: { status: 'error', reason: 'down' },
    });
    // The question from the first load is still there after the failed one, unlike the staff id,
    // which such a load resets.
    expect(store.getState().survey.surveyQuestions).toHaveLength(1);
    expect(store.getState().survey.loading).toBe(false);

    // Null questions inside an existing `data` mean that there are none, so the slice ends with an
    // empty list and not with null.
    await loadSurvey(store, { questions: null, survey_staff: {} });
    expect(store.getState().survey.surveyQuestions).toEqual([]);
  });
});

describe('submission', () => {
  // Mixes a number and texts on purpose: donation_id 11 is expected to arrive as the text "11".
  // The key 'answers[1]' must reach the back end unchanged.
  const FORM = { token: TOKEN, donation_id: 11, staff_id: '7', 'answers[1]': 'Great' };

  test('"success" fulfils with the body and shows nothing; the form goes as built', async () => {
    const store = await freshStore();
    const body = { status: 'success', data: { submit: 'Thank you for your feedback' } };
    harness.api.script(SUBMIT, { status: 200, body });

    // unwrap() throws when the action is rejected, so this line checks both that it fulfilled and
    // that the payload is the complete body.
    await expect(store.dispatch(answersSurveyAction({ params: FORM })).unwrap()).resolves.toEqual(
      body,
    );

    expect(shownAlerts()).toEqual([]);
    const [request] = harness.api.commandRequests();
    expect(request.method).toBe('POST');
    expect(request.headers['user-token']).toBe('');
    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // token is expected among them as a form field.
    expect(request.form).toEqual([
      ['token', TOKEN],
      ['donation_id', '11'],
      ['staff_id', '7'],
      ['answers[1]', 'Great'],
    ]);
  });

  // Only status 400 shows an alert, and the action fulfils in every row, so a caller has to read
  // the body's status to tell success from failure.
  test.each([
    [
      '400 with a reason: "Request Failed" with it',
      400,
      { status: 'error', reason: 'Survey already taken' },
      [{ title: 'Request Failed', message: 'Survey already taken', buttons: ['ok'] }],
    ],
    [
      '400 without a reason: the title alone',
      400,
      { status: 'error' },
      [{ title: 'Request Failed', message: undefined, buttons: ['ok'] }],
    ],
    ['500: no alert', 500, { status: 'error', reason: 'Server error' }, []],
  ])('a reply %s; fulfilled with the body', async (_name, status, body, alerts) => {
    const store = await freshStore();
    harness.api.script(SUBMIT, { status, body });

    await expect(store.dispatch(answersSurveyAction({ params: FORM })).unwrap()).resolves.toEqual(
      body,
    );

    // toEqual also compares the list lengths, so the 500 row fails if any alert appears, while
    // objectContaining allows extra members in a shown alert.
    expect(shownAlerts()).toEqual(alerts.map((a) => expect.objectContaining(a)));
    expect(store.getState().survey.loading).toBe(false);
  });

  test('no reply: the payload-only completion fails', async () => {
    const store = await freshStore();
    // With no reply there is no body to fulfil with, so the action rejects, and the alert code for
    // status 400 is not reached.
    harness.api.script(SUBMIT, { drop: true });
    await expect(
      store.dispatch(answersSurveyAction({ params: FORM })).unwrap(),
    ).rejects.toBeDefined();
    expect(shownAlerts()).toEqual([]);
  });
});

test('logout returns the slice to its initial values', async () => {
  const store = await freshStore();
  await loadSurvey(store, {
    questions: [{ question_id: 1, question_type: 'open_ended', required: '1' }],
    survey_staff: { '3': 'A' },
  });
  // Donations are loaded as well, so questions, staff id and donations all differ from their
  // initial values before the logout.
  harness.api.script(DONATIONS, okReply({ donations: [{ id: 11 }] }));
  await store.dispatch(getSurveyAction({ token: TOKEN }));

  store.dispatch(logout());

  // Compares the whole slice, so a field added to it later must be listed here too.
  expect(store.getState().survey).toEqual({
    loading: false,
    donations: [],
    surveyQuestions: [],
    surveyStaffID: 0,
  });
});
