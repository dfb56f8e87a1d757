/**
 * The map screen's plain rules: the regions it builds, the query of every settled region, the
 * quick date filters and the range pickers' day rules, and what the pins and the information
 * card show of a marker. Days are local calendar days, never texts.
 */
import {
  calendarDayOf,
  DAY,
  dateOfDay,
  formatMoment,
  readMoment,
  reformat,
  TIME,
  US_DAY,
} from '../../platform/dates';
import type { MapMarker } from '../../store/centersSlice';
import { textOf } from '../../store/replyValues';
import {
  compareDays,
  dayOf,
  END_AFTER_START_MESSAGE_CODE,
  FUTURE_DATE_MESSAGE,
  parseUsDate,
  usDateText,
  type CalendarDay,
  type DatePick,
} from './searchDates';

/** Latitude span of every region the screen builds, in degrees. */
export const LATITUDE_DELTA = 0.0922;

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The fixed spans for a window: the longitude span follows the window's shape. */
export function fixedDeltas(width: number, height: number) {
  return { latitudeDelta: LATITUDE_DELTA, longitudeDelta: (LATITUDE_DELTA * width) / height };
}

/**
 * A position setting as a number: a number or a numeric text as it reads; anything else (null, an
 * empty or non-numeric text, an infinite value) is 0, which the screen treats as "no position".
 */
export function settingCoordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && !(typeof value === 'string' && value.trim() === '') ? n : 0;
}

/** South, north, west and east edges, each in the shortest form that reads back the same. */
export function regionEdges({ latitude, longitude, latitudeDelta, longitudeDelta }: Region) {
  return [
    latitude - latitudeDelta / 2,
    latitude + latitudeDelta / 2,
    longitude - longitudeDelta / 2,
    longitude + longitudeDelta / 2,
  ]
    .map(String)
    .join(',');
}

export interface MapQuery {
  geo_search: string;
  bounds: string;
  start_date: string;
  end_date: string;
  show_centers: 'true';
  show_mobiles: 'true';
  [key: string]: string;
}

/** The query of a settled region with the dates held at that moment ("" when not chosen). */
export function mapQuery(region: Region, startDate: string, endDate: string): MapQuery {
  const edges = regionEdges(region);
  return {
    geo_search: edges,
    bounds: edges,
    start_date: startDate,
    end_date: endDate,
    show_centers: 'true',
    show_mobiles: 'true',
  };
}

export type QuickFilter = 'today' | 'week' | 'nextweek';

export interface DateRangeTexts {
  start: string;
  end: string;
}

const addDays = (day: CalendarDay, days: number): CalendarDay =>
  calendarDayOf(dateOfDay({ ...day, day: day.day + days }));

/** The Monday that starts the ISO week (Monday to Sunday) holding `day`. */
function mondayOf(day: CalendarDay): CalendarDay {
  const weekday = dateOfDay(day).getDay(); // 0 = Sunday
  return addDays(day, -((weekday + 6) % 7));
}

/** The range a quick filter sets: today alone, or a week from its Monday to the next Monday. */
export function quickFilterRange(filter: QuickFilter, now: Date): DateRangeTexts {
  const today = dayOf(now);
  if (filter === 'today') return { start: usDateText(today), end: usDateText(today) };
  const monday = addDays(mondayOf(today), filter === 'week' ? 0 : 7);
  return { start: usDateText(monday), end: usDateText(addDays(monday, 7)) };
}

/** The map's start picker refuses only a day before today. */
export function pickMapStartDate(tapped: CalendarDay, today: CalendarDay): DatePick {
  if (compareDays(tapped, today) < 0) return { refused: FUTURE_DATE_MESSAGE };
  return { accepted: usDateText(tapped) };
}

/**
 * The map's end picker: not before today, and after the start date when one is chosen (an end
 * with no start is taken).
 */
export function pickMapEndDate(
  tapped: CalendarDay,
  today: CalendarDay,
  startText: string,
): DatePick {
  if (compareDays(tapped, today) < 0) return { refused: FUTURE_DATE_MESSAGE };
  const start = parseUsDate(startText);
  if (start === undefined || compareDays(start, tapped) < 0) {
    return { accepted: usDateText(tapped) };
  }
  return { refused: END_AFTER_START_MESSAGE_CODE };
}

/** A coordinate text of a marker as a number; undefined when it does not read as one. */
function markerCoordinate(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export interface PinColours {
  center: string;
  mobile: string;
}

export const DEFAULT_PIN_COLOURS: PinColours = { center: 'darkred', mobile: 'darkblue' };

export interface MarkerPin {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  color: string;
  marker: MapMarker;
}

/**
 * One pin per marker, keyed by `id`; a marker without a readable position (which the native map
 * cannot place) or without an id is left out.
 */
export function markerPins(markers: readonly MapMarker[], colours: PinColours): MarkerPin[] {
  const pins: MarkerPin[] = [];
  const seen = new Set<string>();
  for (const marker of markers) {
    const latitude = markerCoordinate(marker.lat);
    const longitude = markerCoordinate(marker.lng);
    const key = textOf(marker.id);
    if (latitude === undefined || longitude === undefined || key === '' || seen.has(key)) continue;
    seen.add(key);
    pins.push({
      key,
      latitude,
      longitude,
      title: textOf(marker.title),
      description: textOf(marker.description),
      color: marker.type === 'center' ? colours.center : colours.mobile,
      marker,
    });
  }
  return pins;
}

/** "MM/DD/YYYY" as "YYYY-MM-DD"; a text that does not read is kept as it came. */
export function isoFromUsDate(value: unknown): string {
  return reformat(textOf(value), US_DAY, DAY);
}

/** The selected marker of a drive: the marker with the drive's day and times, no phone. */
export function withDriveDetails(marker: MapMarker, drive: Record<string, unknown>): MapMarker {
  return {
    ...marker,
    dates: drive.dates,
    start_time: drive.start_time,
    end_time: drive.end_time,
    phone: '',
    start_date: isoFromUsDate(marker.start_date),
    end_date: isoFromUsDate(marker.end_date),
  };
}

/** The selected marker of a centre: the marker with the centre's phone. */
export function withCenterDetails(marker: MapMarker, center: Record<string, unknown>): MapMarker {
  return { ...marker, phone: center.phone };
}

/** The card's day column of a drive: "DD", "MMM", "dddd" of its "YYYY-MM-DD" day. */
export function driveDayColumn(dates: unknown): { day: string; month: string; weekday: string } {
  const day = readMoment(dates, DAY);
  if (!day) return { day: '', month: '', weekday: '' };
  return {
    day: formatMoment(day, 'DD'),
    month: formatMoment(day, 'MMM'),
    weekday: formatMoment(day, 'dddd'),
  };
}

/** "09:00 am - 02:00 pm" of a drive's day and times; "" when they do not read. */
export function driveTimeSpan(dates: unknown, startTime: unknown, endTime: unknown): string {
  const at = (time: unknown) => readMoment(`${textOf(dates)} ${textOf(time)}`, `${DAY} ${TIME}`);
  const from = at(startTime);
  const to = at(endTime);
  if (!from || !to) return '';
  return `${formatMoment(from, 'hh:mm a')} - ${formatMoment(to, 'hh:mm a')}`;
}

/** The card's address: street, the second line unless empty, then "city,state zip". */
export function markerAddress(marker: MapMarker): string {
  const lines = [textOf(marker.address1)];
  const second = textOf(marker.address2);
  if (second !== '') lines.push(second);
  lines.push(`${textOf(marker.city)},${textOf(marker.state)} ${textOf(marker.zip)}`);
  return lines.join('\n');
}

/** The marker's id when it is a positive number (as a number or its text), else undefined. */
export function schedulableId(id: unknown): number | undefined {
  const n =
    typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}
