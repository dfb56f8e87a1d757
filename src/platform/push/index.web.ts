/**
 * Push messaging in the web build: there is no messaging service, so no device token, no
 * permission to ask for, and no message ever arrives.
 */
import type { PushMessage, PushMessageListener, Unsubscribe } from './types';

export type { PushMessage, PushMessageListener, Unsubscribe } from './types';

export async function getToken(): Promise<string> {
  return '';
}

export async function requestPermission(): Promise<void> {}

export function onMessage(_listener: PushMessageListener): Unsubscribe {
  return () => undefined;
}

export function onNotificationOpenedApp(_listener: PushMessageListener): Unsubscribe {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void>,
): void {}
