/** Donor centres, mobile drives, the map, the search, and booking. Reads send no token. */
import type { FormRecord } from '../formEncoding';
import { asIs, get, openGet, path, post, query, type Id, type QueryRecord } from './build';
import type {
  CenterByIdReply,
  CenterProceduresReply,
  CenterSlotsReply,
  CentersReply,
  DriveByIdReply,
  DriveProceduresReply,
  DriveSlotsReply,
  MapReply,
  OpenDatesReply,
  SearchReply,
} from './replies';

/**
 * Takes no arguments; the endpoint table expects an empty `user-token` header here.
 */
export const get_centers_api = openGet<CentersReply>('/mobilecenter/resource/?get_centers');

/**
 * The `path` tag escapes the spliced id, so a value such as `1&delete_account` stays one query
 * value and cannot start a second command.
 */
export const get_centers_by_id_api = get<CenterByIdReply, [centerId: Id]>(
  (centerId) => path`/mobilecenter/resource/?get_center_by_id=${centerId}`,
);

/**
 * The same id fills both members, and the reply type accordingly carries the centre next to its
 * open dates.
 */
export const get_center_open_dates_api = get<OpenDatesReply, [centerId: Id]>(
  (centerId) =>
    path`/mobilecenter/resource/?get_center_by_id=${centerId}&get_center_open_dates=${centerId}`,
);

export const get_available_procedures_api = get<
  CenterProceduresReply,
  [centerId: Id, date: string]
>((centerId, date) => path`/mobilecenter/resource/?get_center_procedures=${centerId}&date=${date}`);

/** The query names centre, procedure, date; the arguments come as centre, date, procedure. */
export const get_available_slot_api = get<
  CenterSlotsReply,
  [centerId: Id, date: string, procedureId: Id]
>(
  (centerId, date, procedureId) =>
    path`/mobilecenter/resource/?get_center_slots=${centerId}&procedure_id=${procedureId}&date=${date}`,
);

export const get_drive_by_id_api = get<DriveByIdReply, [driveId: Id]>(
  (driveId) => path`/mobiledrive/resource/?get_drive_by_id=${driveId}`,
);

/**
 * Id 501 gives `get_drive_by_id=501&get_drive_procedures=501`, so the reply can hold the drive and
 * its procedures together.
 */
export const get_drive_available_procedures_api = get<DriveProceduresReply, [driveId: Id]>(
  (driveId) =>
    path`/mobiledrive/resource/?get_drive_by_id=${driveId}&get_drive_procedures=${driveId}`,
);

/**
 * Arguments (501, '2031-05-06', 1) become `procedure_id=1&date=2031-05-06`; the order differs from
 * the query, as for centres.
 */
export const get_drive_available_slot_api = get<
  DriveSlotsReply,
  [driveId: Id, date: string, procedureId: Id]
>(
  (driveId, date, procedureId) =>
    path`/mobiledrive/resource/?get_drive_slots=${driveId}&get_drive_by_id=${driveId}&procedure_id=${procedureId}&date=${date}`,
);

/**
 * A plain template is used because `query` has already escaped the values; the `path` tag would
 * escape its separators too.
 */
export const get_centers_maps_api = get<MapReply, [record: QueryRecord]>(
  (record) => `/mobilemap/resource/?${query(record)}`,
);

export const get_search_results_api = get<SearchReply, [record: QueryRecord]>(
  (record) => `/mobileschedule/resource/?${query(record)}`,
);

/** The form names the command and carries the token (empty for a guest). */
export const create_new_schedule_api = post({
  path: '/mobilecenter/resource/?',
  // The form goes out unchanged, so the caller decides its fields and their order.
  body: (form: FormRecord) => asIs(form),
});

export const create_new_drive_schedule_api = post({
  path: '/mobiledrive/resource/?',
  body: (form: FormRecord) => asIs(form),
});
