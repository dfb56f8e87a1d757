/**
 * Texts of the booking steps: dates and times as the rows and cards show them, and whether a
 * drive is closed to bookings on its own day. Dates "YYYY-MM-DD" and times "HH:mm" are read
 * strictly as local values; a text that does not read is shown as it came.
 */
import {
  CLOCK,
  CLOCK_LOWER,
  DAY,
  formatMoment,
  LONG_DAY,
  readMoment,
  reformat,
  sameDay,
  SHORT_DAY,
  TIME,
} from '../../platform/dates';
import { booksCentre } from '../../store/bookingPrecedence';
import { textOf } from '../../store/replyValues';

/** A text read in `from` and shown in `to` (as it came when it does not read); "" for no text. */
const shown = (value: unknown, from: string, to: string): string =>
  typeof value === 'string' ? reformat(value, from, to) : '';

/** An open date row: "Tuesday, March 05, 2024". */
export function openDateText(date: unknown): string {
  return shown(date, DAY, LONG_DAY);
}

/** The date on a step's card: "Mar 05, 2024". */
export function cardDateText(date: unknown): string {
  return shown(date, DAY, SHORT_DAY);
}

/** A slot row: "13:05" reads "01:05 PM". */
export function slotTimeText(time: unknown): string {
  return shown(time, TIME, CLOCK);
}

/** An appointment's start on its card: "09:30 am", from its day and "HH:mm" time. */
export function appointmentTimeText(date: unknown, time: unknown): string {
  if (typeof time !== 'string') return '';
  const start = readMoment(`${textOf(date)}T${time}`, `${DAY}T${TIME}`);
  return start === undefined ? time : formatMoment(start, CLOCK_LOWER);
}

/** True when `date` ("YYYY-MM-DD") is the calendar day of `now` in local time. */
export function isToday(date: unknown, now: Date): boolean {
  const day = readMoment(date);
  return day !== undefined && sameDay(day, now);
}

/**
 * The donation types show unless same-day drive scheduling is off and this is a drive on
 * today's date; then the step shows the closed-drive notice instead.
 */
export function showsProcedureList(
  sameDaySetting: unknown,
  donorType: unknown,
  date: unknown,
  now: Date,
): boolean {
  return Boolean(sameDaySetting) || booksCentre(donorType) || !isToday(date, now);
}
