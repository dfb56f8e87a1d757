/**
 * Push messaging on the device (the messaging service's modular API). Only the device token is
 * read here; the web build has its own variant without the native module.
 */
import { getMessaging, getToken as getMessagingToken } from '@react-native-firebase/messaging';

/** The device's push-messaging token; "" when the service gives none or fails. */
export async function getToken(): Promise<string> {
  try {
    const token = await getMessagingToken(getMessaging());
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}
