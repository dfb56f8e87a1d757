/**
 * @timezone America/New_York
 *
 * The map's plain rules: the query of a settled region (as it goes on the wire), the quick date
 * filters over ISO weeks, the range pickers' day rules, and what pins and card take of a marker.
 */
import { query } from '../../api/endpoints/build';
import {
  driveDayColumn,
  driveTimeSpan,
  fixedDeltas,
  mapQuery,
  markerAddress,
  markerPins,
  pickMapEndDate,
  pickMapStartDate,
  quickFilterRange,
  settingCoordinate,
  withDriveDetails,
  type QuickFilter,
} from './mapRules';

/**
 * Latitude span is pinned to the 0.0922 the screen uses, so edges lie 0.0461 either side of the
 * centre. The default longitude span of 0.04 puts west and east 0.02 away: -83 gives -83.02 and
 * -82.98.
 */
const region = (latitude: number, longitude: number, longitudeDelta = 0.04) => ({
  latitude,
  longitude,
  latitudeDelta: 0.0922,
  longitudeDelta,
});

describe('map query', () => {
  // Rows hold the whole encoded text, so parameter order counts, and commas and slashes appear as
  // %2C and %2F. Dates not chosen are still sent, as empty values. In the second row 39.1 + 0.0461
  // is 39.146100000000004 in floating point; rounding the edges would break it.
  test.each([
    [
      'a region around 40, -83, no dates yet',
      region(40, -83),
      '',
      '',
      '&geo_search=39.9539%2C40.0461%2C-83.02%2C-82.98&bounds=39.9539%2C40.0461%2C-83.02%2C-82.98&start_date=&end_date=&show_centers=true&show_mobiles=true',
    ],
    [
      'every digit of an edge that does not read back shorter',
      region(39.1, -76.3),
      '12/30/2024',
      '01/06/2025',
      '&geo_search=39.0539%2C39.146100000000004%2C-76.32%2C-76.28&bounds=39.0539%2C39.146100000000004%2C-76.32%2C-76.28&start_date=12%2F30%2F2024&end_date=01%2F06%2F2025&show_centers=true&show_mobiles=true',
    ],
  ])('%s', (_case, at, start, end, wire) => {
    expect(query(mapQuery(at, start, end))).toBe(wire);
  });

  test('the fixed deltas follow the window shape', () => {
    // 0.0922 * 375 / 750 = 0.0461: a window half as wide as it is high gets half the latitude
    // span.
    expect(fixedDeltas(375, 750)).toEqual({ latitudeDelta: 0.0922, longitudeDelta: 0.0461 });
  });
});

describe('quick filters', () => {
  // Months count from 0 in `new Date`, and the times are local. Thursday has weekday 4, so (4 + 6)
  // % 7 = 3 days back from 1 January gives Monday 29 December. Sunday has weekday 0, so it goes
  // back 6 days, from 29 to 23 December. Each week range ends on the following Monday, not on its
  // Sunday.
  test.each<[string, Date, QuickFilter, string, string]>([
    ['Thursday 1 January: this week', new Date(2026, 0, 1, 9), 'week', '12/29/2025', '01/05/2026'],
    [
      'Thursday 1 January: next week',
      new Date(2026, 0, 1, 9),
      'nextweek',
      '01/05/2026',
      '01/12/2026',
    ],
    ['Thursday 1 January: today', new Date(2026, 0, 1, 9), 'today', '01/01/2026', '01/01/2026'],
    [
      'a Sunday: this week began six days ago',
      new Date(2024, 11, 29, 12),
      'week',
      '12/23/2024',
      '12/30/2024',
    ],
    [
      'a Sunday: next week starts tomorrow',
      new Date(2024, 11, 29, 12),
      'nextweek',
      '12/30/2024',
      '01/06/2025',
    ],
    [
      'late evening, already the next day in UTC',
      new Date(2024, 11, 31, 23, 30),
      'today',
      '12/31/2024',
      '12/31/2024',
    ],
    ['a Monday itself', new Date(2024, 11, 30, 0, 5), 'week', '12/30/2024', '01/06/2025'],
    [
      'across the spring clock change',
      new Date(2025, 2, 12, 8),
      'week',
      '03/10/2025',
      '03/17/2025',
    ],
  ])('%s', (_case, now, filter, start, end) => {
    expect(quickFilterRange(filter, now)).toEqual({ start, end });
  });
});

describe('range pickers', () => {
  // Months in a calendar day count from 1, unlike those passed to `new Date` above.
  const TODAY = { year: 2024, month: 12, day: 31 };
  const day = (year: number, month: number, d: number) => ({ year, month, day: d });
  // The messages are spelled out instead of imported, so a change to the shared wording shows up
  // here.
  const FUTURE = { refused: 'Please select a future date' };
  const AFTER_START = { refused: 'Please select an end date that is after the start date' };

  test.each([
    ['yesterday is refused', day(2024, 12, 30), FUTURE],
    ['today is taken', day(2024, 12, 31), { accepted: '12/31/2024' }],
    ['a later day is taken', day(2025, 2, 3), { accepted: '02/03/2025' }],
  ])('start: %s', (_case, tapped, outcome) => {
    expect(pickMapStartDate(tapped, TODAY)).toEqual(outcome);
  });

  // The check against today comes first, then the one against the start. An empty start does not
  // read as a date, so only the first check applies. An end equal to the start is refused, because
  // the start must compare strictly earlier. The last row would fail if day numbers were compared
  // without their month: 1 is less than 31.
  test.each([
    ['yesterday is refused', '', day(2024, 12, 30), FUTURE],
    ['today without a start is taken', '', day(2024, 12, 31), { accepted: '12/31/2024' }],
    ['the start day itself is refused', '01/02/2025', day(2025, 1, 2), AFTER_START],
    ['a day before the start is refused', '01/05/2025', day(2025, 1, 2), AFTER_START],
    ['the day after the start is taken', '12/31/2024', day(2025, 1, 1), { accepted: '01/01/2025' }],
    ['into the next year', '12/31/2024', day(2025, 1, 3), { accepted: '01/03/2025' }],
    [
      'a later month with a smaller day number',
      '12/31/2024',
      day(2025, 2, 1),
      { accepted: '02/01/2025' },
    ],
  ])('end: %s', (_case, start, tapped, outcome) => {
    expect(pickMapEndDate(tapped, TODAY, start)).toEqual(outcome);
  });
});

describe('markers', () => {
  // The last four rows must give exactly 0, not NaN, since 0 is the value the screen takes as "no
  // position".
  test.each([
    ['a number', 40.0379, 40.0379],
    ['a numeric text', '40.0379', 40.0379],
    ['null', null, 0],
    ['an empty text', '', 0],
    ['a text that is no number', 'north', 0],
    ['infinity', Infinity, 0],
  ])('a default coordinate from %s', (_case, value, expected) => {
    expect(settingCoordinate(value)).toBe(expected);
  });

  // Only the type "center" takes the centre colour; "drive" and the unfamiliar "bloodmobile" both
  // fall to the mobile one. Marker 8 drops out because its null latitude gives no finite number.
  test('pins: one per readable marker, coloured by kind; unreadable positions are left out', () => {
    const pins = markerPins(
      [
        { id: 101, lat: '40.0381', lng: '-76.3059', title: 'Lancaster', type: 'center' },
        { id: 501, lat: '39.9976', lng: '-76.3541', title: 'Millersville', type: 'drive' },
        { id: 7, lat: '39.9', lng: '-76.1', title: 'Van', type: 'bloodmobile' },
        { id: 8, lat: null, lng: '-76.1', title: 'Nowhere', type: 'center' },
      ],
      { center: 'darkred', mobile: 'darkblue' },
    );
    // Keys are the ids as text, coordinates are numbers, and the order of the markers is kept.
    expect(pins.map((p) => [p.key, p.latitude, p.longitude, p.color])).toEqual([
      ['101', 40.0381, -76.3059, 'darkred'],
      ['501', 39.9976, -76.3541, 'darkblue'],
      ['7', 39.9, -76.1, 'darkblue'],
    ]);
  });

  // Null and empty text must both leave the line out entirely; a blank line between street and
  // city would fail.
  test.each([
    ['with a second line', 'Suite 2', '12 Main St\nSuite 2\nLancaster,PA 17603'],
    ['an empty second line', '', '12 Main St\nLancaster,PA 17603'],
    ['no second line', null, '12 Main St\nLancaster,PA 17603'],
  ])('address %s', (_case, address2, text) => {
    expect(
      markerAddress({
        address1: '12 Main St',
        address2,
        city: 'Lancaster',
        state: 'PA',
        zip: '17603',
      }),
    ).toBe(text);
  });

  test('a drive card: day column, hours and the dates rewritten as days', () => {
    // The marker's own "555" must give way to an empty phone, while its US-style dates are
    // rewritten in the year-first form.
    const merged = withDriveDetails(
      { id: 501, type: 'drive', start_date: '01/03/2025', end_date: '01/03/2025', phone: '555' },
      { dates: '2025-01-03', start_time: '13:00', end_time: '17:30' },
    );
    expect(merged).toMatchObject({
      start_date: '2025-01-03',
      end_date: '2025-01-03',
      phone: '',
      dates: '2025-01-03',
    });
    // The card helpers read the merged marker, so this also proves that the merge carries the
    // drive's day and times over in a form they can parse: 13:00 becomes 01:00 pm.
    expect(driveDayColumn(merged.dates)).toEqual({ day: '03', month: 'Jan', weekday: 'Friday' });
    expect(driveTimeSpan(merged.dates, merged.start_time, merged.end_time)).toBe(
      '01:00 pm - 05:30 pm',
    );
  });
});
