/**
 * Opening addresses outside the app. Addresses that come from the server open only over https;
 * phone numbers open as "tel:" links; the location settings are fixed system addresses. A failure to open is ignored. The https test is a plain
 * prefix check, since not every JavaScript engine the app runs on has a complete `URL`.
 */
import { Linking, Platform } from 'react-native';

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

/** The system's location settings: a settings address on iOS, the settings intent on Android. */
export function openLocationSettings(): void {
  const opened =
    Platform.OS === 'android'
      ? Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
      : Linking.openURL('App-Prefs:Privacy&path=LOCATION');
  opened.catch(() => undefined);
}
