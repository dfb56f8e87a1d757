/**
 * @timezone America/New_York
 */
import {
  calendarDayText,
  CLOCK,
  dayText,
  formatMoment,
  LONG_DAY,
  readCalendarDay,
  readMoment,
  reformat,
  sameDay,
  SHORT_DAY,
  US_DAY,
  utcIsoText,
} from './index';

// 23:30 on New Year's Eve in New York is already 1 January in UTC.
const LATE_EVENING = new Date(2024, 11, 31, 23, 30);

describe('days are read and written in local time', () => {
  test('a late-evening moment keeps its local day', () => {
    // New York is five hours behind UTC in December, so 23:30 on the 31st is 04:30Z on 1 January.
    // The two texts must name different days.
    expect(dayText(LATE_EVENING)).toBe('2024-12-31');
    expect(utcIsoText(LATE_EVENING)).toBe('2025-01-01T04:30:00.000Z');
  });

  test('"YYYY-MM-DD" reads as local midnight, not as UTC', () => {
    // The month argument of `Date` counts from 0, so 2 is March.
    expect(readMoment('2025-03-09')).toEqual(new Date(2025, 2, 9));
    // The `?? 0` satisfies the type. A failed read would become the epoch, a day in 1969 here, and
    // the comparison would still fail.
    expect(sameDay(readMoment('2024-12-31') ?? 0, LATE_EVENING)).toBe(true);
  });

  // The number row is turned away by the `typeof` check, the text rows by strict parsing.
  test.each([
    ['an impossible day', '2025-02-30', 'YYYY-MM-DD'],
    ['another shape', '2025-3-9', 'YYYY-MM-DD'],
    ['a US day where an ISO one is asked for', '03/09/2025', 'YYYY-MM-DD'],
    ['an empty text', '', 'YYYY-MM-DD'],
    ['not a text', 20250309, 'YYYY-MM-DD'],
  ])('%s reads as nothing', (_, text, pattern) => {
    expect(readMoment(text, pattern)).toBeUndefined();
  });
});

describe('display patterns', () => {
  test.each([
    [LONG_DAY, 'Tuesday, December 31, 2024'],
    [SHORT_DAY, 'Dec 31, 2024'],
    [CLOCK, '11:30 PM'],
    [US_DAY, '12/31/2024'],
  ])('%s', (pattern, shown) => {
    expect(formatMoment(LATE_EVENING, pattern)).toBe(shown);
  });

  test('reformat hands back a text that does not read', () => {
    expect(reformat('13:05', 'HH:mm', CLOCK)).toBe('01:05 PM');
    expect(reformat('25:00', 'HH:mm', CLOCK)).toBe('25:00');
  });
});

describe('calendar days', () => {
  test('round trip through "MM/DD/YYYY", a day past the month rolling over', () => {
    expect(readCalendarDay('02/29/2024', US_DAY)).toEqual({ year: 2024, month: 2, day: 29 });
    expect(readCalendarDay('02/29/2025', US_DAY)).toBeUndefined();
    // Reading is strict but writing rolls over: day 39 of December is 8 days past its 31, giving 8
    // January of the next year.
    expect(calendarDayText({ year: 2024, month: 12, day: 31 + 8 }, US_DAY)).toBe('01/08/2025');
  });
});
