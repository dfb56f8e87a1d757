/**
 * The search criteria the four forms send (their types are plain data of the store). Values are
 * sent as typed: nothing is trimmed or validated first.
 */
import type {
  SearchQuery,
  SearchType,
  TextSearchKey,
  TextSearchQuery,
  ZipSearchQuery,
} from '../../store/searchCriteria';
import { isRecord } from '../../store/replyValues';

export type { SearchQuery, SearchType, TextSearchKey, TextSearchQuery, ZipSearchQuery };

/**
 * The zip text read as a whole number: leading blanks skipped, an optional sign, then the
 * leading decimal digits (so a leading zero is lost); NaN when it does not start with a digit.
 */
export function zipNumber(text: string): number {
  return parseInt(text, 10);
}

export interface ZipFormValues {
  zip: string;
  distance: number;
  centers: boolean;
  mobiles: boolean;
  startDate: string;
  endDate: string;
}

export function zipSearchQuery(form: ZipFormValues): ZipSearchQuery {
  return {
    zip: zipNumber(form.zip),
    distance: form.distance,
    centers: form.centers,
    mobiles: form.mobiles,
    start_date: form.startDate,
    end_date: form.endDate,
  };
}

export function textSearchQuery(
  key: TextSearchKey,
  text: string,
  startDate: string,
  endDate: string,
): TextSearchQuery {
  return { [key]: text, start_date: startDate, end_date: endDate } as TextSearchQuery;
}

/** The sponsor code a hosting route hands in, as the form's text ("" when absent or null). */
export function sponsorCodeText(params: unknown): string {
  if (!isRecord(params)) return '';
  const code = params.sponsorCode;
  return code === undefined || code === null ? '' : String(code);
}
