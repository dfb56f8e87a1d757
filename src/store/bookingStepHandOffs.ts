/**
 * The hand-offs between the booking steps: which context keys each one replaces, what it stores
 * and which step it opens with which parameters. `runHandOff` of the booking context runs them
 * (removal first; the writes and the navigation once it completes).
 *
 * A value that is missing (undefined, null) is not written: its key stays removed rather than
 * holding the text "undefined".
 */
import { runHandOff, type BookingKey, type StoredValue } from './bookingContext';
import type { BookingRouteParams, ProceduresValues, SlotsValues } from './bookingPrecedence';

/** The steps a hand-off opens (route names of the booking steps). */
export type NextStepRoute =
  'AvailableProceduresScreen' | 'AvailableSlotsScreen' | 'ConfirmAppointmentScreen';

export interface StepHandOff {
  remove: readonly BookingKey[];
  store: readonly (readonly [BookingKey, StoredValue])[];
  /** The next step's route name and parameters. */
  route: NextStepRoute;
  params: BookingRouteParams;
}

function stored(
  pairs: readonly (readonly [BookingKey, unknown])[],
): (readonly [BookingKey, StoredValue])[] {
  const out: (readonly [BookingKey, StoredValue])[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined || value === null) continue;
    out.push([key, typeof value === 'number' ? value : String(value)]);
  }
  return out;
}

export interface DateChosenInput {
  centerId?: unknown;
  donorType?: unknown;
  origApptId?: unknown;
  reschedule?: unknown;
  /** The tapped open date, "YYYY-MM-DD". */
  date: string;
}

/** Open dates: a tapped date opens the donation types of that day. */
export function dateChosen({
  centerId,
  donorType,
  origApptId,
  reschedule,
  date,
}: DateChosenInput): StepHandOff {
  return {
    remove: ['centerDate'],
    store: stored([['centerDate', date]]),
    route: 'AvailableProceduresScreen',
    params: { centerId, date, donorType, origApptId, reschedule },
  };
}

export interface ChosenProcedure {
  id?: unknown;
  name?: unknown;
}

/** Donation type: a tapped type opens its time slots on the step's date. */
export function typeChosen(values: ProceduresValues, procedure: ChosenProcedure): StepHandOff {
  return {
    remove: ['procedureId', 'procedureName', 'centerDate'],
    store: stored([
      ['procedureId', procedure.id],
      ['procedureName', procedure.name],
      ['centerDate', values.date],
    ]),
    route: 'AvailableSlotsScreen',
    params: {
      centerId: values.centerId,
      date: values.date,
      procedureId: procedure.id,
      donorType: values.donorType,
    },
  };
}

export interface ChosenSlot {
  id?: unknown;
  time?: unknown;
  slots?: unknown;
  available?: unknown;
}

export interface SlotStepValues extends SlotsValues {
  reschedule?: unknown;
  origApptId?: unknown;
}

/**
 * Time slot: the slot's time and its `slots` value (as text) are stored; the confirmation names
 * the slot by its `id`. Only an available slot opens the confirmation (see `slotOpensConfirmation`).
 */
export function slotChosen(values: SlotStepValues, slot: ChosenSlot): StepHandOff {
  return {
    remove: ['slotsTime', 'slotId'],
    store: stored([
      ['slotsTime', slot.time],
      ['slotId', slot.slots === undefined || slot.slots === null ? undefined : String(slot.slots)],
    ]),
    route: 'ConfirmAppointmentScreen',
    params: {
      centerId: values.centerId,
      date: values.date,
      procedureId: values.procedureId,
      slot: slot.time,
      donorType: values.donorType,
      slotId: slot.id,
      reschedule: values.reschedule,
      origApptId: values.origApptId,
    },
  };
}

/** A slot can be booked when its `available` is truthy. */
export function slotOpensConfirmation(slot: ChosenSlot): boolean {
  return Boolean(slot.available);
}

/**
 * Runs a step hand-off; `proceed` is called once the removal completed and the writes are issued
 * (it navigates, or for a slot that cannot be booked, says so). Resolves false when the removal
 * failed.
 */
export function runStepHandOff(handOff: StepHandOff, proceed: () => void): Promise<boolean> {
  return runHandOff({ remove: handOff.remove, store: handOff.store, navigate: proceed });
}
