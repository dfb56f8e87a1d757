/** The resend countdown of the second-factor dialog. */

/** Seconds held before any code was sent, and when a send reply gives no usable `timeout`. */
export const DEFAULT_RESEND_SECONDS = 600;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Whole minutes and remaining seconds, each at least two digits: 605 -> "10:05", 9 -> "00:09". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * The countdown a send reply asks for: its `timeout` in whole seconds (a number, or a text of
 * digits); `fallback` when the reply gives none that can be counted down.
 */
export function resendSeconds(timeout: unknown, fallback = DEFAULT_RESEND_SECONDS): number {
  if (typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0) {
    return Math.floor(timeout);
  }
  if (typeof timeout === 'string' && /^[0-9]{1,9}$/.test(timeout)) return Number(timeout);
  return fallback;
}
