/**
 * The take-survey form's answers, required checks and submission record, without rendering:
 * question sets and answers in, ordered fields out.
 */
import { formFields } from '../../../api/formEncoding';
import {
  chooseGridCell,
  chooseOption,
  initialAnswers,
  rankChanged,
  rate,
  setText,
  toggleCheckbox,
  toggleGrids,
  type SurveyAnswers,
  type SurveyOption,
  type SurveyQuestion,
} from './surveyAnswers';
import {
  firstFailure,
  requiredChecks,
  submissionOutcome,
  surveyAnswersForm,
} from './surveySubmission';

/**
 * HEAD below must mirror these values. The numeric donation id is expected as text, since the
 * encoded fields are pairs of strings.
 */
const CONTEXT = { token: 'tok', donationId: 10023151, staffId: '7' };
const HEAD = [
  ['token', 'tok'],
  ['submit', '1'],
  ['donation_id', '10023151'],
  ['staff_id', '7'],
];

const opt = (qid: number, id: number, text: string, extra: object = {}): SurveyOption => ({
  id,
  question_id: qid,
  text,
  value: '1',
  ...extra,
});

/**
 * Extra members win over the defaults. Questions start as not required, so the submission cases
 * need no thought about checks; the required cases switch the flag on through req.
 */
function q(
  question_id: number,
  question_type: string,
  options: SurveyOption[] = [],
  extra: Partial<SurveyQuestion> = {},
): SurveyQuestion {
  return {
    question_id,
    question_type,
    text: `Q${question_id}`,
    required: false,
    options,
    ...extra,
  };
}

/**
 * Option ids run from qid * 10, so question 7 has 70 to 74, while the texts run from 1 to 5. Id
 * and position differ on purpose: a tap on the fourth symbol must send 4, not 73.
 */
const star = (qid: number, style: string, count = 5) =>
  q(
    qid,
    'star_rating',
    Array.from({ length: count }, (_, i) =>
      opt(qid, qid * 10 + i, String(i + 1), { image_style: style }),
    ),
  );
/**
 * Ranks follow the order of the ids given, so ranking(1, 10, 11, 12) ranks them 1, 2 and 3.
 */
const ranking = (qid: number, ...ids: number[]) =>
  q(
    qid,
    'ranking',
    ids.map((id, i) => opt(qid, id, `R${id}`, { rank: i + 1 })),
  );
/**
 * Rows are the options with value '0'; columns count from '1'. grid(4, [40, 41], [42, 43]) has two
 * rows and the columns valued 1 and 2.
 */
const grid = (qid: number, rows: number[], cols: number[]) =>
  q(qid, 'answer_grid', [
    ...rows.map((id) => opt(qid, id, `row ${id}`, { value: '0' })),
    ...cols.map((id, i) => opt(qid, id, `col ${id}`, { value: String(i + 1) })),
  ]);
/**
 * Ids derive from the question: choice(12) has 121 for "Yes", 122 for "No" and 123 for "Other".
 * The rating scale reuses the same options under another kind.
 */
const choice = (qid: number, kind = 'multiple_choice') =>
  q(qid, kind, [
    opt(qid, qid * 10 + 1, 'Yes'),
    opt(qid, qid * 10 + 2, 'No'),
    opt(qid, qid * 10 + 3, 'Other'),
  ]);
const boxes = (qid: number) =>
  q(qid, 'checkboxes', [
    opt(qid, qid * 10 + 1, 'Friend'),
    opt(qid, qid * 10 + 2, 'Web'),
    opt(qid, qid * 10 + 3, 'Other'),
  ]);

/**
 * A step takes answers and returns the next ones, so a test case can list user actions as plain
 * data. The questions come along because some actions need the full question or option record, not
 * just an id.
 */
type Step = (a: SurveyAnswers, questions: SurveyQuestion[]) => SurveyAnswers;
/**
 * The cast hides a failed search: an id that is not in the set yields undefined at run time, so
 * cases must name questions they really contain.
 */
const byId = (questions: SurveyQuestion[], qid: number) =>
  questions.find((x) => x.question_id === qid) as SurveyQuestion;
const optionOf = (questions: SurveyQuestion[], qid: number, id: number) =>
  (byId(questions, qid).options ?? []).find((o) => o.id === id) as SurveyOption;

/**
 * Choosing hands over the whole option record, whereas ticking a checkbox passes only the ids. In
 * both, the question id is turned into text, as the answers are keyed by strings.
 */
const pick =
  (qid: number, id: number): Step =>
  (a, qs) =>
    chooseOption(a, String(qid), optionOf(qs, qid, id));
/**
 * This is a toggle, so the same step listed twice leaves the option unticked.
 */
const tick =
  (qid: number, id: number): Step =>
  (a) =>
    toggleCheckbox(a, String(qid), String(id));
/**
 * The position counts from 1, like the number shown for the symbol.
 */
const tapStar =
  (qid: number, position: number): Step =>
  (a, qs) =>
    rate(a, byId(qs, qid), position);
const cell =
  (qid: number, row: number, col: number): Step =>
  (a) =>
    chooseGridCell(a, String(qid), String(row), String(col));
const type =
  (
    field: 'choiceOther' | 'openText' | 'shortText' | 'checkboxOtherText',
    qid: number,
    text: string,
  ): Step =>
  (a) =>
    setText(a, field, String(qid), text);
/**
 * The order lists every option id from top to bottom after the drop, not only the moved one, just
 * as the list's drag handler receives it.
 */
const drop =
  (qid: number, ...order: number[]): Step =>
  (a, qs) =>
    rankChanged(
      a,
      String(qid),
      order.map((id) => optionOf(qs, qid, id)),
    );

/**
 * Starts from the initial answers and feeds each result into the next step. Order therefore
 * counts: a text typed before or after a toggle can give a different outcome.
 */
function answered(questions: SurveyQuestion[], steps: Step[]): SurveyAnswers {
  return steps.reduce((a, step) => step(a, questions), initialAnswers(questions));
}

/**
 * Runs the whole path from actions to encoded fields, so the expected pairs are checked in the
 * order in which they are sent.
 */
function fields(questions: SurveyQuestion[], steps: Step[] = []): [string, string][] {
  return formFields(surveyAnswersForm(CONTEXT, questions, answered(questions, steps)));
}

describe('the submission record', () => {
  // Each case lists only the answer fields; the head is added in the check. In the case with every
  // kind, grid row 41 is chosen before 40 but 40 is sent first, while the checkboxes keep their
  // ticking order, 52 before 51. The unknown kind adds nothing.
  test.each<[string, SurveyQuestion[], Step[], string[][]]>([
    ['no questions: the four head fields alone', [], [], []],
    [
      'untouched and not required: star 0, open "", short "", no choice field, no grid field',
      [
        star(1, 'fa-star'),
        q(2, 'open_ended'),
        q(3, 'short_answer'),
        choice(4),
        grid(5, [50], [51]),
      ],
      [],
      [
        ['answers[1]', '0'],
        ['answers[2]', ''],
        ['answers[3]', ''],
      ],
    ],
    [
      'one question of every kind, answered',
      [
        ranking(1, 10, 11, 12),
        choice(2),
        q(3, 'open_ended'),
        grid(4, [40, 41], [42, 43]),
        boxes(5),
        q(6, 'short_answer'),
        star(7, 'fa-trophy'),
        choice(8, 'rating_scale'),
        q(9, 'matrix_of_doom', [opt(9, 90, 'x')]),
      ],
      [
        drop(1, 12, 10, 11),
        pick(2, 22),
        type('openText', 3, 'Kind nurse'),
        cell(4, 41, 43),
        cell(4, 40, 42),
        tick(5, 52),
        tick(5, 51),
        type('shortText', 6, 'Pat'),
        tapStar(7, 4),
        pick(8, 81),
      ],
      [
        ['answers[1][12]', '1'],
        ['answers[1][10]', '2'],
        ['answers[1][11]', '3'],
        ['answers[2]', '22'],
        ['answers[3]', 'Kind nurse'],
        ['answers[4][40]', '42'],
        ['answers[4][41]', '43'],
        ['answers[5][52]', '52'],
        ['answers[5][51]', '51'],
        ['answers[6]', 'Pat'],
        ['answers[7]', '4'],
        ['answers[8]', '81'],
      ],
    ],
    [
      'an untouched ranking sends server order',
      [ranking(1, 10, 11, 12)],
      [],
      [
        ['answers[1][10]', '1'],
        ['answers[1][11]', '2'],
        ['answers[1][12]', '3'],
      ],
    ],
    [
      'multiple-choice "Other" sends its text under the option; choosing on keeps the text out',
      [choice(1), choice(2)],
      [
        pick(1, 13),
        type('choiceOther', 1, 'Snacks'),
        pick(2, 23),
        type('choiceOther', 2, 'x'),
        pick(2, 21),
      ],
      [
        ['answers[1][13]', 'Snacks'],
        ['answers[2]', '21'],
      ],
    ],
    [
      'checkbox "Other" ticked without text goes first, empty; then the others in ticking order',
      [boxes(1)],
      [tick(1, 12), tick(1, 13), tick(1, 11)],
      [
        ['answers[1][13]', ''],
        ['answers[1][12]', '12'],
        ['answers[1][11]', '11'],
      ],
    ],
    [
      'ticked, unticked and ticked again: once, at the end; unticked "Other" drops its text',
      [boxes(1)],
      [
        tick(1, 11),
        tick(1, 12),
        tick(1, 11),
        tick(1, 13),
        type('checkboxOtherText', 1, 'Radio'),
        tick(1, 13),
        tick(1, 11),
      ],
      [
        ['answers[1][12]', '12'],
        ['answers[1][11]', '11'],
      ],
    ],
    [
      'a star rating of unknown symbols, or without options, sends nothing',
      [star(1, 'fa-heart'), q(2, 'star_rating'), star(3, 'fa-droplet')],
      [tapStar(1, 3), tapStar(3, 2)],
      [['answers[3]', '2']],
    ],
    // Questions of the same kind keep their own answers.
    [
      'two star ratings of one symbol kind send two ratings',
      [star(1, 'fa-star'), star(2, 'fa-star'), star(3, 'fa-thumbs-up')],
      [tapStar(1, 5), tapStar(2, 2)],
      [
        ['answers[1]', '5'],
        ['answers[2]', '2'],
        ['answers[3]', '0'],
      ],
    ],
    [
      'two short answers send two texts',
      [q(1, 'short_answer'), q(2, 'short_answer')],
      [type('shortText', 1, 'first'), type('shortText', 2, 'second')],
      [
        ['answers[1]', 'first'],
        ['answers[2]', 'second'],
      ],
    ],
    [
      'two rankings send their own options',
      [ranking(1, 10, 11), ranking(2, 20, 21, 22)],
      [drop(2, 22, 21, 20)],
      [
        ['answers[1][10]', '1'],
        ['answers[1][11]', '2'],
        ['answers[2][22]', '1'],
        ['answers[2][21]', '2'],
        ['answers[2][20]', '3'],
      ],
    ],
    [
      'two checkboxes questions tick and send their own options and "Other" texts',
      [boxes(1), boxes(2)],
      [tick(1, 11), tick(2, 23), type('checkboxOtherText', 2, 'Poster'), tick(2, 22)],
      [
        ['answers[1][11]', '11'],
        ['answers[2][23]', 'Poster'],
        ['answers[2][22]', '22'],
      ],
    ],
    [
      'two grids send only their own rows',
      [grid(1, [10], [11, 12]), grid(2, [20, 21], [22])],
      [cell(1, 10, 12), cell(2, 21, 22)],
      [
        ['answers[1][10]', '12'],
        ['answers[2][21]', '22'],
      ],
    ],
  ])('%s', (_name, questions, steps, expected) => {
    expect(fields(questions, steps)).toEqual([...HEAD, ...expected]);
  });

  test('the question records themselves are never changed', () => {
    const questions = [boxes(1), ranking(2, 20, 21)];
    // A text snapshot is needed, because comparing the array with itself would pass even after a
    // change in place. Ticking and reordering are the actions tried, the second because new ranks
    // must be written to copies of the options.
    const before = JSON.stringify(questions);
    fields(questions, [tick(1, 11), drop(2, 21, 20)]);
    expect(JSON.stringify(questions)).toBe(before);
  });
});

describe('required checks', () => {
  // Copies the question, so the one handed in keeps its own flag.
  const req = (question: SurveyQuestion): SurveyQuestion => ({ ...question, required: true });

  // The last column is the message expected, or undefined when nothing fails. Choice messages end
  // in the question id, as in answer12, while checkboxes and grids use the question's text.
  // Ticking 51 twice counts as none ticked, and a grid fails until each of its rows has a choice.
  // An untouched ranking passes, since it already has an order.
  test.each<[string, SurveyQuestion, Step[], string | undefined]>([
    ['multiple choice, none chosen', req(choice(12)), [], 'Please Select an answer12'],
    ['rating scale, chosen', req(choice(12, 'rating_scale')), [pick(12, 122)], undefined],
    ['multiple choice, "Yes" chosen', req(choice(12)), [pick(12, 121)], undefined],
    [
      'open ended, empty',
      req(q(3, 'open_ended')),
      [type('openText', 3, '')],
      'Please answer the Open Ended Question ',
    ],
    ['open ended, typed', req(q(3, 'open_ended')), [type('openText', 3, 'ok')], undefined],
    ['checkboxes, none ticked', req(boxes(5)), [tick(5, 51), tick(5, 51)], 'Please answer the Q5'],
    ['checkboxes, one ticked', req(boxes(5)), [tick(5, 51)], undefined],
    ['short answer, empty', req(q(6, 'short_answer')), [], 'Please answer the Short Answer Box'],
    ['star', req(star(7, 'fa-star')), [], 'Please select Star Rating'],
    ['trophy', req(star(7, 'fa-trophy')), [], 'Please select Trophy Rating'],
    ['droplet', req(star(7, 'fa-droplet')), [], 'Please select Droplet Rating'],
    ['thumbs', req(star(7, 'fa-thumbs-up')), [], 'Please select Thumbs Rating'],
    ['thumbs, tapped', req(star(7, 'fa-thumbs-up')), [tapStar(7, 1)], undefined],
    ['unknown symbols: no check', req(star(7, 'fa-heart')), [], undefined],
    ['ranking, untouched: never fails', req(ranking(1, 10, 11)), [], undefined],
    ['grid, one row of two chosen', req(grid(4, [40, 41], [42])), [cell(4, 40, 42)], 'Please Q4'],
    [
      'grid, every row chosen',
      req(grid(4, [40, 41], [42])),
      [cell(4, 40, 42), cell(4, 41, 42)],
      undefined,
    ],
    ['an unknown kind: no check', req(q(9, 'matrix')), [], undefined],
    ['not required: no check', choice(12), [], undefined],
  ])('%s', (_name, question, steps, message) => {
    expect(firstFailure(requiredChecks([question], answered([question], steps)))).toBe(message);
  });

  test('the first failing question in order is named; answering it names the next', () => {
    // Three required questions of different kinds, so each message shows which one was named.
    const questions = [req(q(1, 'short_answer')), req(star(2, 'fa-star')), req(choice(3))];
    // Shares the symbol kind of question 2 but is not required; it serves to show that a rating
    // given here is not counted there.
    const shared = [star(9, 'fa-star')];
    expect(requiredChecks(questions, answered(questions, [])).map((c) => c.message)).toEqual([
      'Please answer the Short Answer Box',
      'Please select Star Rating',
      'Please Select an answer3',
    ]);
    expect(firstFailure(requiredChecks(questions, answered(questions, [])))).toBe(
      'Please answer the Short Answer Box',
    );
    // Built afresh from the initial answers: only question 1 is answered, so the check moves on to
    // the star rating of question 2.
    const later = answered(questions, [type('shortText', 1, 'x')]);
    expect(firstFailure(requiredChecks(questions, later))).toBe('Please select Star Rating');
    // A rating of another question of the same symbol kind does not answer this one.
    const other = answered([...questions, ...shared], [type('shortText', 1, 'x'), tapStar(9, 3)]);
    expect(firstFailure(requiredChecks(questions, other))).toBe('Please select Star Rating');
  });

  test('grids open and close together and keep their choices', () => {
    const questions = [grid(1, [10], [11]), grid(2, [20], [21])];
    // One toggle closes the grids, so they start out open. The flag is shared by both questions,
    // while the choices are stored apart from it.
    const closed = toggleGrids(answered(questions, [cell(1, 10, 11)]));
    expect(closed.gridsOpen).toBe(false);
    expect(toggleGrids(closed).gridsOpen).toBe(true);
    // Choices are nested by question id, then row id, with the column id as value, all as strings:
    // question 1, row 10, column 11.
    expect(closed.grid).toEqual({ '1': { '10': '11' } });
  });
});

describe('the outcome alert', () => {
  // The flag tells whether a reply arrived at all, and the body's status then separates success
  // from refusal. A reason that is present but null gives an empty message; only a missing reason
  // member brings the general text.
  test.each<[string, boolean, unknown, { title: string; message?: string }]>([
    [
      'success with its text',
      true,
      { status: 'success', data: { submit: 'Thank you!' } },
      { title: 'Success', message: 'Thank you!' },
    ],
    ['success without data', true, { status: 'success' }, { title: 'Success', message: undefined }],
    [
      'refusal with a reason',
      true,
      { status: 'error', reason: 'Already taken' },
      { title: 'Attention', message: 'Already taken' },
    ],
    [
      'reason null: empty message',
      true,
      { status: 'error', reason: null },
      { title: 'Attention', message: '' },
    ],
    [
      'no reason member',
      true,
      { status: 'error' },
      { title: 'Attention', message: 'There was an issue submitting the survey' },
    ],
    [
      'no reply',
      false,
      undefined,
      { title: 'Error', message: 'There was an issue submitting the survey' },
    ],
  ])('%s', (_name, fulfilled, body, alert) => {
    // toEqual treats a member that is undefined like one that is absent, so the case without data
    // accepts an alert with or without a message member.
    expect(submissionOutcome(fulfilled, body)).toEqual(alert);
  });
});
