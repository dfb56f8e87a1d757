/**
 * The answers of one take-survey form, held per question id so that two questions of the same
 * kind never share an answer, and the pure updates the form's controls make to them.
 */
import { recordEntries, textOf } from '../../../store/replyValues';
import type { SurveyOption, SurveyQuestion } from '../../../store/surveySlice';

export type { SurveyOption, SurveyQuestion };

/** The kinds the form draws; a question of any other kind is skipped. */
export const QUESTION_KINDS = [
  'ranking',
  'multiple_choice',
  'rating_scale',
  'open_ended',
  'answer_grid',
  'checkboxes',
  'short_answer',
  'star_rating',
] as const;

export type QuestionKind = (typeof QUESTION_KINDS)[number];

export function kindOf(question: SurveyQuestion): QuestionKind | undefined {
  const kind = question.question_type;
  return QUESTION_KINDS.find((k) => k === kind);
}

/** An id as the back end sent it, as the text used for keys and field names. */
export const idText = (id: unknown): string => textOf(id);

export const questionKey = (question: SurveyQuestion): string => idText(question.question_id);

/** The question's options that are records, in server order. */
export const optionsOf = (question: SurveyQuestion): SurveyOption[] =>
  recordEntries<SurveyOption>(question.options);

export const isOther = (option: SurveyOption): boolean => option.text === 'Other';

/** An answer-grid option that titles a row (`value` "0"); the others are columns. */
export const isGridRow = (option: SurveyOption): boolean => textOf(option.value) === '0';

export type RateType = 'star' | 'trophy' | 'drop' | 'thumb' | '';

export interface RatingSymbol {
  rateType: RateType;
  selectedColor?: string;
  /** How the required check names the symbol: "Please select " + name + " Rating". */
  name?: string;
}

const SYMBOLS: Readonly<Record<string, RatingSymbol>> = {
  'fa-star': { rateType: 'star', name: 'Star' },
  'fa-trophy': { rateType: 'trophy', name: 'Trophy' },
  'fa-droplet': { rateType: 'drop', selectedColor: 'red', name: 'Droplet' },
  'fa-thumbs-up': { rateType: 'thumb', selectedColor: 'lightblue', name: 'Thumbs' },
};

/**
 * The symbols of a star-rating question, by its first option's `image_style`. Any other style,
 * or no options: thumbs are drawn (rate type "") and no answer is kept.
 */
export function ratingSymbolOf(question: SurveyQuestion): RatingSymbol {
  const style = optionsOf(question)[0]?.image_style;
  const known = typeof style === 'string' && Object.prototype.hasOwnProperty.call(SYMBOLS, style);
  return known ? SYMBOLS[style] : { rateType: '' };
}

/** A checkboxes option with its tick mark: absent until first tapped, then true or false. */
export type CheckboxEntry = SurveyOption & { selected?: boolean };

type ByQuestion<T> = Readonly<Record<string, T>>;

export interface SurveyAnswers {
  /** Ranking options in the donor's order, each with its `rank`. */
  ranking: ByQuestion<readonly SurveyOption[]>;
  /** The chosen option of a multiple-choice or rating-scale question. */
  choice: ByQuestion<SurveyOption>;
  /** The text beside a multiple-choice "Other" option. */
  choiceOther: ByQuestion<string>;
  openText: ByQuestion<string>;
  shortText: ByQuestion<string>;
  checkboxes: ByQuestion<readonly CheckboxEntry[]>;
  /** Ids of the ticked checkbox options, in ticking order, each once. */
  ticked: ByQuestion<readonly string[]>;
  /** The ticked checkbox option whose text is "Other"; its box takes input while it is set. */
  checkboxOtherOption: ByQuestion<SurveyOption>;
  checkboxOtherText: ByQuestion<string>;
  /** The tapped position of a star-rating row whose symbols are known. */
  rating: ByQuestion<number>;
  /** Per grid: row option id to the chosen column option id. */
  grid: ByQuestion<Readonly<Record<string, string>>>;
  /** One flag for every grid of the form. */
  gridsOpen: boolean;
}

/** Fresh answers for a question list: ranks by server order, checkboxes unmarked. */
export function initialAnswers(questions: readonly SurveyQuestion[]): SurveyAnswers {
  const ranking: Record<string, SurveyOption[]> = {};
  const checkboxes: Record<string, CheckboxEntry[]> = {};
  for (const question of questions) {
    const kind = kindOf(question);
    if (kind === 'ranking') {
      ranking[questionKey(question)] = optionsOf(question).map((option, index) => ({
        ...option,
        rank: typeof option.rank === 'number' ? option.rank : index + 1,
      }));
    } else if (kind === 'checkboxes') {
      checkboxes[questionKey(question)] = optionsOf(question).map((option) => ({ ...option }));
    }
  }
  return {
    ranking,
    choice: {},
    choiceOther: {},
    openText: {},
    shortText: {},
    checkboxes,
    ticked: {},
    checkboxOtherOption: {},
    checkboxOtherText: {},
    rating: {},
    grid: {},
    gridsOpen: true,
  };
}

/** A dropped ranking row: every option's rank becomes its 1-based place in the new order. */
export function rankChanged(
  answers: SurveyAnswers,
  key: string,
  ordered: readonly SurveyOption[],
): SurveyAnswers {
  const ranked = ordered.map((option, index) => ({ ...option, rank: index + 1 }));
  return { ...answers, ranking: { ...answers.ranking, [key]: ranked } };
}

export function chooseOption(
  answers: SurveyAnswers,
  key: string,
  option: SurveyOption,
): SurveyAnswers {
  return { ...answers, choice: { ...answers.choice, [key]: option } };
}

type TextField = 'choiceOther' | 'openText' | 'shortText' | 'checkboxOtherText';

export function setText(
  answers: SurveyAnswers,
  field: TextField,
  key: string,
  text: string,
): SurveyAnswers {
  return { ...answers, [field]: { ...answers[field], [key]: text } };
}

function without<T>(record: ByQuestion<T>, key: string): ByQuestion<T> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/**
 * A tap on a checkbox: a first tap or a tap on an unticked box ticks it (its id goes to the end
 * of the ticked list, once); a tap on a ticked box unticks it. Unticking "Other" empties its
 * text and stops its box taking input.
 */
export function toggleCheckbox(
  answers: SurveyAnswers,
  key: string,
  optionId: string,
): SurveyAnswers {
  const entries = answers.checkboxes[key] ?? [];
  const index = entries.findIndex((e) => idText(e.id) === optionId);
  const entry = entries[index];
  if (entry === undefined) return answers;
  const ticking = entry.selected !== true;
  const ticked = answers.ticked[key] ?? [];
  const next: SurveyAnswers = {
    ...answers,
    checkboxes: {
      ...answers.checkboxes,
      [key]: entries.map((e, i) => (i === index ? { ...e, selected: ticking } : e)),
    },
    ticked: {
      ...answers.ticked,
      [key]: ticking
        ? ticked.includes(optionId)
          ? ticked
          : [...ticked, optionId]
        : ticked.filter((id) => id !== optionId),
    },
  };
  if (!isOther(entry)) return next;
  return ticking
    ? { ...next, checkboxOtherOption: { ...answers.checkboxOtherOption, [key]: entry } }
    : {
        ...next,
        checkboxOtherOption: without(answers.checkboxOtherOption, key),
        checkboxOtherText: { ...answers.checkboxOtherText, [key]: '' },
      };
}

/** A tapped rating symbol; a row whose symbols are unknown keeps nothing. */
export function rate(
  answers: SurveyAnswers,
  question: SurveyQuestion,
  position: number,
): SurveyAnswers {
  if (ratingSymbolOf(question).rateType === '') return answers;
  return { ...answers, rating: { ...answers.rating, [questionKey(question)]: position } };
}

export function chooseGridCell(
  answers: SurveyAnswers,
  key: string,
  rowId: string,
  columnId: string,
): SurveyAnswers {
  const rows = answers.grid[key] ?? {};
  return { ...answers, grid: { ...answers.grid, [key]: { ...rows, [rowId]: columnId } } };
}

export function toggleGrids(answers: SurveyAnswers): SurveyAnswers {
  return { ...answers, gridsOpen: !answers.gridsOpen };
}
