/**
 * Opening addresses outside the app. Addresses that come from the server open only over https;
 * phone numbers open as "tel:" links. A failure to open is ignored. The https test is a plain
 * prefix check, since not every JavaScript engine the app runs on has a complete `URL`.
 */
import { Linking } from 'react-native';

/** Whether `url` is an address that begins with "https://" (in any case). */
export function isHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && url.slice(0, 8).toLowerCase() === 'https://';
}

export function openHttpsUrl(url: unknown): void {
  if (!isHttpsUrl(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

export function callPhone(phone: string): void {
  Linking.openURL(`tel:${phone}`).catch(() => undefined);
}
