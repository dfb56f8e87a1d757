/**
 * The device-calendar event of a confirmed appointment. The appointment's date and slot time are
 * read as local date and time; start and end travel as UTC texts.
 */
import { formatMoment, readMoment, utcIsoText } from '../../platform/dates';
import type { CenterDetails } from '../../store/centersSlice';
import { addressLines } from '../addressLines';

export interface AppointmentCalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  notes: string;
  eventId: string;
  location: string;
}

const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/** A date and time in UTC as "YYYY-MM-DDTHH:mm:ss.SSSZ" (the letter Z). */
export function utcDateToString(moment: Date): string {
  return utcIsoText(moment);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface CalendarEventInput {
  procedureName: string;
  location: CenterDetails | undefined;
  /** "YYYY-MM-DD". */
  date: unknown;
  /** "HH:mm". */
  slot: unknown;
}

export function appointmentCalendarEvent({
  procedureName,
  location,
  date,
  slot,
}: CalendarEventInput): AppointmentCalendarEvent {
  const name = text(location?.name);
  const address = text(location?.address);
  const start = readMoment(`${text(date)} ${text(slot)}`, 'YYYY-MM-DD HH:mm');
  return {
    title: `${procedureName} Donation - ${name}`,
    startDate: start ? utcDateToString(start) : '',
    endDate: start ? utcDateToString(new Date(start.getTime() + 1000)) : '',
    allDay: false,
    notes:
      `You have an appointment to donate at: ${name}\n${addressLines(address)}\n` +
      `Time: ${start ? formatMoment(start, 'MM/DD/YYYY hh:mm A') : ''}`,
    eventId: `${text(location?.id)}-${text(date)}`,
    location: address.replace(LINE_BREAK_TAG, ', '),
  };
}
