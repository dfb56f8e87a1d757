/**
 * The search criteria the four search forms send, key order being request order. Plain data: the
 * route map hands them to "SearchResult".
 */

export type SearchType = 'zip' | 'city' | 'code' | 'name';

export type ZipSearchQuery = {
  zip: number;
  distance: number;
  centers: boolean;
  mobiles: boolean;
  start_date: string;
  end_date: string;
};

export type TextSearchKey = Exclude<SearchType, 'zip'>;

export type TextSearchQuery = { [K in TextSearchKey]?: string } & {
  start_date: string;
  end_date: string;
};

export type SearchQuery = ZipSearchQuery | TextSearchQuery;
