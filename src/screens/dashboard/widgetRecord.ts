/**
 * The home-screen widget's record: the next appointment and up to four eligibility dates, as the
 * JSON text stored under "veradonWidget". Dates are read and formatted in the device's time zone.
 */
import { formatMoment } from '../../platform/dates';
import { localDateTime, localDay } from '../../store/localDates';

export const WIDGET_KEY = 'veradonWidget';

export interface WidgetAppointment {
  day: string;
  timeString: string;
  dateString: string;
  typeString?: unknown;
  month: string;
  dayNumber: string;
}

export interface WidgetEligibility {
  id: number;
  typeString: unknown;
  month: string;
  dayNumber: string;
}

export interface WidgetData {
  next_appointment: WidgetAppointment | null;
  eligibility: WidgetEligibility[];
}

type Item = Record<string, unknown>;

const isItem = (value: unknown): value is Item =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `pattern` of a moment, or "" when the moment could not be read. */
const formatted = (at: number | undefined, pattern: string): string =>
  at === undefined ? '' : formatMoment(at, pattern);

function widgetAppointment(appointment: unknown): WidgetAppointment | null {
  if (!isItem(appointment) || !appointment.id) return null;
  const day = localDay(appointment.date);
  const at = localDateTime(appointment.date, appointment.time);
  return {
    day: formatted(day, 'dddd'),
    timeString: formatted(at, 'hh:mm a'),
    dateString: formatted(day, 'MM/DD/YYYY'),
    ...(appointment.procedure !== undefined ? { typeString: appointment.procedure } : {}),
    month: formatted(day, 'MMM'),
    dayNumber: formatted(day, 'DD'),
  };
}

/** The first four stored entries, in stored order; a null is skipped but keeps its position. */
function widgetEligibility(eligibility: unknown): WidgetEligibility[] {
  if (!Array.isArray(eligibility)) return [];
  const rows: WidgetEligibility[] = [];
  eligibility.slice(0, 4).forEach((entry: unknown, id) => {
    if (!isItem(entry)) return;
    const day = localDay(entry.date);
    rows.push({
      id,
      typeString: entry.name,
      month: formatted(day, 'MMM'),
      dayNumber: formatted(day, 'DD'),
    });
  });
  return rows;
}

export function buildWidgetData(nextAppointment: unknown, eligibility: unknown): WidgetData {
  return {
    next_appointment: widgetAppointment(nextAppointment),
    eligibility: widgetEligibility(eligibility),
  };
}

export function widgetJson(nextAppointment: unknown, eligibility: unknown): string {
  return JSON.stringify(buildWidgetData(nextAppointment, eligibility));
}
