/**
 * @timezone America/New_York
 *
 * The registration rules without rendering: the setup reading, the button's checks in order and
 * the form the back end receives.
 */
import { encodeForm, formFields } from '../../api/formEncoding';
import {
  challengeAnswers,
  DEFAULT_REGISTRATION_SETTINGS,
  EMPTY_FIELDS,
  questionCount,
  readRegistrationSetup,
  registrationForm,
  registrationProblem,
  type QuestionSlot,
  type RegistrationFields,
} from './registration';

/**
 * Passes every check as it stands, so each case below changes only the fields it is about. The
 * donor ID and unit number are empty because the form leaves them out unless typed.
 */
const FILLED: RegistrationFields = {
  firstName: 'Pat',
  lastName: 'Lee',
  dob: '1990-05-04',
  phone: '(717) 555-0100',
  email: 'pat+donor@example.org',
  username: 'patlee',
  password: 'Secret 123',
  passwordConfirm: 'Secret 123',
  donorId: '',
  unitNumber: '',
};

/**
 * Without a second argument `answer` is undefined, which stands for a question that was chosen but
 * not answered yet.
 */
const q = (id: string, answer?: string): QuestionSlot => ({ id, question: `Q${id}`, answer });

describe('reading the registration setup', () => {
  // The count may come as a number or as text and is rounded down, so '3.5' gives 3. Whatever
  // can't be a count gives 0 and not an error, including the list [2], which plain `Number()`
  // would turn into 2.
  test.each([
    ['"2"', '2', 2],
    ['3', 3, 3],
    ['"3.5"', '3.5', 3],
    ['"0"', '0', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['"two"', 'two', 0],
    ['"-1"', '-1', 0],
    ['a list', [2], 0],
  ])('a count of %s gives %d slots', (_name, count, slots) => {
    expect(questionCount(count)).toBe(slots);
    const setup = readRegistrationSetup({ get_challenge_questions_count: count });
    expect(setup.requiredCount).toBe(slots);
    // Each slot starts as an empty record, with neither question nor answer, so a required slot
    // fails the checks until the user fills it.
    expect(setup.slots).toEqual(Array.from({ length: slots }, () => ({})));
  });

  test('the catalogue keeps member order with whole-number ids first, ascending', () => {
    // JavaScript lists whole-number keys first in ascending order and the remaining keys as
    // inserted. '3' and '12' therefore lead although 'pet' is written first, while '012' and '1.5'
    // are ordinary text keys and keep their places. `broken` is dropped because its value is not
    // text.
    const setup = readRegistrationSetup({
      get_all_challenge_questions: {
        pet: 'First pet?',
        '12': 'Twelve?',
        '012': 'Leading zero?',
        '3': 'Three?',
        'b-7': 'Letters?',
        '1.5': 'Fraction?',
        broken: { text: 'not a question' },
      },
      get_challenge_questions_count: '1',
      get_password_requirements: 'At least 8 characters.',
    });
    expect(setup.questions).toEqual([
      { id: '3', question: 'Three?' },
      { id: '12', question: 'Twelve?' },
      { id: 'pet', question: 'First pet?' },
      { id: '012', question: 'Leading zero?' },
      { id: 'b-7', question: 'Letters?' },
      { id: '1.5', question: 'Fraction?' },
    ]);
    expect(setup.passwordRequirements).toBe('At least 8 characters.');
  });

  test.each([
    ['a label', { 'Unit Number Terminology': 'Bag Number' }, 'Bag Number'],
    ['null', { 'Unit Number Terminology': null }, 'Unit Number'],
    ['no member', {}, 'Unit Number'],
  ])('the unit label from %s', (_name, settings, label) => {
    const setup = readRegistrationSetup({ get_donor_registration_settings: settings });
    expect(setup.unitLabel).toBe(label);
    // The fallback label is not written back: with a null label `unitLabel` reads 'Unit Number'
    // while `settings` still holds the null as received.
    expect(setup.settings).toEqual(settings);
  });

  test('an unreadable reply keeps every default', () => {
    // A reply that is not a record must still give a complete setup, so its reader needs no checks
    // for missing members.
    expect(readRegistrationSetup('oops')).toEqual({
      settings: DEFAULT_REGISTRATION_SETTINGS,
      requiredCount: 0,
      questions: [],
      passwordRequirements: '',
      unitLabel: 'Unit Number',
      slots: [],
    });
  });
});

describe('the checks of "Create an Account "', () => {
  // Two different questions, both answered, matching the required count of 2 passed below; rows
  // using this list can fail only through their changed field.
  const answered = [q('3', 'Lancaster'), q('12', 'Rex')];
  // A repeated question gets the same message as a slot with none chosen. Blanks are treated
  // differently by field: an answer of only blanks is refused, whereas a single blank passes as
  // first name, username or password.
  test.each<[string, Partial<RegistrationFields>, QuestionSlot[], string | undefined]>([
    ['no first name', { firstName: '' }, answered, 'Please enter First Name'],
    ['no last name', { lastName: '' }, answered, 'Please enter Last Name'],
    ['no date of birth', { dob: '' }, answered, 'Please enter Date of Birth'],
    ['no phone', { phone: '' }, answered, 'Please enter your Phone'],
    ['a bad phone', { phone: '211-555-0100' }, answered, 'Please enter Valid Phone'],
    ['no e-mail', { email: '' }, answered, 'Please enter your Email'],
    ['an e-mail without a dot', { email: 'pat@example' }, answered, 'Please enter a Valid Email'],
    ['no user name', { username: '' }, answered, 'Please enter Username'],
    ['no password', { password: '' }, answered, 'Please enter your Password'],
    ['no confirmation', { passwordConfirm: '' }, answered, 'Please enter Confirm Password'],
    [
      'a confirmation differing in case',
      { passwordConfirm: 'secret 123' },
      answered,
      'Your Confirm Password doesn`t match',
    ],
    ['a slot without question', {}, [q('3', 'x'), { answer: 'y' }], 'Please select all Questions'],
    ['one question twice', {}, [q('3', 'x'), q('3', 'y')], 'Please select all Questions'],
    ['an unanswered slot', {}, [q('3', 'x'), q('12')], 'Please answer all the questions'],
    ['an answer of blanks', {}, [q('3', 'x'), q('12', ' \t ')], 'Please answer all the questions'],
    [
      'blank texts',
      { firstName: ' ', username: ' ', password: ' ', passwordConfirm: ' ' },
      answered,
      undefined,
    ],
    ['everything filled', {}, answered, undefined],
  ])('%s', (_name, change, slots, message) => {
    expect(registrationProblem({ ...FILLED, ...change }, slots, 2)).toBe(message);
  });

  test('the first failing check wins', () => {
    // With every field empty and no slots nearly every check would fail, so the message shows
    // which one runs first.
    expect(registrationProblem(EMPTY_FIELDS, [], 2)).toBe('Please enter First Name');
    // Three things are wrong here: the e-mail address, the password and the missing slots. The
    // e-mail message shows that its check comes before the other two.
    expect(registrationProblem({ ...FILLED, email: 'x', password: '' }, [], 2)).toBe(
      'Please enter a Valid Email',
    );
  });

  test('with no questions required, no slot is needed; a short catalogue never passes', () => {
    expect(registrationProblem(FILLED, [], 0)).toBeUndefined();
    // One slot is complete and the other has no question, as happens when the catalogue offers
    // fewer questions than are required. The empty slot blocks registration.
    expect(registrationProblem(FILLED, [q('3', 'x'), {}], 2)).toBe('Please select all Questions');
  });
});

describe('the registration form', () => {
  test('every field in order, the answers keyed by question id', () => {
    // The slots are deliberately out of numeric order: pet, 12, 3, a. In the JSON text the
    // whole-number ids move to the front as 3, 12 and the others follow in slot order. The blanks
    // around "York" are kept.
    const slots = [q('pet', 'Rex'), q('12', 'Lancaster'), q('3', ' York '), q('a', 'A')];
    // The date goes out whole and also split into parts that keep their leading zeros:
    // '1990-05-04' gives '1990', '05' and '04'. With donor ID and unit number empty, the answers
    // are the last field.
    expect(formFields(registrationForm(FILLED, slots))).toEqual([
      ['register', ''],
      ['first_name', 'Pat'],
      ['last_name', 'Lee'],
      ['dob', '1990-05-04'],
      ['dob_year', '1990'],
      ['dob_month', '05'],
      ['dob_day', '04'],
      ['phone', '(717) 555-0100'],
      ['username', 'patlee'],
      ['password', 'Secret 123'],
      ['password_confirm', 'Secret 123'],
      ['email', 'pat+donor@example.org'],
      ['challenge_question_answer', '{"3":" York ","12":"Lancaster","pet":"Rex","a":"A"}'],
    ]);
  });

  test('donor ID and unit number go only when typed, blanks as typed', () => {
    // Two blanks count as typed, so `donor_id` is sent with them untrimmed; only an empty text
    // leaves the field out.
    const fields = { ...FILLED, donorId: '  ', unitNumber: 'W1234' };
    expect(formFields(registrationForm(fields, [])).slice(-3)).toEqual([
      ['challenge_question_answer', '{}'],
      ['donor_id', '  '],
      ['unit_number', 'W1234'],
    ]);
    // `%7B%7D` is the encoded `{}`. The unit number follows it directly, which proves that no
    // empty `donor_id` is sent between them.
    expect(encodeForm(registrationForm({ ...FILLED, unitNumber: 'W1' }, []))).toContain(
      'challenge_question_answer=%7B%7D&unit_number=W1',
    );
  });

  test('answers with quotes and non-whole ids stay valid JSON in slot order', () => {
    // The id '7' is given last but comes first in the text because it is a whole number; 'b' and
    // 'a' stay in slot order and are not sorted.
    const text = challengeAnswers([q('b', 'say "hi"'), q('a', 'back\\slash'), q('7', '7')]);
    expect(text).toBe('{"7":"7","b":"say \\"hi\\"","a":"back\\\\slash"}');
    // Parsing the text back shows that the quotes and the backslash were escaped properly and that
    // the answers survive unchanged.
    expect(JSON.parse(text)).toEqual({ 7: '7', b: 'say "hi"', a: 'back\\slash' });
  });
});
