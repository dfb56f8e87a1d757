/**
 * The app's date toolkit, one thin layer over dayjs: the texts the back end and the forms use
 * ("YYYY-MM-DD" days, "HH:mm" times, "MM/DD/YYYY" search ranges), read strictly in the device's
 * local time (never through `new Date(text)`, which reads a day as UTC), and the display patterns.
 * Pure: the platform seams and the screens both use it.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** A day as the back end sends it. */
export const DAY = 'YYYY-MM-DD';
/** A time of day as the back end sends it. */
export const TIME = 'HH:mm';
/** A day as the search forms show and send it. */
export const US_DAY = 'MM/DD/YYYY';

/** Display patterns. */
export const LONG_DAY = 'dddd, MMMM DD, YYYY';
export const SHORT_DAY = 'MMM DD, YYYY';
export const CLOCK = 'hh:mm A';
/** The clock with a lower-case "am"/"pm". */
export const CLOCK_LOWER = 'hh:mm a';

/** A moment: a date object or epoch milliseconds. */
export type Moment = Date | number;

/** `moment` written in `pattern`, in local time. */
export function formatMoment(moment: Moment, pattern: string): string {
  return dayjs(moment).format(pattern);
}

/** `moment` in UTC, as an ISO text with milliseconds ("2025-03-10T14:00:00.000Z"). */
export function utcIsoText(moment: Moment): string {
  return dayjs(moment).utc().format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}

/** The local day of `moment` as "YYYY-MM-DD". */
export function dayText(moment: Moment): string {
  return formatMoment(moment, DAY);
}

/**
 * The local moment `text` names in one of `formats` (strict: an impossible day, or any other
 * shape, reads as nothing); undefined for anything that is not such a text.
 */
export function readMoment(text: unknown, formats: string | string[] = DAY): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = dayjs(text, formats, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** `text` read in `from` and written in `to`; a text that does not read is handed back. */
export function reformat(text: string, from: string, to: string): string {
  const parsed = dayjs(text, from, true);
  return parsed.isValid() ? parsed.format(to) : text;
}

/** Whether `a` and `b` fall on the same local calendar day. */
export function sameDay(a: Moment, b: Moment): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

/** A calendar day: year, month 1-12, day of month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function calendarDayOf(moment: Moment): CalendarDay {
  const date = dayjs(moment);
  return { year: date.year(), month: date.month() + 1, day: date.date() };
}

/** The local midnight of a calendar day (a month or day past its end rolls over). */
export function dateOfDay({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

/** A calendar day written in `pattern` (a day of "YYYY-MM-DD", "MM/DD/YYYY"...). */
export function calendarDayText(day: CalendarDay, pattern: string): string {
  return formatMoment(dateOfDay(day), pattern);
}

/** The calendar day `text` names in `pattern`; undefined for any other text or an impossible day. */
export function readCalendarDay(text: unknown, pattern: string): CalendarDay | undefined {
  const moment = readMoment(text, pattern);
  return moment === undefined ? undefined : calendarDayOf(moment);
}
