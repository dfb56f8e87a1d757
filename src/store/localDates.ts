/**
 * Dates and times from the back end ("YYYY-MM-DD", "HH:mm") read in the device's time zone, as
 * epoch milliseconds for sorting. Parsing is strict (the date toolkit's): a text that is no valid
 * date (or time) reads as nothing, never as a guess.
 */
import { DAY, readMoment } from '../platform/dates';

const DATE_TIME_FORMATS = ['YYYY-MM-DDTHH:mm', 'YYYY-MM-DDTHH:mm:ss'];

/** The local moment of a day and a start time, in ms; undefined when either cannot be read. */
export function localDateTime(date: unknown, time: unknown): number | undefined {
  if (typeof date !== 'string' || typeof time !== 'string') return undefined;
  return readMoment(`${date}T${time}`, DATE_TIME_FORMATS)?.getTime();
}

/** The local midnight of a day, in ms; undefined when the text is no valid day. */
export function localDay(date: unknown, formats: string[] = [DAY]): number | undefined {
  return readMoment(date, formats)?.getTime();
}

/**
 * A stable order, newest first, by a date read with `read`; entries whose date cannot be read
 * go last, in the order they came.
 */
export function newestFirst<T>(list: readonly T[], read: (entry: T) => number | undefined): T[] {
  const keyed = list.map((entry) => ({ entry, at: read(entry) }));
  keyed.sort((a, b) => {
    if (a.at === undefined || b.at === undefined) {
      return (a.at === undefined ? 1 : 0) - (b.at === undefined ? 1 : 0);
    }
    return b.at - a.at;
  });
  return keyed.map((k) => k.entry);
}
