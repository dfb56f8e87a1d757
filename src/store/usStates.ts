/** The US states the address form offers: read from the back end's record and from the stored list. */
import { recordEntries, textOf } from './replyValues';

export interface UsState {
  code: string;
  name: string;
}

/** A state whose name is a text or a number (kept as text); none when the name is anything else. */
function usState(code: unknown, name: unknown): UsState | undefined {
  const named = typeof name === 'string' || (typeof name === 'number' && Number.isFinite(name));
  return named ? { code: textOf(code), name: textOf(name) } : undefined;
}

const isState = (state: UsState | undefined): state is UsState => state !== undefined;

/** One state per member of the reply's record, in the reply's order: the member name is the code. */
export function statesOfRecord(record: Record<string, unknown>): UsState[] {
  return Object.entries(record)
    .map(([code, name]) => usState(code, name))
    .filter(isState);
}

/** The states of a stored list: its records that hold such a name, in list order. */
export function statesOfList(list: unknown): UsState[] {
  return recordEntries(list)
    .map((entry) => usState(entry.code, entry.name))
    .filter(isState);
}
