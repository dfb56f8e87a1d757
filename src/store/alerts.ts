/** Outcome alerts of the asynchronous actions: shown, never awaited, so no action waits on them. */
import { showAlert, type AlertButton } from '../platform/alert';
import { textOrNone } from './replyValues';

/** A single button "ok", as several account alerts have instead of the default one. */
export const OK_LOWER: AlertButton[] = [{ text: 'ok' }];

export function notify(title: string, message?: unknown, buttons?: AlertButton[]): void {
  void showAlert(title, textOrNone(message), buttons);
}

/** A member of a reply's `data` record, or undefined when `data` is not a record. */
export function member(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[name]
    : undefined;
}
