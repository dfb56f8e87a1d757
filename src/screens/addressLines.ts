/**
 * Addresses and option lists as the server sends them, with line-break tags, shown as text lines:
 * shared by the booking cards, the calendar event and the store's order rows.
 */
const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/** Every line-break tag (any case, with or without a closing slash) as a line break. */
export function addressLines(address: unknown): string {
  return typeof address === 'string' ? address.replace(LINE_BREAK_TAG, '\n') : '';
}
