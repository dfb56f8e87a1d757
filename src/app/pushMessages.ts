/**
 * What the app reads of a push message's data record, and the navigations it leads to.
 *
 * Values from a message are checked before any path acts on it: a present, non-empty `drive_id`
 * must be digits only and a present, non-empty `date` a real calendar day "YYYY-MM-DD";
 * otherwise the message is ignored by all three paths. Absent or empty values are allowed.
 */
import type { PushMessage } from '../platform/push';
import type { DrawerParamList } from '../navigation/routes';
import type { BookingKey, StoredValue } from '../store/bookingContext';
import type { BookingRouteParams } from '../store/bookingPrecedence';

export type MessageTarget = 'DonateNow' | 'Home';

/** The data members the app reads; a member that is not a text counts as absent. */
export interface NotificationData {
  message?: string;
  barcode?: string;
  drive_id?: string;
  date?: string;
}

const DIGITS = /^[0-9]+$/;
const DAY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** A real calendar day written "YYYY-MM-DD". */
export function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (match === null) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= lengths[month - 1];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The message's data record when the app may act on it; undefined when a value fails its check
 * (a `drive_id` or `date` that is present, non-empty and not a text also fails).
 */
export function acceptedData(
  message: PushMessage | null | undefined,
): NotificationData | undefined {
  const raw = message?.data;
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object') return undefined;
  const checked = (value: unknown, valid: (t: string) => boolean) =>
    value === undefined ||
    value === null ||
    value === '' ||
    (typeof value === 'string' && valid(value));
  if (!checked(raw.drive_id, (t) => DIGITS.test(t))) return undefined;
  if (!checked(raw.date, isCalendarDay)) return undefined;
  const data: NotificationData = {};
  const members = ['message', 'barcode', 'drive_id', 'date'] as const;
  for (const member of members) {
    const value = text(raw[member]);
    if (value !== undefined) data[member] = value;
  }
  return data;
}

/** Whether the message carried a data record at all. */
export function hasData(message: PushMessage | null | undefined): boolean {
  return typeof message?.data === 'object' && message.data !== null;
}

export const DEFAULT_BANNER_TEXT = 'you have new notification';

/**
 * The banner text of a foreground message: the default text without data or with an empty
 * `message`, otherwise the `title` of the object the `message` JSON holds ("" without one).
 * Undefined drops the message: `message` is not JSON, or its JSON is not an object.
 */
export function bannerText(message: PushMessage, data: NotificationData): string | undefined {
  if (!hasData(message) || !data.message) return DEFAULT_BANNER_TEXT;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.message);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const title = (parsed as { title?: unknown }).title;
  if (title === undefined || title === null) return '';
  return typeof title === 'string' ? title : String(title);
}

export function isBarcodeMessage(data: NotificationData): boolean {
  return data.barcode === 'true';
}

/** Where a later guest resume goes after this foreground message was shown. */
export function rememberedTarget(data: NotificationData): MessageTarget {
  return isBarcodeMessage(data) ? 'Home' : 'DonateNow';
}

function defined(record: BookingRouteParams): BookingRouteParams {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * The drive deep link: the donation-type step of the booking steps, through the drawer route
 * "DonateNow" (taps) or the tab "DonateNowTab" (the banner). Values the message lacks are left out.
 */
export function driveDeepLink(
  outer: 'DonateNow' | 'DonateNowTab',
  data: NotificationData | undefined,
): { name: 'DonateNow' | 'DonateNowTab'; params: DrawerParamList['DonateNow'] } {
  return {
    name: outer,
    params: {
      screen: 'CommonCenterScreens',
      params: {
        screen: 'AvailableProceduresScreen',
        params: defined({
          centerId: data?.drive_id,
          date: data?.date,
          donorType: 'drive',
          fromNotification: true,
        }),
      },
    },
  };
}

/** The keys a drive start replaces, so no earlier booking or reschedule marker carries over. */
export const DRIVE_START_REMOVED: readonly BookingKey[] = [
  'centerId',
  'origApptId',
  'donorType',
  'reschedule',
  'centerDate',
];

/** The drive start's writes: the drive, its kind, and its day when the message has one. */
export function driveStartWrites(data: NotificationData): (readonly [BookingKey, StoredValue])[] {
  const writes: (readonly [BookingKey, StoredValue])[] = [];
  if (!data.drive_id) return writes;
  writes.push(['centerId', data.drive_id], ['donorType', 'drive']);
  if (data.date) writes.push(['centerDate', data.date]);
  return writes;
}

/** The guest resume: the time-slot step with the stored booking, or "Home". */
export function guestResumeNavigation(
  target: MessageTarget,
  stored: Partial<Record<'centerDate' | 'centerId' | 'procedureId' | 'donorType', string>>,
):
  | { name: 'Home'; params?: undefined }
  | { name: 'DonateNow'; params: DrawerParamList['DonateNow'] } {
  if (target === 'Home') return { name: 'Home' };
  return {
    name: 'DonateNow',
    params: {
      screen: 'CommonCenterScreens',
      params: {
        screen: 'AvailableSlotsScreen',
        params: defined({
          centerId: stored.centerId,
          date: stored.centerDate,
          donorType: stored.donorType,
          procedureId: stored.procedureId,
          fromGuest: true,
        }),
      },
    },
  };
}
