/** Survey replies prepared for the take-survey screen: question flags, ranks, the staff id. */
import { isRecord, orderedKeys } from './replyValues';

export interface SurveyOption {
  id?: unknown;
  question_id?: unknown;
  text?: string;
  value?: unknown;
  image_style?: string;
  rank?: number;
  [member: string]: unknown;
}

export interface SurveyQuestion {
  question_id?: unknown;
  question_type?: string;
  text?: string;
  instructions?: string;
  required?: unknown;
  options?: SurveyOption[];
  [member: string]: unknown;
}

/**
 * The first key of a record in the app's key order (whole-number keys first, rising, then the
 * others in reply order); the empty text for a record without keys.
 */
export function getFirstKey(record: unknown): string {
  return isRecord(record) || Array.isArray(record)
    ? (orderedKeys(record as Record<string, unknown>)[0] ?? '')
    : '';
}

/** Whether a reply's `survey_staff` is there at all (not null, false, 0 or the empty text). */
export function hasStaff(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Prepares one question in place: `required` is true exactly when the back end sent the text
 * "1"; every option of a ranking question gets its 1-based position as `rank`.
 */
export function normaliseQuestion(question: SurveyQuestion): SurveyQuestion {
  question.required = question.required === '1';
  if (question.question_type === 'ranking' && Array.isArray(question.options)) {
    question.options.forEach((option, index) => {
      if (isRecord(option)) option.rank = index + 1;
    });
  }
  return question;
}
