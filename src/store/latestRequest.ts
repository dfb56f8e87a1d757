/**
 * Which request a field was last asked for. Loads of the same data overlap (the map fetches
 * markers on every settled region, the booking steps reload dates, types and slots as the donor
 * goes back and forth), and a reply to an older request can arrive after the newer one. A slice
 * records the request id of the newest pending load per field and stores only that load's reply;
 * an older reply still clears the loading flag but leaves the data alone.
 */
export type LatestRequests<K extends string> = Partial<Record<K, string>>;

interface PhaseMeta {
  meta: { requestId: string };
}

interface Holder<K extends string> {
  latestRequest?: LatestRequests<K>;
}

/** Pending phase: this request is now the newest for `key`. */
export function markLatest<K extends string>(state: Holder<K>, key: K, action: PhaseMeta): void {
  state.latestRequest = { ...state.latestRequest, [key]: action.meta.requestId };
}

/** Fulfilled phase: true when it answers the newest request for `key`. */
export function isLatest<K extends string>(state: Holder<K>, key: K, action: PhaseMeta): boolean {
  return state.latestRequest?.[key] === action.meta.requestId;
}
