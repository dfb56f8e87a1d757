/**
 * Donor centres and mobile drives: lists, open dates, donation types, time slots, the map and
 * the search ("/mobilecenter/", "/mobiledrive/", "/mobilemap/", "/mobileschedule/"). Reads need
 * no session.
 */
import { dayFromToday, type Center, type DemoDb, type Drive } from '../demoData';
import type { Command, CommandContext } from '../types';
import { arg, centerSlotKey, command, driveSlotKey, ok, refuse, type Json } from './helpers';

const CENTER = '/mobilecenter/resource/';
const DRIVE = '/mobiledrive/resource/';

/**
 * The filter drops an empty second address line, which would otherwise leave a blank line between
 * street and city.
 */
export function centerAddress(c: Center): string {
  return [c.address1, c.address2, `${c.city}, ${c.state} ${c.zip}`].filter(Boolean).join('<br>');
}

export function driveAddress(d: Drive): string {
  return `${d.address1}<br>${d.city}, ${d.state} ${d.zip}`;
}

/**
 * Worked out anew at each call from the stored day numbers, so the open dates move along with the
 * calendar.
 */
export function openDatesOf(c: Center): string[] {
  return c.openDays.map(dayFromToday);
}

/**
 * Ids arrive as text and are compared as text: "7" finds centre 7, while "07" and "" find nothing.
 */
export const findCenter = (db: DemoDb, id: string) => db.centers.find((c) => String(c.id) === id);
export const findDrive = (db: DemoDb, id: string) => db.drives.find((d) => String(d.id) === id);

const centerDetails = (c: Center) => ({
  id: c.id,
  name: c.name,
  address: centerAddress(c),
  phone: c.phone,
});

const driveDetails = (d: Drive) => ({
  id: d.id,
  name: d.name,
  address: driveAddress(d),
  phone: d.phone,
  dates: d.date,
  start_time: d.start_time,
  end_time: d.end_time,
});

/**
 * Search results mix centres and drives in one list; `type` tells them apart. The replies for a
 * single centre or drive go without it.
 */
const centerListing = (c: Center): Json => ({ ...centerDetails(c), type: 'Donor Center' });
const driveListing = (d: Drive): Json => ({ ...driveDetails(d), type: 'Mobile Drive' });

/**
 * The word serves both the message and the error code: "center" gives `center_not_found`.
 */
const NOT_FOUND = (what: string) => refuse(`This ${what} does not exist.`, `${what}_not_found`);

const centers = command('GET', CENTER, 'get_centers', ({ db }) =>
  ok({ get_centers: db.centers.map(centerListing) }),
);

const centerById = command('GET', CENTER, 'get_center_by_id', (ctx) => {
  const center = findCenter(ctx.db, arg(ctx, 'get_center_by_id'));
  if (!center) return NOT_FOUND('center');
  const data: Json = { get_center_by_id: centerDetails(center) };
  // The open dates are an optional extra in the same request. Their parameter repeats the centre's
  // id, and a different id is refused rather than answered for the wrong centre.
  if (ctx.query.has('get_center_open_dates')) {
    if (arg(ctx, 'get_center_open_dates') !== String(center.id)) return NOT_FOUND('center');
    data.get_center_open_dates = openDatesOf(center);
  }
  return ok(data);
});

const centerProcedures = command('GET', CENTER, 'get_center_procedures', (ctx) => {
  const center = findCenter(ctx.db, arg(ctx, 'get_center_procedures'));
  if (!center) return NOT_FOUND('center');
  // A date on which the centre is closed gives an empty list, not an error.
  const open = openDatesOf(center).includes(arg(ctx, 'date'));
  return ok({ get_center_procedures: open ? center.procedures : [] });
});

/** Centre slot ids: centre id, date digits and the slot's index, so they are stable. */
export function centerSlotId(center: Center, date: string, index: number): number {
  // Centre 7 on 2031-05-09 with index 4 gives "7", "310509" and "04", so 731050904. Date and index
  // take eight digits as long as a centre has at most 100 times, so ids of different centres
  // cannot collide.
  return Number(`${center.id}${date.replace(/-/g, '').slice(2)}${String(index).padStart(2, '0')}`);
}

const centerSlots = command('GET', CENTER, 'get_center_slots', (ctx) => {
  const center = findCenter(ctx.db, arg(ctx, 'get_center_slots'));
  if (!center) return NOT_FOUND('center');
  const date = arg(ctx, 'date');
  const procedure = arg(ctx, 'procedure_id');
  if (
    !openDatesOf(center).includes(date) ||
    !center.procedures.some((p) => String(p.id) === procedure)
  ) {
    // A closed date or a donation type the centre lacks means no slots, not a refusal.
    return ok({ get_center_slots: [] });
  }
  const slots = center.times.map((time, index) => {
    // Looked up for one donation type. Taken times stay in the list, marked as unavailable, and
    // the index still counts them, so a booking does not shift the ids of later slots.
    const free = !ctx.db.takenSlots.has(centerSlotKey(center.id, date, procedure, time));
    return {
      id: centerSlotId(center, date, index),
      time,
      available: free,
      slots: free ? '1' : '0',
    };
  });
  return ok({ get_center_slots: slots });
});

const driveById = command('GET', DRIVE, 'get_drive_by_id', (ctx) => {
  const drive = findDrive(ctx.db, arg(ctx, 'get_drive_by_id'));
  if (!drive) return NOT_FOUND('drive');
  const data: Json = { get_drive_by_id: driveDetails(drive) };
  // Donation types and slots are extras that the same request may ask for; each is added only when
  // its name is in the query.
  if (ctx.query.has('get_drive_procedures')) data.get_drive_procedures = drive.procedures;
  if (ctx.query.has('get_drive_slots')) {
    const procedure = arg(ctx, 'procedure_id');
    // A drive takes place on a single date, so slots are given only for that date and a donation
    // type it offers.
    const bookable =
      arg(ctx, 'date') === drive.date && drive.procedures.some((p) => String(p.id) === procedure);
    data.get_drive_slots = bookable
      ? drive.slots.map((s) => {
          // The donation type plays no part in this lookup: a taken time is taken for all of them.
          const free = !ctx.db.takenSlots.has(driveSlotKey(drive.id, s.time));
          return { id: s.id, time: s.time, available: free, slots: free ? '1' : '0' };
        })
      : [];
  }
  return ok(data);
});

/** "MM/DD/YYYY" (or "") to "YYYY-MM-DD" (or ""); undefined when malformed. */
function isoOf(usDate: string): string | undefined {
  // The empty text stands for "no limit" and must stay distinct from undefined, so callers compare
  // with undefined instead of testing for a falsy value.
  if (usDate === '') return '';
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(usDate);
  // Reorders the parts: "05/09/2031" becomes "2031-05-09", the form in which drives keep their
  // date.
  return m ? `${m[3]}-${m[1]}-${m[2]}` : undefined;
}

const usDate = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;

function inRange(iso: string, from: string, to: string): boolean {
  // Comparing text is enough, because dates written year first sort in calendar order. Both ends
  // are included, and an empty end is open.
  return (from === '' || iso >= from) && (to === '' || iso <= to);
}

const map = command('GET', '/mobilemap/resource/', 'geo_search', (ctx) => {
  const edges = arg(ctx, 'bounds').split(',').map(Number);
  const from = isoOf(arg(ctx, 'start_date'));
  const to = isoOf(arg(ctx, 'end_date'));
  // The count catches empty bounds: "" splits into one part, which turns into 0 and would pass as
  // a number.
  if (edges.length !== 4 || edges.some(Number.isNaN) || from === undefined || to === undefined) {
    return refuse('The map region is not valid.', 'invalid_parameters');
  }
  // The order in `bounds` is south, north, west, east. Points on an edge count as inside, and west
  // must not be greater than east, or nothing matches.
  const [south, north, west, east] = edges;
  const inside = (lat: number, lng: number) =>
    lat >= south && lat <= north && lng >= west && lng <= east;
  const markers: Json[] = [];
  // Centres are filtered by place alone; the date range applies to drives. Both kinds appear only
  // when their flag is exactly "true".
  if (arg(ctx, 'show_centers') === 'true') {
    for (const c of ctx.db.centers.filter((c) => inside(c.lat, c.lng))) {
      // Both kinds of marker have the same members; a centre leaves its dates empty.
      markers.push({
        id: c.id,
        lat: String(c.lat),
        lng: String(c.lng),
        title: c.name,
        description: 'Donor Center',
        type: 'center',
        start_date: '',
        end_date: '',
        address1: c.address1,
        address2: c.address2 || null,
        city: c.city,
        state: c.state,
        zip: c.zip,
      });
    }
  }
  if (arg(ctx, 'show_mobiles') === 'true') {
    for (const d of ctx.db.drives.filter(
      (d) => inside(d.lat, d.lng) && inRange(d.date, from, to),
    )) {
      markers.push({
        id: d.id,
        lat: String(d.lat),
        lng: String(d.lng),
        title: d.name,
        description: `${d.start_time} - ${d.end_time}`,
        type: 'drive',
        start_date: usDate(d.date),
        end_date: usDate(d.date),
        address1: d.address1,
        address2: null,
        city: d.city,
        state: d.state,
        zip: d.zip,
      });
    }
  }
  return ok({ geo_search: markers });
});

/**
 * The order is a priority: a query with both `zip` and `name` is searched by `zip`.
 */
const SEARCH_KINDS = ['zip', 'code', 'name', 'city'] as const;

function searchResults(
  ctx: CommandContext,
  kind: (typeof SEARCH_KINDS)[number],
  from: string,
  to: string,
) {
  // Term and data are both compared in lower case. A name matches on any part of it, while a code
  // or a city must match in full. The dates narrow the drives only.
  const term = arg(ctx, kind).toLowerCase();
  const drives = ctx.db.drives.filter((d) => inRange(d.date, from, to));
  switch (kind) {
    case 'code':
      return drives.filter((d) => d.sponsor_code.toLowerCase() === term).map(driveListing);
    case 'name':
      return [
        ...ctx.db.centers.filter((c) => c.name.toLowerCase().includes(term)).map(centerListing),
        ...drives.filter((d) => d.name.toLowerCase().includes(term)).map(driveListing),
      ];
    case 'city':
      return [
        ...ctx.db.centers.filter((c) => c.city.toLowerCase() === term).map(centerListing),
        ...drives.filter((d) => d.city.toLowerCase() === term).map(driveListing),
      ];
    case 'zip': {
      // Demo distance: ZIP codes whose first three digits match are "near".
      const near = (zip: string) => zip.slice(0, 3) === term.slice(0, 3);
      // Here both kinds are included unless switched off with "false", the reverse of the map. A
      // term of fewer than three characters finds nothing, since it is compared with three digits.
      return [
        ...(arg(ctx, 'centers') === 'false'
          ? []
          : ctx.db.centers.filter((c) => near(c.zip)).map(centerListing)),
        ...(arg(ctx, 'mobiles') === 'false'
          ? []
          : drives.filter((d) => near(d.zip)).map(driveListing)),
      ];
    }
  }
}

const search: Command = {
  name: 'GET /mobileschedule/resource/ search',
  method: 'GET',
  // Matches on the path alone, so a query without a search kind still gets here and is answered
  // with a proper refusal.
  match: (ctx) => ctx.pathname === '/mobileschedule/resource/',
  handle: (ctx) => {
    const kind = SEARCH_KINDS.find((k) => ctx.query.has(k));
    const from = isoOf(arg(ctx, 'start_date'));
    const to = isoOf(arg(ctx, 'end_date'));
    if (!kind || arg(ctx, kind) === '')
      return refuse('Please enter what to search for.', 'invalid_search');
    if (from === undefined || to === undefined)
      return refuse('The dates are not valid.', 'invalid_search');
    // No match is an empty list, which the app shows as "No Results".
    return ok({ [kind]: searchResults(ctx, kind, from, to) });
  },
};

export const centerCommands: Command[] = [
  centers,
  centerById,
  centerProcedures,
  centerSlots,
  driveById,
  map,
  search,
];
