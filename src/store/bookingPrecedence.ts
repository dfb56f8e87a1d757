/**
 * Which source each booking step trusts: its route parameters where it finds its key fields in
 * them, the booking context in device storage where they are missing. Pure functions over the
 * route's parameters and the values read from storage; the steps do the reading (one multi-get of
 * the keys named here) and the requests.
 *
 * A parameter counts as carried when it is neither undefined, null nor the empty text. A stored
 * key counts as present when storage holds a value for it. A failed storage read (`undefined` in
 * place of the stored values) leaves a step with the values it had.
 */
import type { BookingKey } from './bookingContext';

/**
 * The parameters a booking step's route may carry: each step reads its own subset and falls back
 * to the booking context. Values are kept as the replies and the context gave them.
 */
export interface BookingRouteParams {
  centerId?: unknown;
  date?: unknown;
  donorType?: unknown;
  procedureId?: unknown;
  slot?: unknown;
  slotId?: unknown;
  origApptId?: unknown;
  reschedule?: unknown;
  fromNotification?: unknown;
  fromGuest?: unknown;
}

export type RouteParams = BookingRouteParams | undefined;

/** Stored values by key, as `readBookingContext` gives them; undefined when the read failed. */
export type StoredContext = Partial<Record<BookingKey, string>> | undefined;

export function carried(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Only "center" books a donor centre; any other kind, or none, books a mobile drive. */
export function booksCentre(donorType: unknown): boolean {
  return donorType === 'center';
}

// Open dates -------------------------------------------------------------------------------

export interface OpenDatesValues {
  centerId?: unknown;
  donorType?: unknown;
  origApptId?: unknown;
  reschedule?: unknown;
}

/** Read when the route carries no centre id; each key replaces its value only when stored. */
export const OPEN_DATES_KEYS = ['centerId', 'donorType', 'origApptId', 'reschedule'] as const;

/** The step's values at creation: all four from the route. */
export function openDatesAtCreation(params: RouteParams): OpenDatesValues {
  return {
    centerId: params?.centerId,
    donorType: params?.donorType,
    origApptId: params?.origApptId,
    reschedule: params?.reschedule,
  };
}

export function openDatesNeedsStorage(params: RouteParams): boolean {
  return !carried(params?.centerId);
}

/**
 * The values after a route (change): the centre id follows the route; without one, every stored
 * key replaces its value and a key not stored keeps it. The kind, appointment id and marker never
 * follow a later route.
 */
export function openDatesValues(
  current: OpenDatesValues,
  params: RouteParams,
  stored: StoredContext,
): OpenDatesValues {
  if (!openDatesNeedsStorage(params)) return { ...current, centerId: params?.centerId };
  if (stored === undefined) return current;
  const next = { ...current };
  for (const key of OPEN_DATES_KEYS) {
    if (stored[key] !== undefined) next[key] = stored[key];
  }
  return next;
}

// Donation type ----------------------------------------------------------------------------

export interface ProceduresValues {
  centerId?: unknown;
  date?: unknown;
  donorType?: unknown;
}

/** Read in one request when the route carries no centre id. */
export const PROCEDURES_KEYS = ['centerDate', 'centerId', 'donorType'] as const;

export function proceduresAtCreation(params: RouteParams): ProceduresValues {
  return { centerId: params?.centerId, date: params?.date, donorType: params?.donorType };
}

export function proceduresNeedsStorage(params: RouteParams): boolean {
  return !carried(params?.centerId);
}

/**
 * With a centre id in the route, the centre and date follow the route and the kind stays the one
 * set at creation (or read from storage since). Without one, all three come from storage, a key
 * not stored as none.
 */
export function proceduresValues(
  current: ProceduresValues,
  params: RouteParams,
  stored: StoredContext,
): ProceduresValues {
  if (!proceduresNeedsStorage(params)) {
    return { ...current, centerId: params?.centerId, date: params?.date };
  }
  if (stored === undefined) return current;
  return { centerId: stored.centerId, date: stored.centerDate, donorType: stored.donorType };
}

// Time slot --------------------------------------------------------------------------------

export interface SlotsValues {
  centerId?: unknown;
  date?: unknown;
  procedureId?: unknown;
  donorType?: unknown;
}

/** Read in one request when any of the route's centre id, date and procedure id is missing. */
export const SLOTS_KEYS = ['centerDate', 'centerId', 'procedureId', 'donorType'] as const;

/** Always read: the reschedule marker and the id of the appointment being replaced. */
export const SLOTS_ALWAYS_KEYS = ['reschedule', 'origApptId'] as const;

export function slotsAtCreation(params: RouteParams): SlotsValues {
  return {
    centerId: params?.centerId,
    date: params?.date,
    procedureId: params?.procedureId,
    donorType: params?.donorType,
  };
}

export function slotsNeedsStorage(params: RouteParams): boolean {
  return !carried(params?.centerId) || !carried(params?.date) || !carried(params?.procedureId);
}

/**
 * With all three key fields in the route they follow it and the kind stays; with any missing,
 * all four come from storage, a key not stored as none.
 */
export function slotsValues(
  current: SlotsValues,
  params: RouteParams,
  stored: StoredContext,
): SlotsValues {
  if (!slotsNeedsStorage(params)) {
    return {
      ...current,
      centerId: params?.centerId,
      date: params?.date,
      procedureId: params?.procedureId,
    };
  }
  if (stored === undefined) return current;
  return {
    centerId: stored.centerId,
    date: stored.centerDate,
    procedureId: stored.procedureId,
    donorType: stored.donorType,
  };
}

export interface RescheduleValues {
  reschedule?: string;
  origApptId?: string;
}

/** The step starts with empty texts until storage answers. */
export const RESCHEDULE_AT_CREATION: RescheduleValues = { reschedule: '', origApptId: '' };

/** The marker and appointment id as stored, none when not stored; a failed read keeps them. */
export function slotsRescheduleValues(
  current: RescheduleValues,
  stored: StoredContext,
): RescheduleValues {
  if (stored === undefined) return current;
  return { reschedule: stored.reschedule, origApptId: stored.origApptId };
}
