/**
 * Which booking-context keys a picked location replaces and where the booking opens, for the
 * search results and the donor centres list.
 */
import type {
  BookingStackParams,
  DrawerParamList,
  SponsorCodeParams,
} from '../../navigation/routes';
import type { Appointment, Donation } from '../../store/appointmentsSlice';
import type { BookingKey, StoredValue } from '../../store/bookingContext';
import type { CenterListing, MapMarker } from '../../store/centersSlice';
import { textOf } from '../../store/replyValues';
import { isoFromUsDate, schedulableId } from './mapRules';

export interface CenterHandOff {
  remove: readonly BookingKey[];
  store: readonly (readonly [BookingKey, StoredValue])[];
  /** The route to open and its parameters (a nested step is named inside them). */
  params: BookingStackParams;
}

const DONOR_CENTER = 'Donor Center';

/** "center" for a donor centre, else the location type as the server names it. */
export function donorTypeOf(item: CenterListing): string {
  return item.type === DONOR_CENTER ? 'center' : String(item.type ?? '');
}

const idOf = (item: CenterListing): StoredValue => item.id as StoredValue;

/**
 * A search result: a centre opens at its open dates, a drive at its donation types with its day.
 * With sponsor parameters a reschedule under way keeps "reschedule"; "origApptId" always stays.
 */
export function searchResultHandOff(item: CenterListing, sponsorParams: boolean): CenterHandOff {
  const remove: BookingKey[] = sponsorParams
    ? ['centerId', 'donorType']
    : ['centerId', 'donorType', 'reschedule'];
  const donorType = donorTypeOf(item);
  if (item.type === DONOR_CENTER) {
    return {
      remove,
      store: [
        ['centerId', idOf(item)],
        ['donorType', 'center'],
      ],
      params: { centerId: item.id, donorType: 'center' },
    };
  }
  return {
    remove,
    store: [
      ['centerId', idOf(item)],
      ['donorType', donorType],
      ['centerDate', String(item.dates ?? '')],
    ],
    params: {
      screen: 'AvailableProceduresScreen',
      params: { centerId: item.id, date: item.dates, donorType },
    },
  };
}

/** A location of the centres list: always the open dates, a new booking (no reschedule). */
export function centresListHandOff(item: CenterListing): CenterHandOff {
  const donorType = donorTypeOf(item);
  return {
    remove: ['centerId', 'origApptId', 'donorType', 'reschedule'],
    store: [
      ['centerId', idOf(item)],
      ['donorType', donorType],
    ],
    params: { centerId: item.id, donorType },
  };
}

/** Where an appointment's hand-off leads: a route with its parameters, or the drive notice. */
export type AppointmentTarget =
  | { route: 'MyAppointments'; params: DrawerParamList['MyAppointments'] }
  | { route: 'CommonCenterScreens'; params: BookingStackParams }
  /** The alert "schedule drive" and, at the same time, "Home". */
  | { route: 'Home'; alert: 'schedule drive' };

export interface AppointmentHandOff {
  /** The booking context to rewrite; none: storage is left untouched. */
  context?: {
    remove: readonly BookingKey[];
    store: readonly (readonly [BookingKey, StoredValue])[];
  };
  target: AppointmentTarget;
}

const SCHEDULE_DRIVE: AppointmentTarget = { route: 'Home', alert: 'schedule drive' };

/** A location type that is not the donor-centre text (compared exactly) is a drive. */
const atCentre = (item: Appointment, donorCenterText: unknown) =>
  item.location_type === donorCenterText;

function hasCentreId(item: { center_id?: unknown }): boolean {
  const id = item.center_id;
  return (typeof id === 'number' || typeof id === 'string') && Number(id) > 0;
}

/** The `donorType` a sponsor-code search carries: "drive" for "Mobile Drive", else the type. */
const sponsorDonorType = (item: Appointment) =>
  item.location_type === 'Mobile Drive' ? 'drive' : textOf(item.location_type);

/** "Reschedule" on a future appointment. */
export function rescheduleHandOff(item: Appointment, donorCenterText: unknown): AppointmentHandOff {
  if (!atCentre(item, donorCenterText)) {
    return {
      context: {
        remove: ['sponsorCode', 'origApptId', 'donorType', 'reschedule'],
        store: [
          ['sponsorCode', textOf(item.sponsor_code)],
          ['origApptId', textOf(item.id)],
          ['donorType', 'drive'],
          ['reschedule', 'reschedule'],
        ],
      },
      target: {
        route: 'MyAppointments',
        params: {
          screen: 'SponsorCodeScreen',
          sponsorCode: item.sponsor_code,
          origApptId: item.id,
          reschedule: 'reschedule',
          donorType: sponsorDonorType(item),
        },
      },
    };
  }
  if (!hasCentreId(item)) return { target: SCHEDULE_DRIVE };
  return {
    context: {
      remove: ['centerId', 'origApptId', 'donorType', 'reschedule'],
      store: [
        ['centerId', textOf(item.center_id)],
        ['origApptId', textOf(item.id)],
        ['donorType', 'center'],
        ['reschedule', 'reschedule'],
      ],
    },
    target: {
      route: 'MyAppointments',
      params: {
        screen: 'CommonCenterScreens',
        params: {
          centerId: item.center_id,
          origApptId: item.id,
          reschedule: 'reschedule',
          donorType: 'center',
        },
      },
    },
  };
}

/** "Schedule Again" on a past appointment: always rewrites the context, never a reschedule. */
export function scheduleAgainHandOff(
  item: Appointment,
  donorCenterText: unknown,
): AppointmentHandOff & { context: NonNullable<AppointmentHandOff['context']> } {
  const centre = atCentre(item, donorCenterText);
  const context = {
    remove: ['centerId', 'origApptId', 'donorType', 'reschedule'] as const,
    store: [
      ['centerId', textOf(item.center_id)],
      ['origApptId', textOf(item.id)],
      ['donorType', centre ? 'center' : textOf(item.location_type)],
    ] as const,
  };
  if (!centre) {
    return {
      context,
      target: {
        route: 'MyAppointments',
        params: {
          screen: 'SponsorCodeScreen',
          sponsorCode: item.sponsor_code,
          donorType: sponsorDonorType(item),
          origApptId: item.id,
        },
      },
    };
  }
  if (!hasCentreId(item)) return { context, target: SCHEDULE_DRIVE };
  return {
    context,
    target: {
      route: 'CommonCenterScreens',
      params: { centerId: item.center_id, origApptId: item.id, donorType: 'center' },
    },
  };
}

/**
 * A map marker (with its details): a drive opens at its donation types on its start day; any
 * other kind books as a centre at its open dates. Undefined for an id that is not a positive
 * number.
 */
export function mapMarkerHandOff(marker: MapMarker): CenterHandOff | undefined {
  if (schedulableId(marker.id) === undefined) return undefined;
  const id = textOf(marker.id);
  if (marker.type === 'drive') {
    const date = isoFromUsDate(marker.start_date);
    return {
      remove: ['centerId', 'origApptId', 'donorType', 'reschedule', 'centerDate'],
      store: [
        ['centerId', id],
        ['donorType', 'drive'],
        ['centerDate', date],
      ],
      params: {
        screen: 'AvailableProceduresScreen',
        params: { centerId: marker.id, donorType: 'drive', date },
      },
    };
  }
  return {
    remove: ['centerId', 'origApptId', 'donorType', 'reschedule'],
    store: [
      ['centerId', id],
      ['donorType', 'center'],
    ],
    params: { centerId: marker.id, donorType: marker.type },
  };
}

/** Booking again from a past donation: at its centre's open dates, or through its sponsor code. */
export type DonationHandOff =
  | (CenterHandOff & { route: 'CommonCenterScreens' })
  | {
      remove: readonly BookingKey[];
      store: readonly (readonly [BookingKey, StoredValue])[];
      route: 'MyDonations';
      params: SponsorCodeParams;
    };

/**
 * A centre donation opens the open dates for its centre as a new booking; any other opens the
 * sponsor-code search with its code. Both drop a stale reschedule marker and appointment id, so
 * the new booking is never taken for a reschedule; the drive branch writes nothing.
 */
export function donationHandOff(item: Donation): DonationHandOff {
  if (hasCentreId(item)) {
    return {
      route: 'CommonCenterScreens',
      remove: ['centerId', 'origApptId', 'reschedule'],
      store: [['centerId', textOf(item.center_id)]],
      params: {
        screen: 'CenterOpenDates',
        params: { centerId: item.center_id, donorType: 'center' },
      },
    };
  }
  return {
    route: 'MyDonations',
    remove: ['reschedule', 'origApptId'],
    store: [],
    params: { screen: 'SponsorCodeScreen', sponsorCode: item.sponsor_code, donorType: 'drive' },
  };
}
