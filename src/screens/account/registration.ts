/**
 * The rules of the registration form: reading the registration setup, the checks of the
 * "Create an Account " button and the form the back end receives.
 */
import { DAY, formatMoment, readMoment } from '../../platform/dates';
import { isRecord, orderedKeys, textOf, type Rec } from '../../store/replyValues';
import { isValidEmail, isValidPhone } from '../contactChecks';

/** The query of the setup request: every command asked with "". */
export const REGISTRATION_SETUP_QUERY = {
  get_all_challenge_questions: '',
  get_challenge_questions_count: '',
  get_challenge_questions: '',
  get_donor_registration_settings: '',
  get_password_requirements: '',
};

/** The back end's registration rules until the setup arrives; only the unit label is used. */
export const DEFAULT_REGISTRATION_SETTINGS: Readonly<Rec> = Object.freeze({
  'Username Require Number': false,
  'Username Minimum Length': 5,
  'Username Maximum Length': 5,
  'Password Require Special Character': false,
  'Password Require Uppercase': false,
  'Password Require Number': false,
  'Password Maximum Length': 5,
  'Password Minimum Length': 5,
  'Enable Phone Number on Donor Registration': 'disabled',
  'Disable Donor Linking': true,
  'Link by Donor ID': false,
  'Require Center to Link Donor ID': false,
  'Link by Unit Number': 'disabled',
  'Link by Last 4 of SSN': false,
  'Unit Number Maximum Length': 5,
  'Unit Number Minimum Length': 5,
  'Enable Donor User Linking Accounts': false,
  'Unit Number Terminology': 'Unit Number',
  'Donor Center Text': 'Donor Center',
  'Restrict Donors from Creating Donor Portal Accounts Without a Unit Number': false,
  'Unit Number Label Text in Mobile App': '',
});

export const DEFAULT_UNIT_LABEL = 'Unit Number';

export interface ChallengeQuestion {
  id: string;
  question: string;
}

/** One question slot: the chosen question and the typed answer, each absent until set. */
export interface QuestionSlot {
  id?: string;
  question?: string;
  answer?: string;
}

export interface RegistrationSetup {
  settings: Readonly<Rec>;
  requiredCount: number;
  questions: ChallengeQuestion[];
  passwordRequirements: string;
  unitLabel: string;
  slots: QuestionSlot[];
}

export const INITIAL_SETUP: RegistrationSetup = {
  settings: DEFAULT_REGISTRATION_SETTINGS,
  requiredCount: 0,
  questions: [],
  passwordRequirements: '',
  unitLabel: DEFAULT_UNIT_LABEL,
  slots: [],
};

/**
 * The count read as an integer ("3.5" gives 3). A count without a number in it (absent, null,
 * "two") or below zero gives 0, so no slot is built and none is required.
 */
export function questionCount(value: unknown): number {
  const count = parseInt(textOf(value), 10);
  return Number.isNaN(count) || count < 0 ? 0 : count;
}

/** The catalogue in reply order, whole-number ids first ascending; non-text questions skipped. */
export function questionCatalogue(value: unknown): ChallengeQuestion[] {
  if (!isRecord(value)) return [];
  return orderedKeys(value)
    .filter((id) => typeof value[id] === 'string' || typeof value[id] === 'number')
    .map((id) => ({ id, question: textOf(value[id]) }));
}

/** What the screen keeps of a setup reply's `data`; anything unreadable keeps its default. */
export function readRegistrationSetup(data: unknown): RegistrationSetup {
  if (!isRecord(data)) return INITIAL_SETUP;
  const settings = isRecord(data.get_donor_registration_settings)
    ? data.get_donor_registration_settings
    : DEFAULT_REGISTRATION_SETTINGS;
  const requiredCount = questionCount(data.get_challenge_questions_count);
  const terminology = settings['Unit Number Terminology'];
  return {
    settings,
    requiredCount,
    questions: questionCatalogue(data.get_all_challenge_questions),
    passwordRequirements: textOf(data.get_password_requirements),
    unitLabel:
      terminology === null || terminology === undefined ? DEFAULT_UNIT_LABEL : textOf(terminology),
    slots: Array.from({ length: requiredCount }, () => ({})),
  };
}

/** The typed texts of the form ("" until typed); `dob` is "YYYY-MM-DD" once a day is chosen. */
export interface RegistrationFields {
  firstName: string;
  lastName: string;
  dob: string;
  phone: string;
  email: string;
  username: string;
  password: string;
  passwordConfirm: string;
  donorId: string;
  unitNumber: string;
}

export const EMPTY_FIELDS: RegistrationFields = {
  firstName: '',
  lastName: '',
  dob: '',
  phone: '',
  email: '',
  username: '',
  password: '',
  passwordConfirm: '',
  donorId: '',
  unitNumber: '',
};

/** Whether every slot holds a different catalogue question, as many as required. */
function questionsChosen(slots: readonly QuestionSlot[], requiredCount: number): boolean {
  const chosen = new Set(slots.map((slot) => slot.id).filter((id) => id !== undefined));
  return chosen.size === requiredCount;
}

/**
 * The message of the first check the form fails, or undefined when it may be sent. Empty means no
 * characters: blanks pass, except in an answer.
 */
export function registrationProblem(
  fields: RegistrationFields,
  slots: readonly QuestionSlot[],
  requiredCount: number,
): string | undefined {
  if (fields.firstName === '') return 'Please enter First Name';
  if (fields.lastName === '') return 'Please enter Last Name';
  if (fields.dob === '') return 'Please enter Date of Birth';
  if (fields.phone === '') return 'Please enter your Phone';
  if (!isValidPhone(fields.phone)) return 'Please enter Valid Phone';
  if (fields.email === '') return 'Please enter your Email';
  if (!isValidEmail(fields.email)) return 'Please enter a Valid Email';
  if (fields.username === '') return 'Please enter Username';
  if (fields.password === '') return 'Please enter your Password';
  if (fields.passwordConfirm === '') return 'Please enter Confirm Password';
  if (fields.password !== fields.passwordConfirm) return 'Your Confirm Password doesn`t match';
  if (requiredCount > 0 && !questionsChosen(slots, requiredCount)) {
    return 'Please select all Questions';
  }
  if (slots.some((slot) => slot.answer === undefined || slot.answer.trim() === '')) {
    return 'Please answer all the questions';
  }
  return undefined;
}

/**
 * The answers as one JSON object keyed by question id: whole-number ids first in ascending order,
 * the others in slot order.
 */
export function challengeAnswers(slots: readonly QuestionSlot[]): string {
  const byId: Rec = {};
  for (const slot of slots) {
    if (slot.id !== undefined) byId[slot.id] = slot.answer ?? '';
  }
  const members = orderedKeys(byId).map(
    (id) => `${JSON.stringify(id)}:${JSON.stringify(byId[id])}`,
  );
  return `{${members.join(',')}}`;
}

/** The form as the back end receives it, field by field; nothing is trimmed. */
export function registrationForm(
  fields: RegistrationFields,
  slots: readonly QuestionSlot[],
): Record<string, string> {
  const day = readMoment(fields.dob, DAY);
  const part = (pattern: string) => (day === undefined ? '' : formatMoment(day, pattern));
  return {
    register: '',
    first_name: fields.firstName,
    last_name: fields.lastName,
    dob: fields.dob,
    dob_year: part('YYYY'),
    dob_month: part('MM'),
    dob_day: part('DD'),
    phone: fields.phone,
    username: fields.username,
    password: fields.password,
    password_confirm: fields.passwordConfirm,
    email: fields.email,
    challenge_question_answer: challengeAnswers(slots),
    ...(fields.donorId !== '' ? { donor_id: fields.donorId } : {}),
    ...(fields.unitNumber !== '' ? { unit_number: fields.unitNumber } : {}),
  };
}

/** Local midnight of a "YYYY-MM-DD" text, or now when there is none. */
export function pickerDay(text: string): Date {
  return readMoment(text, DAY) ?? new Date();
}
