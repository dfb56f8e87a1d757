/**
 * Push messaging on the device (the messaging service's modular API): the device token, the
 * permission request, and the three ways a message reaches the app (foreground, a tap that
 * brings the app back from the background, the tap that launched it). The web build has its own
 * variant without the native module.
 */
import {
  getInitialNotification as getMessagingInitialNotification,
  getMessaging,
  getToken as getMessagingToken,
  onMessage as onMessagingMessage,
  onNotificationOpenedApp as onMessagingNotificationOpenedApp,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessageListener, Unsubscribe } from './types';

export type { PushMessage, PushMessageListener, Unsubscribe } from './types';

/** The device's push-messaging token; "" when the service gives none or fails. */
export async function getToken(): Promise<string> {
  try {
    const token = await getMessagingToken(getMessaging());
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** Asks for permission to show messages. The answer is not reported; a failure is swallowed. */
export async function requestPermission(): Promise<void> {
  try {
    await requestMessagingPermission(getMessaging());
  } catch {
    // a refused or failed request changes nothing
  }
}

/** Messages that arrive while the app is in the foreground. */
export function onMessage(listener: PushMessageListener): Unsubscribe {
  return onMessagingMessage(getMessaging(), (message) => listener(message as PushMessage));
}

/** Taps on a message that bring the app back from the background. */
export function onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
  return onMessagingNotificationOpenedApp(getMessaging(), (message) =>
    listener(message as PushMessage),
  );
}

/** The message whose tap launched the app; null when none did. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = await getMessagingInitialNotification(getMessaging());
  return (message as PushMessage | null) ?? null;
}

/** The handler for messages that arrive while the app is in the background. */
export function setBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  setMessagingBackgroundHandler(getMessaging(), (message) => handler(message as PushMessage));
}
