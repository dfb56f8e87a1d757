/**
 * What the Submit button needs: the required checks over the answers, the submission record
 * built from the question list and the answers, and the alert each outcome shows.
 */
import { isRecord, messageText, textOf } from '../../../store/replyValues';
import {
  idText,
  isGridRow,
  isOther,
  kindOf,
  optionsOf,
  questionKey,
  ratingSymbolOf,
  type SurveyAnswers,
  type SurveyQuestion,
} from './surveyAnswers';

export interface RequiredCheck {
  /** True while the check fails. */
  failing: boolean;
  message: string;
}

/** Whether every row of an answer grid has a chosen column. */
function gridComplete(question: SurveyQuestion, answers: SurveyAnswers): boolean {
  const chosen = answers.grid[questionKey(question)] ?? {};
  return optionsOf(question)
    .filter(isGridRow)
    .every((row) => chosen[idText(row.id)] !== undefined);
}

function checkOf(question: SurveyQuestion, answers: SurveyAnswers): RequiredCheck | undefined {
  const key = questionKey(question);
  switch (kindOf(question)) {
    case 'multiple_choice':
    case 'rating_scale':
      return {
        failing: answers.choice[key] === undefined,
        message: `Please Select an answer${textOf(question.question_id)}`,
      };
    case 'open_ended':
      return {
        failing: !answers.openText[key],
        message: 'Please answer the Open Ended Question ',
      };
    case 'checkboxes':
      return {
        failing: (answers.ticked[key] ?? []).length === 0,
        message: `Please answer the ${textOf(question.text)}`,
      };
    case 'short_answer':
      return { failing: !answers.shortText[key], message: 'Please answer the Short Answer Box' };
    case 'star_rating': {
      const { name } = ratingSymbolOf(question);
      if (name === undefined) return undefined;
      return { failing: !answers.rating[key], message: `Please select ${name} Rating` };
    }
    case 'ranking':
      // Ranks are complete from the start and after every drop.
      return { failing: false, message: 'Please Rank from 1 to 5 ' };
    case 'answer_grid':
      return {
        failing: !gridComplete(question, answers),
        message: `Please ${textOf(question.text)}`,
      };
    default:
      return undefined;
  }
}

/** One entry per required question, in question order. */
export function requiredChecks(
  questions: readonly SurveyQuestion[],
  answers: SurveyAnswers,
): RequiredCheck[] {
  return questions.flatMap((question) => {
    if (question.required !== true) return [];
    const check = checkOf(question, answers);
    return check === undefined ? [] : [check];
  });
}

/** The message of the first failing check, or undefined when all pass. */
export function firstFailure(checks: readonly RequiredCheck[]): string | undefined {
  return checks.find((check) => check.failing)?.message;
}

/** The submission record: named fields, sent form-encoded in this order. */
export type SurveyAnswersForm = Record<string, string | number>;

type Fields = SurveyAnswersForm;

const field = (questionId: string, optionId?: string) =>
  optionId === undefined ? `answers[${questionId}]` : `answers[${questionId}][${optionId}]`;

/** The fields of one question, carrying only that question's own answers. */
function answerFields(question: SurveyQuestion, answers: SurveyAnswers, out: Fields): void {
  const key = questionKey(question);
  switch (kindOf(question)) {
    case 'ranking':
      for (const option of answers.ranking[key] ?? []) {
        out[field(key, idText(option.id))] = option.rank ?? 0;
      }
      return;
    case 'multiple_choice':
    case 'rating_scale': {
      const chosen = answers.choice[key];
      const id = chosen === undefined ? '' : idText(chosen.id);
      if (chosen === undefined || id === '') return;
      if (isOther(chosen)) out[field(key, id)] = answers.choiceOther[key] ?? '';
      else out[field(key)] = id;
      return;
    }
    case 'open_ended':
      out[field(key)] = answers.openText[key] ?? '';
      return;
    case 'answer_grid': {
      const chosen = answers.grid[key] ?? {};
      for (const row of optionsOf(question).filter(isGridRow)) {
        const column = chosen[idText(row.id)];
        if (column !== undefined) out[field(key, idText(row.id))] = column;
      }
      return;
    }
    case 'checkboxes': {
      const other = answers.checkboxOtherOption[key];
      const otherId = other === undefined ? undefined : idText(other.id);
      if (otherId !== undefined) out[field(key, otherId)] = answers.checkboxOtherText[key] ?? '';
      for (const id of answers.ticked[key] ?? []) {
        if (id !== otherId) out[field(key, id)] = id;
      }
      return;
    }
    case 'short_answer':
      out[field(key)] = answers.shortText[key] ?? '';
      return;
    case 'star_rating':
      if (ratingSymbolOf(question).rateType !== '') out[field(key)] = answers.rating[key] ?? 0;
      return;
    default:
      return;
  }
}

export interface SubmissionContext {
  token: string;
  donationId: string | number;
  staffId: string | number;
}

/**
 * The submission record: "token", "submit" 1, "donation_id", "staff_id", then one group of
 * fields per question in question order.
 */
export function surveyAnswersForm(
  context: SubmissionContext,
  questions: readonly SurveyQuestion[],
  answers: SurveyAnswers,
): SurveyAnswersForm {
  const out: Fields = {
    token: context.token,
    submit: 1,
    donation_id: context.donationId,
    staff_id: context.staffId,
  };
  for (const question of questions) answerFields(question, answers, out);
  return out;
}

export interface OutcomeAlert {
  title: string;
  message?: string;
}

export const SUBMIT_PROBLEM = 'There was an issue submitting the survey';

/** The alert of a submission: the reply body it fulfilled with, or none when no reply came. */
export function submissionOutcome(fulfilled: boolean, body: unknown): OutcomeAlert {
  if (!fulfilled) return { title: 'Error', message: SUBMIT_PROBLEM };
  const reply = isRecord(body) ? body : {};
  if (reply.status === 'success') {
    const data = reply.data;
    return { title: 'Success', message: isRecord(data) ? messageText(data.submit) : undefined };
  }
  if (!('reason' in reply)) return { title: 'Attention', message: SUBMIT_PROBLEM };
  return { title: 'Attention', message: messageText(reply.reason) ?? '' };
}
