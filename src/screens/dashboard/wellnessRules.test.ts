/**
 * @timezone America/New_York
 */
import {
  chartBars,
  disclaimerHtml,
  inRange,
  shownResult,
  showsRanges,
  testDateText,
  validRanges,
  yAxisTop,
  yTickLabel,
} from './wellnessRules';

// Both bounds are inclusive, and fractions count: cut to whole numbers, 5.9 would read as 5 and
// wrongly pass a bound of 5. If the value or either bound has no leading number, the verdict is
// "No".
describe('inRange', () => {
  it.each([
    // value, low, high, verdict
    ['5.9', '1', '5', 'No'], // a decimal just above the upper bound
    ['5.0', '1', '5', 'Yes'],
    ['4.9', '5', '10', 'No'],
    ['13.9', '12', '17', 'Yes'],
    ['12', '12.5', '17', 'No'], // a decimal lower bound
    ['17.5', '12', '17.5', 'Yes'],
    ['0', '0', '10', 'Yes'], // a zero bound is a bound
    ['-1', '0', '10', 'No'],
    [' +7 mg/dL', '5', '10', 'Yes'], // blanks, a sign and a unit after the number
    ['.5', '0', '1', 'Yes'],
    [176, 125, 200, 'Yes'], // numbers as sent
    ['abc', '1', '5', 'No'], // text without digits
    ['', '1', '5', 'No'],
    [null, '1', '5', 'No'],
    ['3', 'low', '5', 'No'],
    ['3', '1', 'n/a', 'No'],
  ])('%j in %j - %j: %s', (value, low, high, verdict) => {
    // For " +7 mg/dL" the pattern matches " +7", which converts to 7, and 5 <= 7 <= 10 gives
    // "Yes".
    expect(inRange(value, { low_range: low, high_range: high })).toBe(verdict);
  });
});

// A bound counts as given unless it is absent, null or the empty text, so 0 passes as number and
// as text. Readability is not tested here: a bound of "low" is given, yet `inRange` answers "No"
// for it.
describe('validRanges and the range lines', () => {
  it.each([
    [{ low_range: '1', high_range: '5' }, true],
    [{ low_range: 0, high_range: '5' }, true],
    [{ low_range: '0', high_range: 0 }, true],
    [{ low_range: '', high_range: '5' }, false],
    [{ low_range: null, high_range: '5' }, false],
    [{ high_range: '5' }, false],
    [{ low_range: '1', high_range: '' }, false],
    [{ low_range: '1', high_range: null }, false],
    [{ low_range: '1' }, false],
  ])('%j: %s', (testType, valid) => {
    expect(validRanges(testType)).toBe(valid);
  });

  // A valid range, so in the rows that use it only the setting or the type's own switch can hide
  // the lines.
  const RANGE = { low_range: '1', high_range: '5' };
  it.each([
    ['shown', false, RANGE, true],
    ['off by the setting', true, RANGE, false],
    ['off by the setting "1"', '1', RANGE, false],
    ['shown: the setting answered 0', 0, RANGE, true],
    ['off by the type', false, { ...RANGE, disable_ranges: true }, false],
    // The text "0" is a truthy value: the type turns its ranges off.
    ['off by the type\'s "0"', false, { ...RANGE, disable_ranges: '0' }, false],
    ['shown: the type sends 0', false, { ...RANGE, disable_ranges: 0 }, true],
    ['no range', false, { low_range: '', high_range: '5' }, false],
  ])('%s', (_case, setting, testType, shown) => {
    expect(showsRanges(setting, testType)).toBe(shown);
  });
});

// The fixed time zone matters for dates without a time: read as UTC midnight, 2026-03-05 would
// fall on the evening of March 4 in New York.
describe('result texts', () => {
  it.each([
    ['2026-03-05', 'Mar 05, 2026'],
    ['2026-12-31', 'Dec 31, 2026'], // the calendar year, in local time
    ['2026-01-01 08:30:00', 'Jan 01, 2026'],
    ['03/05/2026', 'Mar 05, 2026'],
    ['2026-02-30', '2026-02-30'], // no such day: shown as sent
    [undefined, ''],
  ])('test date %j reads %j', (date, text) => {
    expect(testDateText(date)).toBe(text);
  });

  // An empty `value_alt` is falsy and gives way to `value`. A number becomes its text, and an
  // object, having no text form, shows as empty.
  it.each([
    [{ value: '13.9', value_alt: 'High' }, 'High'],
    [{ value: '13.9', value_alt: '' }, '13.9'],
    [{ value: 176 }, '176'],
    [{ value: { nested: 1 } }, ''],
  ])('result %j shows %j', (result, text) => {
    expect(shownResult(result)).toBe(text);
  });

  it.each([
    ['<p>Note</p>', '<p>Note</p>'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('disclaimer %j draws %j', (value, html) => {
    expect(disclaimerHtml(value)).toBe(html);
  });
});

describe('the chart', () => {
  // Only a positive leading whole number sets the top: " 250px" gives 250 and "12.7" is cut to 12.
  // "0" does parse, but an axis ending at 0 is refused, so it yields undefined like "auto".
  it.each([
    ['228', 228],
    [' 250px', 250],
    ['12.7', 12],
    [90, 90],
    ['auto', undefined], // no leading digits: the chart chooses
    ['', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('y axis top of %j: %j', (height, top) => {
    expect(yAxisTop(height)).toBe(top);
  });

  // A tick of "0" keeps its label because the rule tests for undefined, not for a falsy number. A
  // tick without leading digits comes back unchanged.
  it.each([
    ['22.8', '22'],
    ['0', '0'],
    ['150', '150'],
    ['', ''],
  ])('y tick %j is labelled %j', (tick, label) => {
    expect(yTickLabel(tick)).toBe(label);
  });

  it('groups one bar per series under each category, in series order and colours', () => {
    const options = {
      series: [
        { name: 'HDL', color: '#111111', data: [{ y: 50 }, { y: 55 }] },
        { name: 'LDL', color: '#222222', data: [{ y: 120 }, { y: '110' }] },
      ],
    };
    // Members are keyed by the series name in lower case, so "HDL" reads `hdl`. Bar values come
    // from these rows, not from the `data` lists of the series.
    const rows = [
      { date: '2026-01-10', hdl: 50, ldl: 120 },
      { date: '2026-06-10', hdl: 55, ldl: '110' },
    ];
    // Two rows times two series make four bars. The first bar of each pair carries the date and a
    // spacing of 0, the last one the gap of 24, and the text "110" becomes the number 110.
    expect(chartBars(options, rows, 24)).toEqual([
      { value: 50, frontColor: '#111111', label: '2026-01-10', spacing: 0 },
      { value: 120, frontColor: '#222222', label: undefined, spacing: 24 },
      { value: 55, frontColor: '#111111', label: '2026-06-10', spacing: 0 },
      { value: 110, frontColor: '#222222', label: undefined, spacing: 24 },
    ]);
  });
});
