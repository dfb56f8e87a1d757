/**
 * The wellness screens' rules as plain functions: whether a disclaimer shows, the range lines of
 * a result card and their verdict, the result texts, and the chart's y range, tick labels and bars.
 */
import { formatMoment, readMoment, SHORT_DAY } from '../../platform/dates';
import {
  TEST_DATE_FORMATS,
  type ChartDataRow,
  type TestChartOptions,
  type TestResult,
  type TestTypeChart,
} from '../../store/centersReshape';
import { isRecord, textOf } from '../../store/replyValues';
import { isTruthy } from './homeRules';

export const DISCLAIMER_SETTING = 'Mobile App Test Results Disclaimer Text';
export const RANGES_OFF_SETTING = 'Disable Desirable and In-Range Test Data';

/** The disclaimer HTML to draw, or undefined when the setting holds none (absent, null, ""). */
export function disclaimerHtml(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** Blanks, a sign, then digits (parseInt's reading of a text, without its radix guesses). */
const LEADING_WHOLE = /^\s*[+-]?\d+/;
/** Blanks, a sign, then digits with an optional fraction, or a fraction alone (".5"). */
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

function leadingNumber(value: unknown, pattern: RegExp): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = pattern.exec(value);
  return match === null ? undefined : Number(match[0]);
}

/** The leading whole number of a text (a fractional part is dropped); undefined when none. */
export function leadingWholeNumber(value: unknown): number | undefined {
  const number = leadingNumber(value, LEADING_WHOLE);
  return number === undefined ? undefined : Math.trunc(number);
}

/** The leading decimal number of a text ("5.9 g/dL" reads 5.9); undefined when none. */
export function leadingDecimal(value: unknown): number | undefined {
  return leadingNumber(value, LEADING_DECIMAL);
}

/** A bound that is given: anything but null, absent or the empty text (0 is a bound). */
function isGiven(bound: unknown): boolean {
  return bound !== undefined && bound !== null && bound !== '';
}

/** Whether the test type has a usable range: both bounds given. */
export function validRanges(testType: TestTypeChart): boolean {
  return isGiven(testType.low_range) && isGiven(testType.high_range);
}

/**
 * Whether a result lies in the test type's range, as "Yes" or "No": value and bounds compare as
 * their leading decimal numbers (so 5.1 is above a bound of 5); "No" when any of them has none.
 */
export function inRange(value: unknown, testType: TestTypeChart): 'Yes' | 'No' {
  const reading = leadingDecimal(value);
  const low = leadingDecimal(testType.low_range);
  const high = leadingDecimal(testType.high_range);
  if (reading === undefined || low === undefined || high === undefined) return 'No';
  return low <= reading && reading <= high ? 'Yes' : 'No';
}

/** Whether the result cards show their range lines. */
export function showsRanges(rangesOff: unknown, testType: TestTypeChart): boolean {
  return !isTruthy(rangesOff) && !isTruthy(testType.disable_ranges) && validRanges(testType);
}

/** "Test Date:" text of a result: "MMM DD, YYYY"; a date that does not read is shown as sent. */
export function testDateText(testDate: unknown): string {
  const moment = readMoment(testDate, TEST_DATE_FORMATS);
  return moment === undefined ? textOf(testDate) : formatMoment(moment, SHORT_DAY);
}

/** The result shown: `value_alt` when it is truthy, else `value`. */
export function shownResult(result: TestResult): string {
  return textOf(isTruthy(result.value_alt) ? result.value_alt : result.value);
}

/**
 * The top of the y axis: the leading whole number of `yaxis_height` when it has a positive one;
 * otherwise undefined, and the chart chooses its own range.
 */
export function yAxisTop(yaxisHeight: unknown): number | undefined {
  const top = leadingWholeNumber(yaxisHeight);
  return top !== undefined && top > 0 ? top : undefined;
}

/** A y tick's label: the leading whole number of the tick value, else the value unchanged. */
export function yTickLabel(tick: string): string {
  const whole = leadingWholeNumber(tick);
  return whole === undefined ? tick : String(whole);
}

/** One bar of the grouped chart. */
export interface ChartBar {
  value: number;
  frontColor: string | undefined;
  /** The category under the group's first bar; the other bars carry none. */
  label: string | undefined;
  /** Space after the bar: none inside a group, the group gap after its last bar. */
  spacing: number | undefined;
}

function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : leadingDecimal(value);
  return number !== undefined && Number.isFinite(number) ? number : 0;
}

/**
 * The bars of the grouped chart: for each row (category), one bar per series in series order,
 * valued by the row's member under the series name in lower case and filled with the series
 * colour. Bars of a group stand side by side; `groupGap` undefined leaves the chart's spacing.
 */
export function chartBars(
  options: TestChartOptions,
  rows: readonly ChartDataRow[],
  groupGap?: number,
): ChartBar[] {
  const series = (options.series ?? []).filter(isRecord);
  if (series.length === 0) return [];
  return rows.flatMap((row) =>
    series.map((s, index) => ({
      value: numberOf(row[textOf(s.name).toLowerCase()]),
      frontColor: typeof s.color === 'string' ? s.color : undefined,
      label: index === 0 ? textOf(row.date) : undefined,
      spacing: index === series.length - 1 ? groupGap : 0,
    })),
  );
}
