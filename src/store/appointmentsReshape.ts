/** The donor's appointments split into future and past by their local date and start time. */
import { localDateTime, localDay, newestFirst } from './localDates';
import { recordEntries } from './replyValues';

export interface Appointment {
  id?: unknown;
  date?: string;
  time?: string;
  procedure?: string;
  address?: string;
  location?: string;
  location_type?: string;
  center_id?: unknown;
  sponsor_code?: unknown;
  [member: string]: unknown;
}

export interface SplitAppointments {
  futureAppointments: Appointment[];
  pastAppointments: Appointment[];
}

/**
 * Appointments that start strictly after `now` (ms) are future, in reply order; all others,
 * also those whose date or time cannot be read, are past (in reply order here).
 */
export function splitAppointments(list: unknown, now: number): SplitAppointments {
  const out: SplitAppointments = { futureAppointments: [], pastAppointments: [] };
  for (const entry of recordEntries<Appointment>(list)) {
    const start = localDateTime(entry.date, entry.time);
    if (start !== undefined && start > now) out.futureAppointments.push(entry);
    else out.pastAppointments.push(entry);
  }
  return out;
}

/** Past appointments by day, newest first; one day keeps reply order, unreadable days go last. */
export function sortPastAppointments(list: readonly Appointment[]): Appointment[] {
  return newestFirst(list, (entry) => localDay(entry.date));
}
