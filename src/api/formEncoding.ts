/**
 * Form encoding of request bodies (application/x-www-form-urlencoded).
 *
 * Members are written in the record's own order, names and values percent-encoded, joined by "&".
 * Values that are not text or numbers follow the bracket convention the back end reads:
 *   true / false          -> "true" / "false"
 *   null / undefined      -> "" (the name is still sent)
 *   list  a: [x, y]       -> a[0]=x&a[1]=y        (lists of lists: a[0][0]=..)
 *   record a: {b: x}      -> a[b]=x
 *   empty list or record  -> a=               (the name is sent with an empty value)
 */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [key: string]: FormValue };

export type FormRecord = { readonly [key: string]: FormValue };

function scalarText(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function flatten(name: string, value: FormValue, out: [string, string][]): void {
  if (Array.isArray(value)) {
    if (value.length === 0) out.push([name, '']);
    value.forEach((item, index) => flatten(`${name}[${index}]`, item, out));
    return;
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, FormValue>);
    if (entries.length === 0) out.push([name, '']);
    for (const [key, item] of entries) flatten(`${name}[${key}]`, item, out);
    return;
  }
  out.push([name, scalarText(value as string | number | boolean | null | undefined)]);
}

/** The body's fields as name/value pairs, in order, before percent-encoding. */
export function formFields(body: FormRecord): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, value] of Object.entries(body)) flatten(name, value, out);
  return out;
}

export function encodeForm(body: FormRecord): string {
  return formFields(body)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
