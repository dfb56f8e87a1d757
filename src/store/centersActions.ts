/** Asynchronous actions of the centres slice: places, dates, types, slots, map, search, tests. */
import type { ApiResponse } from '../api/client';
import {
  get_available_procedures_api,
  get_available_slot_api,
  get_center_open_dates_api,
  get_centers_api,
  get_centers_by_id_api,
  get_centers_maps_api,
  get_drive_available_procedures_api,
  get_drive_available_slot_api,
  get_drive_by_id_api,
  get_search_results_api,
  get_test_results_api,
  get_wellness_center_api,
  type Id,
  type QueryRecord,
} from '../api/endpoints';
import { showAlert } from '../platform/alert';
import { apiAction, rejectWith } from './apiAction';
import { isRecord, messageText, type Rec } from './replyValues';

interface PlaceArg {
  centerID: Id;
}

interface SlotArg extends PlaceArg {
  date: string;
  procedureId: Id;
}

export interface SearchArg {
  params: QueryRecord;
  type: string;
}

export interface TestResultsArg {
  token: string;
  testId: Id;
}

/** The by-id reads: a body carrying `error` rejects with that body; any other fulfils with it. */
function bodyUnlessError(reply: ApiResponse) {
  const body = reply.data ?? {};
  return body.error ? rejectWith(body) : body;
}

export const getCentersAction = apiAction({
  type: 'centers',
  call: (_arg: Record<string, never>) => get_centers_api(),
  payload: 'data',
});

export const getCenterOpenDatesAction = apiAction({
  type: 'centers/opendates',
  call: ({ centerID }: PlaceArg) => get_center_open_dates_api(centerID),
  payload: 'data',
});

export const getAvailableProceduresAction = apiAction({
  type: 'centers/procedures',
  call: ({ centerID, date }: PlaceArg & { date: string }) =>
    get_available_procedures_api(centerID, date),
  payload: 'data',
});

export const getDriveAvailableProceduresAction = apiAction({
  type: 'drive/procedures',
  call: ({ centerID }: PlaceArg) => get_drive_available_procedures_api(centerID),
  payload: 'data',
});

export const getAvailableSlotsAction = apiAction({
  type: 'centers/slots',
  call: ({ centerID, date, procedureId }: SlotArg) =>
    get_available_slot_api(centerID, date, procedureId),
  payload: 'data',
});

export const getAvailableDriveSlotsAction = apiAction({
  type: 'drive/slots',
  call: ({ centerID, date, procedureId }: SlotArg) =>
    get_drive_available_slot_api(centerID, date, procedureId),
  payload: 'data',
});

export const getWellnessCentersAction = apiAction({
  type: 'centers/wellness',
  call: ({ token }: { token: string }) => get_wellness_center_api(token),
  payload: 'data',
});

/** `testId` with the members of the reply's `data` laid over it. */
export const getTestResultsAction = apiAction({
  type: 'centers/testresults',
  call: ({ token, testId }: TestResultsArg) => get_test_results_api(token, testId),
  payload: {
    fromReply: (reply: ApiResponse, { testId }: TestResultsArg): Rec => {
      const data = reply.data?.data;
      return { testId, ...(isRecord(data) ? data : {}) };
    },
  },
});

export const getCentersMapsAction = apiAction({
  type: 'centers/maps',
  call: ({ params }: { params: QueryRecord }) => get_centers_maps_api(params),
  payload: 'data',
});

export const getCenterByIdAction = apiAction({
  type: 'centers/centerId',
  call: ({ centerID }: PlaceArg) => get_centers_by_id_api(centerID),
  payload: { fromReply: bodyUnlessError },
});

export const getDriveByIdAction = apiAction({
  type: 'drive/driveId',
  call: ({ driveID }: { driveID: Id }) => get_drive_by_id_api(driveID),
  payload: { fromReply: bodyUnlessError },
});

/**
 * The members of the reply's `data` with the search's `type` laid over them. A reply carrying
 * `error`, or answered outside 2xx, shows "Error" with its `reason` and rejects with "error", so a
 * search that did not run is never shown as one that found nothing. A 401 has had the API
 * client's own alert already.
 */
export const getSearchResultsAction = apiAction({
  type: 'search',
  call: ({ params }: SearchArg) => get_search_results_api(params),
  payload: {
    fromReply: (reply: ApiResponse, { type }: SearchArg) => {
      const body = reply.data ?? {};
      const failed = reply.status < 200 || reply.status > 299;
      if (body.error || failed) {
        if (reply.status !== 401) void showAlert('Error', messageText(body.reason));
        return rejectWith('error');
      }
      const data = body.data;
      const payload: Rec & { type: string } = { ...(isRecord(data) ? data : {}), type };
      return payload;
    },
  },
});
