/** Small readers for reply values whose shape the back end does not guarantee. */

export type Rec = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list itself, or the empty list for anything else. */
export function listOr<T = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The record itself, or the empty record for anything else. */
export function recordOr<T extends object = Rec>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** An alert message from a reply member: its text, or none so the alert shows its title alone. */
export function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The value as an alert message when it is a text; otherwise the alert shows its title alone. */
export function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "Whole numbers in plain decimal form": digits only, no sign, no leading zero. */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The member names of a reply record in the order the app lists them: names that are whole
 * numbers first, in ascending numeric order, then every other name in reply order.
 */
export function orderedKeys(record: Rec): string[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(compareWholeNumbers);
  return [...numeric, ...keys.filter((k) => !WHOLE_NUMBER.test(k))];
}

/** A deep copy of JSON data, so that nothing shares a record with the original. */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * The entries of a back-end list that are records: anything else (null, a text, a nested list)
 * is skipped, so one malformed entry never takes the list down. Not a list: the empty list.
 */
export function recordEntries<T extends object = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A member shown as text: a string as it is, a number in its usual form, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
