/** What a centre card shows of a listing: the drive's time span and the address lines. */
import { formatMoment, readMoment } from '../../platform/dates';

const LOCAL_DATE_TIME = 'YYYY-MM-DD HH:mm';

/**
 * "Mar 05, 2025 09:00 am - 02:00 pm" from the drive's day and its start and end times, read as
 * local date and time; undefined when the day or a time cannot be read.
 */
export function driveSpan(
  dates: unknown,
  startTime: unknown,
  endTime: unknown,
): string | undefined {
  const from = readMoment(`${String(dates)} ${String(startTime)}`, LOCAL_DATE_TIME);
  const to = readMoment(`${String(dates)} ${String(endTime)}`, LOCAL_DATE_TIME);
  if (from === undefined || to === undefined) return undefined;
  return `${formatMoment(from, 'MMM DD, YYYY hh:mm a')} - ${formatMoment(to, 'hh:mm a')}`;
}

const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/** Every ", " and then every line-break tag turned into a line break; "" for no address. */
export function addressText(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.split(', ').join('\n').replace(LINE_BREAK_TAG, '\n');
}
