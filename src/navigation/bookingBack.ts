/** The back rules of the booking steps, applied through the handle the booking stack received. */
import { applyBackTarget, navigateFrom, stepBack } from './kit';
import type { AnyRoute, BookingHost, RouteHandle } from './screenProps';

type Params = Record<string, unknown> | undefined;

function paramsOf(value: unknown): Params {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The record a nested navigation handed to a step through the Donate Now route: that route's
 * parameters, then those of "CommonCenterScreens", then the step's. Absent without a route.
 */
export function entryRecord(route: AnyRoute | undefined): Params {
  const donateNow = paramsOf(route?.params);
  const booking = paramsOf(donateNow?.params);
  return paramsOf(booking?.params);
}

/** A booking at a donor centre: in My Donations or My Appointments, or a centre in Donate Now. */
export function isCentreBooking(navigateTo: BookingHost, donorType: unknown): boolean {
  return navigateTo !== 'Centers' || donorType === 'center';
}

export interface ProceduresBackInput {
  navigation: RouteHandle;
  route: AnyRoute | undefined;
  navigateTo: BookingHost;
  donorType: unknown;
}

/**
 * Back arrow of "AvailableProceduresScreen". A centre booking first returns the booking stack to
 * its date step. Then: a resumed guest booking goes to the home tab; a booking opened by a push
 * message closes the booking steps and goes to the home tab; any other closes the booking steps.
 */
export function proceduresBack({
  navigation,
  route,
  navigateTo,
  donorType,
}: ProceduresBackInput): void {
  if (isCentreBooking(navigateTo, donorType)) navigateFrom(navigation, 'CenterOpenDates');
  const entry = entryRecord(route);
  if (entry?.fromGuest === true) {
    navigateFrom(navigation, 'HomeTab');
    return;
  }
  // The feature stack is stepped back before the home tab shows: once the drawer has switched,
  // the stack on screen would be the home tab's.
  applyBackTarget(navigation, stepBack);
  if (entry?.fromNotification === true) navigateFrom(navigation, 'HomeTab');
}
