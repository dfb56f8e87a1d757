/** Donor centres, mobile drives, the map, the search, and booking. Reads send no token. */
import type { FormRecord } from '../formEncoding';
import { asIs, get, openGet, path, post, query, type Id, type QueryRecord } from './build';

export const get_centers_api = openGet('/mobilecenter/resource/?get_centers');

export const get_centers_by_id_api = get(
  (centerId: Id) => path`/mobilecenter/resource/?get_center_by_id=${centerId}`,
);

export const get_center_open_dates_api = get(
  (centerId: Id) =>
    path`/mobilecenter/resource/?get_center_by_id=${centerId}&get_center_open_dates=${centerId}`,
);

export const get_available_procedures_api = get(
  (centerId: Id, date: string) =>
    path`/mobilecenter/resource/?get_center_procedures=${centerId}&date=${date}`,
);

/** The query names centre, procedure, date; the arguments come as centre, date, procedure. */
export const get_available_slot_api = get(
  (centerId: Id, date: string, procedureId: Id) =>
    path`/mobilecenter/resource/?get_center_slots=${centerId}&procedure_id=${procedureId}&date=${date}`,
);

export const get_drive_by_id_api = get(
  (driveId: Id) => path`/mobiledrive/resource/?get_drive_by_id=${driveId}`,
);

export const get_drive_available_procedures_api = get(
  (driveId: Id) =>
    path`/mobiledrive/resource/?get_drive_by_id=${driveId}&get_drive_procedures=${driveId}`,
);

export const get_drive_available_slot_api = get(
  (driveId: Id, date: string, procedureId: Id) =>
    path`/mobiledrive/resource/?get_drive_slots=${driveId}&get_drive_by_id=${driveId}&procedure_id=${procedureId}&date=${date}`,
);

export const get_centers_maps_api = get(
  (record: QueryRecord) => `/mobilemap/resource/?${query(record)}`,
);

export const get_search_results_api = get(
  (record: QueryRecord) => `/mobileschedule/resource/?${query(record)}`,
);

/** The form names the command and carries the token (empty for a guest). */
export const create_new_schedule_api = post({
  path: '/mobilecenter/resource/?',
  body: (form: FormRecord) => asIs(form),
});

export const create_new_drive_schedule_api = post({
  path: '/mobiledrive/resource/?',
  body: (form: FormRecord) => asIs(form),
});
