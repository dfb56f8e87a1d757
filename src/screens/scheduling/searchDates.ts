/**
 * The search forms' date range: "MM/DD/YYYY" texts, the default range of a day, and the rules
 * for a day tapped in the start-date or end-date dialog. Days are compared as calendar days in
 * the device's local time, never as texts.
 */
import {
  calendarDayOf,
  calendarDayText,
  dateOfDay,
  readCalendarDay,
  US_DAY,
  type CalendarDay,
} from '../../platform/dates';

/** What a date row shows until the form has set its defaults. */
export const DATE_NOT_SET = 'select';

export const FUTURE_DATE_MESSAGE = 'Please select a future date';
export const START_BEFORE_END_MESSAGE = 'Please select an start date that is before the end date';
/** The end-date refusal of the zip, city and sponsor-name forms (their wording). */
export const END_AFTER_START_MESSAGE = 'Please select an end date that is after the start datee';
/** The end-date refusal of the sponsor-code form. */
export const END_AFTER_START_MESSAGE_CODE =
  'Please select an end date that is after the start date';

export type { CalendarDay } from '../../platform/dates';

export function dayOf(date: Date): CalendarDay {
  return calendarDayOf(date);
}

export function usDateText(day: CalendarDay): string {
  return calendarDayText(day, US_DAY);
}

/** The day written as "MM/DD/YYYY"; undefined for any other text or an impossible day. */
export function parseUsDate(text: string): CalendarDay | undefined {
  return readCalendarDay(text, US_DAY);
}

/** Negative, zero or positive as `a` lies before, on or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Today and today plus 8 calendar days, as "MM/DD/YYYY". */
export function defaultSearchRange(now: Date): { start: string; end: string } {
  const today = dayOf(now);
  const later = dateOfDay({ ...today, day: today.day + 8 });
  return { start: usDateText(today), end: usDateText(dayOf(later)) };
}

/** A tapped day is either taken (its "MM/DD/YYYY" text) or refused with a message. */
export type DatePick = { accepted: string } | { refused: string };

const isBefore = (a: CalendarDay, b: CalendarDay | undefined) =>
  b !== undefined && compareDays(a, b) < 0;

/** Start-date dialog: not before today, and strictly before the current end date. */
export function pickStartDate(tapped: CalendarDay, today: CalendarDay, endText: string): DatePick {
  if (isBefore(tapped, today)) return { refused: FUTURE_DATE_MESSAGE };
  if (isBefore(tapped, parseUsDate(endText))) return { accepted: usDateText(tapped) };
  return { refused: START_BEFORE_END_MESSAGE };
}

/** End-date dialog: not before today, and strictly after the current start date. */
export function pickEndDate(
  tapped: CalendarDay,
  today: CalendarDay,
  startText: string,
  afterStartMessage: string,
): DatePick {
  if (isBefore(tapped, today)) return { refused: FUTURE_DATE_MESSAGE };
  const start = parseUsDate(startText);
  if (start !== undefined && compareDays(start, tapped) < 0) {
    return { accepted: usDateText(tapped) };
  }
  return { refused: afterStartMessage };
}
