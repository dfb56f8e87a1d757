/**
 * The one table of the booking steps, keyed by their route names: header title, the screen of the
 * registry, and the signed-in back arrow. Both booking stacks (signed-in and guest) draw from it.
 */
import { backTo, stepBack, type BackTarget } from './kit';
import type { ScreenName, ScreenRegistry } from './registry';
import { tableRows, type BookingStepName } from './routes';

export type BookingStepScreen = Extract<
  ScreenName,
  | 'OpenDatesScreen'
  | 'AvailableProceduresScreen'
  | 'AvailableSlotsScreen'
  | 'ConfirmAppointmentScreen'
>;

export interface BookingStepRow {
  title: string;
  screen: BookingStepScreen;
  /** The signed-in back arrow; undefined: the donation-type rule. Guests always go back. */
  back?: BackTarget;
}

/** In step order. */
export const BOOKING_STEPS: { readonly [N in BookingStepName]: BookingStepRow } = {
  CenterOpenDates: { title: 'Select a Date', screen: 'OpenDatesScreen', back: stepBack },
  AvailableProceduresScreen: {
    title: 'Select a Donation Type',
    screen: 'AvailableProceduresScreen',
  },
  AvailableSlotsScreen: {
    title: 'Select a Time',
    screen: 'AvailableSlotsScreen',
    back: backTo('AvailableProceduresScreen'),
  },
  ConfirmAppointmentScreen: {
    title: 'Confirm Your Appointment',
    screen: 'ConfirmAppointmentScreen',
    back: backTo('AvailableSlotsScreen'),
  },
};

/** The steps with their route names, in step order. */
export const bookingStepRows = (): [BookingStepName, BookingStepRow][] => tableRows(BOOKING_STEPS);

/** The booking steps stack exists while the registry holds its first step, the date step. */
export function bookingStepsAvailable(registry: ScreenRegistry): boolean {
  return registry.OpenDatesScreen !== undefined;
}
