/**
 * Which booking-context keys a picked location replaces and where the booking opens, for the
 * search results and the donor centres list.
 */
import type { BookingStackParams } from '../../navigation/routes';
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
