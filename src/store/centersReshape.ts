/** Reshaping of centre and wellness replies: bookable donation types, search results, test charts. */
import { localDay, newestFirst } from './localDates';
import { isRecord, recordEntries, type Rec } from './replyValues';

export interface Procedure {
  id?: unknown;
  name?: string;
  crm_only?: unknown;
  [member: string]: unknown;
}

export interface TestResult {
  test_type_id?: unknown;
  test_date?: string;
  value?: unknown;
  value_alt?: string;
  [member: string]: unknown;
}

export interface ChartPoint {
  y?: unknown;
  [member: string]: unknown;
}

export interface ChartSeries {
  name: string;
  color?: string;
  data: ChartPoint[];
  [member: string]: unknown;
}

export interface TestChartOptions {
  series?: unknown[];
  categories?: unknown[];
  yaxis_height?: unknown;
  yaxis_title?: string;
  xaxis_title?: string;
  [member: string]: unknown;
}

export interface TestTypeChart {
  display_chart?: unknown;
  chart_title?: string;
  disable_ranges?: unknown;
  low_range?: unknown;
  high_range?: unknown;
  [member: string]: unknown;
}

export interface ChartLegendEntry {
  name: string;
  symbol: { type: 'square'; fill: unknown };
}

export type ChartDataRow = { date: unknown; [series: string]: unknown };

export const SEARCH_KINDS = ['zip', 'name', 'code', 'city'] as const;

export function isSearchKind(type: unknown): type is (typeof SEARCH_KINDS)[number] {
  return (SEARCH_KINDS as readonly unknown[]).includes(type);
}

/** A centre's donation types that may be booked in the app (`crm_only` the text "0"), in order. */
export function bookableProcedures(list: unknown): Procedure[] {
  return recordEntries<Procedure>(list).filter((p) => p.crm_only === '0');
}

/** How the back end writes a result's `test_date`. */
export const TEST_DATE_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss', 'MM/DD/YYYY'];

/** The results of one test type (`test_type_id` identical to `testId`), newest first. */
export function resultsOfType(tests: readonly Rec[], testId: unknown): TestResult[] {
  const own = (tests as TestResult[]).filter((t) => isRecord(t) && t.test_type_id === testId);
  return newestFirst(own, (t) => localDay(t.test_date, TEST_DATE_FORMATS));
}

/** A list held in a JSON text (or sent as a list already); undefined for anything else. */
export function parseJsonList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The chart options with `series` and `categories` as lists (empty when unreadable). */
export function parseChartOptions(options: Rec): TestChartOptions {
  return {
    ...options,
    series: parseJsonList(options.series) ?? [],
    categories: parseJsonList(options.categories) ?? [],
  };
}

/** Whether a test type's record asks for a chart: true, 1, or a text that reads as 1. */
export function wantsChart(testType: TestTypeChart): boolean {
  const flag = testType.display_chart;
  if (flag === true || flag === 1) return true;
  return typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 1;
}

/** A `test_type_chart` worth keeping: a record with members (not empty, false, 0 or "undefined"). */
export function usableTestType(value: unknown): value is TestTypeChart {
  return isRecord(value) && Object.keys(value).length > 0;
}

function isSeries(value: unknown): value is ChartSeries {
  return isRecord(value) && typeof value.name === 'string' && Array.isArray(value.data);
}

export interface Chart {
  head: ChartLegendEntry[];
  rows: ChartDataRow[];
}

/**
 * Legend and rows of the grouped bar chart: one legend entry per series, one row per point of
 * the first series, holding `date` (the category label) and each series' `y` under its name in
 * lower case. Undefined when the options cannot give a chart: no series, a series that is not a
 * named list of points, a series with fewer points than the first, or fewer labels than points.
 */
export function buildChart(options: TestChartOptions): Chart | undefined {
  const { series, categories } = options;
  if (!Array.isArray(series) || !Array.isArray(categories) || series.length === 0) return undefined;
  if (!series.every(isSeries)) return undefined;
  const points = series[0].data.length;
  if (categories.length < points || series.some((s) => s.data.length < points)) return undefined;
  const head = series.map((s) => ({
    name: s.name,
    symbol: { type: 'square' as const, fill: s.color },
  }));
  const rows = series[0].data.map((_, index) => {
    const row: ChartDataRow = { date: categories[index] };
    for (const s of series) {
      const point = s.data[index];
      row[s.name.toLowerCase()] = isRecord(point) ? point.y : undefined;
    }
    return row;
  });
  return { head, rows };
}
