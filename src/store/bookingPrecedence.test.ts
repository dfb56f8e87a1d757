/**
 * @timezone America/New_York
 */
import {
  openDatesAtCreation,
  openDatesNeedsStorage,
  openDatesValues,
  proceduresAtCreation,
  proceduresNeedsStorage,
  proceduresValues,
  slotsAtCreation,
  slotsNeedsStorage,
  slotsRescheduleValues,
  slotsValues,
  type RouteParams,
  type StoredContext,
} from './bookingPrecedence';

/**
 * Stored values are text, while the fixtures below are created with numeric ids, so an expected
 * '7' or '880' can only have come from here. The other values differ from the fixtures too, except
 * the marker 'reschedule', which open dates is also created with.
 */
const FULL_STORE: StoredContext = {
  centerId: '7',
  donorType: 'Mobile Drive',
  centerDate: '2024-03-09',
  procedureId: '3',
  origApptId: '880',
  reschedule: 'reschedule',
};

describe('open dates', () => {
  // The whole table shares this object, which works because `openDatesValues` spreads the current
  // values into a new one instead of changing them.
  const created = openDatesAtCreation({
    centerId: 1,
    donorType: 'center',
    origApptId: 55,
    reschedule: 'reschedule',
  });

  // Columns: title, later route, stored context, expected values. In the first row the route's
  // 'drive' and 99 are dropped and only centre 2 is taken over. In the fourth, the stored empty
  // `reschedule` still replaces the old marker, since presence is tested against undefined and not
  // by truthiness.
  test.each<[string, RouteParams, StoredContext, object]>([
    [
      'route with a centre id: the id follows, storage ignored',
      { centerId: 2, donorType: 'drive', origApptId: 99 },
      FULL_STORE,
      { centerId: 2, donorType: 'center', origApptId: 55, reschedule: 'reschedule' },
    ],
    [
      'no route parameters: every stored key replaces its value',
      undefined,
      FULL_STORE,
      { centerId: '7', donorType: 'Mobile Drive', origApptId: '880', reschedule: 'reschedule' },
    ],
    [
      'no centre id: a key that is not stored keeps its value',
      { donorType: 'x' },
      { centerId: '7' },
      { centerId: '7', donorType: 'center', origApptId: 55, reschedule: 'reschedule' },
    ],
    [
      'empty centre id counts as missing',
      { centerId: '' },
      { centerId: '7', reschedule: '' },
      { centerId: '7', donorType: 'center', origApptId: 55, reschedule: '' },
    ],
    ['storage unreadable: values kept', undefined, undefined, created],
  ])('%s', (_name, params, stored, expected) => {
    expect(openDatesValues(created, params, stored)).toEqual(expected);
  });

  // Zero is a carried id: a truthiness check in `carried` would fail the first entry.
  test('storage is read only without a centre id', () => {
    expect([{ centerId: 0 }, { centerId: null }, {}, undefined].map(openDatesNeedsStorage)).toEqual(
      [false, true, true, true],
    );
  });
});

describe('donation type', () => {
  const created = proceduresAtCreation({
    centerId: 501,
    date: '2024-03-05',
    donorType: 'drive',
    fromNotification: true,
  });

  // Unlike open dates, a successful read replaces all three values together: with only `centerId`
  // stored, the date and kind from creation are lost. In the second row the route's '2024-04-01'
  // gives way to the stored '2024-03-09', because the centre id alone decides the source.
  test.each<[string, RouteParams, StoredContext, object]>([
    [
      'route with a centre id: centre and date follow it, the kind stays',
      { centerId: 9, date: '2024-04-01', donorType: 'center' },
      FULL_STORE,
      { centerId: 9, date: '2024-04-01', donorType: 'drive' },
    ],
    [
      'no centre id: the three stored keys',
      { date: '2024-04-01' },
      FULL_STORE,
      { centerId: '7', date: '2024-03-09', donorType: 'Mobile Drive' },
    ],
    [
      'no centre id: a key not stored is none',
      {},
      { centerId: '7' },
      { centerId: '7', date: undefined, donorType: undefined },
    ],
    ['storage unreadable: values kept', {}, undefined, created],
  ])('%s', (_name, params, stored, expected) => {
    expect(proceduresValues(created, params, stored)).toEqual(expected);
  });

  test('created from the route; storage read only without a centre id', () => {
    // `fromNotification` was passed at creation and must not come through; `toEqual` would report
    // it, as its value is not undefined.
    expect(created).toEqual({ centerId: 501, date: '2024-03-05', donorType: 'drive' });
    expect(proceduresNeedsStorage({ date: '2024-03-05' })).toBe(true);
    expect(proceduresNeedsStorage({ centerId: 501 })).toBe(false);
  });
});

describe('time slot', () => {
  const created = slotsAtCreation({
    centerId: 1,
    date: '2024-03-05',
    procedureId: 2,
    donorType: 'center',
  });

  test.each<[string, RouteParams, boolean]>([
    ['all three', { centerId: 1, date: '2024-03-05', procedureId: 2 }, false],
    ['no centre id', { date: '2024-03-05', procedureId: 2 }, true],
    ['no date', { centerId: 1, procedureId: 2 }, true],
    ['no procedure id', { centerId: 1, date: '2024-03-05' }, true],
    ['nothing', undefined, true],
  ])('storage needed with %s: %s', (_name, params, expected) => {
    expect(slotsNeedsStorage(params)).toBe(expected);
  });

  // A partly filled route is not merged with storage: centre 4 and '2024-03-06' are both discarded
  // once the procedure id is missing, which keeps centre, date and procedure from one source.
  test.each<[string, RouteParams, StoredContext, object]>([
    [
      'route complete: its three values, the kind stays',
      { centerId: 4, date: '2024-03-06', procedureId: 9, donorType: 'drive' },
      FULL_STORE,
      { centerId: 4, date: '2024-03-06', procedureId: 9, donorType: 'center' },
    ],
    [
      'procedure id missing: all four from storage',
      { centerId: 4, date: '2024-03-06' },
      FULL_STORE,
      { centerId: '7', date: '2024-03-09', procedureId: '3', donorType: 'Mobile Drive' },
    ],
    [
      'missing keys are none',
      undefined,
      { centerId: '7', procedureId: '3' },
      { centerId: '7', date: undefined, procedureId: '3', donorType: undefined },
    ],
    ['storage unreadable: values kept', undefined, undefined, created],
  ])('%s', (_name, params, stored, expected) => {
    expect(slotsValues(created, params, stored)).toEqual(expected);
  });

  // The empty starting texts tell the two fallbacks apart: a read that answers without the keys
  // turns them into undefined, a failed read leaves ''.
  test.each<[string, StoredContext, object]>([
    ['stored', FULL_STORE, { reschedule: 'reschedule', origApptId: '880' }],
    ['not stored: none', { centerId: '7' }, { reschedule: undefined, origApptId: undefined }],
    ['unreadable: kept', undefined, { reschedule: '', origApptId: '' }],
  ])('reschedule marker and appointment id always from storage: %s', (_n, stored, expected) => {
    expect(slotsRescheduleValues({ reschedule: '', origApptId: '' }, stored)).toEqual(expected);
  });
});
