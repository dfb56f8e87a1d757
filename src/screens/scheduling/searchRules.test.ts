/**
 * @timezone America/New_York
 *
 * The search date rules and the card's texts, in New York with the clock at 2024-12-31 23:30
 * local time (04:30 UTC the next day, so a UTC reading would already say January).
 */
import { addressText, driveSpan } from './centerCard';
import {
  dayOf,
  defaultSearchRange,
  pickEndDate,
  pickStartDate,
  type CalendarDay,
} from './searchDates';

/**
 * The month argument counts from zero, so 11 is December. The constructor reads its parts as local
 * time, so the instant behind this value depends on the time zone the tests run in.
 */
const NOW = new Date(2024, 11, 31, 23, 30);
/**
 * Turns "01/08/2025" into { year: 2025, month: 1, day: 8 }, with the month counted from 1 as in
 * CalendarDay. It checks nothing, so the tables below must hold real days in month, day, year
 * order.
 */
const day = (text: string): CalendarDay => {
  const [month, date, year] = text.split('/').map(Number);
  return { year, month, day: date };
};

// The range must be built from calendar days, not hours. Day 31 + 8 gives 39 December, which rolls
// over to 8 January. On the spring row the night is an hour short: 8 times 24 hours after 23:30 on
// 9 March is 00:30 on 18 March, while the expected end is the 17th.
describe('default date range', () => {
  test.each([
    ['2024-12-31 23:30, the year turns', NOW, '12/31/2024', '01/08/2025'],
    ['a leap February', new Date(2024, 1, 21, 8, 0), '02/21/2024', '02/29/2024'],
    ['one minute past midnight', new Date(2025, 2, 1, 0, 1), '03/01/2025', '03/09/2025'],
    [
      'the eve of the clocks going forward',
      new Date(2024, 2, 9, 23, 30),
      '03/09/2024',
      '03/17/2024',
    ],
    ['the eve of the clocks going back', new Date(2024, 10, 2, 23, 30), '11/02/2024', '11/10/2024'],
  ])('%s', (_case, now, start, end) => {
    expect(defaultSearchRange(now)).toEqual({ start, end });
  });

  test('today is the local calendar day, not the UTC one', () => {
    // Proves that the fixture really falls on two different days, 31 December locally and 1
    // January in UTC. In a UTC run this line would fail, instead of letting the next one pass
    // without testing anything.
    expect(NOW.toISOString().slice(0, 10)).toBe('2025-01-01');
    expect(dayOf(NOW)).toEqual({ year: 2024, month: 12, day: 31 });
  });
});

/**
 * The wording is spelled out here instead of imported, so a change to the constants pickStartDate
 * answers with makes these tests fail.
 */
const FUTURE = 'Please select a future date';
const BEFORE_END = 'Please select an start date that is before the end date';
const AFTER_START = 'Please select an end date that is after the start datee';

// Columns are today, the tapped day, the current end date and the outcome. In the last row 11 is
// greater than 1 as a month, yet the pick is accepted because the years, 2025 against 2026, decide
// first.
describe('start-date dialog', () => {
  test.each([
    ['yesterday', '12/31/2024', '12/30/2024', '01/08/2025', { refused: FUTURE }],
    ['today itself', '12/31/2024', '12/31/2024', '01/08/2025', { accepted: '12/31/2024' }],
    [
      'the day before the end',
      '12/31/2024',
      '01/07/2025',
      '01/08/2025',
      { accepted: '01/07/2025' },
    ],
    ['the end day itself', '12/31/2024', '01/08/2025', '01/08/2025', { refused: BEFORE_END }],
    ['after the end', '12/31/2024', '02/01/2025', '01/08/2025', { refused: BEFORE_END }],
    ['last year, seen on 2 January', '01/02/2025', '12/31/2024', '01/10/2025', { refused: FUTURE }],
    [
      'December before a January end (not compared as text)',
      '12/29/2024',
      '12/30/2024',
      '01/07/2025',
      { accepted: '12/30/2024' },
    ],
    [
      'a later month of an earlier year',
      '12/31/2024',
      '11/05/2025',
      '01/08/2026',
      {
        accepted: '11/05/2025',
      },
    ],
  ])('%s', (_case, today, tapped, end, outcome) => {
    // The end date goes in as text because pickStartDate parses it itself, while the other two
    // must already be calendar days.
    expect(pickStartDate(day(tapped), day(today), end)).toEqual(outcome);
  });
});

// Columns are today, the tapped day, the current start date and the outcome. The first row breaks
// both rules, being before today and before the start, so it also fixes that the check against
// today comes first.
describe('end-date dialog', () => {
  test.each([
    ['yesterday', '12/31/2024', '12/30/2024', '12/31/2024', { refused: FUTURE }],
    ['the start day itself', '12/31/2024', '12/31/2024', '12/31/2024', { refused: AFTER_START }],
    [
      'the day after the start',
      '12/31/2024',
      '01/01/2025',
      '12/31/2024',
      { accepted: '01/01/2025' },
    ],
    [
      'a January end after a December start (not compared as text)',
      '12/29/2024',
      '01/07/2025',
      '12/30/2024',
      { accepted: '01/07/2025' },
    ],
    ['before a later start', '12/31/2024', '01/03/2025', '01/05/2025', { refused: AFTER_START }],
  ])('%s', (_case, today, tapped, start, outcome) => {
    expect(pickEndDate(day(tapped), day(today), start, AFTER_START)).toEqual(outcome);
  });

  test('the sponsor-code wording is the one handed in', () => {
    const message = 'Please select an end date that is after the start date';
    // Tapping the start day itself is refused because the end must be strictly later, and the
    // refusal must repeat the caller's message unchanged.
    expect(pickEndDate(day('12/31/2024'), day('12/31/2024'), '12/31/2024', message)).toEqual({
      refused: message,
    });
  });
});

describe('centre card texts', () => {
  test.each([
    ['morning to afternoon', '2025-03-05', '09:00', '14:00', 'Mar 05, 2025 09:00 am - 02:00 pm'],
    ['noon and midnight', '2024-12-31', '12:00', '23:30', 'Dec 31, 2024 12:00 pm - 11:30 pm'],
    [
      'the night the clocks go forward',
      '2024-03-10',
      '01:30',
      '03:15',
      'Mar 10, 2024 01:30 am - 03:15 am',
    ],
  ])('drive span, %s', (_case, dates, start, end, text) => {
    expect(driveSpan(dates, start, end)).toBe(text);
  });

  // An absent date and an empty start time each give undefined, not a partly filled text.
  test('a drive without a readable day shows no span', () => {
    expect(driveSpan(undefined, '09:00', '14:00')).toBeUndefined();
    expect(driveSpan('2025-03-05', '', '14:00')).toBeUndefined();
  });

  test.each([
    [
      '", " and one tag: three lines',
      '200 Queen Street, Suite 2<br>Lancaster',
      '200 Queen Street\nSuite 2\nLancaster',
    ],
    ['a comma without a blank breaks nothing', 'York,PA', 'York,PA'],
    ['tags in any case, with blanks and slash', 'a<BR>b<br />c<Br/>d<br  >e', 'a\nb\nc\nd\ne'],
    ['not a line-break tag', 'a<bra>b<b>c', 'a<bra>b<b>c'],
    ['no address', undefined, ''],
  ])('address, %s', (_case, address, text) => {
    expect(addressText(address)).toBe(text);
  });

  // Each of the four pieces is "<br" followed by 50,000 blanks and no ">", so no tag is complete
  // and the text must come back unchanged. The time limit catches matching whose cost grows with
  // the square of the run: 50,000 squared is 2.5 billion steps.
  test('a long run of "<br" with blanks is read in linear time', () => {
    const hostile = `<br${' '.repeat(50_000)}`.repeat(4);
    const started = Date.now();
    expect(addressText(hostile)).toBe(hostile);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
